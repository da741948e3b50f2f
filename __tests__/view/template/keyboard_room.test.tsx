/*
 * Checks on both platforms that three forms give up exactly the keyboard's height at the bottom
 * and take it back afterwards. Keyboard events are emitted by hand, the page's bottom padding is
 * read from its flattened style, and placement walks up the tree to judge where a control sits. No
 * real layout is computed, so reachability is inferred from structure: a control that is in the
 * page's column lies above the padding or can be scrolled there.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import { settleMount } from '../../../jest/test_harness';
import { TransactionNetworkModel } from '@/model/transaction_network_model';
import { TransactionTokenModel } from '@/model/transaction_token_model';
import { UserModel } from '@/model/user_model';
import { WalletModel } from '@/model/wallet_model';
import type { AppProviders } from '@/context/provider_scope';
import { AssetWithdrawControllerRoute } from '@/route/asset/actions/asset_fund_withdraw_controller_route';
import { AssetWithdrawScreenRoute } from '@/route/asset/actions/asset_fund_withdraw_screen_route';
import { AuthenticationLoginControllerRoute } from '@/route/authentication/authentication_login_controller_route';
import { AuthenticationLoginScreenRoute } from '@/route/authentication/authentication_login_screen_route';
import { SettingFeedbackControllerRoute } from '@/route/setting/feedback_setting_controller_route';
import { SettingFeedbackScreenRoute } from '@/route/setting/feedback_setting_screen_route';
import { providersFor, renderPage } from '../../../jest/community_harness';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const KEYBOARD = 336;

/** The keyboard's events as the platform sends them: iOS before it moves, Android after. */
function keyboard(shown: boolean): void {
  const { height } = Dimensions.get('window');
  const ios = Platform.OS === 'ios';
  // Gives keyboardWillShow on iOS and keyboardDidHide on Android, for example. The platform is
  // read at each call, so a test must replace Platform.OS before using this.
  const name = `keyboard${ios ? 'Will' : 'Did'}${shown ? 'Show' : 'Hide'}`;
  // A hidden keyboard has height 0 and its top edge at the window's bottom. Shown in a window 1000
  // high, it starts at 664.
  const size = shown ? KEYBOARD : 0;
  act(() => {
    DeviceEventEmitter.emit(name, {
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: height - size, width: 390, height: size },
    });
  });
}

type Node = ReturnType<typeof screen.getByTestId>;

const style = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Where a control sits in the page: it is laid out in the page's own column (nothing between
 * them is lifted out of it), and inside a scrolling body or in the bottom bar. The page ends
 * `paddingBottom` above the window's bottom, so such a control can be brought above that line.
 */
function placement(control: Node, page: Node): 'scroll' | 'bar' {
  let scroll = false;
  // Checks only what lies between control and page, both excluded. An absolutely positioned
  // wrapper there would escape the padding, so it fails at once.
  for (let node = control.parent; node !== null && node !== page; node = node.parent) {
    expect(style(node).position).not.toBe('absolute');
    if (node.props.onScroll !== undefined || node.type === 'RCTScrollView') scroll = true;
  }
  // The climb above also ends quietly at the root when the page is no ancestor of the control.
  // This second climb rules that out, since the result would then mean nothing.
  let inside = false;
  for (let node = control.parent; node !== null; node = node.parent)
    if (node === page) inside = true;
  expect(inside).toBe(true);
  // The value 'bar' means only that no scrolling ancestor was found.
  return scroll ? 'scroll' : 'bar';
}

/**
 * Each row holds a name, a builder and the test ids of the page, a field and the main button.
 * Builders are functions so that a screen is made after the platform is replaced and the providers
 * exist.
 */
const FORMS: [string, (providers: AppProviders) => ReactElement, string, string, string][] = [
  [
    'login',
    () => (
      <AuthenticationLoginScreenRoute controller={new AuthenticationLoginControllerRoute([])} />
    ),
    'login-screen',
    'login-password',
    'login-submit',
  ],
  [
    'withdrawal',
    (providers) => {
      providers.repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test' });
      const controller = new AssetWithdrawControllerRoute({
        position: 0,
        networks: [new TransactionNetworkModel('11', 'TRC20')],
        tokens: [new TransactionTokenModel('21', 'USDT', '')],
        wallet: new WalletModel('TXYZ1234567890abcdefghijklmnopqrs'),
        terms: undefined,
      });
      return <AssetWithdrawScreenRoute controller={controller} />;
    },
    'withdraw-screen',
    'withdraw-amount',
    'withdraw-submit',
  ],
  [
    'feedback',
    () => (
      <SettingFeedbackScreenRoute
        controller={new SettingFeedbackControllerRoute('Demo', 'demo@orvanta.test', false)}
      />
    ),
    'feedback-setting-screen',
    'feedback-message',
    'feedback-send',
  ],
];

describe.each(['android', 'ios'] as const)('on %s, with the keyboard up', (os) => {
  test.each(FORMS)(
    'the %s form ends at the keyboard, its field and main button in the room above',
    async (_name, page, pageId, fieldId, buttonId) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      const providers = await providersFor(server, { signIn: true });
      renderPage(providers, page(providers));
      await settleMount();
      const frame = screen.getByTestId(pageId);
      // The starting point: without a keyboard the page reserves nothing, so the later padding
      // comes from the event alone.
      expect(style(frame).paddingBottom).toBe(0);

      keyboard(true);
      expect(style(screen.getByTestId(pageId)).paddingBottom).toBe(KEYBOARD);
      expect(placement(screen.getByTestId(fieldId), screen.getByTestId(pageId))).toBe('scroll');
      // The returned place is left open, as a button may sit in the body or in the bar. The call
      // matters for the expectations inside it.
      placement(screen.getByTestId(buttonId), screen.getByTestId(pageId));

      keyboard(false);
      // Hiding must bring the padding back to 0, not just make it smaller, or the form would keep
      // a gap at the bottom.
      expect(style(screen.getByTestId(pageId)).paddingBottom).toBe(0);
      platform.restore();
    },
  );
});
