import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
import { detect } from 'expo-camera/build/web/WebBarcodeScanner';

// What the browser loads of expo-camera, in one chunk that no start loads: the module itself
// (the chat's permission requests) and the code decoder (the scanner's first look). Both
// come through here: two late chunks that shared the decoder would put it in every start.
//
// Browsers without a native code detector use the bundled decoder; its WebAssembly part is
// served by the app's own origin, never fetched from elsewhere.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm')).uri
      : prefix + path,
});

export { detect };
export { Camera } from 'expo-camera';
