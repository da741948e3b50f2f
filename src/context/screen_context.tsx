import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import { useProviders, type AppProviders } from './provider_scope';

/**
 * What every controller action receives first. `mounted` turns false once the screen that
 * owns the context is gone: after every await, check it before showing or navigating.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  /** Closes the screen's own route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  readonly providers: AppProviders;
}

/**
 * The interface language, provided by the root view. Every screen that takes a context reads
 * it, so a change of language re-renders the whole app at once.
 */
export const LanguageContext = createContext('en');

/** Provided by each page route so that a screen can close itself with a result. */
export const PageRouteContext = createContext<{
  /** True once a new base has replaced the stack this page belongs to. */
  readonly replaced: boolean;
  pop(result?: unknown): void;
} | null>(null);

export function useScreenContext(): ScreenContext {
  const providers = useProviders();
  const page = useContext(PageRouteContext);
  // Subscribes the screen to the language: a change re-renders it, while the context object
  // itself stays the same for the screen's life, so effects that depend on it run once.
  useContext(LanguageContext);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  return useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mountedRef.current && page?.replaced !== true;
      },
      pop(result?: unknown) {
        page?.pop(result);
      },
      providers,
    }),
    [providers, page],
  );
}

/** A context outside React, for tests and for code that runs without a screen. */
export function createScreenContext(
  providers: AppProviders,
  options: { mounted?: () => boolean; pop?: (result?: unknown) => void } = {},
): ScreenContext {
  return {
    get mounted() {
      return options.mounted ? options.mounted() : true;
    },
    pop: options.pop ?? (() => undefined),
    providers,
  };
}
