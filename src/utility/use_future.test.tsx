/*
 * Checks that useFuture reports the promise it currently holds, and that one swapped out earlier
 * can no longer change the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFuture } from './change_notifier';

/**
 * The executor runs synchronously inside the Promise constructor, so the placeholder is already
 * replaced when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

test('follows the current request and ignores a replaced one', async () => {
  const first = deferred<string>();
  const second = deferred<string>();
  const { result, rerender } = renderHook(
    ({ request }: { request: Promise<string> | undefined }) => useFuture(request),
    { initialProps: { request: first.promise as Promise<string> | undefined } },
  );
  expect(result.current).toEqual({ done: false, value: undefined });

  rerender({ request: second.promise });
  // Settles the replaced promise while the second is pending; act lets its callbacks run before
  // the check.
  await act(async () => first.resolve('stale'));
  expect(result.current).toEqual({ done: false, value: undefined });

  await act(async () => second.resolve('fresh'));
  expect(result.current).toEqual({ done: true, value: 'fresh' });

  // Dropping the request (slot back to none) shows "not done" again.
  rerender({ request: undefined });
  expect(result.current).toEqual({ done: false, value: undefined });
});
