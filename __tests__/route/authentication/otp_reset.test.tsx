/*
 * Checks two flows that a caller opens and awaits: the code confirmation, which ends in true or
 * false, and the password reset, which ends when its screen closes. Both open on top of the login
 * screen. A test starts the flow through begin without waiting for its end, works the screen, and
 * then looks at the outcome. The user set on the repository supplies the e-mail to which the code
 * is requested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import { begin, settle } from '../../../jest/test_harness';
import { UserModel } from '@/model/user_model';
import { AuthenticationOtpControllerRoute } from '@/route/authentication/authentication_otp_controller_route';
import { AuthenticationResetControllerRoute } from '@/route/authentication/authentication_reset_controller_route';
import { RouteService } from '@/service/route_service';
import { messageBarHost } from '@/component/dialog/dialog_host';
import { bodyOf, findScreen, forgetLanguages, scriptStart, sent, startApp } from '../../../jest/auth_app';

const OTP = '/api/auth/request-otp';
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

/** A quiet base screen (the login screen, which loads nothing more), with a user held. */
async function openBase() {
  const app = await startApp(server);
  await findScreen('login-screen');
  // Nobody has logged in, so the user is set by hand. The code request takes its address from
  // here, as the body check in the first test shows.
  app.repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test' });
  return app;
}

describe('OTP confirmation', () => {
  test('four digits never submit; a refused code keeps the screen; an accepted one gives true', async () => {
    server.on(`POST ${OTP}`, { body: {} });
    const { context } = await openBase();
    const codes: string[] = [];
    // Records each submitted code and accepts only 54321, so one test can cover both a refusal and
    // a success.
    const onSubmit = jest.fn(async (_context: unknown, code: string) => {
      codes.push(code);
      return code === '54321';
    });
    let result: boolean | undefined;
    // Not awaited: navigate settles only when the flow is over, and the steps that end it come
    // further down. Waiting here would hang the test.
    void begin(async () => {
      result = await AuthenticationOtpControllerRoute.navigate(context, onSubmit);
    });
    await findScreen('otp-screen');
    // Opening the flow sends one request by itself, before anything has been typed.
    expect(bodyOf(server, OTP)).toEqual([{ email: 'demo@orvanta.test' }]);
    expect(messageBarHost.current?.text).toBe('Otp Sent');

    fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
    expect(onSubmit).not.toHaveBeenCalled();
    // The fifth digit submits without a button. The action returns false for 12345, so the screen
    // stays for another try.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await waitFor(() => expect(codes).toEqual(['12345']));
    expect(screen.getByTestId('otp-screen')).toBeTruthy();

    // Goes back to four digits first, so that the field reaches five anew with the second code.
    fireEvent.changeText(screen.getByTestId('otp-code'), '5432');
    fireEvent.changeText(screen.getByTestId('otp-code'), '54321');
    await waitFor(() => expect(result).toBe(true));
    // Two entries for two full codes: neither 1234 nor 5432 was submitted.
    expect(codes).toEqual(['12345', '54321']);
    expect(screen.queryByTestId('otp-screen')).toBeNull();
  });

  test('the back action gives false and the action is never run', async () => {
    server.on(`POST ${OTP}`, { body: {} });
    const { context } = await openBase();
    // This action would return true, so a false result can only come from leaving the screen.
    const onSubmit = jest.fn(async () => true);
    let result: boolean | undefined;
    void begin(async () => {
      result = await AuthenticationOtpControllerRoute.navigate(context, onSubmit);
    });
    await findScreen('otp-screen');
    fireEvent.press(screen.getByTestId('screen-back'));
    await waitFor(() => expect(result).toBe(false));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a failed code request shows the error and opens nothing', async () => {
    server.on(`POST ${OTP}`, { status: 400, body: { error: 'No e-mail' } });
    const { context } = await openBase();
    let result: boolean | undefined;
    void begin(async () => {
      result = await AuthenticationOtpControllerRoute.navigate(context, async () => true);
    });
    // The OK button belongs to the error alert; the flow gives its result after the alert has been
    // closed.
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(result).toBe(false));
    expect(screen.queryByTestId('otp-screen')).toBeNull();
  });

  test('a caller gone during the code request opens nothing and gets false', async () => {
    // The answer comes once the caller has gone, however slow the machine.
    let answer!: () => void;
    // The promise runs its function at once, so answer is set before it is used. The scripted
    // reply is held back until answer is called.
    const gone = new Promise<void>((done) => {
      answer = done;
    });
    server.on(`POST ${OTP}`, { body: {}, until: gone });
    const { context } = await openBase();
    // The promise itself is kept here, because the test checks what it resolves to after the
    // caller has gone.
    const result = begin(() =>
      AuthenticationOtpControllerRoute.navigate(context, async () => true),
    );
    // The request must be on its way before the caller goes; otherwise the test would cover a
    // caller that was gone from the start.
    await waitFor(() => expect(sent(server, OTP)).toHaveLength(1));
    // Stands for the caller's screen being removed. It is set before the answer is released, so
    // the flow finds it when it continues.
    context.state.mounted = false;
    answer();
    await expect(settle(result)).resolves.toBe(false);
    expect(screen.queryByTestId('otp-screen')).toBeNull();
  });

  test('"Resend via Email" has no cooldown: two presses, two requests', async () => {
    server.on(`POST ${OTP}`, { body: {} });
    const { context } = await openBase();
    void begin(async () => {
      await AuthenticationOtpControllerRoute.navigate(context, async () => false);
    });
    await findScreen('otp-screen');
    fireEvent.press(screen.getByTestId('otp-resend'));
    // Opening sent the first request, so the presses bring the count to two and then three.
    // Waiting in between keeps the second press from falling into the first one's request.
    await waitFor(() => expect(sent(server, OTP)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(sent(server, OTP)).toHaveLength(3));
  });
});

describe('password reset', () => {
  test('sends the trimmed e-mail, confirms with the text as typed and closes', async () => {
    server.on('POST /api/auth/reset-password', { body: {} });
    await openBase();
    let closed = false;
    void begin(async () => {
      await AuthenticationResetControllerRoute.navigate();
      // Reached only when navigate has resolved, so it tells that the reset screen has closed.
      closed = true;
    });
    await findScreen('reset-screen');
    fireEvent.changeText(screen.getByTestId('reset-email'), '  demo@orvanta.test ');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(closed).toBe(true));
    expect(bodyOf(server, '/api/auth/reset-password')).toEqual([{ email: 'demo@orvanta.test' }]);
    // The request gets the trimmed address, but the message repeats the typed text. Of the two
    // blanks before "Password", one was typed and one belongs to the message.
    expect(messageBarHost.current?.text).toBe('  demo@orvanta.test  Password reset completed.');
  });

  test('a refusal keeps the screen with the entered text', async () => {
    server.on('POST /api/auth/reset-password', { status: 404, body: { error: 'Unknown e-mail' } });
    await openBase();
    void begin(async () => {
      await AuthenticationResetControllerRoute.navigate();
    });
    await findScreen('reset-screen');
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody@orvanta.test');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // Closes the error alert; the entered text must survive it.
    fireEvent.press(await screen.findByText('OK'));
    expect(screen.getByTestId('reset-email').props.value).toBe('nobody@orvanta.test');
    // Being able to go back means that the reset screen still lies on top of the login screen.
    expect(RouteService.navigatorKey.canGoBack()).toBe(true);
  });
});
