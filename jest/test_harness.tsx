import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { connectSession } from '@/app_root';
import type { AppProviders } from '@/context/provider_scope';
import { RepositoryProvider } from '@/provider/repository_provider';
import { ResourceProvider } from '@/provider/resource_provider';
import { createScreenContext, type ScreenContext } from '@/context/screen_context';
import { SettingProvider } from '@/provider/setting_provider';
import { dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import { seedStorage, type StoredKeys } from './seed_storage';

export { seedStorage };

/** A real repository whose production base URL is `baseUrl` (a local test server). */
export async function createTestRepository(
  baseUrl: string,
  keys: StoredKeys = {},
): Promise<RepositoryProvider> {
  AppConfig.productionBaseUrl = baseUrl;
  AppConfig.developmentBaseUrl = `${baseUrl}/dev`;
  AppConfig.remoteConfigUrl = `${baseUrl}/orvanta_bucket_production/orvanta-config.json`;
  await seedStorage(keys);
  const repository = await RepositoryProvider.setup();
  // As the entry point: the stored language's texts are there before the first screen.
  await loadAppLocalizations(repository.language);
  return repository;
}

/** The providers as the entry point builds them, session hooks included. */
export function createTestProviders(repository: RepositoryProvider): AppProviders {
  const providers = {
    setting: new SettingProvider('1', '1.0.0'),
    resource: new ResourceProvider(),
    repository,
  };
  connectSession(providers);
  return providers;
}

/** A screen context whose `mounted` the test controls. */
export function createTestContext(
  providers: AppProviders,
  state: { mounted: boolean } = { mounted: true },
): ScreenContext & { state: { mounted: boolean } } {
  return Object.assign(createScreenContext(providers, { mounted: () => state.mounted }), { state });
}

/**
 * Starts work that draws from outside the screens (a controller's `navigate`, a repository
 * operation, an engine prompt) inside act, so that the loading dialog or alert it opens at once
 * is drawn inside act too. Hands back its result unawaited: the test answers what it shows.
 */
export function begin<T>(work: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = work();
  });
  return pending;
}

/** Waits for started work inside act, so that what its end closes or opens is drawn inside act. */
export async function settle<T>(pending: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await pending;
  });
  return value;
}

/** Closes every dialog and message bar as a tap outside would, inside act. */
export function closeDialogs(): void {
  act(() => {
    dialogStack.clear();
    messageBarHost.clear();
  });
}

/** Lets what a fresh tree starts on mount (an icon font loading) finish inside act. */
export async function settleMount(): Promise<void> {
  await act(async () => undefined);
}

/** Runs the animations that a press started to their end, inside act (needs fake timers). */
export function finishAnimations(ms = 500): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Waits, inside act, until every call so far of a spied async method (a screen's start, a
 * tap's handler) has ended: the later event that shows what came of it, and that nothing
 * more did.
 */
export async function endOfCalls(spy: jest.SpyInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
  });
}

/**
 * Chooses option `index` of the Paper menu of the field `testID` (the topmost one when screens
 * are stacked), and waits until the menu has closed: its fade-out runs on real timers and its
 * end takes the menu's portal down, which would otherwise land after the test.
 */
export async function chooseOption(testID: string, index: number): Promise<void> {
  const option = `${testID}-option-${index}`;
  // Paper keeps the menu transparent until it has measured a layout, which tests never get.
  fireEvent.press(screen.getAllByTestId(option, { includeHiddenElements: true }).at(-1)!);
  // A count, not the elements: printing a failed match of elements walks their fibers, which
  // stalls the event loop for a good part of a second at every poll.
  await waitFor(() =>
    expect(screen.queryAllByTestId(option, { includeHiddenElements: true }).length).toBe(0),
  );
}
