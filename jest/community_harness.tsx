/*
 * Sets up what a community page test needs: the app's providers talking to a local HTTP server,
 * the page tree around them, and the state of the mocked Expo modules. A test awaits
 * `providersFor` first and passes its result to `renderPage`, while the server's routes and
 * request log are shared with the test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HttpTestServer } from './http_test_server';
import type * as PickerMock from './mocks/expo_image_picker';
import type * as ManipulatorMock from './mocks/expo_image_manipulator';
import type * as VideoMock from './mocks/expo_video';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from './test_harness';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { PageRouteContext } from '@/context/screen_context';
import { DialogHost } from '@/component/dialog/dialog_host';

/**
 * `requireMock` hands over the mocked module's own objects, so a result queued here is the one the
 * next launch takes.
 */
export const picker = jest.requireMock<typeof PickerMock>('expo-image-picker').picker;
export const { thumbnails, loosePlayers } = jest.requireMock<typeof VideoMock>('expo-video');
export const { saves } = jest.requireMock<typeof ManipulatorMock>('expo-image-manipulator');

const USER = { user: { full_name: 'Demo', email: 'demo@orvanta.test', language_iso: 'en' } };

/** The app's providers over the test server: a guest, or a signed-in user. */
export async function providersFor(
  server: HttpTestServer,
  { signIn = false }: { signIn?: boolean } = {},
): Promise<AppProviders> {
  const repository = await createTestRepository(
    server.url,
    signIn ? { token: 'tok' } : { guest: true },
  );
  const providers = createTestProviders(repository);
  if (signIn) {
    // The route must be set before `getUser`, or the server would answer 404.
    server.on('GET /api/auth/get', { body: USER });
    await repository.getUser(createTestContext(providers));
    // Drops the sign-in request, so the test's own first request is `requests[0]`.
    server.requests.length = 0;
  }
  return providers;
}

/** One page as its route would show it, with the dialog host; `pop` records the result. */
export function renderPage(providers: AppProviders, page: ReactElement, pop = jest.fn()) {
  const route = { replaced: false, pop };
  // With `initialMetrics` given, the provider draws its children at once instead of waiting for a
  // native measurement.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope providers={providers}>
        <PaperProvider>
          <PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>
          <DialogHost />
        </PaperProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { view, pop };
}
