import { expect, SEED_ACCOUNTS } from './fixtures';
import { faultMatrix, type MatrixRow } from './fault_matrix';

const { demo } = SEED_ACCOUNTS;

const ROWS: MatrixRow[] = [
  {
    name: 'a guest opens the dashboard',
    path: '/api/exchange-rate/get-crypto-coin-price',
    method: 'GET',
    prepare: async () => undefined,
    send: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-guest').click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    },
    retry: async (page) => {
      await page.reload();
    },
    screen: 'dashboard-screen',
  },
  {
    name: 'signing in',
    path: '/api/auth/login',
    method: 'POST',
    prepare: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-email').fill(demo.email);
      await page.getByTestId('login-password').fill(demo.password);
    },
    send: (page) => page.getByTestId('login-submit').click(),
    screen: 'login-screen',
    kept: { 'login-email': demo.email, 'login-password': demo.password },
    passedScreen: 'dashboard-screen',
  },
];

faultMatrix('the start and sign-in', ROWS);
