/*
 * Forces a render error as the app starts, checks the error screen that replaces it, and follows
 * its button back to the login screen. The shared `page` fixture also fails the journey if an
 * error reaches the page uncaught.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const SHOTS = join(__dirname, '..', 'test-results', 'screens');

test('a render error shows the error screen in the app look, and its way back starts the app again', async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  // The web build's one way to force a render error (see src/view/template/render_fault_probe.web.ts).
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the flag is already there at the first render.
    (window as unknown as { __orvantaRenderFault?: boolean }).__orvantaRenderFault = true;
  });
  await page.goto('/');
  const errorScreen = page.getByTestId('error-screen');
  await expect(errorScreen).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to the start' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'error-screen.png') });

  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(errorScreen).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'error-screen-way-back.png') });
});
