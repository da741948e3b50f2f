import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
import { detect } from 'expo-camera/build/web/WebBarcodeScanner';

// Browsers without a native code detector use the bundled decoder; its WebAssembly part is
// served by the app's own origin, never fetched from elsewhere. Loaded with the scanner's
// first look, never with the start.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm')).uri
      : prefix + path,
});

export { detect };
