import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps every clipping element under `view` at its left edge. A browser scrolls an element with
 * `overflow: hidden` to bring a pressed or focused child into view, which the phones never do:
 * a pager that moves its pages by a transform would then stay shifted sideways by that scroll,
 * with the page half out of its frame. Put back in the scroll event, before the frame is drawn.
 */
export function usePinnedClip(view: RefObject<View | null>): void {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const pin = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
      if (getComputedStyle(target).overflowX === 'hidden') target.scrollLeft = 0;
    };
    // Scroll events do not bubble; the capture phase sees those of every element inside.
    node.addEventListener('scroll', pin, true);
    return () => node.removeEventListener('scroll', pin, true);
  }, [view]);
}
