import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

/** One detection: the codes the camera read in one frame (possibly none). */
export type CodeDetection = readonly { readonly data?: string | null }[];

export interface CodeCameraViewProps {
  /** While false the camera delivers no detections. */
  scanning: boolean;
  torch: boolean;
  onDetection: (codes: CodeDetection) => void;
  /** Told once the camera knows whether a torch can be switched on. */
  onTorchAvailable: (available: boolean) => void;
  /** Shown where the platform has no camera at all. */
  unavailableText: string;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The device camera, reading QR codes from the whole preview. Permission prompts and camera
 * errors are the camera facility's own.
 */
export function CodeCameraView({
  scanning,
  torch,
  onDetection,
  onTorchAvailable,
}: CodeCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission !== null && !permission.granted && permission.canAskAgain) {
      void requestPermission();
    }
  }, [permission, requestPermission]);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      // The camera module has no torch query; a back camera that is ready is taken to have one,
      // and a device without a flash ignores the switch.
      onCameraReady={() => onTorchAvailable(true)}
      onBarcodeScanned={
        scanning ? (result: BarcodeScanningResult) => onDetection([result]) : undefined
      }
      testID="code-camera"
    />
  );
}
