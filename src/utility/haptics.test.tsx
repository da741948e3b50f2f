import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  createTestContext,
  createTestProviders,
  createTestRepository,
  finishAnimations,
} from '../../jest/test_harness';
import { AppEngine } from '@/app_engine';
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
const native = (
  jest.requireMock('expo-haptics/src/ExpoHaptics') as {
    default: { impactAsync: jest.Mock; notificationAsync: jest.Mock };
  }
).default;

function played(): string[] {
  return [
    ...native.impactAsync.mock.calls.map(([style]) => `impact ${String(style)}`),
    ...native.notificationAsync.mock.calls.map(([type]) => `notification ${String(type)}`),
  ];
}

async function dialogContext() {
  const repository = await createTestRepository('http://127.0.0.1:9');
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  return createTestContext(createTestProviders(repository));
}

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

test('a phone that refuses feedback goes on, and the developer log says why', async () => {
  const failure = jest.spyOn(DeveloperLog, 'failure').mockImplementation(() => undefined);
  native.impactAsync.mockRejectedValue(new Error('no vibrator'));
  Haptics.confirm();
  await new Promise(setImmediate);
  expect(failure).toHaveBeenCalledWith('haptic confirm', expect.any(Error));
  failure.mockRestore();
});

test('the web build plays nothing', () => {
  WebHaptics.confirm();
  WebHaptics.error();
  expect(played()).toEqual([]);
});
