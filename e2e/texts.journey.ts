import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { closePoster, expect, SEED_ACCOUNTS, storeSession, test } from './fixtures';

const SHOTS = join(__dirname, '..', 'test-results', 'screenshots', 'texts');

// The texts that used to be English in every language, as each language says them.
const TEXTS = {
  en: { liveChat: 'Live Chat', copied: 'Referral Code Copied', select: 'Select' },
  hi: { liveChat: 'लाइव चैट', copied: 'रेफ़रल कोड कॉपी हो गया', select: 'चुनें' },
  ko: { liveChat: '실시간 채팅', copied: '추천 코드가 복사되었습니다', select: '선택' },
  vi: { liveChat: 'Trò chuyện trực tiếp', copied: 'Đã sao chép mã giới thiệu', select: 'Chọn' },
  zh: { liveChat: '在线聊天', copied: '推荐码已复制', select: '选择' },
} as const;

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

for (const [language, text] of Object.entries(TEXTS)) {
  test(`${language}: the live chat title, "Referral Code Copied" and the birthdate's Select`, async ({
    page,
    sandbox,
    baseURL,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await sandbox.token(SEED_ACCOUNTS.idRejected.email);
    // The account's language leads the app.
    const answer = await fetch(`${baseURL}/api/auth/update-language`, {
      method: 'POST',
      headers: {
        openkey: 'zeq',
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ language_iso: language }),
    });
    expect(answer.status).toBe(200);
    await storeSession(page, token);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await closePoster(page);

    await page.getByTestId('home-live-chat').click();
    const chat = page.getByTestId('live-chat-screen');
    await expect(chat.getByText(text.liveChat, { exact: true })).toBeVisible();
    await shoot(page, `${language}-live-chat`);
    await chat.getByTestId('screen-back').click();

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-referral').click();
    const referral = page.getByTestId('user-referral-screen');
    await referral.getByTestId('referral-code').click();
    await expect(page.getByTestId('message-bar')).toContainText(text.copied);
    await shoot(page, `${language}-referral-copied`);
    await referral.getByTestId('screen-back').click();

    await page.getByTestId('profile-level').click();
    await page.getByTestId('verification-level-1').click();
    const upload = page.getByTestId('user-update-verification-screen');
    await expect(upload.getByTestId('verification-birthdate-action')).toHaveText(text.select);
    await shoot(page, `${language}-verification-select`);
  });
}
