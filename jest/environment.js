// The React Native test environment, keeping Node's own HTTP stack: the app's transport is
// tested against real local servers, so `fetch`, `FormData` and `Blob` must be the real ones
// rather than the polyfills that the native runtime installs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: this.global.fetch ?? fetch,
      FormData: this.global.FormData ?? FormData,
      Blob: this.global.Blob ?? Blob,
      File: this.global.File ?? File,
      Headers: this.global.Headers ?? Headers,
      Request: this.global.Request ?? Request,
      Response: this.global.Response ?? Response,
    };
  }
};
