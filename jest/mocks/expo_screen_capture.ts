// A stand-in for expo-screen-capture under jest: it keeps the module's keyed prevention (the
// window stays protected while any key holds) and the app switcher's cover, for tests to read.
export const screenCapture = {
  keys: new Set<string>(),
  /** Whether screenshots and the recent-apps preview are blocked. */
  blocked: false,
  /** Whether the app switcher's cover is on (iOS). */
  switcherCovered: false,
  reset() {
    this.keys.clear();
    this.blocked = false;
    this.switcherCovered = false;
  },
};

export async function isAvailableAsync() {
  return true;
}

export async function preventScreenCaptureAsync(key = 'default') {
  screenCapture.keys.add(key);
  screenCapture.blocked = true;
}

export async function allowScreenCaptureAsync(key = 'default') {
  screenCapture.keys.delete(key);
  if (screenCapture.keys.size === 0) screenCapture.blocked = false;
}

export async function enableAppSwitcherProtectionAsync() {
  screenCapture.switcherCovered = true;
}

export async function disableAppSwitcherProtectionAsync() {
  screenCapture.switcherCovered = false;
}
