/*
 * Exercises the language, feedback and FAQ pages against a local HTTP server, checking the screen,
 * the controller's state and the recorded requests together. The language and feedback tests run
 * both for a guest and for a signed-in user, as the two take different paths. Success shows as the
 * page being popped with true and a text in the message bar; a refusal shows as a dialog while the
 * page stays. The picture picker is a shared fake whose results are queued before the page opens
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer, parseMultipart } from '../../../jest/http_test_server';
import { SettingFaqControllerRoute } from '@/route/setting/setting_faq_controller_route';
import { SettingFaqScreenRoute } from '@/route/setting/setting_faq_screen_route';
import { SettingFeedbackControllerRoute } from '@/route/setting/feedback_setting_controller_route';
import { SettingFeedbackScreenRoute } from '@/route/setting/feedback_setting_screen_route';
import { SettingLanguageControllerRoute } from '@/route/setting/language_setting_controller_route';
import { SettingLanguageScreenRoute } from '@/route/setting/language_setting_screen_route';
import { dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import { picker, providersFor, renderPage } from '../../../jest/community_harness';

// Node's FormData takes bytes, not React Native's file descriptions: send them as a browser does.
jest.mock('../../../src/utility/network_file_part', () =>
  jest.requireActual('../../../src/utility/network_file_part.web'),
);

const LIST = 'GET /api/auth/language/list';
const UPDATE = 'POST /api/auth/update-language';
const USER = 'GET /api/auth/get';
const FEEDBACK = 'POST /api/feedback/send';
/**
 * The order matters: the tests find rows by position, so English is row 0, Hindi row 1 and Korean
 * row 2. English is also the language the page starts with.
 */
const LANGUAGES = [
  { value: 'en', text: 'English', flag: 'GB' },
  { value: 'hi', text: 'हिन्दी', flag: 'IN' },
  { value: 'ko', text: '한국어', flag: 'KR' },
];
/**
 * A data: address carries its own bytes, so no file is needed, and the image/png it declares is
 * the content type expected of the picture parts.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// The picker is shared by the whole file like the server, so its queue and its list of launches
// have to start empty for the counts below to hold.
beforeEach(() => {
  server.reset();
  picker.reset();
  server.on(LIST, { body: { result: LANGUAGES } });
});

const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

describe('language', () => {
  // Opens the page with the repository's current language and waits for the check mark on row 0,
  // which means that the list has loaded and the current language is marked. Returns the providers
  // and the page's pop spy so that tests can see what saving changed.
  async function showLanguages(signIn: boolean) {
    const providers = await providersFor(server, { signIn });
    const controller = new SettingLanguageControllerRoute(providers.repository.language);
    const page = renderPage(providers, <SettingLanguageScreenRoute controller={controller} />);
    expect(
      await screen.findByTestId('language-setting-row-0-check', { includeHiddenElements: true }),
    ).toBeTruthy();
    return { providers, controller, ...page };
  }

  const save = () => fireEvent.press(screen.getByTestId('language-setting-save'));

  test('Save does nothing on the current language; another choice moves the check and enables it', async () => {
    const { pop } = await showLanguages(false);
    save();
    // Gives pending promises a turn before the test claims that nothing happened; without it a
    // late pop or message could be missed.
    await act(async () => undefined);
    expect([pop.mock.calls.length, messageBarHost.current]).toEqual([0, undefined]);

    fireEvent.press(screen.getByText('한국어'));
    // Hidden elements are included so that a null result means the mark is really gone, and not
    // merely hidden from accessibility.
    expect(
      screen.queryByTestId('language-setting-row-0-check', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('language-setting-row-2-check', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Back to the language the screen opened with: greyed again.
    fireEvent.press(screen.getByText('English'));
    save();
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
  });

  test('a guest saves on the device only: the app switches at once, nothing is sent', async () => {
    const { providers, pop } = await showLanguages(false);
    fireEvent.press(screen.getByText('한국어'));
    save();
    // Popping with true comes at the end of a save, so the language and the message can be read
    // right after this wait.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(providers.repository.language).toBe('ko');
    // Said in the language just chosen.
    expect(messageBarHost.current?.text).toBe('언어가 변경되었습니다');
    expect(sent(UPDATE)).toEqual([]);
  });

  test('a user saves to the account, whose reload switches the app', async () => {
    const { providers, pop } = await showLanguages(true);
    server.on(UPDATE, { body: { message: 'Language updated.' } });
    // The account's reload is what carries the new language: the update's own answer holds just a
    // message, while this one says 'hi', which the repository takes over.
    server.on(USER, { body: { user: { full_name: 'Demo', language_iso: 'hi' } } });
    fireEvent.press(screen.getByText('हिन्दी'));
    // Two presses in a row act as a double tap. The comparison below expects one body and one
    // reload, so the second press must be ignored while the first save is running.
    save();
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(sent(UPDATE).map((request) => JSON.parse(request.text))).toEqual([
      { language_iso: 'hi' },
    ]);
    expect(sent(USER)).toHaveLength(1);
    expect(providers.repository.language).toBe('hi');
    expect(messageBarHost.current?.text).toBe('भाषा अपडेट हो गई');
  });

  test('a refused update alerts, keeps the screen and the choice, and changes nothing', async () => {
    const { providers, pop } = await showLanguages(true);
    server.on(UPDATE, { status: 422, body: { error: 'The selected language is invalid.' } });
    fireEvent.press(screen.getByText('हिन्दी'));
    save();
    // Once the alert is visible the save has failed, and the checks after it show each thing left
    // as it was: the page open, the app in English, no reload, and the mark still on Hindi for
    // another try.
    expect(await screen.findByText('The selected language is invalid.')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(providers.repository.language).toBe('en');
    expect(sent(USER)).toEqual([]);
    expect(
      screen.getByTestId('language-setting-row-1-check', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('feedback', () => {
  // Signs in unless told otherwise. The controller gets the name and e-mail of the repository's
  // user, and its last argument marks a guest, which is the case when there is no user.
  async function showFeedback(signIn = true) {
    const providers = await providersFor(server, { signIn });
    const user = providers.repository.user;
    const controller = new SettingFeedbackControllerRoute(
      user?.fullName ?? '',
      user?.email ?? '',
      user === undefined,
    );
    const page = renderPage(providers, <SettingFeedbackScreenRoute controller={controller} />);
    return { controller, ...page };
  }

  test('a guest is asked to log in on opening and on every tap; nothing is typed or sent', async () => {
    const { controller } = await showFeedback(false);
    expect(await screen.findByText('Login Required')).toBeTruthy();
    // Each dialog is cleared before the next tap; otherwise the old 'Login Required' would satisfy
    // the next search and a tap that opened nothing would go unnoticed.
    act(() => dialogStack.clear());
    for (const testID of ['feedback-message', 'feedback-upload-action', 'feedback-send']) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(await screen.findByText('Login Required')).toBeTruthy();
      act(() => dialogStack.clear());
    }
    expect(screen.getByTestId('feedback-message').props.editable).toBe(false);
    expect(controller.pictures).toEqual([]);
    expect(picker.results).toEqual([]);
    expect(sent(FEEDBACK)).toEqual([]);
  });

  // The result has to be queued before the picker is opened. An empty queue afterwards means that
  // the picture was taken, so the calls must be awaited one after the other and not run side by
  // side.
  async function pickPicture(uri: string) {
    picker.willPick(uri);
    fireEvent.press(screen.getByTestId('feedback-upload-action'));
    fireEvent.press(await screen.findByText('Gallery'));
    await waitFor(() => expect(picker.results).toHaveLength(0));
  }

  // The number after # makes the addresses differ while the image stays the same, so a test can
  // tell which pictures remain and in what order.
  const uri = (n: number) => `${PNG}#${n}`;

  test('five pictures at most: a sixth is refused until one is removed', async () => {
    const { controller } = await showFeedback();
    for (let n = 1; n <= 5; n += 1) await pickPicture(uri(n));
    // Positions count from zero, so picture 4 is the fifth.
    expect(await screen.findByTestId('feedback-picture-4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feedback-upload-action'));
    expect(await screen.findByText('Max image of 5 is reached!')).toBeTruthy();
    // Five launches and no dialog show that the sixth attempt stopped at the limit, before the
    // user was asked where to take a picture from.
    expect([picker.launches.length, dialogStack.entries.length]).toEqual([5, 0]);

    // Tapping position 1 removes the second picture and the later ones move up, leaving 1, 3, 4, 5
    // and no position 4. The next pick is added at the end, giving 1, 3, 4, 5, 6.
    fireEvent.press(screen.getByTestId('feedback-picture-1'));
    expect(screen.queryByTestId('feedback-picture-4')).toBeNull();
    await pickPicture(uri(6));
    expect(controller.pictures.map((picture) => picture.uri)).toEqual([1, 3, 4, 5, 6].map(uri));
  });

  test('an empty message is refused before anything is sent', async () => {
    await showFeedback();
    fireEvent.press(screen.getByTestId('feedback-send'));
    // Read without waiting, so the refusal must be shown within the press itself. The turn given
    // to pending promises afterwards would let a wrongly sent request appear.
    expect(messageBarHost.current?.text).toBe('Please input the required message');
    await act(async () => undefined);
    expect(sent(FEEDBACK)).toEqual([]);
  });

  test('the trimmed message and the pictures go as image_1, image_2; the name and e-mail stay', async () => {
    server.on(FEEDBACK, { body: { message: 'Feedback sent.' } });
    const { pop } = await showFeedback();
    expect(screen.getByTestId('feedback-name').props.value).toBe('Demo');
    await pickPicture(uri(1));
    await pickPicture(uri(2));
    fireEvent.changeText(screen.getByTestId('feedback-message'), '  The chart is slow \n');
    // Pressed twice in a row; the length of 1 checked below shows that a double tap sends one
    // request.
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(messageBarHost.current?.text).toBe('Success, feedback sent');

    expect(sent(FEEDBACK)).toHaveLength(1);
    // Text is compared by its content, but for pictures it is enough that some bytes arrived. The
    // text part carries no content type, hence undefined in the expected row.
    const parts = parseMultipart(sent(FEEDBACK)[0]!).map((part) => [
      part.name,
      part.contentType,
      part.name === 'message' ? part.data.toString('utf8') : part.data.length > 0,
    ]);
    expect(parts).toEqual([
      ['message', undefined, 'The chart is slow'],
      ['image_1', 'image/png', true],
      ['image_2', 'image/png', true],
    ]);
  });

  test('a message of blanks passes the check and goes out empty; a refusal keeps the input', async () => {
    server.on(FEEDBACK, { status: 422, body: { error: 'The message field is required.' } });
    const { controller, pop } = await showFeedback();
    await pickPicture(uri(1));
    // Three blanks count as input for the check but not for sending: the message part arrives with
    // 0 bytes, while the controller still holds all three blanks and the picture after the
    // refusal.
    fireEvent.changeText(screen.getByTestId('feedback-message'), '   ');
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByText('The message field is required.')).toBeTruthy();
    const parts = parseMultipart(sent(FEEDBACK)[0]!);
    expect(parts.map((part) => [part.name, part.data.length])).toEqual([
      ['message', 0],
      ['image_1', expect.any(Number)],
    ]);
    expect(pop).not.toHaveBeenCalled();
    expect([controller.messageController.value, controller.pictures.length]).toEqual(['   ', 1]);
  });
});

test('FAQ entries open and close on their own, and several stay open', async () => {
  // The answers are served as HTML but searched for as plain text, so a page that printed the tags
  // would fail.
  server.on('GET /api/supportive/get/faq', {
    body: {
      result: [
        { title: 'First?', content: '<p>One answer</p>' },
        { title: 'Second?', content: '<p>Another answer</p>' },
        { title: 'Third?', content: '<p>Last answer</p>' },
      ],
    },
  });
  const providers = await providersFor(server);
  const controller = new SettingFaqControllerRoute();
  renderPage(providers, <SettingFaqScreenRoute controller={controller} />);
  // The first and third entries are opened and the second is left alone, which separates three
  // behaviours: opening one does not close another, an untouched entry stays shut, and a second
  // tap closes just its own entry.
  fireEvent.press(await screen.findByText('First?'));
  fireEvent.press(screen.getByText('Third?'));
  expect(await screen.findByText('One answer')).toBeTruthy();
  expect(await screen.findByText('Last answer')).toBeTruthy();
  expect(screen.queryByText('Another answer')).toBeNull();

  fireEvent.press(screen.getByText('First?'));
  expect(screen.queryByText('One answer')).toBeNull();
  expect(screen.getByText('Last answer')).toBeTruthy();
  // Opening and closing works on the answers already loaded, so the list is requested once.
  expect(sent('GET /api/supportive/get/faq')).toHaveLength(1);
});
