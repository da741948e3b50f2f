// The React Native global that the app's transport reads; the sandbox build has no RN types.
declare const __DEV__: boolean;
