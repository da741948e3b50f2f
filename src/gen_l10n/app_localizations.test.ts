import {
  AppLocalizations,
  AppLocalizationsDelegate,
  canonicalLanguageCode,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
  type LocalizedValue,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsVi } from './app_localizations_vi';
import { AppLocalizationsZh } from './app_localizations_zh';

const sets = [
  AppLocalizationsEn,
  AppLocalizationsHi,
  AppLocalizationsKo,
  AppLocalizationsVi,
  AppLocalizationsZh,
];

type ValueKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (value: LocalizedValue) => string
    ? K
    : never;
}[keyof AppLocalizations];

const V = '7';

test('a language loads when asked for; until then, and for the others, English shows', async () => {
  let fresh!: typeof import('./app_localizations');
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./app_localizations')>('./app_localizations');
  });
  expect(fresh.lookupAppLocalizations('ko').localeName).toBe('en');
  await Promise.all([fresh.loadAppLocalizations('ko_KR'), fresh.loadAppLocalizations('ko')]);
  expect(fresh.lookupAppLocalizations('ko').localeName).toBe('ko');
  expect(fresh.lookupAppLocalizations('zh').localeName).toBe('en');
});

// Every other test reads the sets as a started app with that language would.
beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)).then(() => undefined));

// The texts built around a value, fixed in every language.
test.each<[ValueKey, string, string]>([
  ['endsOn', 'en', 'Ends 7'],
  ['endsOn', 'hi', 'समाप्त होता है 7 को'],
  ['endsOn', 'ko', '7 종료'],
  ['endsOn', 'vi', 'Kết thúc vào 7'],
  ['endsOn', 'zh', '结束于 7'],
  ['maximumOpenPosition', 'en', 'Maximum of 7 open positions'],
  ['maximumOpenPosition', 'hi', 'अधिकतम7 खुली स्थिति'],
  ['maximumOpenPosition', 'ko', '최대 7 오픈 포지션'],
  ['maximumOpenPosition', 'vi', 'Tối đa 7 vị trí mở'],
  ['maximumOpenPosition', 'zh', '最大7开单'],
  [
    'transferFundSpotToArbitrageQuestion',
    'en',
    'Do you wish to transfer funds of 7 from Spot to Arbitrage?',
  ],
  [
    'transferFundSpotToArbitrageQuestion',
    'hi',
    'कृपया आप फंड ट्रांसफर करना चाहते हैं क्या 7 से स्पॉट से एर्बिट्रेज?',
  ],
  ['transferFundSpotToArbitrageQuestion', 'ko', '스팟에서 아비트라지로 7 자금을 이체하시겠습니까?'],
  [
    'transferFundSpotToArbitrageQuestion',
    'vi',
    'Bạn có muốn chuyển tiền 7 từ Spot sang Arbitrage không?',
  ],
  ['transferFundSpotToArbitrageQuestion', 'zh', '您是否希望从现货转到套利的资金金额为 7？'],
  ['usdPerTransaction', 'en', '7 USD per transaction'],
  ['usdPerTransaction', 'hi', 'प्रति लेन-देन7 अमेरिकी डॉलर'],
  ['usdPerTransaction', 'ko', '거래당7 미국 달러'],
  ['usdPerTransaction', 'vi', '7 USD mỗi giao dịch'],
  ['usdPerTransaction', 'zh', '每笔交易7美元'],
  ['xdaysLeft', 'en', '7 days left'],
  ['xdaysLeft', 'hi', '7 दिन बचे हैं'],
  ['xdaysLeft', 'ko', '7 일 남음'],
  ['xdaysLeft', 'vi', 'còn lại 7 ngày'],
  ['xdaysLeft', 'zh', '剩余 7 天'],
])('%s in %s reads %j', (key, locale, expected) => {
  expect(lookupAppLocalizations(locale)[key](V)).toBe(expected);
});

test.each(sets.map((set) => [set.localeName, set] as const))(
  '%s has a text for every key, and every value-taking text shows its value',
  (_locale, set) => {
    const entries = Object.entries(set) as [string, string | ((value: LocalizedValue) => string)][];
    // Every language has the English set's keys, no more and no fewer.
    expect(entries.map(([key]) => key).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const [key, text] of entries) {
      if (typeof text === 'function') {
        for (const value of ['12.5 USDT', 30]) {
          const shown = text(value);
          expect({ key, shown }).toEqual({ key, shown: expect.stringContaining(String(value)) });
          expect(shown.replace(String(value), '').trim()).not.toBe('');
        }
      } else {
        expect({ key, text: text.trim() }).not.toEqual({ key, text: '' });
      }
    }
  },
);

test('the translated sets are translations, not copies of the English texts', () => {
  const english = AppLocalizationsEn as unknown as Record<string, unknown>;
  for (const set of sets.slice(1)) {
    const texts = set as unknown as Record<string, unknown>;
    const copied = Object.keys(english).filter(
      (key) => typeof english[key] === 'string' && texts[key] === english[key],
    );
    // Only short brand-like terms ("APY", "OK", "Email", ...) may stay as they are.
    expect(copied.length).toBeLessThanOrEqual(12);
  }
});

test('the supported locales are matched in the order en, hi, ko, vi, zh', () => {
  expect([...supportedLocales]).toEqual(['en', 'hi', 'ko', 'vi', 'zh']);
  expect(supportedLocales.map((locale) => lookupAppLocalizations(locale).localeName)).toEqual([
    ...supportedLocales,
  ]);
});

describe('delegate', () => {
  test.each([
    ['en', true],
    ['hi', true],
    ['ko', true],
    ['vi', true],
    ['zh', true],
    ['zh-CN', true],
    ['ko_KR', true],
    ['VI', true],
    ['fr', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['in-ID', 'id'],
    ['zh_Hans_CN', 'zh'],
    ['ko', 'ko'],
  ])('canonicalises %j to %j', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });

  test('load gives the set at once, and nothing is ever reloaded', () => {
    expect(AppLocalizationsDelegate.load('ko')).toBe(AppLocalizationsKo);
    expect(AppLocalizationsDelegate.load('zh-TW')).toBe(AppLocalizationsZh);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  test.each(['fr', 'iw', 'xx-YY', ''])(
    'looking up %j is an error that names the locale',
    (locale) => {
      expect(() => lookupAppLocalizations(locale)).toThrow(`unsupported locale "${locale}"`);
      expect(() => AppLocalizationsDelegate.load(locale)).toThrow(`unsupported locale "${locale}"`);
    },
  );
});

describe('the permission texts of the native projects', () => {
  // Read by app.config.ts, which cannot load the app's modules: a JSON of its own.
  const permissionTexts: Record<
    string,
    Record<string, string>
  > = require('./permission_texts.json');
  const keys = Object.keys(permissionTexts.en ?? {}).sort();

  test('every language of the app has each text, its own and not the English one', () => {
    expect(Object.keys(permissionTexts).sort()).toEqual([...supportedLocales].sort());
    expect(keys).toEqual([
      'NSCameraUsageDescription',
      'NSFaceIDUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const locale of supportedLocales) {
      const own = permissionTexts[locale] ?? {};
      expect(Object.keys(own).sort()).toEqual(keys);
      for (const key of keys) {
        expect(own[key]?.trim()).toBeTruthy();
        if (locale !== 'en') expect(own[key]).not.toBe(permissionTexts.en?.[key]);
      }
    }
  });
});
