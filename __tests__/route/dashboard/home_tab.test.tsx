/*
 * Draws the whole dashboard on its home tab and follows the three lists that fill it:
 * advertisements for the slider, announcements for the ticker and coin prices for the strip and
 * the table. The tests count requests per list to show when the page may ask again and when it
 * must not. They also press the favourite rows, the bell, the chat button and the advertisements,
 * as a guest or signed in. Most tests go through `showHome`, which waits until all the lists are
 * drawn; those where a list stays empty render the page themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpTestServer } from '../../../jest/http_test_server';
import { untilTransportQuiet } from '../../../jest/transport_quiet';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import { ProviderScope } from '@/context/provider_scope';
import { AppAnnouncementControllerRoute } from '@/route/app/app_announcement_controller_route';
import { DashboardLiveChatControllerRoute } from '@/route/dashboard/live_chat/dashboard_live_chat_controller_route';
import { DashboardControllerRoute } from '@/route/dashboard_controller_route';
import { DashboardScreenRoute } from '@/route/dashboard_screen_route';
import { UserNotificationControllerRoute } from '@/route/user/user_notification_controller_route';
import { dialogStack, DialogHost, messageBarHost } from '@/component/dialog/dialog_host';
import { TextUtility } from '@/utility/text_utility';
import { Timings } from '@/timings';

const ADS = 'GET /api/advertisement/list';
const ANNOUNCEMENTS = 'GET /api/announcement/list';
const COINS = 'GET /api/exchange-rate/get-crypto-coin-price';
const TOGGLE = 'POST /api/exchange-rate/toggle-favourite';
/**
 * The order fixes how `counts()` reads: advertisements, announcements, prices. A result of [1, 1,
 * 2] means that only the prices were loaded again.
 */
const LISTS = [ADS, ANNOUNCEMENTS, COINS];

/**
 * Builds a coin as the service sends it. The pair name comes from the first three letters, so
 * 'Bitcoin' gives 'BIT/USDT'.
 */
const coin = (id: number, name: string, price: number, percentage: number, favourite: boolean) => ({
  crypto_coin_id: id,
  name,
  icon: '',
  base_quote_name: `${name.slice(0, 3).toUpperCase()}/USDT`,
  price,
  percentage,
  is_favourite: favourite,
});

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
// The default answers cover both sides of each choice: one advertisement with a link and one
// without, one favourite coin and one that is not. A test that needs something else registers its
// own answer over these before it draws the page.
beforeEach(() => {
  server.reset();
  server
    .on('GET /api/poster/get', { body: { result: null } })
    .on(ADS, {
      body: {
        result: [
          { url_link: 'https://example.com/promo', image: '' },
          { url_link: '', image: '' },
        ],
      },
    })
    .on(ANNOUNCEMENTS, {
      body: { result: [{ title: 'New exchanger pair', content: '<p>Live</p>', image: '' }] },
    })
    .on(COINS, {
      body: { result: [coin(1, 'Bitcoin', 1500, 2, true), coin(4, 'Ripple', 0.5, -1, false)] },
    });
});
// Undoes the spies on static methods, which would otherwise carry over into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Compares method and path without the query, so it takes the same strings that the answers are
 * registered under.
 */
const count = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route).length;
const counts = () => LISTS.map(count);

/**
 * The order matters here. The user is loaded into the repository before the page is drawn, so the
 * page starts signed in; the layout event comes last, once the lists are on screen.
 */
async function showHome({ signIn = false } = {}) {
  const repository = await createTestRepository(
    server.url,
    signIn ? { token: 'tok' } : { guest: true },
  );
  const providers = createTestProviders(repository);
  if (signIn) {
    server.on('GET /api/auth/get', { body: { user: { full_name: 'Demo', email: 'd@o.test' } } });
    await repository.getUser(createTestContext(providers));
  }
  const dashboard = new DashboardControllerRoute();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope providers={providers}>
        <PaperProvider>
          <DashboardScreenRoute controller={dashboard} />
          <DialogHost />
        </PaperProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  const home = dashboard.home;
  await settled();
  // The test renderer measures nothing, so the bar is told its size by hand: 390 wide, the same as
  // the frame given to the safe area.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  return { dashboard, home, repository };
}

/** The table, slider and ticker have drawn their answers (the slider once it has a width). */
async function settled() {
  await screen.findByTestId('home-table');
  await screen.findByText('New exchanger pair');
  // Indicator 1 belongs to the second advertisement, so it appears only once the whole answer has
  // been drawn.
  await waitFor(() => expect(screen.getByTestId('slider-view-indicator-1')).toBeTruthy());
  // The slider gets a width here for the same reason as the bar, since no layout event comes by
  // itself.
  fireEvent(screen.getByTestId('slider-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 195 } },
  });
  // A turn may already have come on a busy machine: the page left behind then shows the same
  // advertisement on the far side.
  await screen.findAllByTestId('home-advertisement-0');
}

describe('the three lists', () => {
  test('are asked for together, each once, and shown: slider, ticker, strip and table', async () => {
    // No list is answered before all three have come: lists asked one after another would
    // never show.
    let arrived = 0;
    // The promise runs its callback at once, so the resolver is set before any route can call it.
    // The exclamation mark tells the type checker as much.
    let answerAll!: () => void;
    const allArrived = new Promise<void>((resolve) => (answerAll = resolve));
    for (const route of LISTS) {
      // The answer already registered is read before the next statement replaces it, so the new
      // handler can send the same body later.
      const answer = server['routes'].get(route) as object;
      server.on(route, () => {
        arrived += 1;
        if (arrived === LISTS.length) answerAll();
        // Each answer is held until the shared promise resolves, which the third arrival brings
        // about. With requests sent one after another, the first would wait for ever and the test
        // would time out.
        return { ...answer, until: allArrived };
      });
    }
    await showHome();
    // Waiting for the transport to fall quiet gives a surplus request time to arrive, so the
    // counts that follow prove that there was none.
    await untilTransportQuiet();
    expect(counts()).toEqual([1, 1, 1]);
    expect(screen.getByTestId('slider-view-indicator-1')).toBeTruthy();
    // Row 1 is Ripple at 0.5, shown in the strip as '0.50' without a currency sign. The table
    // shows Bitcoin at 1500 as '$1,500.00'.
    expect(screen.getByTestId('home-strip-1-price').props.children).toBe('0.50');
    expect(screen.getByTestId('home-coin-0-price').props.children).toBe('$1,500.00');
    for (const label of ['Coin', 'Price', 'Chg(tdy)']) expect(screen.getByText(label)).toBeTruthy();
  });

  test('a refresh asks again once each; none while another tab is shown; the tab asks when back', async () => {
    // Only the refreshes the test asks for: a busy machine may take longer than the timer's period.
    Timings.homeRefresh = 24 * 60 * 60 * 1000;
    const { dashboard } = await showHome();
    await act(async () => dashboard.refreshHome());
    await settled();
    await untilTransportQuiet();
    expect(counts()).toEqual([2, 2, 2]);

    await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
    // The refresh is called while the profile tab is shown. It must send nothing, so the counts
    // stay at two.
    await act(async () => dashboard.refreshHome());
    await untilTransportQuiet();
    expect(counts()).toEqual([2, 2, 2]);

    // Returning to the tab brings the third round by itself, with no call to `refreshHome` in
    // between.
    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    await settled();
    await untilTransportQuiet();
    expect(counts()).toEqual([3, 3, 3]);
  });

  test('redrawing the page without a refresh asks for nothing more', async () => {
    const { home } = await showHome();
    // The listeners redraw the page without a refresh. The counts stay at one, so drawing must
    // reuse the requests already made and not start new ones.
    await act(async () => home.notifyListeners());
    await untilTransportQuiet();
    expect(counts()).toEqual([1, 1, 1]);
  });

  test('failed lists: one alert each, no slider, no ticker, an empty strip and the header alone', async () => {
    server
      .on(ADS, { status: 500, body: { error: 'Adverts down' } })
      .on(ANNOUNCEMENTS, { body: { result: [] } })
      .on(COINS, { status: 500, body: { error: 'Prices down' } });
    // Drawn without `showHome`, whose wait for the announcement's title would never end with an
    // empty list.
    const repository = await createTestRepository(server.url, { guest: true });
    const dashboard = new DashboardControllerRoute();
    render(
      <ProviderScope providers={createTestProviders(repository)}>
        <PaperProvider>
          <DashboardScreenRoute controller={dashboard} />
          <DialogHost />
        </PaperProvider>
      </ProviderScope>,
    );
    // Two alerts and not three: the announcements answer with an empty list, which is a success.
    await waitFor(() => expect(dialogStack.entries).toHaveLength(2));
    // Both alerts are open at once and the upper one hides the lower from ordinary queries, so
    // hidden elements have to be included.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Adverts down', hidden)).toBeTruthy();
    expect(screen.getByText('Prices down', hidden)).toBeTruthy();
    // A failed list yields its empty value once its alert is closed.
    for (const ok of screen.getAllByText('OK', hidden).reverse()) fireEvent.press(ok);
    await screen.findByTestId('home-table');
    await untilTransportQuiet();
    expect(dialogStack.entries).toHaveLength(0);
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(screen.queryByTestId('home-ticker')).toBeNull();
    // The pattern matches coin rows in the strip and in the table, so one query shows that neither
    // has any. The column header is checked separately and must remain.
    expect(screen.queryAllByTestId(/^home-(strip|coin)-\d+$/)).toEqual([]);
    expect(screen.getByText('Chg(tdy)')).toBeTruthy();
    expect(counts()).toEqual([1, 1, 1]);
  });
});

describe('the favourite toggle', () => {
  test('a guest gets the login prompt and no favourite dialog', async () => {
    await showHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-coin-0')));
    expect(await screen.findByText('Login Required')).toBeTruthy();
    expect(screen.queryByText('Remove Favourite')).toBeNull();
    // The login prompt takes the place of the dialog, so the request is never reached.
    expect(count(TOGGLE)).toBe(0);
  });

  test('cancelling the dialog sends nothing', async () => {
    await showHome({ signIn: true });
    await act(async () => fireEvent.press(screen.getByTestId('home-coin-0')));
    expect(await screen.findByText('Remove Favourite')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await untilTransportQuiet();
    // No toggle was sent, and the prices keep their one request from the first drawing.
    expect([count(TOGGLE), count(COINS)]).toEqual([0, 1]);
  });

  // Row 0 is Bitcoin, already a favourite, so it offers removal and sends id '1'. Row 1 is Ripple,
  // which is not, so it offers adding and sends id '4'.
  test.each([
    [0, 'Remove Favourite', 'Remove', 'Favourite Portfolio Removed', '1'],
    [1, 'Add Favourite', 'Add', 'Favourite Portfolio Added', '4'],
  ])(
    'coin %s: "%s", then "%s" sends one toggle, says "%s" and reloads the prices alone',
    async (row, title, action, done, id) => {
      server.on(TOGGLE, { body: { message: 'ok' } });
      await showHome({ signIn: true });
      await act(async () => fireEvent.press(screen.getByTestId(`home-coin-${row}`)));
      expect(await screen.findByText(title)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText(action)));
      await waitFor(() => expect(messageBarHost.current?.text).toBe(done));
      // The reload follows the answer to the toggle, so the second price request is waited for
      // before anything is counted.
      await waitFor(() => expect(count(COINS)).toBe(2));
      await settled();
      await untilTransportQuiet();
      const toggles = server.requests.filter(
        (r) => r.path === '/api/exchange-rate/toggle-favourite',
      );
      // Comparing the whole list of bodies checks both that one toggle was sent and what it held.
      // The id goes out as a string, though the service sends it as a number.
      expect(toggles.map((r) => JSON.parse(r.text))).toEqual([{ crypto_coin_id: id }]);
      expect(counts()).toEqual([1, 1, 2]);
    },
  );

  test('a failed toggle shows the error and leaves the lists as they are', async () => {
    // The answer is an error, so neither the success message nor the reload of the prices may
    // follow.
    server.on(TOGGLE, { status: 422, body: { error: 'Not allowed' } });
    await showHome({ signIn: true });
    await act(async () => fireEvent.press(screen.getByTestId('home-coin-1')));
    const add = await screen.findByText('Add');
    await act(async () => fireEvent.press(add));
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    await untilTransportQuiet();
    // The error is shown in an alert. An empty message bar shows that the success text was not set
    // as well.
    expect(messageBarHost.current).toBeUndefined();
    expect(counts()).toEqual([1, 1, 1]);
  });
});

describe('taps that lead elsewhere', () => {
  test('an advertisement with a link opens it outside; one without says there is no action', async () => {
    const open = jest.spyOn(TextUtility, 'openUrl').mockImplementation(() => undefined);
    const { home, repository } = await showHome();
    const context = createTestContext(createTestProviders(repository));
    // Awaits the controller's own request to get the very models the slider shows, in the order
    // the service sent them.
    const ads = await home.advertisementsRequest!;
    home.onTapAdvertisement(context, ads[0]);
    expect(open).toHaveBeenCalledWith('https://example.com/promo');
    // This tap changes the message bar, which is on screen, so it runs inside `act`.
    act(() => home.onTapAdvertisement(context, ads[1]));
    expect(messageBarHost.current?.text).toBe("There's no action available for this advertisement");
    // Still one call, the one from the first advertisement: the tap without a link did not try to
    // open anything.
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the ticker opens the announcement; the bell the notification list', async () => {
    // Both `navigate` methods are replaced before the page is drawn, so the taps are recorded and
    // the home page stays in place.
    const announcement = jest
      .spyOn(AppAnnouncementControllerRoute, 'navigate')
      .mockResolvedValue(undefined);
    const notifications = jest
      .spyOn(UserNotificationControllerRoute, 'navigate')
      .mockResolvedValue(undefined);
    await showHome({ signIn: true });
    fireEvent.press(screen.getByTestId('home-banner-item-0'));
    // The first argument is the announcement itself, so the page opened by the ticker has its
    // content without another request.
    expect(announcement.mock.calls[0]?.[0].title).toBe('New exchanger pair');
    await act(async () => fireEvent.press(screen.getByTestId('home-notification')));
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  test('a guest tapping the bell gets the login prompt, and no list is opened', async () => {
    const notifications = jest
      .spyOn(UserNotificationControllerRoute, 'navigate')
      .mockResolvedValue(undefined);
    await showHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-notification')));
    expect(await screen.findByText('Login Required')).toBeTruthy();
    expect(notifications).not.toHaveBeenCalled();
  });

  test('the chat button opens the chat with the link, or with "" after a failure', async () => {
    const chat = jest
      .spyOn(DashboardLiveChatControllerRoute, 'navigate')
      .mockResolvedValue(undefined);
    server.on('GET /api/live-chat/get', {
      body: { result: { live_chat_url: 'https://chat.test/' } },
    });
    await showHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-live-chat')));
    await waitFor(() => expect(chat).toHaveBeenCalledWith('https://chat.test/'));
    // Registering the route again changes the answer for the second press on the same page.
    server.on('GET /api/live-chat/get', { status: 500, body: { error: 'Chat down' } });
    await act(async () => fireEvent.press(screen.getByTestId('home-live-chat')));
    fireEvent.press(await screen.findByText('OK'));
    // The alert has to be closed first; then the chat opens all the same, with an empty link. The
    // last call is checked because the first one is still on record.
    await waitFor(() => expect(chat).toHaveBeenLastCalledWith(''));
  });

  test('no announcements: the ticker takes no room', async () => {
    server.on(ANNOUNCEMENTS, { body: { result: [] } });
    const repository = await createTestRepository(server.url, { guest: true });
    const dashboard = new DashboardControllerRoute();
    render(
      <ProviderScope providers={createTestProviders(repository)}>
        <PaperProvider>
          <DashboardScreenRoute controller={dashboard} />
        </PaperProvider>
      </ProviderScope>,
    );
    await screen.findByTestId('home-table');
    // The ticker may be on the page until its empty answer has been drawn, so its absence is
    // waited for and not checked once.
    await waitFor(() => expect(screen.queryByTestId('home-ticker')).toBeNull());
    expect(screen.getByTestId('home-slider')).toBeTruthy();
  });
});
