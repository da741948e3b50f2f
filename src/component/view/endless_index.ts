/** Index arithmetic of the endless banner and slider, which repeat their content forever. */

/** The text shown by (and reported for a tap on) item `index` of a ticker of `count` texts. */
export function bannerTextIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The indicator position for `page` of an endless pager of `count` pages; 0 without pages. */
export function sliderPosition(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/**
 * The page a swipe settles on: the next or previous one when the drag passed half a page or
 * was flung, otherwise the same one; never before page 0.
 */
export function pageAfterSwipe(
  page: number,
  translation: number,
  velocity: number,
  pageWidth: number,
): number {
  const FLING = 500;
  let next = page;
  if (translation < -pageWidth / 2 || velocity < -FLING) next = page + 1;
  else if (translation > pageWidth / 2 || velocity > FLING) next = page - 1;
  return Math.max(0, next);
}

/**
 * How many copies of the ticker row fill `viewWidth` plus one more row, so that shifting by
 * one row's width never shows a gap.
 */
export function bannerCopies(rowWidth: number, viewWidth: number): number {
  if (rowWidth <= 0) return 1;
  return Math.ceil(viewWidth / rowWidth) + 1;
}
