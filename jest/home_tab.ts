import { screen, waitFor } from '@testing-library/react-native';

import type { HttpTestServer } from './http_test_server';

/** The home tab's three lists, answered empty: for tests that only pass through the dashboard. */
export function answerHomeTab(server: HttpTestServer): HttpTestServer {
  return server
    .on('GET /api/advertisement/list', { body: { result: [] } })
    .on('GET /api/announcement/list', { body: { result: [] } })
    .on('GET /api/exchange-rate/get-crypto-coin-price', { body: { result: [] } });
}

/**
 * Waits for the dashboard and for the home tab's (empty) lists to land, so that their answers
 * are drawn inside the test rather than after it.
 */
export async function findDashboard() {
  const dashboard = await screen.findByTestId('dashboard-screen');
  await waitFor(() => {
    expect(screen.queryByTestId('home-table')).not.toBeNull();
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(screen.queryByTestId('home-ticker')).toBeNull();
  });
  return dashboard;
}
