import { PAGE_SIZE as PAGINATION_PAGE_SIZE } from '@/model/page_size';
import { ChangeNotifier } from '@/utility/change_notifier';
import { NewestAnswer } from '@/utility/newest_answer';

export { PAGINATION_PAGE_SIZE };

/** What the item builder receives: the item and its position in the list, from 0. */
export interface PaginationViewModel<T> {
  readonly item: T;
  readonly index: number;
}

/** How the shown component lets its controller load pages. */
export interface PaginationBinding<T> {
  isShown(): boolean;
  loadPage(page: number): Promise<readonly T[]>;
}

/**
 * The state of one paginated list, owned by the screen's controller so that it outlives
 * rebuilds of the list. Pages are numbered from 1; a page shorter than 30 is the last.
 */
export class PaginationViewController<T> extends ChangeNotifier {
  items: T[] = [];
  page = 1;
  hasMore = true;
  isLoading = false;
  // Bumped by every reset: the list the items belong to.
  private generation = 0;
  // A page that was asked for before the reset belongs to the old list.
  private readonly pageAnswers = new NewestAnswer();
  private binding: PaginationBinding<T> | undefined;

  /**
   * Which list the items belong to: every reset starts a new one. The component draws each in
   * a list view of its own, so nothing the view measured for the old items (its viewport, the
   * rows' sizes, the scroll position) is carried over to the new ones.
   */
  get listGeneration(): number {
    return this.generation;
  }

  get isListEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Nothing is loaded yet and no request is running: the component starts the list. */
  get isFresh(): boolean {
    return this.page === 1 && !this.isLoading && this.hasMore;
  }

  /** Called by the component while it is shown; returns the detach function. */
  attach(binding: PaginationBinding<T>): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }

  /** Loads the next page, unless one is loading already or the last one has arrived. */
  async getDataList(): Promise<void> {
    const binding = this.binding;
    if (binding === undefined || !this.hasMore || this.isLoading) return;
    const isNewest = this.pageAnswers.begin();
    this.isLoading = true;
    let received: readonly T[] = [];
    try {
      received = await binding.loadPage(this.page);
    } catch {
      // Loaders report failures as an empty page; a throwing one must not wedge the list.
      received = [];
    }
    if (!isNewest()) return;
    this.isLoading = false;
    this.hasMore = received.length >= PAGINATION_PAGE_SIZE;
    this.page += 1;
    this.items = [...this.items, ...received];
    if (binding.isShown()) this.notifyListeners();
  }

  /** Starts over from page 1; the old items are gone at once. */
  async reset(): Promise<void> {
    this.generation += 1;
    this.pageAnswers.drop();
    this.items = [];
    this.isLoading = false;
    this.hasMore = true;
    this.page = 1;
    this.notifyListeners();
    if (this.binding?.isShown()) await this.getDataList();
  }

  /** Redraws the list without loading, after an item changed in place. */
  async rebuild(): Promise<void> {
    this.notifyListeners();
  }
}

/** Rows of a grid: `columns` cells each, the missing trailing cells left empty. */
export function gridRows<T>(
  items: readonly T[],
  columns: number,
): (PaginationViewModel<T> | undefined)[][] {
  const width = Math.max(1, columns);
  const rows: (PaginationViewModel<T> | undefined)[][] = [];
  for (let start = 0; start < items.length; start += width) {
    const row: (PaginationViewModel<T> | undefined)[] = [];
    for (let index = start; index < start + width; index += 1) {
      row.push(index < items.length ? { item: items[index] as T, index } : undefined);
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Whether a scroll position asks for the next page: at the end of a scrollable range, never at
 * offset 0 (the top of the list, or a list too short to scroll).
 */
export function isAtLoadMoreEdge(
  offset: number,
  contentLength: number,
  viewportLength: number,
): boolean {
  const maxExtent = contentLength - viewportLength;
  if (offset <= 0 || maxExtent <= 0) return false;
  return offset >= maxExtent - 1;
}
