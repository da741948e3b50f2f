import type { BarcodeDetector } from 'barcode-detector';
import { Asset } from 'expo-asset';

// What the browser loads of expo-camera, in one chunk that no start loads: the module itself
// (the chat's permission requests) and the code reader. The decoder package comes later still,
// with `import()` on the first look: a static import here would share it between two late
// chunks, which puts it in every start.
//
// The frames are read with `barcode-detector` itself, as expo-camera's own web scanner does.
// expo-camera's public ways to it do not fit this view: `CameraView` would own the stream that
// the view keeps for its torch and its "no camera" state, and `scanFromURLAsync` takes only an
// address, so every look would encode the frame to a picture and fetch it back.
//
// Browsers with their own code detector use it; the others use the bundled decoder, whose
// WebAssembly part is served by the app's own origin, never fetched from elsewhere.
type Detector = Pick<BarcodeDetector, 'detect'>;

const QR = { formats: ['qr_code' as const] };
let detector: Promise<Detector> | undefined;

function qrDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: new (options: typeof QR) => Detector })
    .BarcodeDetector;
  detector ??=
    native !== undefined
      ? Promise.resolve(new native(QR))
      : import('barcode-detector').then(
          ({ BarcodeDetector: Bundled, setZXingModuleOverrides }) => {
            setZXingModuleOverrides({
              locateFile: (path: string, prefix: string) =>
                path.endsWith('.wasm')
                  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
                    Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm')).uri
                  : prefix + path,
            });
            return new Bundled(QR);
          },
          (error: unknown) => {
            // A chunk that could not be fetched is asked for again by the next look.
            detector = undefined;
            throw error;
          },
        );
  return detector;
}

/** The QR codes in one frame, with the text each one carries. */
export async function detect(source: ImageBitmapSource): Promise<{ data: string }[]> {
  const codes = await (await qrDetector()).detect(source);
  return codes.map((code) => ({ data: code.rawValue }));
}
export { Camera } from 'expo-camera';
