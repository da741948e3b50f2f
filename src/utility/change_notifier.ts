import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

export type Listener = () => void;

export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  /**
   * Being a set, it calls a function added twice only once per round, and one removal ends it.
   */
  private listeners = new Set<Listener>();
  private disposed = false;
  // Bumped on every notification so hook snapshots change even when the object is the same.
  private revision = 0;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** True once disposed: the owner (a screen's controller) has gone. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  get changeRevision(): number {
    return this.revision;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    // Runs over a copy, so listeners may add or remove others meanwhile; one removed midway is
    // still called this round.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Setting the same object after changing it in place notifies nobody; NaN over NaN is silent
    // too.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

function subscribeTo(listenable: Listenable | undefined) {
  return (onChange: () => void) => {
    listenable?.addListener(onChange);
    return () => listenable?.removeListener(onChange);
  };
}

/** Re-renders the caller whenever the notifier notifies; returns the notifier. */
export function useListenable<T extends ChangeNotifier>(listenable: T): T {
  // Kept stable between renders, since a new subscribe function would make React unsubscribe and
  // subscribe again.
  const subscribe = useMemo(() => subscribeTo(listenable), [listenable]);
  useSyncExternalStore(
    subscribe,
    () => listenable.changeRevision,
    () => listenable.changeRevision,
  );
  return listenable;
}

export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useMemo(() => subscribeTo(notifier), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

export type FutureState<T> = { done: false; value: undefined } | { done: true; value: T };

/** Follows a stored promise: a pending request that a screen shows and reuses. */
export function useFuture<T>(promise: Promise<T> | undefined): FutureState<T> {
  const [state, setState] = useState<{ promise?: Promise<T>; future: FutureState<T> }>({
    future: { done: false, value: undefined },
  });
  useEffect(() => {
    // A promise cannot be cancelled, so the cleanup makes a late result count for nothing.
    let live = true;
    if (promise === undefined) return;
    promise.then(
      (value) => {
        if (live) setState({ promise, future: { done: true, value } });
      },
      () => {
        // Repository operations never reject; a rejection here is a programming error.
        if (live) setState({ promise, future: { done: false, value: undefined } });
      },
    );
    return () => {
      live = false;
    };
  }, [promise]);
  // After a switch of promise the state still holds the old result; the identity check reports
  // pending until the new one settles.
  if (promise === undefined || state.promise !== promise) return { done: false, value: undefined };
  return state.future;
}
