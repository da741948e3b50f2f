/*
 * Checks that a run in progress turns away a second one, and that the running flag clears whether
 * the work resolves, rejects or throws synchronously. A promise settled by hand holds the first
 * run open while the second is tried.
 */
import { SingleFlight } from './single_flight';

function deferred<T>() {
  // The Promise constructor calls its executor synchronously, so both functions are assigned
  // before the return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred<string>>) => d.resolve('done'), 'done'],
    ['throws', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('boom')), 'boom'],
  ])(
    'a second run while the first %s does nothing, and the flag clears after',
    async (_, end, outcome) => {
      const changes: boolean[] = [];
      // The callback reads the flag at the moment it is called, so `changes` records the state
      // after each switch.
      const flight: SingleFlight = new SingleFlight(() => changes.push(flight.isRunning));
      const first = deferred<string>();
      const work = jest.fn(() => first.promise);

      const running = flight.run(work);
      expect(flight.isRunning).toBe(true);
      const second = jest.fn(() => Promise.resolve('second'));
      await expect(flight.run(second)).resolves.toBeUndefined();
      expect(second).not.toHaveBeenCalled();

      end(first);
      if (outcome === 'boom') await expect(running).rejects.toThrow('boom');
      else await expect(running).resolves.toBe(outcome);
      expect(flight.isRunning).toBe(false);
      expect(work).toHaveBeenCalledTimes(1);
      expect(changes).toEqual([true, false]);

      // Once ended, the next press runs again.
      await expect(flight.run(() => Promise.resolve(7))).resolves.toBe(7);
    },
  );

  it('a work that throws before its first await still clears the flag', async () => {
    const flight = new SingleFlight();
    // `run` is async, so even a synchronous throw reaches the caller as a rejection.
    await expect(
      flight.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(flight.isRunning).toBe(false);
  });
});
