// A stand-in for expo-video under jest, which has no native player: keeps the play state,
// emits the player's events and records release. Its thumbnail call answers each video
// address with the picture a test scripts for it (a failure when none is) and counts calls.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class TestVideoPlayer {
  status = 'readyToPlay';
  playing = false;
  videoTrack = null;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {}

  async replaceAsync(source: unknown) {
    this.source = source;
  }

  async generateThumbnailsAsync(times: number | number[]) {
    const source = typeof this.source === 'string' ? this.source : '';
    thumbnails.calls.push({ source, times });
    await thumbnails.gate;
    const picture = thumbnails.pictures.get(source);
    if (picture === undefined) throw new Error(`no thumbnail for ${source}`);
    return [new TestVideoThumbnail(picture)];
  }

  release() {
    this.released = true;
  }

  addListener(name: string, listener: Listener) {
    // Listeners of one event share a Set, so adding the same function twice keeps one entry, and a
    // single removal ends it.
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(name: string, listener: Listener) {
    this.listeners.get(name)?.delete(listener);
  }

  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  private emit(name: string, payload: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
}

/** A frame: stands for the native picture; the manipulator stand-in writes out its address. */
export class TestVideoThumbnail {
  width = 1;
  height = 1;
  released = false;
  constructor(readonly picture: string) {}
  release() {
    this.released = true;
  }
}

export const thumbnails = {
  pictures: new Map<string, string>(),
  calls: [] as { source: string; times: number | number[] }[],
  /** While set, frames wait for it: a thumbnail still being made. */
  gate: undefined as Promise<void> | undefined,
  reset() {
    this.pictures.clear();
    this.calls.length = 0;
    this.gate = undefined;
    loosePlayers.length = 0;
  },
};

export const players: TestVideoPlayer[] = [];

/** Players made outside a view (the thumbnail maker's); each must be released. */
export function createVideoPlayer(source: unknown): TestVideoPlayer {
  const created = new TestVideoPlayer(source);
  loosePlayers.push(created);
  return created;
}
export const loosePlayers: TestVideoPlayer[] = [];

export function VideoView() {
  return createElement(View, { testID: 'native-video' });
}

export function useVideoPlayer(source: unknown): TestVideoPlayer {
  // The lazy initializer makes one player per mounted component; a later render with another
  // `source` keeps the first player.
  const [player] = useState(() => {
    const created = new TestVideoPlayer(source);
    players.push(created);
    return created;
  });
  useEffect(
    () => () => {
      // Unmounting only sets the flag. The player stays in `players`, so a test can still read
      // `released` afterwards.
      player.released = true;
    },
    [player],
  );
  return player;
}
