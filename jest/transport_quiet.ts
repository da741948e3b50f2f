import { act } from '@testing-library/react-native';

import { NetworkUtility } from '@/utility/network_utility';

// Every exchange the app starts through its one transport, while it is under way. The
// transport itself runs as it is: this only keeps hold of the promise each send hands back.
const underWay = new Set<Promise<unknown>>();
let sent = 0;
const SENDS = ['get', 'post', 'delete', 'postMultipart'] as const;
for (const name of SENDS) {
  const send = NetworkUtility[name] as (...args: unknown[]) => Promise<unknown>;
  Object.assign(NetworkUtility, {
    [name]: (...args: unknown[]) => {
      const exchange = send.apply(NetworkUtility, args);
      sent += 1;
      underWay.add(exchange);
      void exchange.finally(() => underWay.delete(exchange));
      return exchange;
    },
  });
}

/**
 * Waits, inside act, until no request the app started is under way and what their answers
 * drew has been drawn, including the requests those draws started in turn. So a test shows
 * that nothing more went out by what the server got once all has ended, not after a pause
 * that a busy machine may outrun. The app's waits of 0 ms run on the way; a longer wait is the
 * test's to shorten (`Timings`) or to bring forward with fake timers.
 */
export async function untilTransportQuiet(): Promise<void> {
  for (;;) {
    const before = sent;
    await act(async () => {
      await Promise.allSettled([...underWay]);
      // A turn of timers due now, then of the event loop: what the answers' handlers chain on
      // promises and on 0 ms waits runs first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (underWay.size === 0 && sent === before) return;
  }
}
