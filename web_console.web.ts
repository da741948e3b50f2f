// The browser's console stays free of advice meant for native builds. React Native Web warns
// once per start that the libraries' animations asked for the native driver, which a browser
// never has ("add `RCTAnimation` … `pod install`"); the animations run in JS as they should.
const NATIVE_DRIVER_ADVICE = 'Animated: `useNativeDriver` is not supported';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NATIVE_DRIVER_ADVICE)) return;
  warn(...args);
};
export {};
