/*
 * Support for tests of the asset screens: canned server answers, a repository signed in against
 * the test server, and a wrapper that renders a screen with what it needs around it. A test
 * scripts the server first, because signing in loads the user straight away. The providers
 * returned from signing in are then passed to the render helper, so the screen and the test work
 * on the same state.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HttpTestServer } from './http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from './test_harness';
import { ProviderScope } from '@/context/provider_scope';
import { DialogHost } from '@/component/dialog/dialog_host';

export const BALANCE = '/api/user-asset-balance/get';
export const HISTORY = '/api/user-asset-history/list';
export const LOCKED = '/api/user-arbitrage-balance/list';
export const ORDERS = '/api/user-arbitrage-order/list';

/** A signed-in user's balance answers, by type code ("" for the overview). */
export const BALANCES: Record<string, Record<string, unknown>> = {
  '': {
    total_balance: 8120.5,
    profit_and_loss: 12.25,
    profit_and_loss_percentage: 0.151,
    portfolio: {
      spot_balance: 5000,
      arbitrage_balance: 3000,
      arbitrage_profit_balance: 80.5,
      affiliate_reward_balance: 40,
    },
  },
  '1': { total_balance: 5000, profit_and_loss: 0, profit_and_loss_percentage: 0 },
  '2': {
    total_balance: 3000,
    profit_and_loss: -1.5,
    profit_and_loss_percentage: -0.05,
    open_position: 1800,
    balance: 3000,
    unlock_amount: 1000,
    total_earning: 200,
    earning_cap: 0,
  },
  '3': { total_balance: 80.5, total_profit_accumulated: 150 },
  '4': { total_balance: 40, today_reward: 2.5, total_reward_accumulated: 50 },
};

/**
 * `history(3)` gives ids 1 to 3 with amounts 10, 11 and 12, all sharing one status and one time; a
 * count of 0 gives an empty list.
 */
export const history = (count: number, status = '3') =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    amount: 10 + index,
    type_localized: `Entry ${index + 1}`,
    status_id: status,
    created_at: '2025-06-01T08:00:00Z',
  }));

/** Scripts the asset endpoints on the test server with the answers above. */
export function scriptAssets(server: HttpTestServer): void {
  // The balance answer is chosen per request: `type_id=2` picks the entry `'2'`, and a request
  // without `type_id` falls back to `''`, the overview. A code that isn't in the table gets an
  // undefined result.
  server
    .on('GET /api/auth/get', {
      body: { user: { full_name: 'Demo', email: 'demo@orvanta.test', language_iso: 'en' } },
    })
    .on(`GET ${BALANCE}`, (request) => ({
      body: { result: BALANCES[new URLSearchParams(request.query).get('type_id') ?? ''] },
    }))
    .on(`GET ${HISTORY}`, { body: { result: history(3) } })
    .on(`GET ${LOCKED}`, { body: { result: [] } })
    .on(`GET ${ORDERS}`, { body: { result: [] } });
}

/** A signed-in repository with its user loaded, and a context on it. */
export async function signedIn(server: HttpTestServer) {
  const repository = await createTestRepository(server.url, { token: 'tok' });
  const providers = createTestProviders(repository);
  const context = createTestContext(providers);
  await repository.getUser(context);
  return { repository, providers, context };
}

/**
 * The fixed `initialMetrics` matter because `SafeAreaProvider` holds back its children until it
 * knows the insets, and no native side measures them under test. `DialogHost` sits beside the
 * screen within the same providers, so dialogs the screen opens can be found in the rendered tree.
 */
export function renderWith(providers: ReturnType<typeof createTestProviders>, ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope providers={providers}>
        <PaperProvider>
          {ui}
          <DialogHost />
        </PaperProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}
