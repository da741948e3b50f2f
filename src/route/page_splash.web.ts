// index.html draws the splash look itself (#page-splash), so it is on screen before any script
// has been fetched or run. The app's own splash look takes over from it.
const ELEMENT_ID = 'page-splash';

export const PageSplash = {
  /**
   * Tells when the page's splash look came on screen (ms by `now`): the browser's first paint,
   * which is that look. The browser reports it once the main thread is free, often after the
   * entry's scripts have run; nothing is told where the page has no such look.
   */
  whenShown(now: () => number, shown: (at: number) => void): void {
    if (document.getElementById(ELEMENT_ID) === null) return;
    const observer = new PerformanceObserver((list) => {
      const paint = list.getEntries()[0];
      if (paint === undefined) return;
      observer.disconnect();
      shown(now() - Math.max(0, performance.now() - paint.startTime));
    });
    observer.observe({ type: 'paint', buffered: true });
  },

  /** Takes the page's splash look away once the app draws the same. */
  remove(): void {
    document.getElementById(ELEMENT_ID)?.remove();
  },
};
