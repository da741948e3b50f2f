/*
 * Renders the notification list and the live chat page inside the app's providers and checks what
 * the user sees together with the requests a local HTTP server records. The list tests start from
 * two served notifications, one unread and one read, and judge a card by its background colour.
 * The chat tests mostly read the properties handed to the browser view and call its navigation
 * handler directly, since no real browser runs here. Spies on shared classes are undone after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Camera } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { HttpTestServer } from '../../jest/http_test_server';
import { createTestProviders, createTestRepository, endOfCalls } from '../../jest/test_harness';
import { colorData } from '@/data/color_data';
import { ProviderScope } from '@/context/provider_scope';
import { DashboardLiveChatControllerRoute } from '@/route/dashboard/live_chat/dashboard_live_chat_controller_route';
import { DashboardLiveChatScreenRoute } from '@/route/dashboard/live_chat/dashboard_live_chat_screen_route';
import { UserNotificationControllerRoute } from '@/route/user/user_notification_controller_route';
import { UserNotificationScreenRoute } from '@/route/user/user_notification_screen_route';
import { RouteService } from '@/service/route_service';
import { DialogHost } from '@/component/dialog/dialog_host';
import { TextUtility } from '@/utility/text_utility';

/**
 * The same "METHOD path" form serves both to set an answer and to count requests.
 */
const LIST = 'GET /api/user-notification/list';
const READ = 'POST /api/user-notification/read';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// Gives each test the same two entries; a test that needs another list replaces the answer before
// it shows the page. The outer ids 11 and 12 differ from the message ids 2 and 1 on purpose of
// comparison, so a request reveals which of them was sent.
beforeEach(() => {
  server.reset();
  server.on(LIST, {
    body: {
      result: [
        {
          id: 11,
          is_read: 0,
          NotificationMessage: { id: 2, title: 'Deposit received', content: '5500 USDT' },
        },
        { id: 12, is_read: 1, NotificationMessage: { id: 1, title: 'Welcome', content: 'Ready' } },
      ],
    },
  });
});
// The spies sit on a prototype and on shared objects such as Camera and RouteService, so without
// this they would carry over into the following tests.
afterEach(() => {
  jest.restoreAllMocks();
});

const count = (route: string) =>
  server.requests.filter((r) => `${r.method} ${r.path}` === route).length;

/**
 * Builds a new repository with a token, so the page runs as a signed-in user. DialogHost stands
 * beside the page because error dialogs are drawn there; without it the test for a failed read
 * would find neither 'Gone' nor 'OK'.
 */
async function show(element: React.ReactElement) {
  const repository = await createTestRepository(server.url, { token: 'tok' });
  render(
    <ProviderScope providers={createTestProviders(repository)}>
      <PaperProvider>
        {element}
        <DialogHost />
      </PaperProvider>
    </ProviderScope>,
  );
}

/**
 * A style can be a nested array, so it is flattened before the colour is read. getByTestId throws
 * while the card is not drawn, so the list must have loaded first.
 */
const fill = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification-card-${index}`).props.style).backgroundColor;

/**
 * Waits for the first title, because the cards exist only after the server has answered.
 */
async function showList() {
  await show(<UserNotificationScreenRoute controller={new UserNotificationControllerRoute()} />);
  await screen.findByText('Deposit received');
}

describe('the notification list', () => {
  test('an empty list says "No Data"', async () => {
    server.on(LIST, { body: { result: [] } });
    await show(<UserNotificationScreenRoute controller={new UserNotificationControllerRoute()} />);
    // Waits up to four seconds instead of the library's default. The count afterwards shows that
    // an empty answer does not make the page ask again.
    expect(await screen.findByText('No Data', {}, { timeout: 4000 })).toBeTruthy();
    expect(count(LIST)).toBe(1);
  });

  test('unread cards are mint, read ones grey; a tap greys the card with one request, no reload', async () => {
    server.on(READ, { body: { message: 'ok' } });
    await showList();
    expect([fill(0), fill(1)]).toEqual([colorData.notificationUnread, colorData.notificationRead]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-card-0')));
    await waitFor(() => expect(fill(0)).toBe(colorData.notificationRead));
    // The id sent is that of the inner message, 2, written as a string, and not the entry's own
    // 11. The list count of 1 after it shows that the card turned grey from local state, not from
    // a reload.
    const reads = server.requests.filter((r) => r.path === '/api/user-notification/read');
    expect(reads.map((r) => JSON.parse(r.text))).toEqual([{ notification_id: '2' }]);
    expect(count(LIST)).toBe(1);
  });

  test('a read card sends the request again and stays grey', async () => {
    server.on(READ, { body: { message: 'ok' } });
    // The spy lets the real method run; it is there so that endOfCalls can wait for the call to
    // finish. This card is grey from the start, so no change of colour could tell the test when to
    // look.
    const read = jest.spyOn(UserNotificationControllerRoute.prototype, 'readNotification');
    await showList();
    await act(async () => fireEvent.press(screen.getByTestId('notification-card-1')));
    await endOfCalls(read);
    expect([count(READ), fill(1), count(LIST)]).toEqual([1, colorData.notificationRead, 1]);
  });

  test('a failed read shows the error and the card keeps its colour', async () => {
    server.on(READ, { status: 404, body: { error: 'Gone' } });
    const read = jest.spyOn(UserNotificationControllerRoute.prototype, 'readNotification');
    await showList();
    await act(async () => fireEvent.press(screen.getByTestId('notification-card-0')));
    expect(await screen.findByText('Gone')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The colour is read after the call has ended, so a card that turned grey late, after the
    // error, would be noticed.
    await endOfCalls(read);
    expect(fill(0)).toBe(colorData.notificationUnread);
  });
});

describe('the live chat', () => {
  test('navigate asks for the microphone and the camera through expo-camera, waits for neither, and opens the page', async () => {
    const asked: string[] = [];
    // A promise that does not settle stands for a permission prompt left unanswered. If navigate
    // waited for either one, the await on it below would hang and the test would time out.
    const never = () => new Promise<never>(() => undefined);
    jest.spyOn(Camera, 'requestMicrophonePermissionsAsync').mockImplementation(() => {
      asked.push('microphone');
      return never();
    });
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(() => {
      asked.push('camera');
      return never();
    });
    // Replaced so that no real navigation takes place; the single call is the proof that the page
    // was opened.
    const push = jest.spyOn(RouteService, 'push').mockResolvedValue(undefined);
    await DashboardLiveChatControllerRoute.navigate('https://chat.test/');
    // The requests go out once expo-camera has loaded, the microphone first.
    await waitFor(() => expect(asked).toEqual(['microphone', 'camera']));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The title is expected in all three cases, so a URL that is not loaded still leaves a usable
  // page. The query form is needed because getByTestId would throw where the view is absent.
  test.each([
    ['', false],
    ['javascript:alert(document.cookie)', false],
    ['https://chat.test/room', true],
  ])('the URL %j loads in the browser view: %s', async (url, loads) => {
    await show(
      <DashboardLiveChatScreenRoute controller={new DashboardLiveChatControllerRoute(url)} />,
    );
    expect(screen.getByText('Live Chat')).toBeTruthy();
    expect(screen.queryByTestId('live-chat-browser') !== null).toBe(loads);
  });

  test('the chat keeps its own pages; another origin opens outside the app', async () => {
    // Replaced by a function that does nothing, so no link leaves the test and the address can be
    // compared.
    const open = jest.spyOn(TextUtility, 'openUrl').mockImplementation(() => undefined);
    await show(
      <DashboardLiveChatScreenRoute
        controller={new DashboardLiveChatControllerRoute('https://chat.test/room')}
      />,
    );
    const browser = screen.getByTestId('live-chat-browser');
    expect(browser.props.source).toEqual({ uri: 'https://chat.test/room' });
    expect(browser.props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    // The handler answers true to let the view load an address and false to stop it. For the
    // foreign origin both halves matter: the view must refuse the page and the address must be
    // passed on to openUrl.
    const decide = browser.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url: 'https://chat.test/next', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://evil.test/');
  });

  test('the browser view reaches no file, bridge or shared cookie of the app', async () => {
    await show(
      <DashboardLiveChatScreenRoute
        controller={new DashboardLiveChatControllerRoute('https://chat.test/room')}
      />,
    );
    const props = screen.getByTestId('live-chat-browser').props;
    // A message handler or an injected object is what sets the bridge up.
    expect([props.onMessage, props.injectedJavaScriptObject, props.injectedJavaScript]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The flags have to be handed over as false. One left out would read as undefined and fail, so
    // the test does not lean on the view's defaults.
    expect({
      allowFileAccess: props.allowFileAccess,
      allowFileAccessFromFileURLs: props.allowFileAccessFromFileURLs,
      allowUniversalAccessFromFileURLs: props.allowUniversalAccessFromFileURLs,
      allowingReadAccessToURL: props.allowingReadAccessToURL,
      sharedCookiesEnabled: props.sharedCookiesEnabled,
      webviewDebuggingEnabled: props.webviewDebuggingEnabled,
    }).toEqual({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: undefined,
      sharedCookiesEnabled: false,
      webviewDebuggingEnabled: false,
    });
  });
});
