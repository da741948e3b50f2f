// The phones load one bundle: there is no chunk that arrives during the splash pause.
export const ChunkWarmup = {
  /** Starts noting the modules that chunks loaded from now on define; the phones have none. */
  install(): void {},

  /** A mark in the modules noted so far. */
  mark(): number {
    return 0;
  },

  /** Runs the modules noted since `mark` in idle moments; returns what stops it. */
  runSince(_mark: number): () => void {
    return () => undefined;
  },
};
