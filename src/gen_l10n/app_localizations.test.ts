/*
 * Checks the loading, lookup and wording of the app's texts in its five languages. One test works
 * on a private copy of the module to watch English give way to a loaded language; the others share
 * one copy whose languages are loaded beforehand. Texts built around values are called with sample
 * values and searched for them, while plain texts are checked for being present and translated.
 * The last group applies similar rules to the JSON of permission texts.
 */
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

/**
 * The order must match LOCALES, since a set is found here by its locale's index there, and English
 * must stay first because the translation test skips it with slice(1).
 */
const sets = [
  AppLocalizationsEn,
  AppLocalizationsHi,
  AppLocalizationsKo,
  AppLocalizationsVi,
  AppLocalizationsZh,
];

/**
 * Keeps the keys whose text can be called with one string or number. Plain strings drop out, as
 * does depositTokenWarnings, which needs three arguments; under strict function types so do the
 * count texts, which accept numbers only.
 */
type ValueKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (value: LocalizedValue) => string
    ? K
    : never;
}[keyof AppLocalizations];

const LOCALES = ['en', 'hi', 'ko', 'vi', 'zh'] as const;
/**
 * The type allows more keys than are listed, such as loadedAt and datePickerRange; the structural
 * test below calls those too.
 */
const VALUE_KEYS: ValueKey[] = [
  'appLockConfirmInternalTransfer',
  'appLockConfirmTransfer',
  'appLockConfirmWithdrawal',
  'endsOn',
  'transferFundSpotToArbitrageQuestion',
  'usdPerTransaction',
];

// The beforeAll below runs before this test although it is written after it, so the shared module
// already holds the other languages. A fresh copy is needed to see the state in which only English
// is present.
test('a language loads when asked for; until then, and for the others, English shows', async () => {
  let fresh!: typeof import('./app_localizations');
  // The isolated registry gives a module with its own sets and loading maps. The callback runs
  // synchronously, which the compiler cannot see, hence the definite assignment on the variable
  // above.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./app_localizations')>('./app_localizations');
  });
  expect(fresh.lookupAppLocalizations('ko').localeName).toBe('en');
  // Both codes resolve to ko, so the second call finds the first one's pending load and waits for
  // the same promise.
  await Promise.all([fresh.loadAppLocalizations('ko_KR'), fresh.loadAppLocalizations('ko')]);
  expect(fresh.lookupAppLocalizations('ko').localeName).toBe('ko');
  expect(fresh.lookupAppLocalizations('zh').localeName).toBe('en');
});

// Every other test reads the sets as a started app with that language would.
beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)).then(() => undefined));

// The texts built around a value: the locale's own text, the value once in it, the words around
// it the same whatever the value is (the wording itself is the structural test's below).
test.each(VALUE_KEYS.flatMap((key) => LOCALES.map((locale) => [key, locale] as const)))(
  "%s in %s shows its value once, in that language's words",
  (key, locale) => {
    const set = lookupAppLocalizations(locale);
    // Compares identity, not content: the lookup must hand out the very object the language module
    // exports.
    expect(set).toBe(sets[LOCALES.indexOf(locale)]);
    const around = (value: string) => {
      const shown = set[key](value);
      // Splitting on the value gives two pieces exactly when it occurs once: a text that leaves it
      // out gives one piece, and a text that repeats it gives three.
      expect(shown.split(value)).toHaveLength(2);
      return shown.replace(value, '{}');
    };
    // The angle brackets make the samples unlikely to occur in the wording itself. One sample is a
    // word and the other an amount, so a text that changes its wording with the kind of value
    // fails.
    expect(around('\u27e8seven\u27e9')).toBe(around('\u27e812.5 USDT\u27e9'));
    if (locale !== 'en') {
      expect(around('\u27e8seven\u27e9')).not.toBe(
        AppLocalizationsEn[key]('\u27e8seven\u27e9').replace('\u27e8seven\u27e9', '{}'),
      );
    }
  },
);

/**
 * Limited to the two count texts, so that the looked-up function accepts a number for either key.
 */
type CountKey = 'xdaysLeft' | 'maximumOpenPosition';

// Texts built around a count read right for 1 and for many, in every language that has plurals.
test.each<[CountKey, string, number, string]>([
  ['xdaysLeft', 'en', 1, '1 day left'],
  ['xdaysLeft', 'en', 2, '2 days left'],
  ['xdaysLeft', 'en', 0, '0 days left'],
  ['xdaysLeft', 'hi', 1, '1 दिन बचा है'],
  ['xdaysLeft', 'hi', 0, '0 दिन बचा है'],
  ['xdaysLeft', 'hi', 7, '7 दिन बचे हैं'],
  ['xdaysLeft', 'ko', 1, '1 일 남음'],
  ['xdaysLeft', 'ko', 7, '7 일 남음'],
  ['xdaysLeft', 'vi', 1, 'còn lại 1 ngày'],
  ['xdaysLeft', 'vi', 7, 'còn lại 7 ngày'],
  ['xdaysLeft', 'zh', 1, '剩余 1 天'],
  ['xdaysLeft', 'zh', 7, '剩余 7 天'],
  ['maximumOpenPosition', 'en', 1, 'Maximum of 1 open position'],
  ['maximumOpenPosition', 'en', 7, 'Maximum of 7 open positions'],
  ['maximumOpenPosition', 'hi', 1, 'अधिकतम 1 खुली स्थिति'],
  ['maximumOpenPosition', 'hi', 7, 'अधिकतम 7 खुली स्थितियाँ'],
  ['maximumOpenPosition', 'ko', 1, '최대 1 오픈 포지션'],
  ['maximumOpenPosition', 'ko', 7, '최대 7 오픈 포지션'],
  ['maximumOpenPosition', 'vi', 1, 'Tối đa 1 vị trí mở'],
  ['maximumOpenPosition', 'vi', 7, 'Tối đa 7 vị trí mở'],
  ['maximumOpenPosition', 'zh', 1, '最大1开单'],
  ['maximumOpenPosition', 'zh', 7, '最大7开单'],
])('%s in %s for %d reads %j', (key, locale, count, expected) => {
  // Zero is worth its own rows because languages differ: English uses the plural, "0 days left",
  // while Hindi uses the same form as for 1.
  expect(lookupAppLocalizations(locale)[key](count)).toBe(expected);
});

test.each(sets.map((set) => [set.localeName, set] as const))(
  '%s has a text for every key, and every value-taking text shows its value',
  (_locale, set) => {
    const entries = Object.entries(set) as [
      string,
      string | ((...values: LocalizedValue[]) => string),
    ][];
    // A count-taking text is called with counts only.
    const counts = new Set<string>(['xdaysLeft', 'maximumOpenPosition']);
    // Every language has the English set's keys, no more and no fewer.
    expect(entries.map(([key]) => key).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const [key, text] of entries) {
      if (typeof text === 'function') {
        // Each function is tried with two inputs. Count texts get 1 and 30 to reach both singular
        // and plural; the others get a string and a number, the two kinds LocalizedValue permits.
        for (const value of counts.has(key) ? [1, 30] : ['12.5 USDT', 30]) {
          // A text built from several values shows each of them.
          const values = Array.from({ length: Math.max(1, text.length) }, (_, at) =>
            at === 0 ? value : `${value}#${at}`,
          );
          // The number of arguments follows the function's declared parameters, at least one. With
          // three parameters and "12.5 USDT" they are "12.5 USDT", "12.5 USDT#1" and "12.5
          // USDT#2", so a dropped argument can be told apart.
          const shown = text(...values);
          for (const each of values) {
            // The key is put into both sides only so that a failure prints which text is wrong.
            expect({ key, shown }).toEqual({ key, shown: expect.stringContaining(String(each)) });
          }
          // With the values removed some wording must remain, so a text that merely returns its
          // argument fails.
          expect(
            values.reduce<string>((rest, each) => rest.replace(String(each), ''), shown).trim(),
          ).not.toBe('');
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
    // Compares strings only, since functions have no wording to compare until they are called. The
    // limit below applies to each language separately, and exactly 12 copies still pass.
    const copied = Object.keys(english).filter(
      (key) => typeof english[key] === 'string' && texts[key] === english[key],
    );
    // Only short brand-like terms ("APY", "OK", "Email", ...) may stay as they are.
    expect(copied.length).toBeLessThanOrEqual(12);
  }
});

test('the supported locales are matched in the order en, hi, ko, vi, zh', () => {
  expect([...supportedLocales]).toEqual(['en', 'hi', 'ko', 'vi', 'zh']);
  // Relies on the beforeAll: a language not yet loaded would answer with the English set, and its
  // localeName would read "en".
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
    // The code is reduced to its lower-case language first, so "VI" and "ko_KR" pass. "iw" becomes
    // "he", which is not offered either.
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
    // The region is cut off before the old code is replaced: "in-ID" gives "in", then "id".
    expect(canonicalLanguageCode(locale)).toBe(code);
  });

  test('load gives the set at once, and nothing is ever reloaded', () => {
    // The result is the set itself and not a promise, which works because the language was loaded
    // beforehand.
    expect(AppLocalizationsDelegate.load('ko')).toBe(AppLocalizationsKo);
    expect(AppLocalizationsDelegate.load('zh-TW')).toBe(AppLocalizationsZh);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  test.each(['fr', 'iw', 'xx-YY', ''])(
    'looking up %j is an error that names the locale',
    (locale) => {
      // The message quotes the locale as the caller wrote it, so "iw" is reported as "iw" and not
      // as "he". toThrow with a string looks for it anywhere in the message.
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
    // The names are spelled out because the keys come from the English entry: without this, an
    // empty English entry would match equally empty translations.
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
        // A missing text gives undefined and a blank one an empty string; neither is truthy, so
        // both fail.
        expect(own[key]?.trim()).toBeTruthy();
        if (locale !== 'en') expect(own[key]).not.toBe(permissionTexts.en?.[key]);
      }
    }
  });
});
