import { HttpTestServer } from '../../jest/http_test_server';
import { AppConfig } from '@/config';
import { EnvironmentVariableData } from '@/service/environment_variable_data';
import { EarningCapModel } from '@/model/earning_cap_model';
import { TransactionFeeModel } from '@/model/transaction_fee_model';
import { ApiService } from '@/service/api_service';
import { DeveloperLog } from '@/utility/developer_log';

// Secrets of one session, each unlike anything else on the wire, so that a hit is a leak.
const PASSWORD = 'Pw-9f3K!secret';
const CODE = '48213';
const EMAIL_OTP = '90417';
const TOKEN = 'tok-7d1c0e5ab9';
const NEW_TOKEN = 'tok-new-3b8e2a';
const PUSH_TOKEN = 'fcm-c4e1:APA91bQ';
const SECRETS = [PASSWORD, CODE, EMAIL_OTP, TOKEN, NEW_TOKEN, PUSH_TOKEN];

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let server: HttpTestServer;
let output: string[];
const sink = DeveloperLog.sink;

beforeAll(async () => {
  server = await HttpTestServer.start();
  AppConfig.productionBaseUrl = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  output = [];
  // The developer log of a development build, written through its own sink to the console,
  // and everything the console gets is kept.
  DeveloperLog.enabled = true;
  DeveloperLog.sink = sink;
  for (const method of METHODS) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      output.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
  }
});
afterEach(() => {
  DeveloperLog.enabled = false;
  jest.restoreAllMocks();
});

function expectNoSecrets(): void {
  expect(output.length).toBeGreaterThan(0);
  for (const line of output) {
    for (const secret of SECRETS) expect([line, line.includes(secret)]).toEqual([line, false]);
    expect([line, /authorization|bearer/i.test(line)]).toEqual([line, false]);
  }
}

const fee = TransactionFeeModel.fromJsonApi({
  gas_fee: '1.5',
  withdrawal_fee: '2',
  amount_to_receive: '96.5',
  withdrawal_amount: '100',
  wallet_address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
})!;

test('a session through login, codes, registration, money and the push token logs no secret', async () => {
  // The service answers with the secrets too: a token, a push token echoed in the user, a
  // refused code named in a field message.
  server.otherwise((request) => {
    if (request.path === '/api/auth/login' || request.path === '/api/auth/register') {
      return { body: { token: NEW_TOKEN, user: { email: 'a@b.test', fcm_token: PUSH_TOKEN } } };
    }
    if (request.path === '/api/wallet-transaction/send-to-user') {
      return { status: 422, body: { error: { form: { code: `The code ${CODE} is wrong` } } } };
    }
    if (request.path === '/api/auth/get') {
      return { body: { user: { email: 'a@b.test', password: PASSWORD } } };
    }
    if (request.path === '/api/user-wallet/add-withdrawal-wallet-address') {
      // An error page that repeats what it was sent: logged by its length only.
      return { status: 500, body: `<html>code=${CODE}</html>` };
    }
    if (request.path === '/api/user-wallet/update-withdrawal-wallet-address') {
      // A plain-text refusal that starts with the code: the parse error must not quote it.
      return { status: 400, body: `#${CODE} is not a valid code` };
    }
    return { body: { result: true } };
  });
  const guest = new ApiService(EnvironmentVariableData.production, '');
  const signedIn = new ApiService(EnvironmentVariableData.production, TOKEN);

  await guest.login('a@b.test', PASSWORD, PUSH_TOKEN);
  await guest.requestEmailOtp('a@b.test');
  await guest.register({
    password: PASSWORD,
    confirmPassword: PASSWORD,
    email: 'a@b.test',
    emailOtp: EMAIL_OTP,
    fullName: 'Ann Lee',
    mobileNo: '60123456789',
    referralCode: '',
    fcmToken: PUSH_TOKEN,
  });
  await signedIn.getUser();
  await signedIn.updateNotificationToken(PUSH_TOKEN);
  await signedIn.withdrawWallet({
    code: CODE,
    fee,
    typeId: '1',
    currentEarningCap: EarningCapModel.fromMap({ withdrawable_amount: '5' }),
    newEarningCap: undefined,
  });
  await signedIn.internalTransferCheck('5', 'b@b.test');
  await signedIn.internalTransfer('5', 'b@b.test', CODE);
  await signedIn.addUserWithdrawalWallet('TJRabPrwbZy45sbavfcjinPJC18kjpRTv8', CODE);
  const refused = await signedIn.updateUserWithdrawalWallet(
    'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
    CODE,
  );
  await signedIn.deleteAccount(PASSWORD);

  // The secrets did go over the wire; only the log is without them.
  const sent = server.requests.map(
    (request) => request.text + String(request.headers.authorization),
  );
  for (const secret of SECRETS.filter((secret) => secret !== NEW_TOKEN)) {
    expect([secret, sent.some((text) => text.includes(secret))]).toEqual([secret, true]);
  }
  expectNoSecrets();
  // The alert of the unreadable refusal says why, without the body's words.
  expect(refused.error?.title).toBe('Unexpected Error');
  expect(refused.error?.message).toMatch(/^Something Unexpected Happened\. .*JSON/);
  expect(refused.error?.message).not.toContain(CODE);
  // Every exchange was logged, request and answer.
  expect(output.filter((line) => line.startsWith('[Request]'))).toHaveLength(11);
  expect(output.filter((line) => line.startsWith('[Response]'))).toHaveLength(11);
});

test('a request that cannot reach the service logs the network message, not what it carried', async () => {
  const closed = await HttpTestServer.start();
  await closed.close();
  AppConfig.productionBaseUrl = closed.url;
  try {
    await new ApiService(EnvironmentVariableData.production, TOKEN).login(
      'a@b.test',
      PASSWORD,
      PUSH_TOKEN,
    );
  } finally {
    AppConfig.productionBaseUrl = server.url;
  }
  expectNoSecrets();
});

test('with logging off, as in a release build, a whole sign-in writes nothing', async () => {
  DeveloperLog.enabled = false;
  server.on('POST /api/auth/login', { body: { token: NEW_TOKEN } });
  await new ApiService(EnvironmentVariableData.production, '').login(
    'a@b.test',
    PASSWORD,
    PUSH_TOKEN,
  );
  expect(output).toEqual([]);
});
