import { render, screen } from '@testing-library/react-native';

import { answerHomeTab } from './home_tab';
import type { HttpTestServer } from './http_test_server';
import {
  closeDialogs,
  createTestContext,
  createTestProviders,
  createTestRepository,
} from './test_harness';
import { ProviderScope } from '@/context/provider_scope';
import { LanguageUtility } from '@/utility/language_utility';
import { SplashControllerRoute } from '@/route/splash_controller_route';
import { AppTemplateView } from '@/view/template/app_template_view';
import { Timings } from '@/timings';

export const LANGUAGES = [
  { value: 'en', text: 'English', flag: 'GB' },
  { value: 'ko', text: '한국어', flag: 'KR' },
];

/**
 * The answers every start needs: configuration, startup information and the language list,
 * and the poster the dashboard asks for once it opens (unanswered, it would raise an alert
 * after the test has ended).
 */
export function scriptStart(server: HttpTestServer, languages: unknown[] = LANGUAGES): void {
  server
    .on('GET /orvanta_bucket_production/orvanta-config.json', { body: {} })
    .on('GET /api/app-info/startup-info', { body: {} })
    .on('GET /api/auth/language/list', { body: { result: languages } })
    .on('GET /api/poster/get', { body: { result: null } });
  answerHomeTab(server);
}

/** Forgets the language list the shared instance cached in an earlier test. */
export function forgetLanguages(): void {
  LanguageUtility.shared.reset();
}

/** The whole app on the real repository, from the splash screen on. */
export async function startApp(
  server: HttpTestServer,
  keys: Parameters<typeof createTestRepository>[1] = {},
) {
  Timings.splashPause = 0;
  const repository = await createTestRepository(server.url, keys);
  const providers = createTestProviders(repository);
  const view = render(
    <ProviderScope providers={providers}>
      <AppTemplateView firstScreen={SplashControllerRoute.screen} />
    </ProviderScope>,
  );
  return { repository, providers, view, context: createTestContext(providers) };
}

export async function findScreen(testID: string) {
  return screen.findByTestId(testID);
}

export function cleanUpDialogs(): void {
  closeDialogs();
}

export const sent = (server: HttpTestServer, path: string) =>
  server.requests.filter((request) => request.path === path);

export const bodyOf = (server: HttpTestServer, path: string) =>
  sent(server, path).map((request) => JSON.parse(request.text) as Record<string, string>);
