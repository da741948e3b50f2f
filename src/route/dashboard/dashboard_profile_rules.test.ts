/*
 * Checks the profile texts as plain functions, with no rendering. The levels use the real English
 * texts, so rewording those breaks the expected strings.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { levelText, shownOrNotAvailable, versionLine } from './dashboard_profile_rules';

// The last case fixes the order of the checks: level 2 wins even when level 1 is false.
test.each([
  ['no user', undefined, 'Level 0 - Verify >'],
  ['neither level', { level1Verification: false, level2Verification: false }, 'Level 0 - Verify >'],
  ['level 1 only', { level1Verification: true, level2Verification: false }, 'Level 1'],
  ['both levels', { level1Verification: true, level2Verification: true }, 'Level 2'],
  ['level 2 without level 1', { level1Verification: false, level2Verification: true }, 'Level 2'],
])('getLevel: %s', (_case, user, expected) => {
  expect(levelText(AppLocalizationsEn, user)).toBe(expected);
});

// Undefined and '' must look the same to the user.
test('empty or missing texts show N/A; the version line joins name and build', () => {
  expect([
    shownOrNotAvailable(undefined),
    shownOrNotAvailable(''),
    shownOrNotAvailable('X1'),
  ]).toEqual(['N/A', 'N/A', 'X1']);
  expect(versionLine('Version', '1.4.0', '27')).toBe('Version 1.4.0 (27)');
});
