import { ChangeNotifier } from '@/utility/change_notifier';

/**
 * Lets a screen watch and move the scroll position of a list it hands to a component. The
 * component reports every position change and lends its list for scrolling.
 */
export class ScrollController extends ChangeNotifier {
  offset = 0;
  private scroller: ((offset: number, animated: boolean) => void) | undefined;

  /** Called by the list that uses this controller; returns the detach function. */
  attach(scroller: (offset: number, animated: boolean) => void): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  get hasClients(): boolean {
    return this.scroller !== undefined;
  }

  updateOffset(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }

  jumpTo(offset: number): void {
    this.scroller?.(offset, false);
  }

  animateTo(offset: number): void {
    this.scroller?.(offset, true);
  }
}
