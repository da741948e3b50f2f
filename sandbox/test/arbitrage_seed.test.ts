/*
 * Checks that the seeded data offers the cases the arbitrage screens need: rising and falling
 * pairs, a list longer than one page, a refused order and payouts of both signs. One sandbox
 * serves all the tests and is reset before each, so they may run in any order. Requests go through
 * the app-like client of the harness, signed in where the route is about a user's orders.
 */
import { SEED_ACCOUNTS } from '../src/accounts';
import { startTestSandbox } from './client';

type Harness = Awaited<ReturnType<typeof startTestSandbox>>;
let h: Harness;

beforeAll(async () => {
  h = await startTestSandbox();
});
afterAll(async () => {
  await h.sandbox.close();
});
beforeEach(async () => {
  await h.control('POST', 'reset');
});

type Coin = {
  name: string;
  best_pair: string;
  exchanger_pairs: { id: number; percentage_difference: number }[];
};
/**
 * Unwraps the `result` list; callers cast the elements, so a wrong shape shows up only in the
 * expectations.
 */
const list = (answer: { json: unknown }) => (answer.json as { result: unknown[] }).result;

test('the coins show every path of the activity tab', async () => {
  const coins = list(await h.api().get('exchanger-pair/crypto-coin-exchanger-pair-list')) as Coin[];
  const byName = new Map(coins.map((coin) => [coin.name, coin]));
  const bitcoin = byName.get('Bitcoin');
  expect(bitcoin?.exchanger_pairs).toHaveLength(3);
  // best_pair is an id sent as text, so the numeric pair id is converted before comparing.
  // Bitcoin's best pair is the third in its list.
  expect(bitcoin?.best_pair).toBe(String(bitcoin?.exchanger_pairs[2]?.id));
  const cardano = byName.get('Cardano');
  // Cardano covers the opposite path: its best pair is not among the pairs listed for it.
  expect(cardano?.exchanger_pairs.map((pair) => String(pair.id))).not.toContain(cardano?.best_pair);
  const differences = coins.flatMap((coin) =>
    coin.exchanger_pairs.map((pair) => pair.percentage_difference),
  );
  expect(differences.some((value) => value < 0)).toBe(true);
  expect(differences.some((value) => value > 0)).toBe(true);
});

test('the busy account pages its 45 open orders 30 and 15, and cannot open another', async () => {
  const api = h.api(await h.login(SEED_ACCOUNTS.orders));
  // Page numbers start at 1. With 30 items a page, 45 orders fill page 1 and leave 15 for page 2.
  const page = (number: number) =>
    api.get('user-arbitrage-order/list', {
      item_per_page: '30',
      is_active: '1',
      page: String(number),
    });
  expect(list(await page(1))).toHaveLength(30);
  expect(list(await page(2))).toHaveLength(15);
  const refused = await api.post('user-arbitrage-order/subscribe', {
    exchanger_pair_id: '1',
    crypto_coin_id: '1',
    amount: '100',
    user_arbitrage_add_on_type_id: '',
  });
  expect(refused.status).toBe(422);
});

test("the demo user's orders have paid both gains and losses", async () => {
  const api = h.api(await h.login());
  const orders = list(
    await api.get('user-arbitrage-order/list', { item_per_page: '30', is_active: '1', page: '1' }),
  ) as { id: number }[];
  // Reads the first 30 payouts of each listed order in parallel and flattens them, since a gain
  // and a loss may belong to different orders.
  const payouts = (
    await Promise.all(
      orders.map(async (order) =>
        list(
          await api.get('user-arbitrage-order-detail/list', {
            page: '1',
            item_per_page: '30',
            user_arbitrage_order_id: String(order.id),
          }),
        ),
      ),
    )
  ).flat() as { payout_amount: string }[];
  // The amount is text, so a minus sign anywhere in it marks a loss.
  expect(payouts.some((payout) => payout.payout_amount.includes('-'))).toBe(true);
  expect(payouts.some((payout) => !payout.payout_amount.includes('-'))).toBe(true);
});
