/*
 * Renders the protected screens and checks that showing one takes a hold that blocks capture, and
 * that closing it gives the hold back. The builders in SCREENS supply the elements, and
 * protection() takes a snapshot of the service's holds and the mocked capture state, which is
 * compared with NONE or ONE. The first tests render a single page; the last one uses the real
 * route stack, where two protected screens overlap and the lower one must stay covered after the
 * upper one closes.
 */
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpTestServer } from '../../jest/http_test_server';
import { screenCapture } from '../../jest/mocks/expo_screen_capture';
import { PaginationViewController } from '@/component/view/pagination_view_controller';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { WalletModel } from '@/model/wallet_model';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { PROTECTED_SCREENS, type ProtectedScreen } from '@/provider/use_screen_protection';
import { AssetWithdrawControllerRoute } from '@/route/asset/actions/asset_fund_withdraw_controller_route';
import { AssetWithdrawScreenRoute } from '@/route/asset/actions/asset_fund_withdraw_screen_route';
import { CodePreviewControllerRoute } from '@/route/code/code_preview_controller_route';
import { CodePreviewScreenRoute } from '@/route/code/code_preview_screen_route';
import { DashboardProfileControllerRoute } from '@/route/dashboard/dashboard_profile_controller_route';
import { DashboardProfileScreenRoute } from '@/route/dashboard/dashboard_profile_screen_route';
import { UserReferralControllerRoute } from '@/route/user/user_referral_controller_route';
import { UserReferralScreenRoute } from '@/route/user/user_referral_screen_route';
import { UserUpdateVerificationControllerRoute } from '@/route/user/user_update_verification_controller_route';
import { UserUpdateVerificationScreenRoute } from '@/route/user/user_update_verification_screen_route';
import { UserWalletControllerRoute } from '@/route/user/user_wallet_controller_route';
import { UserWalletScreenRoute } from '@/route/user/user_wallet_screen_route';
import { ScreenProtectionService } from '@/service/screen_protection_service';
import { RouteService, RouteStack } from '@/service/route_service';
import { Timings } from '@/timings';
import { DialogHost } from '@/component/dialog/dialog_host';
import { providersFor, renderPage } from '../../jest/community_harness';

const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const LINK = 'https://orvanta.test/r?c=CODE1';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // With no referral wait, the tests spend no time on it.
  Timings.referralWait = 0;
  server.reset();
  // These answers are registered after the reset, so each test begins with the same set and an
  // empty referrer list.
  server
    .on('GET /api/auth/get-referral-code', {
      body: { result: { referral_code: 'CODE1', referral_link: LINK } },
    })
    .on('GET /api/auth/get-referrer-list', { body: { result: [] } })
    .on('GET /api/nationality/list', { body: { result: [] } })
    .on('GET /api/user-asset-balance/get', { body: { result: { withdrawable_amount: 10 } } });
});

/** Each protected screen as its controller's `navigate` would open it. */
const SCREENS: Record<ProtectedScreen, () => ReactElement> = {
  // The entries are functions so that every use builds a fresh controller. The Record type
  // requires an entry for each protected name, so extending the list without extending this table
  // fails type checking.
  CodePreviewScreenRoute: () => (
    <CodePreviewScreenRoute controller={new CodePreviewControllerRoute(LINK)} />
  ),
  UserReferralScreenRoute: () => (
    <UserReferralScreenRoute
      controller={new UserReferralControllerRoute(new PaginationViewController())}
    />
  ),
  UserWalletScreenRoute: () => (
    <UserWalletScreenRoute controller={new UserWalletControllerRoute(new WalletModel(ADDRESS))} />
  ),
  AssetWithdrawScreenRoute: () => (
    <AssetWithdrawScreenRoute
      controller={
        new AssetWithdrawControllerRoute({
          position: 0,
          networks: [new TransactionNetworkModel('11', 'TRC20')],
          tokens: [new TransactionTokenModel('21', 'USDT', '')],
          wallet: new WalletModel(ADDRESS),
          terms: undefined,
        })
      }
    />
  ),
  UserUpdateVerificationScreenRoute: () => (
    <UserUpdateVerificationScreenRoute controller={new UserUpdateVerificationControllerRoute()} />
  ),
};

/** What the device is told: the holds, the capture block and the app switcher's cover. */
const protection = () => ({
  holds: ScreenProtectionService.heldKeys.length,
  blocked: screenCapture.blocked,
  switcherCovered: screenCapture.switcherCovered,
});
/**
 * The state expected before any protected screen is shown and again after the last one has closed.
 */
const NONE = { holds: 0, blocked: false, switcherCovered: false };
// The app switcher's cover is iOS's own; Android's capture block hides the switcher's picture too.
const ONE = { holds: 1, blocked: true, switcherCovered: Platform.OS === 'ios' };

/** Lets the requests a screen starts when shown land inside the test. */
const answered = (count: number) => waitFor(() => expect(server.requests).toHaveLength(count));

test('the protected screens are the code, referral, address, withdrawal and ID upload screens', () => {
  // sort works in place, so the shared list is copied first. Both sides are sorted because the
  // order of the names does not matter here.
  expect([...PROTECTED_SCREENS].sort()).toEqual(Object.keys(SCREENS).sort());
});

// Each name is wrapped in its own row, which test.each spreads into the test's arguments and its
// title.
test.each(PROTECTED_SCREENS.map((name) => [name]))(
  '%s is protected while shown, and closing it releases the protection',
  async (name) => {
    const providers = await providersFor(server, { signIn: true });
    const { view } = renderPage(providers, SCREENS[name]());
    // Checked straight after rendering, with nothing awaited in between: protection has to be in
    // place as soon as the screen is shown, not once its data has arrived.
    expect(protection()).toEqual(ONE);
    // The key begins with the screen's name, which ties the hold to its owner; the rest of the key
    // is left open.
    expect(ScreenProtectionService.heldKeys[0]?.startsWith(name)).toBe(true);
    // Lets work already queued by the screen finish inside act before it is unmounted.
    await act(async () => undefined);
    view.unmount();
    expect(protection()).toEqual(NONE);
  },
);

test('a screen outside the list leaves capture alone', async () => {
  const providers = await providersFor(server);
  renderPage(
    providers,
    <DashboardProfileScreenRoute controller={new DashboardProfileControllerRoute()} />,
  );
  // A hold taken slightly late would also be caught, because queued work runs before the check.
  await act(async () => undefined);
  expect(protection()).toEqual(NONE);
});

describe('on the stack', () => {
  function mountNavigator(providers: AppProviders) {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ProviderScope providers={providers}>
          <PaperProvider>
            <NavigationContainer ref={RouteService.navigatorKey}>
              <RouteStack
                initialScreen={
                  <DashboardProfileScreenRoute controller={new DashboardProfileControllerRoute()} />
                }
              />
            </NavigationContainer>
            <DialogHost />
          </PaperProvider>
        </ProviderScope>
      </SafeAreaProvider>,
    );
  }

  // void discards what push returns, so act gets no promise and does not wait for the pushed
  // screen.
  const push = (element: ReactElement) => act(() => void RouteService.push(element));
  // Going back through the container's ref removes the top screen in the way navigation does,
  // instead of unmounting the whole tree.
  const back = () => act(() => RouteService.navigatorKey.goBack());

  test('closing the upper of two protected screens leaves the lower one protected', async () => {
    const providers = await providersFor(server, { signIn: true });
    mountNavigator(providers);
    await screen.findByTestId('dashboard-profile-page');
    push(SCREENS.UserReferralScreenRoute());
    await screen.findByTestId('user-referral-screen');
    // Two requests have been recorded by this point, so their answers do not arrive in the middle
    // of the later checks.
    await answered(2);
    expect(protection()).toEqual(ONE);

    // The share poster of the same link, over the referral screen: two holds of their own.
    push(SCREENS.CodePreviewScreenRoute());
    await screen.findByTestId('code-preview-screen');
    // Holds are counted per screen: two screens give two holds, while the capture block is simply
    // on, as it was with one.
    expect(protection()).toEqual({ ...ONE, holds: 2 });

    back();
    // The screen may leave the tree a little after goBack, so the holds are read once it is really
    // gone.
    await waitFor(() => expect(screen.queryByTestId('code-preview-screen')).toBeNull());
    expect(protection()).toEqual(ONE);
    // The count alone cannot tell which hold was released. The key shows that the remaining one
    // belongs to the lower screen; releasing the wrong hold would still give a count of one.
    expect(ScreenProtectionService.heldKeys[0]?.startsWith('UserReferralScreenRoute')).toBe(true);

    back();
    await waitFor(() => expect(screen.queryByTestId('user-referral-screen')).toBeNull());
    // Closing the last protected screen lifts the capture block, although the unprotected first
    // screen is still on the stack.
    expect(protection()).toEqual(NONE);
  });
});
