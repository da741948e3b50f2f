import { expect, test } from './fixtures';

test('a start whose app chunk fails to arrive keeps the splash look, asks again and reaches login', async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route(/\/app_root-[0-9a-f]+\.js$/, async (route) => {
    asked.push(route.request().url());
    if (asked.length === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-look')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Once refused, once fetched: the retry waits its pause rather than asking in a loop.
  expect(asked).toHaveLength(2);
});
