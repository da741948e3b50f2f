/*
 * Registers the market and arbitrage routes: coin and pair lists, favourites, add-ons, and opening
 * and listing orders with their payouts. Prices are functions of the sandbox clock, so a handler
 * reads `now` once and passes it on, which keeps the figures in one answer consistent. Amounts are
 * compared and stored as whole millionths and converted only for output. Subscribing is the one
 * route that moves balance; it runs every check first and then writes in a single transaction.
 */
import type { FastifyInstance } from 'fastify';
import { DAY } from '../clock';
import {
  apiRoutes,
  idOf,
  notFound,
  paging,
  refuse,
  signedIn,
  text,
  type SandboxContext,
} from '../http';
import {
  allCoins,
  allPairs,
  coinTradesOnPair,
  exchangerPrices,
  findCoin,
  findPair,
  pairDifference,
  pairsOfCoin,
  usdtPrice,
} from '../market';
import { parseAmount, plain, toNumber } from '../money';
import {
  addHistory,
  addOnById,
  arbitrageFigures,
  credit,
  MAXIMUM_ACTIVE_SUBSCRIPTION,
  MINIMUM_ARBITRAGE,
  insertOrder,
  ORDER_DAYS,
  namedBestPair,
  TYPE_ARBITRAGE,
  type AddOnRow,
  type OrderRow,
  type UserRow,
} from '../store';
import { addOnJson, coinJson, orderJson, pairJson } from '../views';

export function marketRoutes(app: FastifyInstance, sb: SandboxContext): void {
  const api = apiRoutes(app);
  const { db } = sb;

  // A visitor who is not signed in gets an empty set. Loading the ids once lets the lists test
  // each coin without a query of its own.
  const favourites = (user: UserRow | null): Set<number> =>
    new Set(
      user === null
        ? []
        : db
            .prepare<[number], { coin_id: number }>(
              'SELECT coin_id FROM favourites WHERE user_id = ?',
            )
            .all(user.id)
            .map((row) => row.coin_id),
    );

  const coinList = (user: UserRow | null) => {
    const now = sb.clock.now();
    const liked = favourites(user);
    return allCoins(db).map((coin) => coinJson(sb, coin, now, liked.has(coin.id)));
  };

  api.get('exchange-rate/get-crypto-coin-price', 'optional', (request) => ({
    result: coinList(request.user),
  }));
  api.get('exchanger-pair/crypto-coin-list', 'optional', (request) => ({
    result: coinList(request.user),
  }));

  api.get('exchanger-pair/crypto-coin-exchanger-pair-list', 'optional', (request) => {
    const now = sb.clock.now();
    const liked = favourites(request.user);
    return {
      result: allCoins(db).map((coin) => {
        const pairs = pairsOfCoin(db, coin.id);
        // Keeps the pair with the greatest difference. The comparison is strict, so the earlier
        // pair wins a tie: 0.5, 0.9, 0.9 picks the second. If all differences are negative, the
        // one nearest zero wins; a coin without pairs gives undefined.
        const best = pairs.reduce<(typeof pairs)[number] | undefined>(
          (top, pair) =>
            top === undefined || pairDifference(pair, coin, now) > pairDifference(top, coin, now)
              ? pair
              : top,
          undefined,
        );
        // A pair the catalogue names for the coin wins over the widest one.
        const bestPair = namedBestPair(db, coin.id) ?? (best === undefined ? '' : String(best.id));
        // Ids are compared as strings because the named pair is stored as text. `best_pair` is
        // empty for a coin with neither a named pair nor any pairs. A named id outside the coin's
        // own pairs is still reported, but then no listed pair is flagged as best.
        return {
          ...coinJson(sb, coin, now, liked.has(coin.id)),
          exchanger_pairs: pairs.map((pair) =>
            pairJson(sb, pair, coin, now, String(pair.id) === bestPair),
          ),
          best_pair: bestPair,
        };
      }),
    };
  });

  api.get('exchanger-pair/list', 'optional', () => {
    const now = sb.clock.now();
    return { result: allPairs(db).map((pair) => pairJson(sb, pair, undefined, now)) };
  });

  api.get('exchanger-pair/crypto-coin-details', 'optional', (request) => {
    const now = sb.clock.now();
    const pairId = idOf(request.query, 'exchanger_pair_id');
    const coinId = idOf(request.query, 'crypto_coin_id');
    // A missing id and an unknown one both end as undefined, so they share the refusals below.
    const pair = pairId === undefined ? undefined : findPair(db, pairId);
    const coin = coinId === undefined ? undefined : findCoin(db, coinId);
    if (pair === undefined) throw notFound('The exchanger pair was not found.');
    if (coin === undefined) throw notFound('The coin was not found.');
    // Both can exist without belonging together; prices are worked out only for a coin linked to
    // the pair.
    if (!coinTradesOnPair(db, coin.id, pair.id))
      throw refuse(`${coin.name} is not traded on ${pair.name}.`);
    const amount = parseAmount(text(request.query, 'amount'));
    // An amount that does not parse counts as 0 here instead of being refused, so the details can
    // be shown before an amount is entered. Subscribing is strict about the same field.
    const volume = amount.ok ? amount.micro : 0;
    const [price1, price2] = exchangerPrices(pair, coin, now);
    const difference = pairDifference(pair, coin, now);
    // Without a signed-in user there is no balance to look up, so 0 is shown.
    const available = request.user === null ? 0 : arbitrageFigures(db, request.user, now).free;
    // `today_pnl` is 0.8 of the difference, rounded to two decimals: a difference of 1.25 gives 1.
    return {
      result: {
        crypto_coin_id: coin.id,
        today_pnl: Number((difference * 0.8).toFixed(2)),
        exchanger_1_name: pair.exchanger_1_name,
        exchanger_2_name: pair.exchanger_2_name,
        exchanger_1_icon: sb.url(`/media/exchanger-${pair.exchanger_1_key}.svg`),
        exchanger_2_icon: sb.url(`/media/exchanger-${pair.exchanger_2_key}.svg`),
        exchanger_1_price: price1,
        exchanger_2_price: price2,
        exchanger_1_usdt_price: usdtPrice(pair.exchanger_1_usdt, pair.exchanger_1_id, now),
        exchanger_2_usdt_price: usdtPrice(pair.exchanger_2_usdt, pair.exchanger_2_id, now),
        percentage_difference: difference,
        available_usdt_balance: toNumber(available),
        trading_volume: toNumber(volume),
      },
    };
  });

  api.post('exchange-rate/toggle-favourite', 'required', (request) => {
    const user = signedIn(request);
    const coinId = idOf(request.body, 'crypto_coin_id');
    if (coinId === undefined || findCoin(db, coinId) === undefined)
      throw notFound('The coin was not found.');
    // Deleting first shows which way to toggle: no row removed means the coin was not a favourite,
    // so it is added. Sending the same request twice restores the original state.
    const removed = db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND coin_id = ?')
      .run(user.id, coinId);
    if (removed.changes === 0)
      db.prepare('INSERT INTO favourites (user_id, coin_id) VALUES (?, ?)').run(user.id, coinId);
    return { message: removed.changes === 0 ? 'Added to favourites.' : 'Removed from favourites.' };
  });

  api.get('user-arbitrage-order/add-on-type-list', 'optional', () => ({
    result: db
      .prepare<[], AddOnRow>('SELECT * FROM add_ons ORDER BY id')
      .all()
      .map((addOn) => addOnJson(sb, addOn)),
  }));

  api.get('user-arbitrage-order/list', 'required', (request) => {
    const user = signedIn(request);
    const { page, size, offset } = paging(request.query, 'item_per_page');
    // Only the exact text `1` turns the filter on; any other value lists closed orders too.
    const activeOnly = text(request.query, 'is_active') === '1';
    // The second parameter switches the filter: bound as 0 it makes the bracket true for every
    // row, bound as 1 it leaves only active orders. The values in `all` must keep the order of the
    // placeholders.
    const rows = db
      .prepare<[number, number, number, number], OrderRow>(
        `SELECT * FROM orders WHERE user_id = ? AND (? = 0 OR active = 1) ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, activeOnly ? 1 : 0, size, offset);
    const now = sb.clock.now();
    return {
      result: rows.map((order) => orderJson(sb, db, order, now)),
      page,
      item_per_page: size,
    };
  });

  api.post('user-arbitrage-order/subscribe', 'required', (request) => {
    const user = signedIn(request);
    const now = sb.clock.now();
    const body = request.body;
    const pairId = idOf(body, 'exchanger_pair_id');
    const coinId = idOf(body, 'crypto_coin_id');
    const pair = pairId === undefined ? undefined : findPair(db, pairId);
    const coin = coinId === undefined ? undefined : findCoin(db, coinId);
    if (pair === undefined) throw refuse('Please choose an exchanger pair.');
    if (coin === undefined) throw refuse('Please choose a coin.');
    if (!coinTradesOnPair(db, coin.id, pair.id))
      throw refuse(`${coin.name} is not traded on ${pair.name}.`);
    // Blank text means no add-on. Text that names no existing add-on is refused below rather than
    // ignored, so nobody subscribes on other terms than those chosen.
    const addOnText = text(body, 'user_arbitrage_add_on_type_id').trim();
    const addOnId = addOnText === '' ? undefined : idOf(body, 'user_arbitrage_add_on_type_id');
    const addOn = addOnId === undefined ? undefined : addOnById(db, addOnId);
    if (addOnText !== '' && addOn === undefined) throw refuse('The selected add-on is invalid.');
    const amount = parseAmount(text(body, 'amount'));
    if (!amount.ok)
      throw refuse(
        amount.reason === 'missing'
          ? 'Please enter an amount.'
          : 'The amount must be a number with at most 6 decimals.',
      );
    // An add-on can raise the general minimum but not lower it: with 100 in general and 500 for
    // the add-on, 500 applies.
    const minimum = Math.max(MINIMUM_ARBITRAGE, addOn?.minimum_amount ?? 0);
    if (amount.micro < minimum)
      throw refuse(`The minimum subscription amount is ${plain(minimum)} USDT.`);
    // Counted before the new order exists. The number serves both the limit check and the choice
    // of server below.
    const active =
      db
        .prepare<[number], { n: number }>(
          'SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND active = 1',
        )
        .get(user.id)?.n ?? 0;
    // Equality already refuses, because the new order would be one more than allowed.
    if (active >= MAXIMUM_ACTIVE_SUBSCRIPTION) {
      throw refuse(`You can have at most ${MAXIMUM_ACTIVE_SUBSCRIPTION} open positions.`);
    }
    const fee = addOn?.transaction_fee ?? 0;
    const free = arbitrageFigures(db, user, now).free;
    // The fee comes out of the same balance, so amount and fee must fit together. The message
    // shows what is left for the amount: with 120 free and a fee of 5 it says 115, and exactly 115
    // would pass. It is cut off at 0 when the fee exceeds the balance.
    if (amount.micro + fee > free) {
      throw refuse(
        `Insufficient arbitrage balance. Available: ${plain(Math.max(0, free - fee))} USDT.`,
      );
    }
    // Order, lot and fee are written together or not at all; a failure halfway leaves no order
    // without its fee.
    db.transaction(() => {
      const days = addOn?.lock_days ?? ORDER_DAYS;
      // The add-on's lock days, if there is one, replace the default duration for both end times.
      // `server` cycles through 1, 2 and 3: with 0, 1, 2 and 3 open orders it is 1, 2, 3 and 1
      // again.
      const orderId = insertOrder(db, {
        userId: user.id,
        coinId: coin.id,
        pairId: pair.id,
        amount: amount.micro,
        addOnId: addOn?.id ?? null,
        addOnEndAt: addOn === undefined ? null : now + days * DAY,
        server: 1 + (active % 3),
        createdAt: now,
        endAt: now + days * DAY,
      });
      // Ties the user's unassigned lot of lowest id to this order. With none left the subquery is
      // NULL, which equals no id, so nothing is updated and the order still stands.
      db.prepare(
        'UPDATE lots SET order_id = ? WHERE id = (SELECT id FROM lots WHERE user_id = ? AND order_id IS NULL ORDER BY id LIMIT 1)',
      ).run(orderId, user.id);
      // The fee is booked as a negative amount in both the balance and the history, so the two
      // agree. A zero fee leaves no history entry.
      if (fee > 0) {
        credit(db, user.id, TYPE_ARBITRAGE, -fee);
        addHistory(db, {
          userId: user.id,
          typeId: TYPE_ARBITRAGE,
          amount: -fee,
          label: 'Add-on Fee',
          status: 3,
          at: now,
        });
      }
    })();
    return { message: 'Arbitrage subscribed.' };
  });

  api.get('user-arbitrage-order-detail/list', 'required', (request) => {
    const user = signedIn(request);
    const orderId = idOf(request.query, 'user_arbitrage_order_id');
    // The owner is part of the condition, so another member's order gets the same answer as one
    // that does not exist. The payout query below relies on this and filters by order alone.
    const order =
      orderId === undefined
        ? undefined
        : db
            .prepare<[number, number], { id: number }>(
              'SELECT id FROM orders WHERE id = ? AND user_id = ?',
            )
            .get(orderId, user.id);
    if (order === undefined) throw notFound('The arbitrage order was not found.');
    const { page, size, offset } = paging(request.query, 'item_per_page');
    const rows = db
      .prepare<[number, number, number], { id: number; amount: number; created_at: number }>(
        'SELECT id, amount, created_at FROM payouts WHERE order_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(order.id, size, offset);
    // Payouts are stored in millionths and sent as text with two decimals: 1234567 becomes "1.23".
    return {
      result: rows.map((row) => ({
        id: row.id,
        payout_amount: (row.amount / 1_000_000).toFixed(2),
        created_at: new Date(row.created_at).toISOString(),
      })),
      page,
      item_per_page: size,
    };
  });
}
