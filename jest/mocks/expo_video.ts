// A stand-in for expo-video under jest, which has no native player: keeps the play state,
// emits the player's events and records release.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * Calls to `play` and `pause` reach their listeners synchronously, so what a listener changes is
 * visible as soon as the call returns.
 */
export class TestVideoPlayer {
  status = 'readyToPlay';
  playing = false;
  videoTrack = null;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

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

export const players: TestVideoPlayer[] = [];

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
