/*
 * Exercises a running sandbox over HTTP, from login through money movements and uploads to
 * deliberately broken answers. One sandbox serves the whole run and is reset before each test, so
 * tests share the server but not the changes they make to it. Requests through `h.api` act as the
 * app's user, while `h.control` works from behind the scenes: it moves the clock, approves
 * uploads, plants faults and reads the request log. The order inside a test matters, because a
 * control call shapes the answers that follow it. One test skips the server and calls
 * `mangleAnswer` directly.
 */
import { mangleAnswer } from '../src/mangle';
import { SEED_ACCOUNTS } from '../src/accounts';
import { call, startTestSandbox } from './client';

/**
 * The expected sums below rest on the Spot money these accounts hold after a reset: 5000 for
 * `demo`, 1000 for `friend` and 800 for `noWallet`. Changing a seed balance breaks the tests that
 * spend or receive money.
 */
const { demo, friend, noWallet } = SEED_ACCOUNTS;

type Harness = Awaited<ReturnType<typeof startTestSandbox>>;
/**
 * Set in `beforeAll`, so it may be read only inside tests and hooks. The `test.each` tables are
 * built earlier, while the file loads, and therefore use the seed constants instead.
 */
let h: Harness;

beforeAll(async () => {
  h = await startTestSandbox();
});
afterAll(async () => {
  await h.sandbox.close();
});
// Without this, tests would depend on their order: the deletion test removes `noWallet`, and later
// tests log in with that same account.
beforeEach(async () => {
  await h.control('POST', 'reset');
});

/**
 * The casts check nothing at run time. If the server sent an error instead, this returns
 * undefined, and reading a field such as `.balance` from it throws and fails the test.
 */
const result = (answer: { json: unknown }) =>
  (answer.json as { result: Record<string, unknown> }).result;

describe('access', () => {
  // The two 403 rows carry no token either, yet they don't get 401, so the openkey is judged
  // before the token. An undefined body means that the exact text is not fixed and only a string
  // `error` is required.
  test.each([
    ['no token', { openkey: 'zeq' }, 401, { error: 'Unauthenticated.' }],
    [
      'an unknown token',
      { openkey: 'zeq', Authorization: 'Bearer nope' },
      401,
      { error: 'Unauthenticated.' },
    ],
    ['no openkey', {}, 403, undefined],
    ['a wrong openkey', { openkey: 'zzz' }, 403, undefined],
  ])('a user request with %s is refused', async (_name, headers, status, body) => {
    const answer = await call(h.sandbox.url, 'GET', '/api/auth/get', { headers });
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.json).toEqual(body);
    else expect(typeof (answer.json as { error: unknown }).error).toBe('string');
  });

  test('wrong credentials are refused and the session token then works', async () => {
    const wrong = await h.api().post('auth/login', {
      email: demo.email,
      password: 'nope',
      fcm_token: '',
      platform: 'android',
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toEqual({ error: 'Invalid email or password.' });
    const missing = await h
      .api()
      .post('auth/login', { email: '', password: '', fcm_token: '', platform: 'android' });
    // `toEqual` on the key list also fixes the order, email before password. The empty `fcm_token`
    // is sent too but must not be reported.
    expect(Object.keys((missing.json as { error: object }).error)).toEqual(['email', 'password']);
    const token = await h.login();
    const me = await h.api(token).get('auth/get');
    expect((me.json as { user: { email: string } }).user.email).toBe(demo.email);
  });
  test('account deletion reads its DELETE form fields and ends the account', async () => {
    const token = await h.login(noWallet);
    const api = h.api(token);
    // The password is right and only the capital D is missing, so this proves that the
    // confirmation is case-sensitive. The refusal must leave the account intact, since the next
    // call succeeds with the same session.
    const unconfirmed = await api.delete('auth/account-delete', {
      password: noWallet.password,
      delete_confirmation: 'delete',
    });
    expect(unconfirmed.json).toEqual({
      error: { delete_confirmation: 'Please type Delete to confirm.' },
    });
    const deleted = await api.delete('auth/account-delete', {
      password: noWallet.password,
      delete_confirmation: 'Delete',
    });
    expect(deleted.status).toBe(200);
    // The token that worked a moment ago must stop working together with the account. The fresh
    // login then gets 422, the same status as wrong credentials.
    expect((await api.get('auth/get')).status).toBe(401);
    const again = await h.api().post('auth/login', {
      email: noWallet.email,
      password: noWallet.password,
      fcm_token: '',
      platform: 'android',
    });
    expect(again.status).toBe(422);
  });
});

describe('withdrawal', () => {
  // Builds the form with every value as a string. Only the amount and the address vary in these
  // tests, so a refusal can be traced to one of them.
  const feeBody = (amount: string, address: string, typeId = '1') => ({
    token_type_id: '1',
    network_id: '1',
    wallet_address: address,
    withdrawal_amount: amount,
    type_id: typeId,
  });

  test('a refused amount and address come back as form errors', async () => {
    const token = await h.login();
    const answer = await h
      .api(token)
      .post('wallet-transaction/withdraw-fee-calculation', feeBody('5', 'not-an-address'));
    expect(answer.status).toBe(422);
    // Both fields are reported in one answer, so the check must not stop at the first bad field.
    // Here 5 is below the minimum of 10 and the address is malformed.
    expect(answer.json).toEqual({
      error: {
        withdrawal_amount: 'The minimum withdrawal amount is 10 USDT.',
        wallet_address: 'The wallet address is not a valid TRC20 address.',
      },
    });
    // This account has no withdrawal address. An empty address then asks the user to add one
    // instead of calling it invalid, and 50 is above the minimum, so the amount is not the
    // obstacle.
    const walletless = await h.login(noWallet);
    const missing = await h
      .api(walletless)
      .post('wallet-transaction/withdraw-fee-calculation', feeBody('50', ''));
    expect((missing.json as { error: Record<string, string> }).error.wallet_address).toBe(
      'Please add a withdrawal wallet address first.',
    );
  });

  test('fees, a one-time code and the withdrawal move the money into a pending entry', async () => {
    const token = await h.login();
    const api = h.api(token);
    // Uses the address stored for the account, which passes the address check that the test above
    // fails on purpose.
    const wallet = result(await api.get('user-wallet/withdraw-wallet')).wallet_address as string;
    const fee = result(
      await api.post('wallet-transaction/withdraw-fee-calculation', feeBody('100', wallet)),
    );
    // The fees come out of the requested amount and are not added to it: 100 - 1 - 1 = 98. The
    // form sends strings, but the answer must hold numbers.
    expect(fee).toEqual({
      withdrawal_amount: 100,
      withdrawal_fee: 1,
      gas_fee: 1,
      amount_to_receive: 98,
      wallet_address: wallet,
    });
    // Repeats the calculated figures as form strings. The three withdrawal attempts differ only in
    // `code`, so their different outcomes come from the code alone.
    const body = (code: string) => ({
      code,
      withdrawal_amount: '100',
      withdrawal_fee: '1',
      gas_fee: '1',
      amount_to_receive: '98',
      wallet_address: wallet,
      type_id: '1',
      current_earning_cap: {},
      new_earning_cap: {},
    });
    expect((await api.post('auth/request-otp', { email: demo.email })).status).toBe(200);
    const code = await h.latestCode(demo.email);
    expect(code).toMatch(/^\d{5}$/);
    // The real code could happen to be 00000, and then 11111 is sent, so this attempt is wrong
    // whatever code was issued.
    const wrong = await api.post(
      'wallet-transaction/withdraw',
      body(code === '00000' ? '11111' : '00000'),
    );
    expect(wrong.json).toEqual({ error: 'The verification code is invalid.' });
    // The failed attempt before must not use up the code, so the right one still works here.
    // Sending it a second time is refused because the first success spent it.
    expect((await api.post('wallet-transaction/withdraw', body(code))).status).toBe(200);
    expect((await api.post('wallet-transaction/withdraw', body(code))).status).toBe(422);
    // 5000 - 100 = 4900: the whole amount leaves the balance at once, although the entry is still
    // pending, and the refused repeat takes nothing more.
    expect(
      result(await api.get('user-asset-balance/get', { type_id: '1' })).withdrawable_amount,
    ).toBe(4900);
    const history = (
      await api.get('user-asset-history/list', {
        item_per_page: '30',
        page: '1',
        type: 'spot',
        withdrawal_only: 'true',
      })
    ).json as { result: { amount: number; status_id: number }[] };
    // The list puts the newest entry first. Money going out is negative, and status 1 marks the
    // entry as pending.
    expect(history.result[0]).toMatchObject({ amount: -100, status_id: 1 });
  });

  test('a one-time code expires after five minutes', async () => {
    const token = await h.login();
    const api = h.api(token);
    await api.post('auth/request-otp', { email: demo.email });
    const code = await h.latestCode(demo.email);
    // Moves the sandbox's clock one second past the five-minute limit, so the test needs no real
    // waiting. The code has to be requested before this step, or it would still be fresh.
    await h.control('POST', 'clock/advance', { minutes: 5, seconds: 1 });
    const answer = await api.post('user-wallet/update-withdrawal-wallet-address', {
      address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
      code,
    });
    expect(answer.json).toEqual({
      error: 'The verification code has expired. Please request a new one.',
    });
  });
});

describe('money rules', () => {
  test('a transfer locks Spot money in Arbitrage, and a subscription opens an order from the free part', async () => {
    const token = await h.login(friend);
    const api = h.api(token);
    // 99 is refused although the account holds 1000, so the reason is a rule on the amount and not
    // a lack of money. The 600 that follows is accepted.
    expect((await api.post('user-asset-balance/transfer', { amount: '99' })).status).toBe(422);
    expect((await api.post('user-asset-balance/transfer', { amount: '600' })).status).toBe(200);
    const arbitrage = result(await api.get('user-asset-balance/get', { type_id: '2' }));
    // The money has arrived but is fully locked: the balance is 600 while nothing is unlocked or
    // withdrawable, and no position is open yet.
    expect(arbitrage).toMatchObject({
      balance: 600,
      unlock_amount: 0,
      withdrawable_amount: 0,
      open_position: 0,
    });
    const locks = (
      await api.get('user-arbitrage-balance/list', {
        item_per_page: '30',
        page: '1',
        is_unlock: '0',
      })
    ).json as {
      result: { amount: number }[];
    };
    // Compares the whole list, so the refused 99 must not have left a lock behind.
    expect(locks.result.map((lock) => lock.amount)).toEqual([600]);

    const order = {
      exchanger_pair_id: '1',
      crypto_coin_id: '1',
      user_arbitrage_add_on_type_id: '',
    };
    // One above the balance, to test the limit exactly. The message reports 600 as available, so
    // locked money can still be used for a subscription even though it can't be withdrawn.
    const tooMuch = await api.post('user-arbitrage-order/subscribe', { ...order, amount: '601' });
    expect(tooMuch.json).toEqual({ error: 'Insufficient arbitrage balance. Available: 600 USDT.' });
    expect(
      (await api.post('user-arbitrage-order/subscribe', { ...order, amount: '500' })).status,
    ).toBe(200);
    const details = result(
      await api.get('exchanger-pair/crypto-coin-details', {
        exchanger_pair_id: '1',
        crypto_coin_id: '1',
        amount: '0',
      }),
    );
    // 600 - 500 = 100: the open order ties up its amount, and only the rest is free for another
    // one.
    expect(details.available_usdt_balance).toBe(100);

    // Payouts follow the sandbox clock, one for each full hour here, so three hours give the three
    // entries expected below. The order must be open before the clock moves and stays active
    // afterwards.
    await h.control('POST', 'clock/advance', { hours: 3 });
    const open = (
      await api.get('user-arbitrage-order/list', { item_per_page: '30', is_active: '1', page: '1' })
    ).json as {
      result: { id: number; bot_return: number }[];
    };
    expect(open.result).toHaveLength(1);
    const payouts = (
      await api.get('user-arbitrage-order-detail/list', {
        page: '1',
        item_per_page: '30',
        user_arbitrage_order_id: String(open.result[0]?.id),
      })
    ).json as { result: { payout_amount: string }[] };
    expect(payouts.result).toHaveLength(3);
    // `payout_amount` arrives as a string. Without `Number`, the plus sign would join texts
    // instead of adding. The total must match the profit balance to six decimals, which leaves
    // room for floating-point rounding.
    const sum = payouts.result.reduce((total, payout) => total + Number(payout.payout_amount), 0);
    expect(result(await api.get('user-asset-balance/get', { type_id: '3' })).balance).toBeCloseTo(
      sum,
      6,
    );
  });

  test('an internal transfer needs a known receiver and moves Spot money to them', async () => {
    const token = await h.login();
    const api = h.api(token);
    const unknown = await api.get('wallet-transaction/check-send-to-user', {
      email: 'ghost@orvanta.test',
      amount: '10',
    });
    expect(unknown.json).toEqual({ error: 'No user is registered with this email address.' });
    // The check only answers whether the transfer is possible. It moves no money: the receiver's
    // final balance below contains 25.5 once.
    expect(
      (
        await api.get('wallet-transaction/check-send-to-user', {
          email: friend.email,
          amount: '25.5',
        })
      ).json,
    ).toEqual({
      result: true,
    });
    expect(result(await api.get('user/search-email', { email: friend.email })).name).toBe(
      'Friendly Receiver',
    );
    await api.post('auth/request-otp', { email: demo.email });
    const code = await h.latestCode(demo.email);
    expect(
      (
        await api.post('wallet-transaction/send-to-user', {
          code,
          amount: '25.5',
          email: friend.email,
        })
      ).status,
    ).toBe(200);
    // The receiver gets a separate client with its own token, so `api` goes on acting as the
    // sender. The expected balance is 1000 + 25.5 = 1025.5.
    const receiver = h.api(await h.login(friend));
    expect(result(await receiver.get('user-asset-balance/get', { type_id: '1' })).balance).toBe(
      1025.5,
    );
    // Takes the client as a parameter so that sender and receiver are asked the same question. It
    // returns the newest entry, or undefined for an empty history, which then fails the match.
    const spotHistory = async (client: typeof api) =>
      (
        (
          await client.get('user-asset-history/list', {
            item_per_page: '30',
            page: '1',
            type: 'spot',
            withdrawal_only: 'false',
          })
        ).json as { result: { amount: number; type_localized: string }[] }
      ).result[0];
    // One transfer must leave two entries, one for each side, with equal amounts and opposite
    // signs.
    expect(await spotHistory(api)).toMatchObject({
      amount: -25.5,
      type_localized: 'Internal Transfer Out',
    });
    expect(await spotHistory(receiver)).toMatchObject({
      amount: 25.5,
      type_localized: 'Internal Transfer In',
    });
  });

  // The second row asks for 5000.01, one cent more than the account holds, so the limit is tested
  // right at its edge.
  test.each([
    ['the own e-mail', demo.email, '10', 'You cannot transfer to yourself.'],
    [
      'more than the withdrawable Spot balance',
      friend.email,
      '5000.01',
      'Insufficient Spot balance. Available: 5000 USDT.',
    ],
  ])('the transfer check refuses %s', async (_name, email, amount, error) => {
    const api = h.api(await h.login());
    const answer = await api.get('wallet-transaction/check-send-to-user', { email, amount });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ error });
  });

  test('every token and network pair has its own deposit address', async () => {
    const api = h.api(await h.login());
    const tokens = (await api.get('wallet-transaction/token-type')).json as {
      result: { id: number }[];
    };
    const networks = (await api.get('wallet-transaction/network')).json as {
      result: { id: number }[];
    };
    expect(tokens.result).toHaveLength(2);
    expect(networks.result).toHaveLength(2);
    // A set drops duplicates, so the size reaches 2 × 2 = 4 only if no two pairs share an address.
    const addresses = new Set<unknown>();
    for (const token of tokens.result) {
      for (const network of networks.result) {
        const wallet = result(
          await api.get('user-wallet/deposit-wallet', {
            token_type_id: String(token.id),
            network_id: String(network.id),
          }),
        );
        addresses.add(wallet.wallet_address);
      }
    }
    expect(addresses.size).toBe(4);
    const missing = await api.get('user-wallet/deposit-wallet', {
      token_type_id: '1',
      network_id: '',
    });
    expect(missing.json).toEqual({ error: 'The selected network is invalid.' });
  });

  test('a deposit through the control API credits Spot', async () => {
    // Credits the account by its email, before anyone has logged in. The balance becomes 800 +
    // 12.5 = 812.5.
    await h.control('POST', 'deposit', { email: noWallet.email, amount: '12.5' });
    const api = h.api(await h.login(noWallet));
    expect(result(await api.get('user-asset-balance/get', { type_id: '1' })).balance).toBe(812.5);
  });
});

describe('uploads', () => {
  const png = Buffer.from('89504e470d0a1a0a', 'hex');

  test('a verification upload is pending until the control API approves it', async () => {
    const api = h.api(await h.login(friend));
    const upload = await api.multipart('id-verification/create', {
      fields: { nationality_iso: 'KR', full_name: 'Friendly Receiver', birthday: '1990-04-01' },
      files: [
        { field: 'id_front_photo', filename: 'front.png', type: 'image/png', data: png },
        { field: 'selfie_with_id', filename: 'selfie.png', type: 'image/png', data: png },
      ],
    });
    expect(upload.status).toBe(200);
    // Having a verification pending also switches the button off, so the user can't send a second
    // one meanwhile.
    expect((await api.get('auth/get-verification-status')).json).toMatchObject({
      id_verification_status_id: 1,
      enable_id_verify_button: false,
    });
    await h.control('POST', 'approve', { email: friend.email, kind: 'verification' });
    const user = (await api.get('auth/get')).json as { user: { level_1_verification: boolean } };
    expect(user.user.level_1_verification).toBe(true);
  });

  test('a testimony joins the approved list only after approval; files over 20 MB are refused', async () => {
    const api = h.api(await h.login());
    // Reads the total of approved entries. The test compares it with its own starting value, so it
    // holds however many testimonies the seed contains.
    const list = async () =>
      (
        (await api.get('video-testimony/get-approved-list', { page: '1', itemsPerPage: '30' }))
          .json as {
          result: { total: number };
        }
      ).result.total;
    const before = await list();
    const video = {
      field: 'video',
      filename: 'clip.mp4',
      type: 'video/mp4',
      data: Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), Buffer.alloc(52)]),
    };
    const sent = await api.multipart('video-testimony/create', {
      files: [video, { field: 'thumbnail', filename: 't.png', type: 'image/png', data: png }],
    });
    expect(sent.status).toBe(200);
    // The upload succeeded but must not show up yet. Only the approval that follows raises the
    // total by one.
    expect(await list()).toBe(before);
    await h.control('POST', 'approve', { email: demo.email, kind: 'testimony' });
    expect(await list()).toBe(before + 1);
    // One byte above the limit: 20 × 1024 × 1024 + 1 = 20,971,521. The spread keeps the accepted
    // name and type, so the size is what differs from the upload that passed.
    const huge = await api.multipart('video-testimony/create', {
      files: [{ ...video, data: Buffer.alloc(20 * 1024 * 1024 + 1) }],
    });
    expect(huge.status).toBe(413);
  });
});

describe('control', () => {
  test('a fault answers as told the given number of times, then the route works again', async () => {
    await h.control('POST', 'fault', {
      path: '/api/auth/language/list',
      status: 500,
      body: { error: 'Boom' },
      times: 2,
    });
    const api = h.api();
    // The first two requests use up the fault, one checked by its body and the other by its
    // status. The third reaches the real route.
    expect((await api.get('auth/language/list')).json).toEqual({ error: 'Boom' });
    expect((await api.get('auth/language/list')).status).toBe(500);
    expect((await api.get('auth/language/list')).status).toBe(200);
    await h.control('POST', 'fault', { path: '/api/*', drop: true, times: 'always' });
    await expect(api.get('nationality/list')).rejects.toThrow();
    await h.control('DELETE', 'fault');
    expect((await api.get('nationality/list')).status).toBe(200);
  });

  // The checks take the raw text because some of these answers are not JSON. In the `wrongTypes`
  // rows the variant decides the damage: 'text' leaves a name alone, 'null' empties it, 'missing'
  // strips the fields of the first entry and 'list' wraps that entry in a list.
  test.each([
    [
      'error500',
      undefined,
      500,
      (text: string) => expect(JSON.parse(text)).toHaveProperty('error'),
    ],
    ['html500', undefined, 500, (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/i)],
    ['malformed', undefined, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', undefined, 200, (text: string) => expect(text).toBe('')],
    ['unauthorised', undefined, 401, (text: string) => expect(text).toContain('Unauthenticated')],
    ['wrongTypes', 'text', 200, (text: string) => expect(text).toMatch(/"name":"China"/)],
    ['wrongTypes', 'null', 200, (text: string) => expect(text).toMatch(/"name":null/)],
    ['wrongTypes', 'missing', 200, (text: string) => expect(text).toMatch(/^\{"result":\[\{\}/)],
    ['wrongTypes', 'list', 200, (text: string) => expect(text).toMatch(/^\{"result":\[\[\{/)],
  ])(
    'the named fault %s (%s) answers %d as its kind says, and the log names it',
    async (kind, variant, status, check) => {
      await h.control('DELETE', 'requests');
      await h.control('POST', 'fault', { path: '/api/nationality/list', kind, variant });
      const answer = await h.api().get('nationality/list');
      expect(answer.status).toBe(status);
      check(answer.text);
      const log = (await h.control('GET', 'requests?path=/api/nationality')).json as {
        requests: { status?: number; fault?: string }[];
      };
      // The log grows at its end, so the last entry belongs to the request just made. It must hold
      // the status that was really sent along with the kind of fault.
      expect(log.requests.at(-1)).toMatchObject({ status, fault: kind });
    },
  );

  test('a wrong-types rewrite keeps the envelope and changes everything in the result', () => {
    const answer = JSON.stringify({
      message: 'ok',
      result: { total: 3, amount: '12.50', ok: true, name: 'x', list: [{ id: 1 }] },
    });
    // Numbers, booleans and numeric strings such as '12.50' become 'n/a' at every depth, while the
    // ordinary text 'x' stays. `message` lies outside `result` and is untouched.
    expect(JSON.parse(mangleAnswer(answer, 'text'))).toEqual({
      message: 'ok',
      result: { total: 'n/a', amount: 'n/a', ok: 'n/a', name: 'x', list: [{ id: 'n/a' }] },
    });
    // Each object inside the result is wrapped in a one-item list, the outer one and the nested `{
    // id: 1 }` alike. `toMatchObject` leaves the other fields unchecked.
    expect(JSON.parse(mangleAnswer(answer, 'list'))).toMatchObject({
      message: 'ok',
      result: [{ list: [[{ id: 1 }]] }],
    });
    // Text that can't be parsed comes back unchanged instead of raising an error.
    expect(mangleAnswer('not json', 'null')).toBe('not json');
  });

  test('a slow fault never reaches the route, and a reset drops the connection at once', async () => {
    const token = await h.login();
    await h.control('POST', 'fault', { path: '/api/auth/update-language', kind: 'reset' });
    await expect(h.api(token).post('auth/update-language', { language: 'ko' })).rejects.toThrow();
    // A fault planted without `times` serves a single request, so the failed call above has
    // already removed it from the list.
    const listed = (await h.control('GET', 'fault')).json as { faults: unknown[] };
    expect(listed.faults).toEqual([]);
    await h.control('POST', 'fault', { path: '/api/*', kind: 'slow' });
    // Only the stored settings are examined: a wait of 150 seconds, then a dropped connection. No
    // `/api/` request may follow in this test, as it would run into that wait.
    expect((await h.control('GET', 'fault')).json).toMatchObject({
      faults: [{ delayMs: 150_000, drop: true, kind: 'slow' }],
    });
    // An unknown kind is refused with a normal 400 answer, so the promise resolves and doesn't
    // reject.
    await expect(
      h.control('POST', 'fault', { path: '/api/x', kind: 'sideways' }),
    ).resolves.toMatchObject({
      status: 400,
    });
  });

  test('the request log keeps method, path, query and body, with passwords and tokens masked', async () => {
    // The log is emptied before the login, so that the login and the list request are its only
    // `/api/` entries.
    await h.control('DELETE', 'requests');
    const token = await h.login();
    await h.api(token).get('user-asset-history/list', {
      item_per_page: '30',
      page: '1',
      type: 'arbitrage profit',
      withdrawal_only: 'false',
    });
    const log = (await h.control('GET', 'requests?path=/api/')).json as {
      requests: {
        method: string;
        path: string;
        query: Record<string, string>;
        headers: Record<string, string>;
        body: unknown;
      }[];
    };
    expect(log.requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api/auth/login',
      'GET /api/user-asset-history/list',
    ]);
    // Masking replaces the secret but keeps the field, and the word 'Bearer' stays readable, so
    // the log still shows that a password or token was sent.
    expect(log.requests[0]?.body).toMatchObject({ email: demo.email, password: '***' });
    expect(log.requests[1]?.query.type).toBe('arbitrage profit');
    expect(log.requests[1]?.headers.authorization).toBe('Bearer ***');
  });

  test('the server status and app version answers follow the control API', async () => {
    await h.control('POST', 'server-status', {
      server_status: '2',
      message: 'Down for maintenance',
    });
    expect(
      (await call(h.sandbox.url, 'GET', '/orvanta_bucket_production/orvanta-config.json')).json,
    ).toEqual({
      server_status: '2',
      message: 'Down for maintenance',
    });
    // The config answer now has a body that can't be parsed. `call` reports this as an undefined
    // `json` and doesn't throw.
    await h.control('POST', 'server-status', { unreadable: 'invalid' });
    expect(
      (await call(h.sandbox.url, 'GET', '/orvanta_bucket_production/orvanta-config.json')).json,
    ).toBeUndefined();
    await h.control('POST', 'app-version', { status_code: 2, url: 'https://example.com/update' });
    expect(
      (await h.api().get('app-info/startup-info', { app_version: '1.0.0', platform: '1' })).json,
    ).toMatchObject({
      app_version: { status_code: 2, url: 'https://example.com/update' },
    });
  });
});
