/*
 * Checks which touch feedback reaches the native module when an alert opens, a code is entered or
 * a transfer is confirmed. The real components and the haptics wrapper run against a mocked native
 * module, and the calls that mock records are read back as short strings. Those records are shared
 * by the tests, so they are emptied before each one. The transfer case also runs a local HTTP
 * server to compare the moment of feedback with the moment of the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  createTestContext,
  createTestProviders,
  createTestRepository,
  finishAnimations,
} from '../../jest/test_harness';
import { HttpTestServer } from '../../jest/http_test_server';
import { AppEngine } from '@/app_engine';
import { AssetFundTransferControllerRoute } from '@/route/asset/actions/asset_fund_transfer_controller_route';
import { DialogHost } from '@/component/dialog/dialog_host';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { PintInputComponent } from '@/component/input/pin_input_component';
import { DeveloperLog } from './developer_log';
import { Haptics } from './haptics';
import { Haptics as WebHaptics } from './haptics.web';

// The device's vibrator is the one thing stood in for: expo-haptics' native module.
jest.mock('expo-haptics/src/ExpoHaptics', () => ({
  __esModule: true,
  default: { impactAsync: jest.fn(), notificationAsync: jest.fn(), selectionAsync: jest.fn() },
}));
/**
 * The same mock object that expo-haptics receives, so calls made through the library show up here.
 */
const native = (
  jest.requireMock('expo-haptics/src/ExpoHaptics') as {
    default: { impactAsync: jest.Mock; notificationAsync: jest.Mock };
  }
).default;

/**
 * Impacts are listed before notifications whatever order they came in, so the result cannot prove
 * order between the two kinds.
 */
function played(): string[] {
  return [
    ...native.impactAsync.mock.calls.map(([style]) => `impact ${String(style)}`),
    ...native.notificationAsync.mock.calls.map(([type]) => `notification ${String(type)}`),
  ];
}

async function dialogContext(url = 'http://127.0.0.1:9') {
  const repository = await createTestRepository(url, { token: 'tok' });
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  return createTestContext(createTestProviders(repository));
}

// Resetting drops recorded calls as well as a rejection set by an earlier test; the resolved
// promise then has to be set again.
beforeEach(() => {
  native.impactAsync.mockReset().mockResolvedValue(undefined);
  native.notificationAsync.mockReset().mockResolvedValue(undefined);
});

test.each<[string, () => Promise<unknown>, string[]]>([
  [
    'an error alert',
    async () => {
      const context = await dialogContext();
      await act(async () => void DialogUtility.showError(context, 'Error', 'No route'));
    },
    ['notification error'],
  ],
  // Drawn in the same red, but a question: no error buzz.
  [
    'the logout prompt',
    async () => {
      const context = await dialogContext();
      await act(async () => void AppEngine.promptLogoutAlert(context));
    },
    [],
  ],
  [
    'a code entered in full',
    async () => {
      // Fake timers go in before the render, so timers the input starts are under the test's
      // control. Four digits must play nothing; the fifth completes the code.
      jest.useFakeTimers();
      render(
        <PaperProvider>
          <PintInputComponent onCompleted={() => undefined} testID="pin" />
        </PaperProvider>,
      );
      fireEvent.changeText(screen.getByTestId('pin'), '1234');
      expect(played()).toEqual([]);
      fireEvent.changeText(screen.getByTestId('pin'), '12345');
      finishAnimations();
      jest.useRealTimers();
    },
    ['impact light'],
  ],
])('on the phones %s plays %j', async (_name, perform, expected) => {
  await perform();
  expect(played()).toEqual(expected);
});

test('a transfer plays one light impact on Yes, before its one request, and none on No', async () => {
  const server = await HttpTestServer.start();
  const TRANSFER = '/api/user-asset-balance/transfer';
  const transfers = () => server.requests.filter((request) => request.path === TRANSFER);
  // Filled inside the request handler: feedback played after sending would be missing here, though
  // a check at the end would still find it.
  let playedAtSend: string[] = [];
  server.on(`POST ${TRANSFER}`, () => {
    playedAtSend = played();
    return { body: { message: 'ok' } };
  });
  try {
    const context = await dialogContext(server.url);
    const controller = new AssetFundTransferControllerRoute();
    controller.amountInputController.text = '120.50';
    // The transfer is started but not awaited at once, because its dialog must be answered while
    // it is pending; the press and the wait for its end then share one act.
    const answer = async (label: string) => {
      let flow: Promise<void> | undefined;
      act(() => {
        flow = controller.transfer(context);
      });
      const button = await screen.findByText(label, { includeHiddenElements: true });
      await act(async () => {
        fireEvent.press(button);
        await flow;
      });
    };
    await answer('No');
    expect(played()).toEqual([]);
    await answer('Yes');
    // Counts requests from both answers, so one sent on No would make this 2.
    expect(transfers()).toHaveLength(1);
    expect(playedAtSend).toEqual(['impact light']);
    expect(played()).toEqual(['impact light']);
    controller.dispose();
  } finally {
    await server.close();
  }
});

test('a phone that refuses feedback goes on, and the developer log says why', async () => {
  const failure = jest.spyOn(DeveloperLog, 'failure').mockImplementation(() => undefined);
  native.impactAsync.mockRejectedValue(new Error('no vibrator'));
  Haptics.confirm();
  // confirm returns before the rejection is handled; waiting for setImmediate lets the promise
  // callbacks run first.
  await new Promise(setImmediate);
  expect(failure).toHaveBeenCalledWith('haptic confirm', expect.any(Error));
  failure.mockRestore();
});

test('the web build plays nothing', () => {
  WebHaptics.confirm();
  WebHaptics.error();
  expect(played()).toEqual([]);
});
