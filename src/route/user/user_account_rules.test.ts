/*
 * Checks the pure rules behind the account screens: withdrawal limits, verification states and
 * taps, birthdates, profile changes and referral texts. The verification cases build their models
 * from raw service fields, while the others pass plain values. No screen, controller or repository
 * takes part.
 */
import { ReferralInfoModel } from '@/model/referral_info_model';
import { SystemVariable } from '@/model/startup_info/system_variable';
import { UserVerificationModel } from '@/model/user_verification_model';
import { memberLine, referralItem } from './user_referral_rules';
import { profileChanged } from './user_update_profile_rules';
import { birthdateText, levelRight, levelTap, limitFigure } from './user_verification_rules';

/**
 * Level 0 has a limit of zero and level 1 has no entry, so the first two rows of the table cover
 * both ways of having nothing to show.
 */
const limits = SystemVariable.fromJson({
  level_0_withdrawal_limit: 0,
  level_2_withdrawal_limit: 1000,
});

// Expected is the finished text or undefined for no row: 1000 reads "1,000" and 1 reads "1", while
// 0.5 shows nothing, just as a missing `SystemVariable` does.
test.each([
  [0, limits, undefined],
  [1, limits, undefined],
  [2, limits, '1,000'],
  [2, SystemVariable.fromJson({ level_2_withdrawal_limit: 0.5 }), undefined],
  [1, SystemVariable.fromJson({ level_1_withdrawal_limit: 1 }), '1'],
  [2, undefined, undefined],
] as const)('level %s limit row', (level, system, expected) => {
  expect(limitFigure(level, system)).toBe(expected);
});

/**
 * Lets each case name only the fields it is about; the rest are left out, as in an answer that
 * lacks them.
 */
const verification = (json: Record<string, unknown>) => UserVerificationModel.fromJsonApi(json);

// Level 1 goes by the ID fields and level 2 by the video fields. Status 1 is expected as pending,
// 2 as rejected and 3 as approved. The enable flag wins over a rejected status, so the chip is
// back for another try, but it does not win over pending or approved.
test.each([
  ['level 0 never shows anything', 0, { enable_id_verify_button: true }, { kind: 'none' }],
  [
    'enabled ID shows the chip',
    1,
    { enable_id_verify_button: true, id_verification_status_id: 2 },
    { kind: 'verify' },
  ],
  [
    'pending ID shows its status',
    1,
    { id_verification_status_id: 1 },
    { kind: 'status', status: 'pending' },
  ],
  ['rejected ID', 1, { id_verification_status_id: 2 }, { kind: 'status', status: 'rejected' }],
  ['approved ID', 1, { id_verification_status_id: 3 }, { kind: 'status', status: 'approved' }],
  [
    'the ID chip says nothing about video',
    2,
    { enable_id_verify_button: true },
    { kind: 'status', status: 'noRecords' },
  ],
  ['enabled video shows the chip', 2, { enable_video_verify_button: true }, { kind: 'verify' }],
  ['pending video', 2, { video_verification_status_id: 1 }, { kind: 'status', status: 'pending' }],
  [
    'a pending ID shows its status while the step is still offered',
    1,
    { enable_id_verify_button: true, id_verification_status_id: 1 },
    { kind: 'status', status: 'pending' },
  ],
  [
    'an approved video shows its status while the step is still offered',
    2,
    { enable_video_verify_button: true, video_verification_status_id: 3 },
    { kind: 'status', status: 'approved' },
  ],
] as const)('%s', (_case, level, json, expected) => {
  expect(levelRight(level, verification(json))).toEqual(expected);
});

test('without a status every level reads "No records"; a tap opens only what its card offers', () => {
  expect(levelRight(1, undefined)).toEqual({ kind: 'status', status: 'noRecords' });
  // Only the ID step is offered here, so of the three levels only level 1 may answer the tap.
  const opened = verification({ enable_id_verify_button: true, enable_video_verify_button: false });
  expect([
    levelTap(0, opened),
    levelTap(1, opened),
    levelTap(2, opened),
    levelTap(1, undefined),
  ]).toEqual([undefined, 'verifyID', undefined, undefined]);
  expect(levelTap(2, verification({ enable_video_verify_button: true }))).toBe('verifyVideo');
  // Sent already: the form is not offered again, whatever the flag says.
  for (const status of [1, 3]) {
    expect(
      levelTap(
        1,
        verification({ enable_id_verify_button: true, id_verification_status_id: status }),
      ),
    ).toBeUndefined();
  }
  // A rejected ID (2) with the flag set opens the form again, in contrast to the two statuses in
  // the loop above.
  expect(
    levelTap(1, verification({ enable_id_verify_button: true, id_verification_status_id: 2 })),
  ).toBe('verifyID');
});

// Months count from 0 in `Date`, so 6 must read "07" and 11 must read "12". The dates are local
// midnights: text made from UTC would give the day before in zones ahead of UTC.
test.each([
  [new Date(1990, 6, 4), '1990-07-04'],
  [new Date(2001, 11, 31), '2001-12-31'],
  [new Date(1950, 0, 1), '1950-01-01'],
])('birthdate %s reads %s', (date, text) => {
  expect(birthdateText(date)).toBe(text);
});

/**
 * The loaded user says `fullName` and `mobileNo` where the form says `name` and `phone`, so the
 * comparison has to pair them up. Each changed row alters a single text, which shows that any one
 * of the three is enough.
 */
const loaded = { fullName: 'Demo Trader', mobileNo: '+60123456789', email: 'demo@orvanta.test' };
test.each([
  ['as loaded', { name: 'Demo Trader', phone: '+60123456789', email: 'demo@orvanta.test' }, false],
  ['a new name', { name: 'Demo Trader2', phone: '+60123456789', email: 'demo@orvanta.test' }, true],
  [
    'a trailing blank counts',
    { name: 'Demo Trader ', phone: '+60123456789', email: 'demo@orvanta.test' },
    true,
  ],
  [
    'another phone',
    { name: 'Demo Trader', phone: '+6012345678', email: 'demo@orvanta.test' },
    true,
  ],
  ['another e-mail', { name: 'Demo Trader', phone: '+60123456789', email: 'x@orvanta.test' }, true],
])('change detection: %s', (_case, texts, changed) => {
  expect(profileChanged(loaded, texts)).toBe(changed);
});

// The texts are all empty on purpose: a missing user must not be taken for one whose fields are
// empty.
test('with no user loaded every text counts as changed', () => {
  expect(profileChanged(undefined, { name: '', phone: '', email: '' })).toBe(true);
});

// Code and link differ in the answered cases, so reading the wrong field would fail.
test.each([
  ['no answer', undefined, 'referralCode', { value: 'N/A', enabled: false }],
  ['no answer', undefined, 'referralLink', { value: 'N/A', enabled: false }],
  [
    'an answer',
    new ReferralInfoModel('DEMO2025', 'https://x/r'),
    'referralCode',
    { value: 'DEMO2025', enabled: true },
  ],
  [
    'an answer',
    new ReferralInfoModel('DEMO2025', 'https://x/r'),
    'referralLink',
    { value: 'https://x/r', enabled: true },
  ],
  ['empty texts', new ReferralInfoModel('', ''), 'referralLink', { value: '', enabled: true }],
] as const)('referral item with %s (%s, %s)', (_case, info, field, expected) => {
  expect(referralItem(info, field)).toEqual(expected);
});

// Index 29 must read "30.", which holds only if 1 is added as a number; joined as text it would
// read "291.".
test('member rows count from 1', () => {
  expect([memberLine(0, 'a@x.test'), memberLine(29, 'b@x.test')]).toEqual([
    '1. a@x.test',
    '30. b@x.test',
  ]);
});
