/*
 * Covers registration from its country data up to the full path on screen. Tests of the code
 * cooldown and of the conditions for "Proceed" use the profile controller alone, with a test
 * repository and context, and read dialogs through spies. The screen tests start the app and walk
 * from the login screen through the credentials step to the profile step, where a successful
 * registration leads through the splash screen to the dashboard. The cooldown is shared between
 * controllers and measured with Clock, so the tests that depend on it set the time themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findDashboard } from '../../../../jest/home_tab';
import { HttpTestServer } from '../../../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../../jest/test_harness';
import { CountryVariableData } from '@/data/variable/country_variable_data';
import {
  AuthenticationRegisterCredentialControllerRoute,
  PASSWORD_MISMATCH,
  PASSWORD_TOO_SHORT,
} from '@/route/authentication/register/authentication_register_credential_controller_route';
import { AuthenticationRegisterProfileControllerRoute as Profile } from '@/route/authentication/register/authentication_register_profile_controller_route';
import { mobileNumber } from '@/route/authentication/register/authentication_register_profile_rules';
import { Clock } from '@/timings';
import { messageBarHost } from '@/component/dialog/dialog_host';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { bodyOf, findScreen, forgetLanguages, scriptStart, sent, startApp } from '../../../../jest/auth_app';

const OTP = '/api/auth/request-otp';
const REGISTER = '/api/auth/register';
/**
 * Only the start of the message: the tests append the seconds left, and the cooldown table uses it
 * to tell a refused request from a sent one.
 */
const WAIT = 'Please wait a minute before requesting another OTP';
let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  forgetLanguages();
  scriptStart(server);
});
// Puts the real dialogs back after the tests that replace them, since the screen tests further
// down need alerts that really show.
afterEach(() => {
  jest.restoreAllMocks();
});

// The cooldown outlives every screen; the jest setup puts it and the clock back after each test.
function freshClock() {
  // Time stands still at a fixed moment until a test moves it. The offset passed to "at" counts
  // from this start and not from the last call, so at(18_000) means 18 seconds after the start
  // whatever came before. Clock.now builds a new Date on each call, so it follows the change at
  // once.
  const epoch = Date.UTC(2030, 0, 1);
  let now = epoch;
  Clock.now = () => new Date(now);
  return { at: (offsetMs: number) => (now = epoch + offsetMs) };
}

/**
 * Builds the controller without any screen. The repository points at the test server, so requests
 * are real and can be counted. The e-mail is passed on untrimmed, which lets a test check the
 * trimming.
 */
async function profileController(email = 'new@orvanta.test') {
  const repository = await createTestRepository(server.url);
  const context = createTestContext(createTestProviders(repository));
  const controller = new Profile(email, 'password1');
  return { controller, context, repository };
}

/**
 * Replaces the message dialog by one that resolves at once and shows nothing, so that the texts
 * can be read from its calls.
 */
const messages = () => jest.spyOn(DialogUtility, 'showMessage').mockResolvedValue();

describe('CountryVariableData', () => {
  // The order matters as well as the content: the profile step stores a chosen country as its
  // index in this list, and the options in the dialog are numbered in the same way.
  test('240 members in order, labels as "Name +code"', () => {
    const labels = CountryVariableData.values.map((country) => country.label);
    expect(labels).toHaveLength(240);
    expect(labels[0]).toBe('Afghanistan +93');
    expect(labels[239]).toBe('Zimbabwe +263');
    expect(labels).toContain('Guernsey +44-1481');
    // A set drops duplicates, so a size of 240 proves that no two-letter code is used twice.
    expect(new Set(CountryVariableData.values.map((country) => country.alpha2)).size).toBe(240);
  });

  // The codes are text and not numbers: "016" has to keep its leading zero and "1-684" its dash.
  test.each([
    [CountryVariableData.americanSamoa, 'American Samoa', 'AS', 'ASM', '016', '1-684'],
    [CountryVariableData.bosniaHerzegovina, 'Bosnia', 'BA', 'BIH', '070', '387'],
    [CountryVariableData.kosovo, 'Kosovo', 'XK', 'XKX', '383', '383'],
    [CountryVariableData.netherlandsAntilles, 'Netherlands Antilles', 'AN', 'ANT', '530', '599'],
    [CountryVariableData.unitedStates, 'United States of America', 'US', 'USA', '840', '1'],
  ])('%#: %s', (country, name, alpha2, alpha3, numeric, callingCode) => {
    expect(country).toMatchObject({ name, alpha2, alpha3, numeric, callingCode });
  });
});

describe('e-mail OTP cooldown', () => {
  // The cooldown is one minute and the seconds left are rounded down. At 30,500 ms there are 29.5
  // s left, shown as 29. At 59,001 ms there are 0.999 s left, which rounds to 0, so the request
  // goes out although the full minute is not quite over.
  test.each([
    [1_000, `${WAIT} (59 s)`],
    [30_500, `${WAIT} (29 s)`],
    [59_000, `${WAIT} (1 s)`],
    [59_001, 'Email OTP sent. Please check your email'],
    [60_000, 'Email OTP sent. Please check your email'],
  ])('%i ms after a sent code: %s', async (offset, expected) => {
    server.on(`POST ${OTP}`, { body: {} });
    const clock = freshClock();
    const shown = messages();
    const { controller, context } = await profileController();
    // The first request, at offset 0, starts the cooldown; the second one is the request under
    // test.
    await controller.requestEmailOtp(context);
    clock.at(offset);
    await controller.requestEmailOtp(context);
    // Looks at the last call only, because the first request has already shown its own message.
    expect(shown).toHaveBeenLastCalledWith(context, expected);
    // A refused request never reaches the server, so the count stays at 1; a permitted one makes
    // it 2.
    expect(sent(server, OTP)).toHaveLength(expected.startsWith(WAIT) ? 1 : 2);
    expect(controller.otpRequested).toBe(true);
  });

  test('sends the trimmed e-mail', async () => {
    server.on(`POST ${OTP}`, { body: {} });
    freshClock();
    messages();
    const { controller, context } = await profileController(' new@orvanta.test ');
    await controller.requestEmailOtp(context);
    expect(bodyOf(server, OTP)).toEqual([{ email: 'new@orvanta.test' }]);
  });

  test('a failed request allows another at once', async () => {
    let calls = 0;
    server.on(`POST ${OTP}`, () =>
      ++calls === 1 ? { status: 500, body: { error: 'Mail down' } } : { body: {} },
    );
    freshClock();
    const shown = messages();
    const alert = jest.spyOn(DialogUtility, 'showAlert').mockResolvedValue(true);
    const { controller, context } = await profileController();
    await controller.requestEmailOtp(context);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    // The flag is set even though the request failed: it records that a code was asked for, not
    // that one was sent.
    expect(controller.otpRequested).toBe(true);
    // The clock has not moved, so this request can only pass because the failed one started no
    // cooldown.
    await controller.requestEmailOtp(context);
    expect(sent(server, OTP)).toHaveLength(2);
    expect(shown).toHaveBeenLastCalledWith(context, 'Email OTP sent. Please check your email');
  });

  test('the wait outlives the screen: a new registration screen still waits', async () => {
    server.on(`POST ${OTP}`, { body: {} });
    const clock = freshClock();
    const shown = messages();
    const first = await profileController();
    await first.controller.requestEmailOtp(first.context);
    // The first controller is disposed of before the second is made, so the wait cannot be coming
    // from a live screen.
    first.controller.dispose();
    clock.at(18_000);
    const second = await profileController();
    await second.controller.requestEmailOtp(second.context);
    // 60 s less the 18 s that have passed leaves 42 s, and the second controller sends nothing.
    expect(shown).toHaveBeenLastCalledWith(second.context, `${WAIT} (42 s)`);
    expect(sent(server, OTP)).toHaveLength(1);
  });
});

describe('"Proceed"', () => {
  // Any one empty entry blocks the button. The last row shows that a single blank counts as filled
  // here; blank names and malformed numbers are refused later, when "Proceed" is pressed.
  test.each([
    ['Jane', '5551234', 'new@orvanta.test', '12345', true],
    ['', '5551234', 'new@orvanta.test', '12345', false],
    ['Jane', '', 'new@orvanta.test', '12345', false],
    ['Jane', '5551234', '', '12345', false],
    ['Jane', '5551234', 'new@orvanta.test', '', false],
    [' ', ' ', ' ', '12345', true],
  ])('name %j, phone %j, e-mail %j, code %j: %s', async (name, phone, email, code, expected) => {
    const { controller } = await profileController(email);
    controller.nameController.text = name;
    controller.phoneController.text = phone;
    // The row without a code leaves it untouched instead of passing an empty one.
    if (code !== '') controller.updateEmailOtp(code);
    // Called by hand so that canProceed is worked out from the final texts in every row, including
    // the one where no code was entered.
    controller.inputListener();
    expect(controller.canProceed.value).toBe(expected);
  });

  test('the referral code and the calling code take no part', async () => {
    const { controller } = await profileController();
    controller.nameController.text = 'Jane';
    controller.phoneController.text = '5551234';
    controller.updateEmailOtp('12345');
    expect(controller.canProceed.value).toBe(true);
    // The button is enabled with no country chosen. That gap is caught by proceed itself, as the
    // next table checks.
    expect(controller.selectedCountryIndex).toBeUndefined();
  });

  // The second row uses index 0, the first country of the list. It must count as a choice, so a
  // missing country has to be told by undefined and not by a falsy value; otherwise this row would
  // show the calling-code alert.
  test.each([
    [
      undefined,
      '12345',
      'Missing Calling Code',
      'Please input your calling code first before proceeding',
    ],
    [0, '', 'Missing Email OTP', 'Please request email otp to verify email address'],
  ])(
    'country %s, code %j: the red alert %s, nothing sent',
    async (country, code, title, message) => {
      const alert = jest.spyOn(DialogUtility, 'showAlert').mockResolvedValue(true);
      const { controller, context } = await profileController();
      controller.selectedCountryIndex = country;
      // Sets the code directly, without updateEmailOtp, so that proceed is tested on exactly the
      // state in the row.
      controller.emailOtp = code;
      await controller.proceed(context);
      expect(alert).toHaveBeenCalledWith(context, {
        title,
        message,
        foregroundColor: '#B3261E',
        backgroundColor: '#FFFFFF',
      });
      expect(sent(server, REGISTER)).toHaveLength(0);
    },
  );
});

// The dash in the first result is part of Grenada's calling code, 1-473, and is not a separator
// before the number. Malaysia's 60 has none, so its result is digits only after the plus sign.
test('mobile_no is "+", the calling code and the number with nothing between', () => {
  expect(mobileNumber(CountryVariableData.grenada, '4401234')).toBe('+1-4734401234');
  expect(mobileNumber(CountryVariableData.malaysia, '123456789')).toBe('+60123456789');
});

describe('credentials step', () => {
  // Reaches the step through the login screen, so the way in from there is tested as well.
  async function openCredentials() {
    const app = await startApp(server);
    await findScreen('login-screen');
    fireEvent.press(screen.getByTestId('login-create-account'));
    await findScreen('register-credential-screen');
    return app;
  }

  function fill(email: string, password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('register-email'), email);
    fireEvent.changeText(screen.getByTestId('register-password'), password);
    fireEvent.changeText(screen.getByTestId('register-confirm-password'), confirmation);
  }

  test('the agreement radio is named by the agreement and states whether it is checked', async () => {
    await openCredentials();
    // The lookup by role and name fails unless the control announces both, so it checks the
    // accessible label along with the state.
    const radio = screen.getByRole('radio', {
      name: 'I agree to the Terms of Service and Privacy Policy',
    });
    expect(radio).not.toBeChecked();
    fireEvent.press(radio);
    expect(
      screen.getByRole('radio', { name: 'I agree to the Terms of Service and Privacy Policy' }),
    ).toBeChecked();
  });

  test('before agreeing the grey button ignores presses, not even validating', async () => {
    await openCredentials();
    // The press is handled at once: a validation would show now.
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.queryByText('Please fill this input field')).toBeNull();
    fireEvent.press(screen.getByTestId('register-agree'));
    fireEvent.press(screen.getByTestId('register-submit'));
    // Once agreed, the same button validates: one message each for the e-mail, the password and
    // the confirmation.
    expect(await screen.findAllByText('Please fill this input field')).toHaveLength(3);
  });

  test('checks the trimmed password, then hands on trimmed texts to the profile step', async () => {
    await openCredentials();
    fireEvent.press(screen.getByTestId('register-agree'));
    // One press has to bring up both messages: the password has seven characters, and the
    // confirmation differs from it in case.
    fill(' no-at-sign ', 'abcdefg', 'ABCDEFG');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText(PASSWORD_TOO_SHORT)).toBeTruthy();
    expect(screen.getByText(PASSWORD_MISMATCH)).toBeTruthy();

    // Seven characters and a blank would register a password that is too short.
    fill(' no-at-sign ', 'abcdefg ', 'abcdefg ');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText(PASSWORD_TOO_SHORT)).toBeTruthy();
    // The text has eight characters as typed but seven once trimmed, so the next step must not
    // open.
    expect(screen.queryByTestId('register-profile-screen')).toBeNull();

    // Without its blanks this password has exactly eight characters and passes. The e-mail passes
    // too although it has no @ sign, since only an empty one is refused.
    fill(' no-at-sign ', ' abcdefgh ', ' abcdefgh ');
    fireEvent.press(screen.getByTestId('register-submit'));
    await findScreen('register-profile-screen');
    // The profile step shows the e-mail without the blanks that were typed around it.
    expect(screen.getByTestId('register-email').props.value).toBe('no-at-sign');
  });

  test('validators: 8 characters pass, 7 fail; a confirmation differing in case fails', () => {
    // The validators are called without a screen. They get undefined in place of a context, so
    // they must not use it for these checks.
    const controller = new AuthenticationRegisterCredentialControllerRoute([]);
    expect(controller.validatePassword(undefined as never, '12345678')).toBeUndefined();
    expect(controller.validatePassword(undefined as never, '1234567')).toBe(PASSWORD_TOO_SHORT);
    // The confirmation is compared with the text held by this controller, so it has to be set
    // before validateConfirmPassword is called.
    controller.passwordController.text = 'Secret12';
    expect(controller.validateConfirmPassword(undefined as never, 'secret12')).toBe(
      PASSWORD_MISMATCH,
    );
    expect(controller.validateConfirmPassword(undefined as never, 'Secret12')).toBeUndefined();
    expect(controller.validateEmail(undefined as never, '')).toBe('Please fill this input field');
  });

  test('the terms and privacy links open their pages', async () => {
    // The two pages answer in different shapes: the terms as an object, the privacy policy as a
    // list with one object. Both have to be displayed.
    server
      .on('GET /api/supportive/get/terms-of-use', {
        body: { result: { title: 'Terms', content: '<p>Our terms</p>' } },
      })
      .on('GET /api/supportive/get/privacy-policy', {
        body: { result: [{ title: 'Privacy', content: '<p>Our policy</p>' }] },
      });
    await openCredentials();
    fireEvent.press(screen.getByTestId('register-terms'));
    await findScreen('terms-screen');
    expect(await screen.findByText('Our terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-back'));
    // The terms page must have closed before the privacy link on the screen below is pressed.
    await waitFor(() => expect(screen.queryByTestId('terms-screen')).toBeNull());
    fireEvent.press(screen.getByTestId('register-privacy'));
    expect(await screen.findByText('Our policy')).toBeTruthy();
  });
});

/** From the login screen through the credentials step to the profile step. */
async function openProfile() {
  const app = await startApp(server);
  await findScreen('login-screen');
  fireEvent.press(screen.getByTestId('login-create-account'));
  await findScreen('register-credential-screen');
  // The agreement comes first, because the submit button ignores presses without it.
  fireEvent.press(screen.getByTestId('register-agree'));
  fireEvent.changeText(screen.getByTestId('register-email'), 'new@orvanta.test');
  fireEvent.changeText(screen.getByTestId('register-password'), 'password1');
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), 'password1');
  fireEvent.press(screen.getByTestId('register-submit'));
  await findScreen('register-profile-screen');
  return app;
}

test('profile step on screen: calling code, OTP, Proceed, then the splash screen', async () => {
  // Fixes the time, so that the cooldown of the code request does not depend on how fast the test
  // runs.
  freshClock();
  server
    .on(`POST ${OTP}`, { body: {} })
    .on(`POST ${REGISTER}`, { body: { token: 'tok-new' } })
    .on('GET /api/auth/get', { body: { user: { email: 'new@orvanta.test' } } });
  const { repository } = await openProfile();

  // Before a calling code the phone field only prompts.
  expect(screen.getByTestId('register-phone').props.editable).toBe(false);
  // The field cannot be edited yet, so the press goes to a separate tap area that only shows the
  // hint.
  fireEvent.press(screen.getByTestId('register-phone-tap'));
  expect(messageBarHost.current?.text).toBe('Please select your calling code at the + icon');

  fireEvent.press(screen.getByTestId('register-calling-code'));
  expect(await screen.findByTestId('selection-list')).toBeTruthy();
  // Option 0 is Afghanistan, the first country of the list, hence +93 on screen and in the
  // registered number.
  fireEvent.press(screen.getByTestId('selection-option-0'));
  expect(await screen.findByText('+93')).toBeTruthy();
  expect(screen.getByTestId('register-phone').props.editable).toBe(true);

  fireEvent.changeText(screen.getByTestId('register-name'), 'Jane Doe');
  fireEvent.changeText(screen.getByTestId('register-phone'), '700123456');
  fireEvent.press(screen.getByTestId('register-email-action'));
  // The code field appears only after a code has been requested, so it has to be awaited.
  await findScreen('register-otp');
  // Four digits are not a code yet, so the press on "Proceed" below must send nothing.
  fireEvent.changeText(screen.getByTestId('register-otp'), '1234');
  fireEvent.press(screen.getByTestId('register-proceed'));
  expect(sent(server, REGISTER)).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('register-otp'), '12345');
  // Deleting a digit does not withdraw a complete code: after 12345 and then 1234, "Proceed" still
  // works and registers 12345, as the body below shows.
  fireEvent.changeText(screen.getByTestId('register-otp'), '1234');
  fireEvent.press(screen.getByTestId('register-proceed'));

  await findDashboard();
  // Compares the whole body, so an added or missing key fails too. The number is "+", 93 and
  // 700123456 joined, and the referral code is sent empty because it was never filled in.
  expect(bodyOf(server, REGISTER)).toEqual([
    {
      password: 'password1',
      confirm_password: 'password1',
      fcm_token: '',
      full_name: 'Jane Doe',
      mobile_no: '+93700123456',
      email: 'new@orvanta.test',
      email_otp: '12345',
      referral_code: '',
      platform: 'android',
    },
  ]);
  expect(repository.isAuthorizeTokenEmpty).toBe(false);
});

test('the calling-code dialog filters by name or code and opens again at the choice', async () => {
  freshClock();
  await openProfile();
  // Reads the ids of the options drawn at that moment, so it has to be called again after each
  // change of the filter.
  const optionIds = () =>
    screen.queryAllByTestId(/^selection-option-/).map((option) => option.props.testID as string);
  // The index is looked up in the list, so the expected option ids follow its order.
  const korea = CountryVariableData.values.indexOf(CountryVariableData.southKorea);

  fireEvent.press(screen.getByTestId('register-calling-code'));
  const filter = await screen.findByTestId('selection-filter');
  expect(filter.props.placeholder).toBe('Search country or code');
  // The leading blanks and the capitals must not matter; both Koreas match by name.
  fireEvent.changeText(filter, '  KOREA');
  expect(screen.getByText('North Korea +850')).toBeTruthy();
  expect(screen.getByText('South Korea +82')).toBeTruthy();
  expect(optionIds()).toHaveLength(2);
  // With the plus sign the text is matched against the code, and only South Korea remains.
  fireEvent.changeText(filter, '+82');
  expect(optionIds()).toEqual([`selection-option-${korea}`]);
  fireEvent.changeText(filter, 'Atlantis');
  expect(screen.getByTestId('selection-empty')).toHaveTextContent('No records');
  // The code is found without the plus sign as well. The option keeps its index from the full list
  // even while the list is filtered, so the press selects the right country.
  fireEvent.changeText(filter, '82');
  fireEvent.press(screen.getByTestId(`selection-option-${korea}`));
  expect(await screen.findByText('+82')).toBeTruthy();

  // Open again: every country, starting two rows above the one chosen.
  fireEvent.press(screen.getByTestId('register-calling-code'));
  const list = await screen.findByTestId('selection-list');
  // The list starts at the chosen index less two. The filter is empty again, so the index counts
  // in the full list.
  expect(list.props.initialScrollIndex).toBe(korea - 2);
  expect(screen.getByTestId('selection-filter').props.value).toBe('');
});

test('a blank name or a malformed number is told under its field and nothing is registered', async () => {
  freshClock();
  // Registration is scripted to fail, so the last press can show that a request went out while the
  // profile screen stays open.
  server
    .on(`POST ${OTP}`, { body: {} })
    .on(`POST ${REGISTER}`, { status: 400, body: { error: 'Wrong code' } });
  await openProfile();
  fireEvent.press(screen.getByTestId('register-calling-code'));
  fireEvent.press(await screen.findByTestId('selection-option-0'));
  await screen.findByText('+93');
  fireEvent.press(screen.getByTestId('register-email-action'));
  // The code is complete, so from here on only the name and the number can stop the registration.
  fireEvent.changeText(await findScreen('register-otp'), '12345');

  // Three blanks are enough to enable the button but not to register. The number fails for its
  // blank and its dash, and both fields are reported after the same press.
  fireEvent.changeText(screen.getByTestId('register-name'), '   ');
  fireEvent.changeText(screen.getByTestId('register-phone'), '700 123-456');
  fireEvent.press(screen.getByTestId('register-proceed'));
  expect(await screen.findByText('Please fill this input field')).toBeTruthy();
  expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  expect(sent(server, REGISTER)).toHaveLength(0);

  // What was typed stays, to be corrected.
  expect(screen.getByTestId('register-phone').props.value).toBe('700 123-456');
  fireEvent.changeText(screen.getByTestId('register-name'), 'Jane Doe');
  fireEvent.changeText(screen.getByTestId('register-phone'), '700123456');
  fireEvent.press(screen.getByTestId('register-proceed'));
  // Exactly one request: the corrected attempt was sent, and the rejected one before it was not.
  await waitFor(() => expect(sent(server, REGISTER)).toHaveLength(1));
  expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  // The refusal of the code shows before the test ends.
  expect(await screen.findByText('Wrong code')).toBeTruthy();
  expect(screen.getByTestId('register-profile-screen')).toBeTruthy();
});
