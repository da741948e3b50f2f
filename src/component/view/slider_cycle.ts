import { Easing, type EasingFunction } from 'react-native';

/**
 * The slider's whole loop as one timeline, so that it runs as a single endless animation (a
 * CSS animation in the browser, a native-driver loop on the phones) and no script runs per
 * turn. Times are ms in the cycle, which lasts one turn period per page. The track holds a copy
 * of page 0 after the last page: the loop ends on that copy and starts again on page 0, which
 * looks the same.
 *
 * Cycle time 0 is page 0 settled with its inset and pill eased in; the first turn starts
 * `period - 2 × slide` later. On screen the cycle starts `2 × slide` after the slider appears
 * (`SliderCycle.delay`), so that the first page shows for a whole period before it turns, and
 * each page after it for a period less the turn.
 */
export type SliderCycle = {
  pageCount: number;
  /** One turn period per page. */
  duration: number;
  /** From the slider's first draw to cycle time 0, held at time 0's look. */
  delay: number;
  /** The length of the turn from one page to the next. */
  slide: number;
  period: number;
};

/** A value over the cycle: times from 0 to the duration, rising, and the value at each. */
export type CycleCurve = { times: number[]; values: number[] };

/** The turn itself; the pages' inset and the pills ease after it. */
export const SLIDER_TURN_MS = 250;
export const SLIDER_PILL_MS = 150;
const PAGE_EASING = Easing.inOut(Easing.cubic);
const PILL_EASING = Easing.inOut(Easing.ease);
/** Steps of an eased change written out as straight pieces, fine enough to look the same. */
const EASE_STEPS = 8;

export function sliderCycle(pageCount: number, period: number): SliderCycle {
  // A short period (tests may set one) keeps the turn and the easing after it inside it.
  const slide = Math.min(SLIDER_TURN_MS, period / 4);
  return { pageCount, duration: Math.max(1, pageCount) * period, delay: 2 * slide, slide, period };
}

/** When page k (1 to the page count, the last being the copy of page 0) has arrived. */
function arrival(cycle: SliderCycle, k: number): number {
  return k * cycle.period - cycle.slide;
}

/**
 * A value that starts at `start` and, at each change's time, goes to the change's value over
 * `length` ms along `easing`.
 */
function curve(
  cycle: SliderCycle,
  start: number,
  changes: { at: number; to: number }[],
  length: number,
  easing: EasingFunction,
): CycleCurve {
  const times = [0];
  const values = [start];
  let value = start;
  for (const { at, to } of changes) {
    if (to === value) continue;
    const from = value;
    const end = Math.min(at + length, cycle.duration);
    times.push(at);
    values.push(from);
    for (let step = 1; step <= EASE_STEPS; step += 1) {
      const t = at + ((end - at) * step) / EASE_STEPS;
      times.push(t);
      values.push(from + (to - from) * easing(step / EASE_STEPS));
    }
    value = to;
  }
  if ((times.at(-1) ?? 0) < cycle.duration) {
    times.push(cycle.duration);
    values.push(value);
  }
  return { times, values };
}

/** The track's shift in pages (0, -1, … -page count). */
export function trackCurve(cycle: SliderCycle): CycleCurve {
  const changes = Array.from({ length: cycle.pageCount }, (_, k) => ({
    at: arrival(cycle, k + 1) - cycle.slide,
    to: -(k + 1),
  }));
  return curve(cycle, 0, changes, cycle.slide, Easing.linear);
}

/** The page that has arrived at each change: 1 to the page count (the copy of page 0). */
function arrivals(cycle: SliderCycle): { at: number; page: number }[] {
  return Array.from({ length: cycle.pageCount }, (_, k) => ({
    at: arrival(cycle, k + 1),
    page: k + 1,
  }));
}

/** Of slot `slot` (0 to the page count): 1 while it is the current page, `inset` otherwise. */
export function pageScaleCurve(cycle: SliderCycle, slot: number, inset: number): CycleCurve {
  const changes = arrivals(cycle).map(({ at, page }) => ({ at, to: page === slot ? 1 : inset }));
  return curve(cycle, slot === 0 ? 1 : inset, changes, cycle.slide, PAGE_EASING);
}

/** The pill of page `index`: 1 while it stands for the current page, 0 otherwise. */
export function pillCurve(cycle: SliderCycle, index: number): CycleCurve {
  const changes = arrivals(cycle).map(({ at, page }) => ({
    at,
    to: page % cycle.pageCount === index ? 1 : 0,
  }));
  return curve(cycle, index === 0 ? 1 : 0, changes, SLIDER_PILL_MS, PILL_EASING);
}

/** 1 while the pill of page `index` stands after the current one's, 0 otherwise. */
export function pillAfterCurve(cycle: SliderCycle, index: number): CycleCurve {
  const changes = arrivals(cycle).map(({ at, page }) => ({
    at,
    to: index > page % cycle.pageCount ? 1 : 0,
  }));
  return curve(cycle, index > 0 ? 1 : 0, changes, SLIDER_PILL_MS, PILL_EASING);
}

/** The value of a curve at cycle time `time`. */
export function valueAt({ times, values }: CycleCurve, time: number): number {
  let before = 0;
  for (let i = 0; i < times.length; i += 1) {
    const at = times[i] ?? 0;
    const value = values[i] ?? 0;
    if (time <= at) {
      const from = i > 0 ? (times[i - 1] ?? 0) : at;
      return at > from ? before + ((value - before) * (time - from)) / (at - from) : value;
    }
    before = value;
  }
  return before;
}

/**
 * The cycle time at which track page `page` (0 to the page count) stands settled: its inset and
 * pill eased in, the next turn not begun.
 */
export function settledTime(cycle: SliderCycle, page: number): number {
  if (page <= 0) return 0;
  if (page >= cycle.pageCount) return cycle.duration - 1;
  return page * cycle.period;
}
