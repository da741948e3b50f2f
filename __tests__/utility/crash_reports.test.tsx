/*
 * Checks that uncaught errors, unhandled promise rejections and render errors reach the crash
 * reporter, and that a build sends them to Crashlytics only when its own flag says so. Before each
 * test the JavaScript engine's global hooks are replaced by fakes that keep whatever the reporter
 * installs, so a test can fire handler or rejected by hand. CrashReporter.send is replaced too and
 * collects into sent; the tests about Crashlytics itself put the real one back first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordError } from '@react-native-firebase/crashlytics';

import { HttpTestServer } from '../../jest/http_test_server';
import { CrashReporter, crashReportsEnabled } from '@/utility/crash_reporter';
import {
  cleanUpDialogs,
  findScreen,
  forgetLanguages,
  scriptStart,
  startApp,
} from '../../jest/auth_app';

// The browser build's way to force a render error, here under the phones' renderer.
jest.mock('../../src/view/template/render_fault_probe', () =>
  jest.requireActual('../../src/view/template/render_fault_probe.web'),
);

type Handler = (error: unknown, isFatal?: boolean) => void;
const host = globalThis as {
  ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
  HermesInternal?: unknown;
  __orvantaRenderFault?: boolean;
};

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());

let handler: Handler;
let rejected: ((id: number, reason: unknown) => void) | undefined;
/**
 * Plays the handler that was in place before the reporter. The reporter has to pass errors on to
 * it, or React Native would no longer end a fatal error.
 */
const before = jest.fn<void, [unknown, boolean | undefined]>();
let sent: [string, string][];

beforeEach(() => {
  server.reset();
  forgetLanguages();
  CrashReporter.reset();
  (recordError as jest.Mock).mockClear();
  before.mockClear();
  handler = before;
  rejected = undefined;
  host.ErrorUtils = {
    // Reads the variable at call time, so after an install it gives the reporter's handler and no
    // longer the earlier one.
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  host.HermesInternal = {
    enablePromiseRejectionTracker: (options: { onUnhandled: typeof rejected }) => {
      rejected = options.onUnhandled;
    },
  };
  sent = [];
  jest.spyOn(CrashReporter, 'send').mockImplementation((error, where) => {
    sent.push([where, error.message]);
  });
});

afterEach(() => {
  cleanUpDialogs();
  delete host.ErrorUtils;
  delete host.HermesInternal;
  delete host.__orvantaRenderFault;
});

describe('the crash reporter', () => {
  test('an uncaught error and an unhandled rejection reach it once; React Native still ends a fatal error', () => {
    CrashReporter.install();
    // A repeated install must not wrap the handler again: the error would then be collected twice.
    CrashReporter.install();
    const boom = new Error('boom');
    handler(boom, true);
    // The reason is a plain string, yet it arrives in sent as an error message, so the reporter
    // has to turn it into an error first.
    rejected?.(1, 'no answer');
    expect(sent).toEqual([
      ['fatal error', 'boom'],
      ['unhandled rejection', 'no answer'],
    ]);
    expect(before).toHaveBeenCalledWith(boom, true);
  });

  // Only the flag true for the asked platform enables reports. A missing entry, or the text 'yes',
  // counts as no.
  test.each([
    ['a real services file for this phone', { crashReports: { android: true, ios: false } }, true],
    ['the placeholder', { crashReports: { android: false, ios: false } }, false],
    ['no word from the build', {}, false],
    ['a word that is not a flag', { crashReports: { android: 'yes' } }, false],
  ])(
    'a build with %s reports to Crashlytics on Android only if it says so',
    (_case, extra, enabled) => {
      expect(crashReportsEnabled(extra, 'android')).toBe(enabled);
    },
  );

  test('once enabled, an uncaught error goes to Crashlytics', () => {
    // Brings back the real send, since the call to recordError is what this test looks at.
    (CrashReporter.send as jest.Mock).mockRestore();
    CrashReporter.install(true);
    handler(new Error('boom'), false);
    expect((recordError as jest.Mock).mock.calls).toEqual([
      [{}, new Error('boom'), 'uncaught error'],
    ]);
  });

  test('a build without a real services file sends nothing', () => {
    (CrashReporter.send as jest.Mock).mockRestore();
    CrashReporter.install(false);
    handler(new Error('boom'), false);
    expect(recordError).not.toHaveBeenCalled();
  });
});

describe('a render error', () => {
  test('shows the error screen instead of a blank app, reports it, and its way back starts again', async () => {
    // React tells the developer about every caught render error; that line is expected here.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptStart(server);
    // Has to be set before the app starts, because the fault is to happen while it renders.
    host.__orvantaRenderFault = true;
    await startApp(server);
    expect(await findScreen('error-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(sent).toEqual([['render error', 'forced render error']]);
    log.mockRestore();

    // The press runs inside an awaited act, so that the updates of the restart are applied before
    // the login screen is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('error-screen-restart')));
    expect(await findScreen('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
