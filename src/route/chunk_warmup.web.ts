// The web build evaluates modules lazily (inline requires): a chunk's modules run when first
// used, which for the dashboard is its first frame, drawn after the start's requests. The
// splash loads the dashboard's chunk during its pause and runs the chunk's modules here, in
// the idle moments of the pause and of the requests, so that the first frame finds them done.

type Define = (this: unknown, factory: unknown, id: unknown, ...rest: unknown[]) => void;
type MetroGlobal = { __d?: Define; __r?: (id: number) => unknown };

/** The longest run of modules in one idle moment: an answer that comes meanwhile waits at most this. */
const SLICE_MS = 5;

/** Module ids in the order the chunks loaded after `install` defined them. */
const defined: number[] = [];
let installed = false;

export const ChunkWarmup = {
  /** Starts noting the modules that chunks loaded from now on define (Metro's `__d`). */
  install(): void {
    const metro = globalThis as MetroGlobal;
    const define = metro.__d;
    if (installed || define === undefined) return;
    installed = true;
    metro.__d = function noteDefine(this: unknown, factory, id, ...rest) {
      if (typeof id === 'number') defined.push(id);
      define.call(this, factory, id, ...rest);
    };
  },

  /** A mark in the modules noted so far. */
  mark(): number {
    return defined.length;
  },

  /**
   * Runs every module noted so far, those since `mark` first, a few at a time when the page
   * is idle: the chunk just loaded, then what the chunks before it brought and no screen has
   * used yet. One that is done already costs nothing; one that fails is left to its first use
   * to report. Returns what stops it.
   */
  runSince(mark: number): () => void {
    const metroRequire = (globalThis as MetroGlobal).__r;
    const ids = [...defined.slice(mark), ...defined.slice(0, mark)];
    let next = 0;
    let stopped = false;
    let cancel: () => void = () => undefined;
    const schedule = () => {
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(step);
        cancel = () => cancelIdleCallback(handle);
      } else {
        const handle = setTimeout(step, 0);
        cancel = () => clearTimeout(handle);
      }
    };
    const step = () => {
      const until = performance.now() + SLICE_MS;
      while (next < ids.length && performance.now() < until) {
        const id = ids[next] ?? 0;
        next += 1;
        try {
          metroRequire?.(id);
        } catch {
          // Its first real use meets the same failure and reports it there.
        }
      }
      if (!stopped && next < ids.length) schedule();
    };
    if (metroRequire !== undefined && ids.length > 0) schedule();
    return () => {
      stopped = true;
      cancel();
    };
  },
};
