// The phones have no page: the system's splash screen comes before the app, and the splash
// look that the entry point draws is the first thing the app shows.
export const PageSplash = {
  /** Tells when the page's own splash look came on screen; the phones have none. */
  whenShown(_now: () => number, _shown: (at: number) => void): void {},

  /** Takes the page's splash look away once the app draws the same. */
  remove(): void {},
};
