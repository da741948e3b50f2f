// The web warm-up against a stand-in for Metro's module table (`__d` defines, `__r` runs).
type Metro = { __d?: unknown; __r?: unknown };

/**
 * Both helpers look up `__d` and `__r` when called, not when created, so a define made after
 * install goes through the wrapper that install put in place.
 */
function metroStandIn() {
  const factories = new Map<number, () => void>();
  const ran: number[] = [];
  const done = new Set<number>();
  const metro = globalThis as Metro;
  metro.__d = (factory: () => void, id: number) => factories.set(id, factory);
  metro.__r = (id: number) => {
    if (done.has(id)) return;
    // Marked before the factory runs, so a module that throws still counts as run and is not tried
    // again.
    done.add(id);
    ran.push(id);
    factories.get(id)?.();
  };
  const define = (id: number, factory: () => void = () => undefined) =>
    (metro.__d as (factory: () => void, id: number) => void)(factory, id);
  return { ran, define, require: (id: number) => (metro.__r as (id: number) => void)(id) };
}

/**
 * The warm-up keeps its list and its installed flag at module level; a fresh copy per test stops
 * one test's modules from showing up in the next.
 */
function loadWarmup(): typeof import('./chunk_warmup.web').ChunkWarmup {
  let fresh!: typeof import('./chunk_warmup.web');
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./chunk_warmup.web')>('./chunk_warmup.web');
  });
  return fresh.ChunkWarmup;
}

describe('ChunkWarmup (web)', () => {
  const saved = { ...(globalThis as Metro) };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis as Metro, { __d: saved.__d, __r: saved.__r });
  });

  it('runs the newest chunk first, then older ones, each once, past a failing module', () => {
    const metro = metroStandIn();
    metro.define(1); // before install: not noted
    const warmup = loadWarmup();
    warmup.install();
    metro.define(10);
    metro.define(11, () => metro.require(10));
    const mark = warmup.mark();
    metro.define(20, () => {
      throw new Error('needs the page');
    });
    metro.define(21);
    metro.require(21); // already used by a screen
    metro.ran.length = 0;

    warmup.runSince(mark);
    expect(metro.ran).toEqual([]); // nothing before the page is idle
    jest.runAllTimers();
    // The mark is 2, so the order is 20, 21, 10, 11. 20 is recorded before it throws, 21 is
    // already done, and 11 finds 10 done.
    expect(metro.ran).toEqual([20, 10, 11]);
  });

  it('runs only what was noted when it started, and nothing once stopped', () => {
    const metro = metroStandIn();
    const warmup = loadWarmup();
    warmup.install();
    metro.define(30);
    warmup.runSince(0);
    metro.define(31);
    jest.runAllTimers();
    expect(metro.ran).toEqual([30]);

    // 31 is noted by now and has not run, so its absence below shows that stopping worked.
    const stop = warmup.runSince(0);
    stop();
    jest.runAllTimers();
    expect(metro.ran).toEqual([30]);
  });
});
