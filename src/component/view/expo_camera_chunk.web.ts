import { Asset } from 'expo-asset';
import { detect as detectCodes } from 'expo-camera/build/web/WebBarcodeScanner';

// What the browser loads of expo-camera, in one chunk that no start loads: the module itself
// (the chat's permission requests) and the code scanner. The code decoder package comes later
// still, with `import()` as expo-camera's scanner asks for it: a static import here would share
// it between two late chunks, which puts it in every start.
//
// Browsers without a native code detector use the bundled decoder; its WebAssembly part is
// served by the app's own origin, never fetched from elsewhere.
let decoderReady: Promise<void> | undefined;

function prepareDecoder(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  decoderReady ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm')
            ? // eslint-disable-next-line @typescript-eslint/no-require-imports
              Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm')).uri
            : prefix + path,
      });
    },
    (error: unknown) => {
      // A chunk that could not be fetched is asked for again by the next look.
      decoderReady = undefined;
      throw error;
    },
  );
  return decoderReady;
}

export const detect: typeof detectCodes = async (source, barcodeTypes) => {
  await prepareDecoder();
  return detectCodes(source, barcodeTypes);
};
export { Camera } from 'expo-camera';
