import { ValueNotifier } from '@/utility/change_notifier';

/** Holds a field's text. Screen controllers own these and dispose them with the screen. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as setting `text`; reads better from event handlers. */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
