import type * as WebChunk from './expo_camera_chunk.web';

/** expo-camera, loaded late; the code decoder (`detect`) comes only in the browser's chunk. */
export type ExpoCameraChunk = Pick<typeof WebChunk, 'Camera'> &
  Partial<Pick<typeof WebChunk, 'detect'>>;

// The one place that loads it: a chunk asked for from two others would be put in every start.
let pending: Promise<ExpoCameraChunk> | undefined;

/** Loads expo-camera once; a failed load is not kept, so the next call tries again. */
export function loadExpoCamera(): Promise<ExpoCameraChunk> {
  pending ??= import('./expo_camera_chunk').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
