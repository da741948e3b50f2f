// A stand-in for expo-image-manipulator under jest: "writes" a frame of the expo-video
// stand-in as the picture address the test scripted for it, and records the save options.
import type { SaveOptions } from 'expo-image-manipulator';

import type { TestVideoThumbnail } from './expo_video';

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const saves: SaveOptions[] = [];

export const ImageManipulator = {
  manipulate(source: TestVideoThumbnail) {
    return {
      async renderAsync() {
        return {
          release() {},
          async saveAsync(options: SaveOptions) {
            saves.push(options);
            return { uri: source.picture, width: 1, height: 1 };
          },
        };
      },
    };
  },
};
