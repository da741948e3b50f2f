/** A browser has no capture block or app switcher to cover: nothing to hold. */
export const ScreenProtectionService = {
  hold(_key: string): void {},
  release(_key: string): void {},
  get heldKeys(): readonly string[] {
    return [];
  },
};
