/*
 * Feeds seven kinds of awkward text through the app's forms and checks both what the forms accept
 * and what reaches the server. The first half calls the validation functions directly, with no
 * screen. The rest renders real pages against a local HTTP server that answers with a refusal, so
 * the page stays open and one rendering serves the whole list of texts. For each text a test types
 * it, reads the request count, presses the button and compares the newest recorded request with
 * the text. The last test skips the screens and sends the text as an uploaded file's name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer, parseMultipart } from '../../jest/http_test_server';
import { localFile } from '../../jest/endpoint_table';
import { createTestContext } from '../../jest/test_harness';
import { AppConfig } from '@/config';
import { CountryVariableData } from '@/data/variable/country_variable_data';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import type { ScreenContext } from '@/context/screen_context';
import { AuthenticationLoginControllerRoute } from '@/route/authentication/authentication_login_controller_route';
import { AuthenticationLoginScreenRoute } from '@/route/authentication/authentication_login_screen_route';
import { AuthenticationResetControllerRoute } from '@/route/authentication/authentication_reset_controller_route';
import { AuthenticationResetScreenRoute } from '@/route/authentication/authentication_reset_screen_route';
import {
  AuthenticationRegisterCredentialControllerRoute,
  PASSWORD_TOO_SHORT,
} from '@/route/authentication/register/authentication_register_credential_controller_route';
import { AuthenticationRegisterProfileControllerRoute } from '@/route/authentication/register/authentication_register_profile_controller_route';
import { AuthenticationRegisterProfileScreenRoute } from '@/route/authentication/register/authentication_register_profile_screen_route';
import { isPhoneNumber } from '@/route/authentication/register/authentication_register_profile_rules';
import { SettingFeedbackControllerRoute } from '@/route/setting/feedback_setting_controller_route';
import { isMessageMissing } from '@/route/setting/setting_feedback_rules';
import { SettingFeedbackScreenRoute } from '@/route/setting/feedback_setting_screen_route';
import { UserModel } from '@/model/user_model';
import { UserUpdateVerificationControllerRoute } from '@/route/user/user_update_verification_controller_route';
import { UserUpdateVerificationScreenRoute } from '@/route/user/user_update_verification_screen_route';
import { UserUpdateProfileControllerRoute } from '@/route/user/user_update_profile_controller_route';
import { UserUpdateProfileScreenRoute } from '@/route/user/user_update_profile_screen_route';
import { ApiService } from '@/service/api_service';
import { dialogStack } from '@/component/dialog/dialog_host';
import { ValidatorUtility } from '@/utility/validator_utility';
import { providersFor, renderPage } from '../../jest/community_harness';

// Node's FormData takes bytes, not React Native's file descriptions: send them as a browser does.
jest.mock('../../src/utility/network_file_part', () =>
  jest.requireActual('../../src/utility/network_file_part.web'),
);

/** Hostile text, one of each family, as a user might type or paste it. */
const TEXTS = {
  overlong: `Ann ${'x'.repeat(10_000)}`,
  emoji: '👩🏽‍💻 Ann ✨',
  otherScripts: 'अनु 安妮 애나',
  rightToLeft: 'آن لي \u202Eevil',
  blanksOnly: ' \t ',
  blanksAround: '  Ann Lee  ',
  lineBreaks: 'Ann\nLee\r\n',
} as const;
/**
 * Derived from the keys of TEXTS, so a text added there joins every loop below, and a misspelt
 * family in CHECKS fails to compile.
 */
type Family = keyof typeof TEXTS;
/**
 * Object.keys gives plain strings, hence the cast, and keeps the order in which the keys are
 * written. The blank text therefore comes fifth, which makes the page tests also show that a form
 * refused for blanks still sends the next text.
 */
const FAMILIES = Object.keys(TEXTS) as Family[];

/**
 * Compared both with the value a check returns and with the text shown on the page, so the two
 * have to agree word for word.
 */
const FILL = 'Please fill this input field';
/**
 * The checks are called without a screen, so they get no real context. This holds as long as the
 * checks listed here do not read it.
 */
const context = undefined as unknown as ScreenContext;

// What each form's check says about each family (undefined: accepted). Blanks count as
// content, except where the text is trimmed before it goes out (the passwords, the name of
// a new account); the password counts the characters the user sees.
const CHECKS: Record<
  string,
  [(text: string) => string | undefined, Partial<Record<Family, string>>]
> = {
  'login e-mail': [
    (text) => new AuthenticationLoginControllerRoute([]).validateEmail(context, text),
    {},
  ],
  'login password': [
    (text) => new AuthenticationLoginControllerRoute([]).validatePassword(context, text),
    { blanksOnly: FILL },
  ],
  'new account e-mail': [
    (text) => new AuthenticationRegisterCredentialControllerRoute([]).validateEmail(context, text),
    {},
  ],
  'new account password': [
    (text) =>
      new AuthenticationRegisterCredentialControllerRoute([]).validatePassword(context, text),
    {
      emoji: PASSWORD_TOO_SHORT,
      blanksOnly: PASSWORD_TOO_SHORT,
      blanksAround: PASSWORD_TOO_SHORT,
      lineBreaks: PASSWORD_TOO_SHORT,
    },
  ],
  'new account name': [
    (text) =>
      new AuthenticationRegisterProfileControllerRoute('a@b.test', 'pw').validateName(
        context,
        text,
      ),
    { blanksOnly: FILL },
  ],
  'account details fields, identity name': [
    (text) => ValidatorUtility.validInputText(context, text),
    {},
  ],
  'feedback message': [(text) => (isMessageMissing(text) ? 'missing' : undefined), {}],
};

// Seven forms by seven families make 49 cases. A family absent from a form's second entry yields
// undefined, which is what a check returns for accepted text. The check stands last in the row
// because the title has three placeholders, for form, family and expected message.
test.each(
  Object.entries(CHECKS).flatMap(([form, [check, refused]]) =>
    FAMILIES.map((family) => [form, family, refused[family], check] as const),
  ),
)('%s, %s: %s', (_form, family, expected, check) => {
  // For the new password, 'Ann Lee' is seven characters once trimmed and is refused, as is the
  // emoji text: seven characters to the eye, although JavaScript counts 13 UTF-16 units in it. The
  // text in other scripts shows eight characters and passes, so a check based on string length
  // would fail on the emoji row.
  expect(check(TEXTS[family])).toBe(expected);
});

test.each(FAMILIES)(
  'a phone number of %s is refused, as is one in digits of another script',
  (family) => {
    // The second number has nine digits, as has 123456789, which the registration test below sends
    // for the same country. Its refusal is therefore due to the script of the digits and not to
    // their number.
    expect(isPhoneNumber(CountryVariableData.malaysia, TEXTS[family])).toBe(false);
    expect(isPhoneNumber(CountryVariableData.malaysia, '١٢٣٤٥٦٧٨٩')).toBe(false);
  },
);

let server: HttpTestServer;
// One server is shared by the tests of this file and reset before each. The port is open only
// after start resolves, so nothing may read the server at module level.
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Takes the same "METHOD path" string that server.on is given and returns the parsed JSON bodies
 * in order of arrival, so at(-1) is the latest. JSON.parse would throw on a multipart body, which
 * is why the upload tests read their requests another way.
 */
const bodies = (route: string) =>
  server.requests
    .filter((request) => `${request.method} ${request.path}` === route)
    .map((request) => JSON.parse(request.text) as Record<string, string>);

/**
 * Waits for one more request than before, then for the refusal dialog, and dismisses it. The
 * caller has to read the count before pressing the button, or the new request could already be
 * included. The count comes as a function because waitFor polls it until the request has arrived.
 */
async function refusedOnce(count: () => number, before: number) {
  await waitFor(() => expect(count()).toBe(before + 1));
  await screen.findByText('Refused.');
  // The dialog must be gone before the next text is tried: a leftover 'Refused.' would satisfy the
  // next search at once, or make it fail by matching twice.
  const ok = await screen.findByText('OK');
  await act(async () => {
    fireEvent.press(ok);
  });
  // An empty stack is the sign that the page is free again for the next round.
  await waitFor(() => expect(dialogStack.entries).toHaveLength(0));
}

test('login sends every e-mail as typed and every password without its surrounding blanks', async () => {
  // Refusing the login keeps the form mounted, so the same two fields can be retyped for each
  // family.
  server.on('POST /api/auth/login', { status: 401, body: { error: 'Refused.' } });
  const providers = await providersFor(server);
  renderPage(
    providers,
    <AuthenticationLoginScreenRoute controller={new AuthenticationLoginControllerRoute([])} />,
  );
  const logins = () => bodies('POST /api/auth/login');
  // Both fields receive the same text, which shows the difference in treatment: for '  Ann Lee  '
  // the e-mail keeps its four blanks and the password goes out as 'Ann Lee'.
  for (const family of FAMILIES) {
    const text = TEXTS[family];
    fireEvent.changeText(screen.getByTestId('login-email'), text);
    fireEvent.changeText(screen.getByTestId('login-password'), text);
    const before = logins().length;
    fireEvent.press(screen.getByTestId('login-submit'));
    // The e-mail check accepts blanks, so the message belongs to the password alone. findByText
    // fails on two matches, so it also shows that the e-mail field did not complain. The count is
    // compared after the message appears, when the press has been handled.
    if (text.trim() === '') {
      expect(await screen.findByText(FILL)).toBeTruthy();
      expect(logins()).toHaveLength(before);
      continue;
    }
    await refusedOnce(() => logins().length, before);
    // The family is put beside the body so that a failure names the text that caused it. toEqual
    // covers the whole body, so an additional field would fail too.
    expect([family, logins().at(-1)]).toEqual([
      family,
      { email: text, password: text.trim(), fcm_token: '', platform: 'android' },
    ]);
    // What was typed stays.
    expect(screen.getByTestId('login-email').props.value).toBe(text);
  }
});

test('a new account sends its name and referral code as typed; a blank name is refused before sending', async () => {
  server.on('POST /api/auth/register', { status: 400, body: { error: 'Refused.' } });
  const providers = await providersFor(server);
  const controller = new AuthenticationRegisterProfileControllerRoute(
    'new@orvanta.test',
    'password1',
  );
  // The controller holds a position in the country list, not a country. Looking the position up
  // keeps the test independent of the list's order, and the choice is what puts +60 before the
  // number in mobile_no.
  controller.selectedCountryIndex = CountryVariableData.values.indexOf(
    CountryVariableData.malaysia,
  );
  // The code is set on the controller before the page is drawn, so the test needs no step of its
  // own for obtaining one.
  controller.updateEmailOtp('12345');
  renderPage(providers, <AuthenticationRegisterProfileScreenRoute controller={controller} />);
  // Typed once, outside the loop: the mobile_no compared in each round also shows that the number
  // survives the refusals.
  fireEvent.changeText(screen.getByTestId('register-phone'), '123456789');
  const registrations = () => bodies('POST /api/auth/register');
  for (const family of FAMILIES) {
    const text = TEXTS[family];
    fireEvent.changeText(screen.getByTestId('register-name'), text);
    fireEvent.changeText(screen.getByTestId('register-referral'), text);
    const before = registrations().length;
    fireEvent.press(screen.getByTestId('register-proceed'));
    // The name is what gets refused here. The referral field holds the same blanks, yet one
    // message appears, since findByText accepts a single match.
    if (text.trim() === '') {
      expect(await screen.findByText(FILL)).toBeTruthy();
      expect(registrations()).toHaveLength(before);
      continue;
    }
    await refusedOnce(() => registrations().length, before);
    // toMatchObject compares the four named fields and lets the body carry others, unlike the full
    // comparison in the login test.
    expect([family, registrations().at(-1)]).toMatchObject([
      family,
      {
        full_name: text,
        referral_code: text,
        mobile_no: '+60123456789',
        email: 'new@orvanta.test',
      },
    ]);
  }
});

test('a password reset sends every e-mail without its surrounding blanks', async () => {
  server.on('POST /api/auth/reset-password', { status: 404, body: { error: 'Refused.' } });
  const providers = await providersFor(server);
  renderPage(
    providers,
    <AuthenticationResetScreenRoute controller={new AuthenticationResetControllerRoute()} />,
  );
  const resets = () => bodies('POST /api/auth/reset-password');
  // There is no branch for blank text, because this form sends it: ' \t ' is trimmed to nothing
  // and a request still goes out, which refusedOnce waits for.
  for (const family of FAMILIES) {
    fireEvent.changeText(screen.getByTestId('reset-email'), TEXTS[family]);
    const before = resets().length;
    fireEvent.press(screen.getByTestId('reset-submit'));
    await refusedOnce(() => resets().length, before);
    expect([family, resets().at(-1)]).toEqual([family, { email: TEXTS[family].trim() }]);
  }
});

test('the account details send every name as typed, and keep it after a refusal', async () => {
  server.on('POST /api/auth/update-profile', { status: 422, body: { error: 'Refused.' } });
  const providers = await providersFor(server, { signIn: true });
  const controller = new UserUpdateProfileControllerRoute(
    UserModel.fromNetworkJson({
      full_name: 'Demo',
      mobile_no: '+60123456789',
      email: 'demo@orvanta.test',
    }),
  );
  renderPage(providers, <UserUpdateProfileScreenRoute controller={controller} />);
  const updates = () => bodies('POST /api/auth/update-profile');
  // Blanks are sent unchanged here, whereas registration refuses a blank name. Both assertions use
  // the untrimmed text, so trimming either the request or the field would fail.
  for (const family of FAMILIES) {
    fireEvent.changeText(screen.getByTestId('profile-update-name'), TEXTS[family]);
    const before = updates().length;
    fireEvent.press(screen.getByTestId('profile-update-save'));
    await refusedOnce(() => updates().length, before);
    expect([family, updates().at(-1)?.full_name]).toEqual([family, TEXTS[family]]);
    expect(screen.getByTestId('profile-update-name').props.value).toBe(TEXTS[family]);
  }
});

test('the identity upload sends every name as typed, with the chosen nationality and birthdate', async () => {
  // The nationality list has to be served before the controller asks for it below; its one entry's
  // id, VN, is what the upload later carries as nationality_iso.
  server
    .on('GET /api/nationality/list', { body: { result: [{ id: 'VN', name: 'Vietnam' }] } })
    .on('POST /api/id-verification/create', { status: 422, body: { error: 'Refused.' } });
  const providers = await providersFor(server, { signIn: true });
  const controller = new UserUpdateVerificationControllerRoute();
  // As its navigate does, before the first draw.
  void controller.getNationalityList(createTestContext(providers));
  renderPage(providers, <UserUpdateVerificationScreenRoute controller={controller} />);
  // The list request was started without waiting for it, so the test waits here for the field to
  // be drawn before it selects an entry by position.
  await screen.findByTestId('verification-nationality');
  // What the pickers would have given.
  act(() => {
    // Position 0 is the single entry served above. Months count from zero in a JavaScript Date, so
    // 6 is July and agrees with the text 1990-07-04. The data: addresses carry their own content,
    // so the photos need no file on disk.
    controller.selectNationality(0);
    controller.birthdate = new Date(1990, 6, 4);
    controller.birthdateController.text = '1990-07-04';
    controller.idFrontPhoto = { uri: 'data:,front' };
    controller.selfieWithId = { uri: 'data:,selfie' };
  });
  // Leaves out the parts that have a file name, which are the photos, and turns the remaining text
  // parts into one object. The comparison below then covers all the text fields and ignores the
  // picture bytes.
  const uploads = () =>
    server.requests
      .filter((request) => request.path === '/api/id-verification/create')
      .map((request) =>
        Object.fromEntries(
          parseMultipart(request)
            .filter((part) => part.fileName === undefined)
            .map((part) => [part.name, part.data.toString('utf8')]),
        ),
      );
  for (const family of FAMILIES) {
    fireEvent.changeText(screen.getByTestId('verification-name'), TEXTS[family]);
    const before = uploads().length;
    fireEvent.press(screen.getByTestId('verification-submit'));
    await refusedOnce(() => uploads().length, before);
    // In the expected name the optional \r in the pattern keeps an existing CR LF from being
    // doubled: 'Ann\nLee\r\n' becomes 'Ann\r\nLee\r\n'.
    expect([family, uploads().at(-1)]).toEqual([
      family,
      {
        nationality_iso: 'VN',
        // A multipart form writes every line break as CR LF.
        full_name: TEXTS[family].replace(/\r?\n/g, '\r\n'),
        birthday: '1990-07-04',
      },
    ]);
  }
});

test('feedback sends every message without its surrounding blanks, line breaks inside kept', async () => {
  server.on('POST /api/feedback/send', { status: 422, body: { error: 'Refused.' } });
  const providers = await providersFor(server, { signIn: true });
  const controller = new SettingFeedbackControllerRoute('Demo', 'demo@orvanta.test', false);
  renderPage(providers, <SettingFeedbackScreenRoute controller={controller} />);
  // Yields one entry per request, undefined where a request has no message part, so the length
  // still counts requests.
  const messages = () =>
    server.requests
      .filter((request) => request.path === '/api/feedback/send')
      .map((request) =>
        parseMultipart(request)
          .find((part) => part.name === 'message')
          ?.data.toString('utf8'),
      );
  // Blank text is sent as well, since the form's check accepts it, and arrives as an empty
  // message. Trimming comes before the line breaks are rewritten: 'Ann\nLee\r\n' loses its last
  // break and arrives as 'Ann\r\nLee', while the field on the page keeps what was typed.
  for (const family of FAMILIES) {
    fireEvent.changeText(screen.getByTestId('feedback-message'), TEXTS[family]);
    const before = messages().length;
    fireEvent.press(screen.getByTestId('feedback-send'));
    await refusedOnce(() => messages().length, before);
    // A multipart form writes every line break as CR LF, in the browser as here.
    expect([family, messages().at(-1)]).toEqual([
      family,
      TEXTS[family].trim().replace(/\r?\n/g, '\r\n'),
    ]);
    expect(screen.getByTestId('feedback-message').props.value).toBe(TEXTS[family]);
  }
});

test('a testimony video whose file name is hostile text goes as one intact part, its name on one header line', async () => {
  server.on('POST /api/video-testimony/create', { body: {} });
  // Points the production environment at the test server, so the service created on the next line
  // sends its uploads there.
  AppConfig.productionBaseUrl = server.url;
  const api = new ApiService(EnvironmentVariableData.production, 'tok');
  for (const family of FAMILIES) {
    const name = `${TEXTS[family]}.mp4`;
    const answer = await api.uploadTestimonyVideo(undefined, localFile(name));
    expect([family, answer.statusCode]).toEqual([family, 200]);
    const request = server.last()!;
    // The expected content is the path of the test file without tabs and line breaks: for the name
    // 'Ann\nLee\r\n.mp4' the part holds 'file/AnnLee.mp4'. Comparing the names of all parts shows
    // that no text in a file name produced a further part.
    const parts = parseMultipart(request);
    expect([family, parts.map((part) => part.name)]).toEqual([family, ['video', 'thumbnail']]);
    // The file's bytes arrive whole; its name cannot break out of its header line.
    expect(parts[0]?.data.toString('utf8')).toBe(`file/${name}`.replace(/[\t\r\n]/g, ''));
    // Splitting at CR LF makes a broken header visible: a raw line break in the name would cut the
    // line before its closing quote, and the anchored pattern would not match. The pattern also
    // forbids a quote inside the name, which would end the value early.
    const header = request.text.split('\r\n').find((line) => line.includes('name="video"'));
    expect(header).toMatch(/^Content-Disposition: form-data; name="video"; filename="[^"\r\n]*"$/);
  }
});
