/*
 * Drives the arbitrage controller against a local HTTP server and checks when it asks for new
 * figures, when it sends a subscription and what a failure leaves behind. An amount change starts
 * a countdown that ends in a details request, and a subscription pressed meanwhile waits for it.
 * Timing tests replace the timers but keep setImmediate real, so they move the clock by hand and
 * then use until or idle to let the sockets catch up. Tests that build a controller through setUp
 * dispose of it before they end, so that no countdown outlives them.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HttpTestServer, type RecordedRequest } from '../../../jest/http_test_server';
import {
  createTestContext,
  createTestProviders,
  createTestRepository,
} from '../../../jest/test_harness';
import { AddOnModel } from '@/model/add_on_model';
import { UserModel } from '@/model/user_model';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import { CryptocurrencyExchangerPairModel } from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { ArbitrageActivityControllerRoute } from '@/route/activity/arbitrage_activity_controller_route';
import { resetTimings, Timings } from '@/timings';
import { DialogHost, dialogStack } from '@/component/dialog/dialog_host';

const DETAILS = '/api/exchanger-pair/crypto-coin-details';
const SUBSCRIBE = '/api/user-arbitrage-order/subscribe';
const ORDERS = '/api/user-arbitrage-order/list';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Default answers for the two reads that tests here share; a test that needs another answer
  // registers the same route again. The balance equals the one setUp starts with.
  server
    .on(`GET ${DETAILS}`, { body: { result: { available_usdt_balance: 250.75 } } })
    .on(`GET ${ORDERS}`, { body: { result: [] } });
});
// Some tests fake the clock and one shortens the quiet time. Both are undone here so that the next
// test starts with real timers and the default timings.
afterEach(() => {
  jest.useRealTimers();
  resetTimings();
});

const detailRequests = () => server.requests.filter((request) => request.path === DETAILS);
const subscribeRequests = () => server.requests.filter((request) => request.path === SUBSCRIBE);
/**
 * A missing request gives an empty object, so a comparison on one of its fields fails plainly
 * instead of throwing here.
 */
const query = (request: RecordedRequest | undefined) =>
  Object.fromEntries(new URLSearchParams(request?.query ?? ''));

/** Lets real sockets and promises move on while the clock stands still. */
async function until(condition: () => boolean): Promise<void> {
  // The loop is bounded: a condition that is never met ends in the failed expectation below, not
  // in a hang.
  for (let turn = 0; turn < 2000 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

/**
 * Used before checking that nothing was sent. There is no condition to wait for then, so a fixed
 * number of turns gives a stray request time to show up.
 */
async function idle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function setUp(addOns: AddOnModel[] = []) {
  const repository = await createTestRepository(server.url, { token: 'tok' });
  const context = createTestContext(createTestProviders(repository));
  // The details already hold a balance of 250.75, so the upper limit on the amount applies before
  // any request has been answered.
  const controller = new ArbitrageActivityControllerRoute({
    addOns,
    coins: [new CryptocurrencyModel('1', 'Bitcoin', '', 'BTC/USDT', 1, 0, false)],
    pairs: [new CryptocurrencyExchangerPairModel('3', 'Nimbus - Polaris', '', '', 0.5)],
    coin: new CryptocurrencyModel('1', 'Bitcoin', '', 'BTC/USDT', 1, 0, false),
    pair: new CryptocurrencyExchangerPairModel('3', 'Nimbus - Polaris', '', '', 0.5),
    details: new CryptocurrencyExchangeDetailsModel(0, '', '', 1, 1, 1, 1, 0, 250.75, 0),
    openOrders: [],
  });
  // Mimics the text field: the text is set first, then the controller is told. Assigning the text
  // alone, as some tests below do, does not call changeAmount.
  const type = (text: string) => {
    controller.amountController.text = text;
    controller.changeAmount(context);
  };
  return { context, controller, type };
}

/**
 * The sockets and the until and idle loops depend on these three, so faking them would stall every
 * request. Call this before the amount changes, so that the countdown runs on the fake clock.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('the figures follow the amount after the quiet time', () => {
  test('three quick changes send one request, 1 to 2 s after the last, with the last amount', async () => {
    fakeClock();
    const { controller, type } = await setUp();
    type('1');
    await jest.advanceTimersByTimeAsync(400);
    type('12');
    await jest.advanceTimersByTimeAsync(400);
    type('120');
    // The changes came at 0, 400 and 800 ms, so the clock now stands at 1999. The request goes out
    // at 2000, which is 1200 ms after the last change: a change renews the count but does not
    // restart the running tick.
    await jest.advanceTimersByTimeAsync(1199);
    await idle();
    expect(detailRequests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The countdown rests at -1 once the refresh is over, which makes it the signal that the
    // answer has been handled.
    await until(() => controller.refreshCountdown === -1);
    expect(detailRequests().map((request) => query(request).amount)).toEqual(['120']);
    // A further 5 seconds without a second request shows that the countdown does not start itself
    // again.
    await jest.advanceTimersByTimeAsync(5000);
    await idle();
    expect(detailRequests()).toHaveLength(1);
    controller.dispose();
  });

  test('the quiet time comes from the timings', async () => {
    fakeClock();
    // With 600 the request is due exactly then: none at 599 ms, one at 600.
    Timings.subscriptionQuiet = 600;
    const { controller, type } = await setUp();
    type('5');
    await jest.advanceTimersByTimeAsync(599);
    await idle();
    expect(detailRequests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => controller.refreshCountdown === -1);
    expect(detailRequests()).toHaveLength(1);
    controller.dispose();
  });

  test('an amount changed while the figures are fetched is fetched once more afterwards', async () => {
    fakeClock();
    const { controller, type } = await setUp();
    let answered = 0;
    // The handler runs while the controller is still waiting for its answer, which makes it the
    // place to slip in a change during the fetch.
    server.on(`GET ${DETAILS}`, (request) => {
      answered += 1;
      // The user types on while the first answer is on its way.
      if (answered === 1) type('150');
      // The requested amount is echoed as the trading volume, so the controller's details reveal
      // which answer they came from.
      return {
        body: { result: { available_usdt_balance: 250.75, trading_volume: query(request).amount } },
      };
    });
    type('100');
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => controller.details?.tradingVolume === 100);
    // The change to 150 set the countdown back to 2, and the end of the first refresh must not
    // wipe that out, or the new amount would never be fetched.
    expect(controller.refreshCountdown).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => controller.refreshCountdown === -1);
    expect(detailRequests().map((request) => query(request).amount)).toEqual(['100', '150']);
    expect(controller.details?.tradingVolume).toBe(150);
    controller.dispose();
  });

  test('closing the screen stops the countdown: nothing is sent and nothing changes', async () => {
    fakeClock();
    const { controller, context, type } = await setUp();
    type('100');
    // Half of the default quiet time has passed, so the countdown is running when the screen
    // closes.
    await jest.advanceTimersByTimeAsync(1000);
    context.state.mounted = false;
    controller.dispose();
    // No fake timer is left, so the countdown was cancelled by dispose and not merely ignored when
    // it fired.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    await idle();
    expect(detailRequests()).toHaveLength(0);
    expect(controller.details?.availableUsdtBalance).toBe(250.75);
  });

  test('the slider and the plus and minus buttons refresh the figures too', async () => {
    fakeClock();
    const { controller, context } = await setUp();
    // One step up from 240 would pass the balance, so the slider stops at 250.75 while the field
    // shows the whole number 250.
    controller.sliderValue.value = 240;
    controller.plus(context);
    expect([controller.sliderValue.value, controller.amountController.text]).toEqual([
      250.75,
      '250',
    ]);
    // The lower end is held in the same way: a step down from 20 stops at 0.
    controller.updateArbitrageValue(context, 20);
    controller.minus(context);
    expect([controller.sliderValue.value, controller.amountController.text]).toEqual([0, '0']);
    await jest.advanceTimersByTimeAsync(2000);
    await until(() => controller.refreshCountdown === -1);
    // The three changes fall within one countdown, so a single request goes out with the final
    // amount.
    expect(detailRequests().map((request) => query(request).amount)).toEqual(['0']);
    controller.dispose();
  });

  test('typing above the balance keeps the whole balance, and typing does not move the slider', async () => {
    const { controller, type } = await setUp();
    // 300 is above the balance of 250.75, so the field is cut to 250. The slider stays at 0
    // because typing leaves it alone.
    type('300');
    expect([controller.amountController.text, controller.sliderValue.value]).toEqual(['250', 0]);
    type('200');
    expect(controller.amountController.text).toBe('200');
    // The clock is real in this test, so disposing at once also cancels the countdown that typing
    // started.
    controller.dispose();
  });
});

describe('"Start"', () => {
  // Builds a new add-on for each call, so tests share no instance.
  const turbo = () => new AddOnModel('7', 'Turbo', undefined, '', '', '', undefined, []);

  test('without an add-on it sends at once, "" for the add-on and "0" for an empty field', async () => {
    server.on(`POST ${SUBSCRIBE}`, { body: { message: 'ok' } });
    const { controller, context } = await setUp();
    // Nothing was changed beforehand, so there is no quiet time to sit through and the real clock
    // will do.
    await controller.subscribe(context);
    expect(subscribeRequests().map((request) => JSON.parse(request.text))).toEqual([
      {
        exchanger_pair_id: '3',
        crypto_coin_id: '1',
        amount: '0',
        user_arbitrage_add_on_type_id: '',
      },
    ]);
    controller.dispose();
  });

  test('right after a change it waits the quiet time before anything is sent', async () => {
    fakeClock();
    server.on(`POST ${SUBSCRIBE}`, { body: { message: 'ok' } });
    const { controller, context, type } = await setUp();
    type('120');
    // Not awaited yet: the promise cannot settle until the clock below has been moved.
    const started = controller.subscribe(context);
    // The loading dialog is up during the quiet time already, before any request exists.
    expect(dialogStack.entries).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1999);
    await idle();
    expect(subscribeRequests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The refresh goes out first, then the subscription after the short pause.
    await until(() => detailRequests().length === 1);
    // The pause before the subscription is a timer as well, so the clock has to move once more.
    await jest.advanceTimersByTimeAsync(150);
    await until(() => subscribeRequests().length === 1);
    await started;
    expect(JSON.parse(subscribeRequests()[0]?.text ?? '{}').amount).toBe('120');
    controller.dispose();
  });

  test('pressed again while its request runs, it sends nothing more', async () => {
    // The delay keeps the first request open long enough for the second press to fall inside it.
    server.on(`POST ${SUBSCRIBE}`, { body: { message: 'ok' }, delayMs: 150 });
    const { controller, context } = await setUp();
    controller.amountController.text = '120';
    const first = controller.subscribe(context);
    await until(() => subscribeRequests().length === 1);
    // A tap outside frees the screen under the loading dialog; the user presses again.
    act(() => dialogStack.clear());
    // The dialog no longer blocks the screen here, so the controller itself has to ignore this
    // press.
    const again = controller.subscribe(context);
    await Promise.all([first, again]);
    expect(subscribeRequests()).toHaveLength(1);
    // Once it has ended, a new press is a new intent.
    await controller.subscribe(context);
    expect(subscribeRequests()).toHaveLength(2);
    controller.dispose();
  });

  test('with an add-on it asks first; a close sends nothing, "Confirm" sends its id', async () => {
    server.on(`POST ${SUBSCRIBE}`, { body: { message: 'ok' } });
    const addOn = turbo();
    const { controller, context } = await setUp([addOn]);
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    controller.tapAddOn(addOn);
    // Starts as a resolved promise so that the variable has a value before the act callback
    // assigns the real one.
    let answer: Promise<void> = Promise.resolve();
    act(() => {
      answer = controller.subscribe(context);
    });
    // The press and the wait share one act, so the updates caused by the closing dialog are
    // applied inside it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('arbitrage-confirmation-close'));
      await answer;
    });
    expect(subscribeRequests()).toHaveLength(0);

    act(() => {
      answer = controller.subscribe(context);
    });
    // English's own question around the picture.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    // Trimming is off so that the spaces count: 'Confirm ' is the part of the question before the
    // picture, not the button's label.
    expect(screen.getByText('Confirm ', exact)).toBeTruthy();
    expect(screen.getByText(' purchase?', exact)).toBeTruthy();
    await act(async () => {
      // With the default trimming the question's first part matches 'Confirm' too, so the last
      // match is taken as the button.
      fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
      await answer;
    });
    expect(JSON.parse(subscribeRequests()[0]?.text ?? '{}').user_arbitrage_add_on_type_id).toBe(
      '7',
    );
    controller.dispose();
  });

  test('on success the open orders are asked again and shown; the amount and add-on stay', async () => {
    server
      .on(`POST ${SUBSCRIBE}`, { body: { message: 'ok' } })
      .on(`GET ${ORDERS}`, { body: { result: [{ id: '9', amount: 120 }] } });
    const { controller, context } = await setUp();
    controller.amountController.text = '120';
    await controller.subscribe(context);
    // The list was empty in setUp, so this order can only have come from the request made after
    // the subscription.
    expect(controller.openOrders.map((order) => order.id)).toEqual(['9']);
    expect(query(server.requests.find((request) => request.path === ORDERS)).page).toBe('1');
    expect(controller.amountController.text).toBe('120');
    controller.dispose();
  });

  test('a refusal shows the service message and changes nothing', async () => {
    server.on(`POST ${SUBSCRIBE}`, {
      status: 422,
      body: { error: 'Insufficient arbitrage balance. Available: 10 USDT.' },
    });
    const { controller, context } = await setUp();
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    controller.amountController.text = '120';
    let done: Promise<void> = Promise.resolve();
    // The alert opens after a real network answer, so act stays open until it shows. The
    // subscription itself is awaited later, because it ends after "OK".
    await act(async () => {
      done = controller.subscribe(context);
      await until(() => screen.queryByText('OK') !== null);
    });
    expect(screen.getByText('Insufficient arbitrage balance. Available: 10 USDT.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
      await done;
    });
    // The open orders are asked for again after a success; a refusal must not trigger that read.
    expect(server.requests.filter((request) => request.path === ORDERS)).toHaveLength(0);
    expect(controller.openOrders).toEqual([]);
    expect(controller.amountController.text).toBe('120');
    controller.dispose();
  });
});

describe('opening the screen', () => {
  // Listed in the order in which the loads go out; the last check below compares the whole
  // sequence, so the order matters.
  const LOADS = [
    '/api/user-arbitrage-order/add-on-type-list',
    '/api/exchanger-pair/crypto-coin-list',
    '/api/exchanger-pair/list',
    DETAILS,
    ORDERS,
  ];

  test('a failed load is told with no loading dialog beneath it, and the other loads go on', async () => {
    // The first load fails and the next two get empty lists; the remaining two use the answers
    // registered before each test.
    server
      .on(`GET ${LOADS[0]}`, { status: 500, body: { error: 'Add-ons are resting.' } })
      .on(`GET ${LOADS[1]}`, { body: { result: [] } })
      .on(`GET ${LOADS[2]}`, { body: { result: [] } });
    const repository = await createTestRepository(server.url, { token: 'tok' });
    repository.user = UserModel.fromNetworkJson({ email: 'demo@orvanta.test' });
    const context = createTestContext(createTestProviders(repository));
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    const pair = new CryptocurrencyExchangerPairModel('3', 'Nimbus - Polaris', '', '', 0.5);
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = ArbitrageActivityControllerRoute.navigate(context, pair, undefined);
      await until(() => screen.queryByText('Add-ons are resting.') !== null);
    });
    // The loading dialog has to be gone before the alert is shown, not just hidden behind it.
    expect(screen.queryByText('Loading...')).toBeNull();
    // The loads run one after another, so the second does not start while the first one's alert is
    // waiting for an answer.
    expect(server.requests.map((request) => request.path)).toEqual([LOADS[0]]);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
      await done;
    });
    // Dismissing the alert lets the other four go out in order; the failure neither stops them nor
    // repeats the first request.
    expect(server.requests.map((request) => request.path)).toEqual(LOADS);
    expect(dialogStack.entries).toHaveLength(0);
  });
});
