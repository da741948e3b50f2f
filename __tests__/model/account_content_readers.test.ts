/*
 * Checks how the account and content models read server JSON, above all values that are missing,
 * null or of the wrong type. Most readers fall back to an empty text, an empty list or undefined,
 * while a wrongly typed language member throws. The tables pass raw values to the static readers
 * and compare the resulting fields, so each row records one rule of conversion.
 */
import { Language } from '@/model/language';
import { LoginResponseModel } from '@/model/login_response_model';
import { NationalityModel } from '@/model/nationality_model';
import { NotificationModel } from '@/model/notification_model';
import { ReferralMemberModel } from '@/model/referral_member_model';
import { ServerInfo } from '@/model/server_info';
import { StartupInfo } from '@/model/startup_info/startup_info';
import { SupportiveModel } from '@/model/supportive_model';
import { UserModel } from '@/model/user_model';
import {
  getStatusFromNum,
  Status,
  UserVerificationModel,
} from '@/model/user_verification_model';
import { JsonTypeError } from '@/model/reader/json_value';

describe('UserModel', () => {
  test.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, false],
    ['false', false, true],
    ['the text "false"', 'false', false],
    ['0', 0, false],
  ])('is_exception %s gives isNotException %s', (_name, value, expected) => {
    // Only a real JSON false gives true. The text "false", 0, null and a missing value do not
    // count as false.
    expect(UserModel.fromNetworkJson({ is_exception: value })?.isNotException).toBe(expected);
  });

  test.each([null, 'ABC', {}])('ReferralCode %j gives empty referral code and link', (referral) => {
    const user = UserModel.fromNetworkJson({ ReferralCode: referral });
    expect([user?.referralCode, user?.referralLink]).toEqual(['', '']);
  });

  test('numbers read as their text, missing texts as "" and an absent user as none', () => {
    // The number 84123 becomes the text `84123`, a null name and the missing email become empty
    // texts, and the number 1 is not accepted as a true verification flag.
    const user = UserModel.fromNetworkJson({
      mobile_no: 84123,
      full_name: null,
      level_1_verification: 1,
    });
    expect([user?.mobileNo, user?.fullName, user?.email, user?.level1Verification]).toEqual([
      '84123',
      '',
      '',
      false,
    ]);
    expect(UserModel.fromNetworkJson(undefined)).toBeUndefined();
    expect(UserModel.fromNetworkJson(null)).toBeUndefined();
  });
});

// Only the numbers 1, 2 and 3 have a status of their own. Anything else, including the text `1`
// and the fraction 1.5, falls back to noRecords.
test.each([
  [0, Status.noRecords],
  [1, Status.pending],
  [2, Status.rejected],
  [3, Status.approved],
  [4, Status.noRecords],
  [-1, Status.noRecords],
  [1.5, Status.noRecords],
  ['1', Status.noRecords],
  [null, Status.noRecords],
  [undefined, Status.noRecords],
])('getStatusFromNum(%j) is %s', (value, status) => {
  expect(getStatusFromNum(value)).toBe(status);
  // The same value goes through the whole model too, so the field must follow the same mapping as
  // the function.
  expect(
    UserVerificationModel.fromJsonApi({ id_verification_status_id: value })?.idVerificationStatusId,
  ).toBe(status);
});

test.each([
  ['an object', { id: 'VN', name: 'Vietnam' }],
  ['a text', 'VN'],
  ['null', null],
  ['missing', undefined],
])('a result that is %s gives empty nationality, language and member lists', (_name, result) => {
  // A result that is not a list reads as an empty one, so callers get a list for an object, a
  // text, null or nothing.
  expect(NationalityModel.fromJsonListApi(result)).toEqual([]);
  expect(Language.fromJsonListApi(result)).toEqual([]);
  expect(ReferralMemberModel.fromJsonListApi(result)).toEqual([]);
});

test('a language member that is neither text nor null fails the whole read', () => {
  // A null text is allowed and reads as absent; toEqual treats an undefined member like a missing
  // one.
  expect(Language.fromJsonApi({ value: 'en', text: null })).toEqual({ value: 'en' });
  // The first entry is valid, yet the number in the second makes the whole call throw instead of
  // returning a shorter list.
  expect(() => Language.fromJsonListApi([{ value: 'en' }, { value: 1 }])).toThrow(JsonTypeError);
});

// The token is read from the top level only: one nested under `result` is ignored and gives an
// empty text.
test.each([
  [{ token: 'abc' }, 'abc'],
  [{ token: null }, ''],
  [{ result: { token: 'nested' } }, ''],
  [{}, ''],
])('login answer %j gives token %j', (body, token) => {
  expect(LoginResponseModel.fromJsonApi(body).token).toBe(token);
});

describe('server status and startup information', () => {
  test.each([
    [
      { server_status: '2', message: 'Down' },
      { serverStatus: '2', message: 'Down' },
    ],
    [
      { server_status: 2, message: 5 },
      { serverStatus: undefined, message: undefined },
    ],
    [{}, { serverStatus: undefined, message: undefined }],
  ])('server info %j', (json, expected) => {
    // Spreading copies the instance's own fields into a plain object for the comparison.
    expect({ ...ServerInfo.fromJson(json) }).toEqual(expected);
  });

  // The status must be a whole number: 2 is kept, while the text `2` and 1.5 read as undefined.
  // The url must be a text, so 7 is dropped.
  test.each([
    ['a mandatory update', { app_version: { status_code: 2, url: 'u' } }, 2, 'u'],
    ['a status sent as text', { app_version: { status_code: '2', url: 7 } }, undefined, undefined],
    ['a fractional status', { app_version: { status_code: 1.5 } }, undefined, undefined],
    ['a null app_version', { app_version: null }, undefined, undefined],
  ])('%s', (_name, json, statusCode, url) => {
    const info = StartupInfo.fromJson(json);
    expect([info?.appVersion?.statusCode, info?.appVersion?.url]).toEqual([statusCode, url]);
  });

  test('limits of another JSON type read as absent; app_feature is kept only as a list', () => {
    const info = StartupInfo.fromJson({
      app_feature: { not: 'a list' },
      system_variable: {
        maximum_active_subscription: '5',
        level_0_withdrawal_limit: 100,
        level_1_withdrawal_limit: null,
        level_2_withdrawal_limit: 2000,
        poster_can_hide: 'true',
        show_live_chat_non_referral: false,
      },
    });
    const variables = info?.systemVariable;
    expect(info?.appFeature).toBeUndefined();
    expect(variables?.maximumActiveSubscription).toBeUndefined();
    // Level 0 gives 100 and level 2 gives 2000. Level 1 was sent as null and level 3 was not sent,
    // and both read as undefined.
    expect([0, 1, 2, 3].map((level) => variables?.withdrawalLimit(level))).toEqual([
      100,
      undefined,
      2000,
      undefined,
    ]);
    // The text `true` reads as absent, whereas a real false is kept, so the two can be told apart.
    expect([variables?.posterCanHide, variables?.showLiveChatNonReferral]).toEqual([
      undefined,
      false,
    ]);
    // An array is an object in JavaScript too, but it must not pass as the variables object.
    expect(StartupInfo.fromJson({ system_variable: [] })?.systemVariable).toBeUndefined();
  });
});

test.each([
  ['an array of three', [{ title: 'a' }, { title: 'b' }, { title: 'c' }], ['a', 'b', 'c']],
  ['a single object', { title: 'only', content: '<p>x</p>' }, ['only']],
  ['an empty array', [], []],
  ['an array with non-objects', [null, 'x', { title: 'kept' }, 3], ['kept']],
  ['null', null, []],
  ['a text', 'page', []],
])('a supportive result that is %s', (_name, result, titles) => {
  const pages = SupportiveModel.fromJsonResult(result);
  // Titles are compared in order. A single object counts as a list of one, and entries that are
  // not objects are skipped, so `[null, 'x', { title: 'kept' }, 3]` leaves one page.
  expect(pages.map((page) => page.title)).toEqual(titles);
  // Pages start collapsed. For an empty list this check holds by itself, so there the title
  // comparison does the work.
  expect(pages.every((page) => page.expanded === false)).toBe(true);
});

describe('NotificationModel', () => {
  // Read means the number 1 or the text `1`. Even a JSON true does not count, nor does 2.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('is_read %j reads as %s', (isRead, expected) => {
    expect(NotificationModel.fromJsonApi({ is_read: isRead })?.isRead).toBe(expected);
  });

  test.each([
    ['missing', { id: 4, title: 'T', content: 'C' }],
    ['null', { NotificationMessage: null, id: 4, title: 'T', content: 'C' }],
    ['not an object', { NotificationMessage: 'x', id: 4, title: 'T', content: 'C' }],
    [
      'present',
      { NotificationMessage: { id: 4, title: 'T', content: 'C' }, id: 99, title: 'outer' },
    ],
  ])('NotificationMessage %s', (_name, json) => {
    // The fields come from NotificationMessage when it is an object, so id 4 wins over the outer
    // 99; otherwise the outer object is used. is_read stays on the outer object in every row, and
    // the numeric id becomes the text `4`.
    expect(NotificationModel.fromJsonApi({ is_read: 0, ...json })).toEqual({
      id: '4',
      title: 'T',
      content: 'C',
      isRead: false,
    });
  });
});
