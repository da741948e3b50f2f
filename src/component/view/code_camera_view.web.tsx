import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorData } from '@/data/color_data';
import type { CodeCameraViewProps } from './code_camera_view';
import { loadExpoCamera } from './expo_camera_loader';

export type { CodeCameraViewProps, CodeDetection } from './code_camera_view';

/** Pause between two looks at the picture. */
const SCAN_INTERVAL = 150;

/** Torch is a camera capability that the DOM types do not list yet. */
type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & {
  getCapabilities?: () => { torch?: boolean };
};

/** Whether the browser can give a camera picture at all. */
async function hasCamera(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (devices?.getUserMedia === undefined) return false;
  try {
    const all = await devices.enumerateDevices();
    return all.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * The browser camera, reading QR codes from the whole picture. Where the browser has no
 * camera, or refuses it, the view says so instead.
 */
export function CodeCameraView({
  scanning,
  torch,
  onDetection,
  onTorchAvailable,
  unavailableText,
}: CodeCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | undefined>();
  const [unavailable, setUnavailable] = useState(false);
  const latest = useRef({ scanning, onDetection, onTorchAvailable });
  useEffect(() => {
    latest.current = { scanning, onDetection, onTorchAvailable };
  });

  // One stream for the life of the view; every track stops when it goes.
  useEffect(() => {
    let live = true;
    let opened: MediaStream | undefined;
    void (async () => {
      if (!(await hasCamera())) {
        if (live) setUnavailable(true);
        return;
      }
      try {
        opened = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        if (live) setUnavailable(true);
        return;
      }
      if (!live) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      setStream(opened);
      const track = opened.getVideoTracks()[0] as unknown as TorchTrack | undefined;
      latest.current.onTorchAvailable(track?.getCapabilities?.().torch === true);
    })();
    return () => {
      live = false;
      opened?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  useEffect(() => {
    if (video.current !== null && stream !== undefined) {
      video.current.srcObject = stream;
      void video.current.play().catch(() => undefined);
    }
  }, [stream]);

  useEffect(() => {
    const track = stream?.getVideoTracks()[0];
    if (track === undefined) return;
    void track
      .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [stream, torch]);

  // The reading loop: one look at a time, only while scanning.
  useEffect(() => {
    if (stream === undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = async () => {
      const element = video.current;
      if (
        latest.current.scanning &&
        element !== null &&
        element.readyState >= element.HAVE_ENOUGH_DATA &&
        element.videoWidth > 0
      ) {
        try {
          const bitmap = await createImageBitmap(element);
          // The decoder (with its WebAssembly part) comes with the first look.
          const { detect } = await loadExpoCamera();
          const codes = detect === undefined ? [] : await detect(bitmap);
          bitmap.close();
          if (live && latest.current.scanning) {
            latest.current.onDetection(codes.map((code) => ({ data: code.data })));
          }
        } catch {
          // A frame that cannot be read is skipped; the next look tries again.
        }
      }
      if (live) timer = setTimeout(() => void look(), SCAN_INTERVAL);
    };
    void look();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [stream]);

  if (unavailable) {
    return (
      <View style={styles.unavailable} testID="code-camera-unavailable">
        <Text style={styles.message}>{unavailableText}</Text>
      </View>
    );
  }
  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      data-testid="code-camera"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
      }}
    />
  );
}

const styles = StyleSheet.create({
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colorData.onSurface,
  },
  message: { color: colorData.onPrimary, fontSize: 16, textAlign: 'center' },
});
