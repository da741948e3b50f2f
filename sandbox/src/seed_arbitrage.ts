import type { Db } from './db';
import { DAY, HOUR } from './clock';
import { usdt } from './money';
import { hashPassword, type PasswordHash } from './security';
import { credit, ORDER_DAYS, settle, TYPE_ARBITRAGE } from './store';
import { walletAddressFor } from './wallet';

/**
 * Market and order data that lets every path of the activity tab, the subscription screen and
 * the order histories be shown: runs after the main seed.
 * - Bitcoin's recommended pair is its third one; Cardano's names no pair of its own.
 * - Harbor X - Polaris Trade trades at a negative difference, the other pairs at a positive one.
 * - orders@orvanta.test runs 45 open orders, so that the open order history pages.
 */
export const BUSY_ACCOUNT = {
  email: 'orders@orvanta.test',
  password: 'Orders1234!',
  note: '45 open orders (the open order history pages)',
} as const;

export const BUSY_ORDER_COUNT = 45;

/** Coin id to the `best_pair` the service names for it, in place of the widest pair. */
const NAMED_BEST_PAIRS: readonly [number, string][] = [
  [1, '3'],
  [6, '7'],
];

let busyHash: PasswordHash | undefined;

export function seedArbitrageShowcase(db: Db, now: number): void {
  db.transaction(() => {
    db.exec(
      'CREATE TABLE IF NOT EXISTS coin_best_pairs (coin_id INTEGER PRIMARY KEY, best_pair TEXT NOT NULL)',
    );
    const named = db.prepare('INSERT INTO coin_best_pairs (coin_id, best_pair) VALUES (?, ?)');
    for (const [coinId, bestPair] of NAMED_BEST_PAIRS) named.run(coinId, bestPair);
    db.prepare('UPDATE pairs SET spread = -ABS(spread) WHERE id = 4').run();

    busyHash ??= hashPassword(BUSY_ACCOUNT.password);
    const user = Number(
      db
        .prepare(
          `INSERT INTO users (unique_id, email, full_name, mobile_no, password_hash, password_salt, language_iso,
            profile_pic, referral_code, created_at, withdraw_wallet)
           VALUES (?, ?, ?, ?, ?, ?, 'en', '/media/avatar.png', ?, ?, ?)`,
        )
        .run(
          'ORV-ORDERS25',
          BUSY_ACCOUNT.email,
          'Busy Trader',
          '+6598765432',
          busyHash.hash,
          busyHash.salt,
          'ORDERS25',
          now - 90 * DAY,
          walletAddressFor(`withdraw:${BUSY_ACCOUNT.email}`),
        ).lastInsertRowid,
    );
    const amount = usdt(100);
    credit(db, user, TYPE_ARBITRAGE, amount * BUSY_ORDER_COUNT + usdt(500));
    db.prepare('UPDATE users SET arbitrage_in = ? WHERE id = ?').run(
      amount * BUSY_ORDER_COUNT + usdt(500),
      user,
    );
    const links = db
      .prepare<[], { coin_id: number; pair_id: number }>(
        'SELECT coin_id, pair_id FROM coin_pairs ORDER BY coin_id, pair_id',
      )
      .all();
    const order = db.prepare(
      `INSERT INTO orders (user_id, coin_id, pair_id, amount, server, created_at, bot_end_at, last_payout_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let index = 0; index < BUSY_ORDER_COUNT; index += 1) {
      const link = links[index % links.length];
      if (link === undefined) break;
      // One order an hour: the newest has just started, the oldest has paid 45 times.
      const createdAt = now - (index + 1) * HOUR;
      order.run(
        user,
        link.coin_id,
        link.pair_id,
        amount,
        1 + (index % 3),
        createdAt,
        createdAt + ORDER_DAYS * DAY,
        createdAt,
      );
    }
  })();
  settle(db, now);
}

/** The `best_pair` the seed names for a coin, if any. */
export function namedBestPair(db: Db, coinId: number): string | undefined {
  return db
    .prepare<[number], { best_pair: string }>(
      'SELECT best_pair FROM coin_best_pairs WHERE coin_id = ?',
    )
    .get(coinId)?.best_pair;
}
