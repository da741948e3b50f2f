/** Browsers give no touch feedback worth having: the same calls, doing nothing. */
export const Haptics = {
  confirm(): void {},
  error(): void {},
};
