/*
 * Checks the page's splash while scripts are late or lost, by intercepting their requests in the
 * browser. One test refuses the first request for the app chunk, the other holds scripts back
 * until the splash has been examined.
 */
import { expect, test } from './fixtures';

test('a start whose app chunk fails to arrive keeps the splash look, asks again and reaches login', async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route(/\/app_root-[0-9a-f]+\.js$/, async (route) => {
    asked.push(route.request().url());
    // The address is recorded before this check, so a length of 1 means the first request; later
    // ones go through.
    if (asked.length === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-look')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Once refused, once fetched: the retry waits its pause rather than asking in a loop.
  expect(asked).toHaveLength(2);
});

test('the page draws the splash look before any script has run, and the app takes it over', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // Handlers wait on this promise until release is called, so no matching script can run before
  // then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const pageSplash = page.locator('#page-splash');
  await expect(pageSplash.locator('img')).toBeVisible();
  expect(await pageSplash.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(
    true,
  );
  await page.screenshot({ path: 'test-results/page-splash-390x844.png' });
  release();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(pageSplash).toHaveCount(0);
});
