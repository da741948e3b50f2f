/*
 * Passes one object with the app-wide providers down the React tree, so that components below the
 * scope read it through a hook instead of props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ResourceProvider } from '@/provider/resource_provider';
import type { SettingProvider } from '@/provider/setting_provider';

/** The three app-wide providers, installed above the root view in this order. */
export interface AppProviders {
  readonly setting: SettingProvider;
  readonly resource: ResourceProvider;
  readonly repository: RepositoryProvider;
}

/**
 * Null means that no scope is above the caller, which the hook turns into an error at once.
 */
const ProvidersContext = createContext<AppProviders | null>(null);

export function ProviderScope({
  providers,
  children,
}: {
  providers: AppProviders;
  children: ReactNode;
}) {
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

export function useProviders(): AppProviders {
  const providers = useContext(ProvidersContext);
  if (providers === null) throw new Error('useProviders called outside ProviderScope');
  return providers;
}
