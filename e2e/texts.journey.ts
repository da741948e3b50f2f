/*
 * Walks the running app in a browser and checks that a handful of texts appear in the chosen
 * language. The tests are generated from two tables. The first group signs in with a seeded
 * account whose language is set on the server beforehand, and the second starts as a guest and
 * picks the language in the app's own settings. Both find elements by test id, so the steps are
 * the same in each language and only the expected words differ. Screenshots from both groups go
 * into one folder.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openAsGuest } from './fault_matrix';
import {
  closePoster,
  expect,
  SEED_ACCOUNTS,
  setAccountLanguage,
  storeSession,
  test,
} from './fixtures';

/**
 * Anchored to this folder through `__dirname`, so the pictures land in the same place whatever
 * directory the run starts from.
 */
const SHOTS = join(__dirname, '..', 'test-results', 'screenshots', 'texts');

// The texts that used to be English in every language, as each language says them.
const TEXTS = {
  en: { liveChat: 'Live Chat', copied: 'Referral Code Copied', select: 'Select' },
  hi: { liveChat: 'लाइव चैट', copied: 'रेफ़रल कोड कॉपी हो गया', select: 'चुनें' },
  ko: { liveChat: '실시간 채팅', copied: '추천 코드가 복사되었습니다', select: '선택' },
  vi: { liveChat: 'Trò chuyện trực tiếp', copied: 'Đã sao chép mã giới thiệu', select: 'Chọn' },
  zh: { liveChat: '在线聊天', copied: '推荐码已复制', select: '选择' },
} as const;

// The row of each language in Change Language, what saving it says, and a refresh offline.
const SAVED = [
  { language: 'hi', row: 1, updated: 'भाषा अपडेट हो गई', offline: 'आप ऑफ़लाइन हैं। सूची रीफ़्रेश नहीं हुई।' },
  {
    language: 'ko',
    row: 2,
    updated: '언어가 변경되었습니다',
    offline: '오프라인 상태입니다. 목록을 새로고침하지 않았습니다.',
  },
  {
    language: 'vi',
    row: 3,
    updated: 'Đã cập nhật ngôn ngữ',
    offline: 'Bạn đang ngoại tuyến. Danh sách chưa được làm mới.',
  },
  { language: 'zh', row: 4, updated: '语言已更新', offline: '您已离线，列表未刷新。' },
] as const;

/**
 * A repeated name overwrites the earlier picture, so callers put the language first, as in
 * `ko-live-chat`.
 */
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
    // Granted before the page opens, because the referral step copies to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await sandbox.token(SEED_ACCOUNTS.idRejected.email);
    // The account's language leads the app.
    await setAccountLanguage(baseURL!, token, language);
    // The session has to be in place before `goto`, so that the first load already opens the
    // dashboard as this account.
    await storeSession(page, token);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await closePoster(page);

    await page.getByTestId('home-live-chat').click();
    const chat = page.getByTestId('live-chat-screen');
    // With `exact` the whole text must match, including case, so a longer sentence containing the
    // title does not count.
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

// `row` becomes part of the test id: Korean, with row 2, clicks `language-setting-row-2`.
for (const { language, row, updated, offline } of SAVED) {
  test(`${language}: "Language Updated" in the language chosen, and a refresh offline`, async ({
    page,
    context,
  }) => {
    await openAsGuest(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-language').click();
    const screen = page.getByTestId('language-setting-screen');
    await screen.getByTestId(`language-setting-row-${row}`).click();
    await screen.getByTestId('language-setting-save').click();
    await expect(page.getByTestId('message-bar')).toContainText(updated);
    await shoot(page, `${language}-language-updated`);

    await page.getByTestId('tab-community').click();
    await expect(page.getByTestId('community-grid')).toBeVisible();
    // The connection is cut only once the grid is showing, so the refresh is what fails and not
    // the first load. The next check retries, so a language message still in the bar does no harm.
    await context.setOffline(true);
    await page.getByTestId('community-grid-refresh-button').click();
    await expect(page.getByTestId('message-bar')).toContainText(offline);
    await shoot(page, `${language}-offline-refresh`);
  });
}
