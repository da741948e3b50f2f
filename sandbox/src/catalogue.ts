/*
 * Fills the tables whose rows every user shares, from coins and exchangers to help pages and
 * nationalities. `seedCatalogue` writes the market first and the content second; neither half
 * reads what the other wrote. The market rows carry hand-written ids, because the link tables
 * refer to coins and pairs by number. The rows are plain inserts, so the tables must exist and be
 * empty: on a second run the first coin already fails on its primary key.
 */
import type { Db } from './db';
import { usdt } from './money';

/** What every user sees alike: the market, the add-ons and the content pages. */

/** Which coin trades on which pair, by coin then pair. */
export const COIN_PAIRS: readonly { coin: number; pair: number }[] = (
  [
    [1, [1, 2, 3]],
    [2, [1, 3, 4]],
    [3, [2, 4]],
    [4, [1, 4]],
    [5, [3]],
    [6, [2, 3]],
    [7, [1, 2]],
  ] as const
).flatMap(([coin, pairs]) => pairs.map((pair) => ({ coin, pair })));

/**
 * The `best_pair` the service names for a coin, in place of the widest pair: Bitcoin's is its
 * third pair, Cardano's is no pair of its own (the app must cope with either).
 */
const NAMED_BEST_PAIRS: readonly (readonly [coin: number, bestPair: string])[] = [
  [1, '3'],
  [6, '7'],
];

/**
 * The ids here must agree with `COIN_PAIRS` and `NAMED_BEST_PAIRS`, which name coins and pairs by
 * number. The database runs with foreign keys off, so a wrong id is stored without an error and
 * shows up only when rows are joined.
 */
function seedMarket(db: Db): void {
  const coin = db.prepare(
    'INSERT INTO coins (id, name, symbol, base_price, phase) VALUES (?, ?, ?, ?, ?)',
  );
  // These six leave `pegged_change` out, so it stays null for them; the pegged coin below is the
  // one row that sets it.
  coin.run(1, 'Bitcoin', 'btc', 67_250, 0.3);
  coin.run(2, 'Ethereum', 'eth', 3_480, 1.1);
  coin.run(3, 'Solana', 'sol', 152.4, 2.0);
  coin.run(4, 'Ripple', 'xrp', 0.5214, 2.9);
  coin.run(5, 'Dogecoin', 'doge', 0.1236, 3.7);
  coin.run(6, 'Cardano', 'ada', 0.4518, 4.4);
  // Pegged at exactly 1000 (the edge between the price table's two and four decimals), with a
  // small fixed fall.
  db.prepare(
    'INSERT INTO coins (id, name, symbol, base_price, phase, pegged_change) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(7, 'Vault Gold', 'vgld', 1_000, 0, -0.1234);
  const exchanger = db.prepare(
    'INSERT INTO exchangers (id, key, name, usdt_price) VALUES (?, ?, ?, ?)',
  );
  exchanger.run(1, 'kestrel', 'Kestrel Exchange', 1.0003);
  exchanger.run(2, 'nimbus', 'Nimbus Markets', 0.9998);
  exchanger.run(3, 'harbor', 'Harbor X', 1.0001);
  exchanger.run(4, 'polaris', 'Polaris Trade', 0.9996);
  const pair = db.prepare(
    'INSERT INTO pairs (id, exchanger_1_id, exchanger_2_id, spread) VALUES (?, ?, ?, ?)',
  );
  // The second and third values are exchanger ids: pair 1 joins Kestrel Exchange (1) with Nimbus
  // Markets (2), pair 3 joins Nimbus Markets (2) with Polaris Trade (4).
  pair.run(1, 1, 2, 0.42);
  pair.run(2, 1, 3, 0.31);
  pair.run(3, 2, 4, 0.55);
  // Harbor X - Polaris Trade trades at a loss, so the activity tab shows a negative difference.
  pair.run(4, 3, 4, -0.27);
  const link = db.prepare('INSERT INTO coin_pairs (coin_id, pair_id) VALUES (?, ?)');
  // Coin 1 with pairs 1, 2 and 3 becomes three rows. The table's key is coin plus pair, so listing
  // a pair twice for one coin makes the insert throw. The loop renames the field to `pairId`
  // because `pair` is already the statement above.
  for (const { coin, pair: pairId } of COIN_PAIRS) link.run(coin, pairId);
  const named = db.prepare('INSERT INTO coin_best_pairs (coin_id, best_pair) VALUES (?, ?)');
  // Coins not named in the list get no row here.
  for (const [coinId, bestPair] of NAMED_BEST_PAIRS) named.run(coinId, bestPair);
  const addOn = db.prepare(
    `INSERT INTO add_ons (id, key, name, minimum_amount, transaction_fee, lock_days, boost, no_loss, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Fee, lock days and boost are repeated in the description lines, so change both together: 0.2
  // is the "20%" and `usdt(5)` the "5 USDT". The description column is text, hence the JSON array
  // of lines. `no_loss` is 0 or 1 because better-sqlite3 refuses to bind a boolean.
  addOn.run(
    1,
    'turbo',
    'Turbo Bot',
    usdt(500),
    usdt(5),
    60,
    0.2,
    0,
    JSON.stringify([
      'Payouts boosted by 20%',
      'Minimum subscription of 500 USDT',
      'Transaction fee of 5 USDT',
      '60-day lock-up',
    ]),
  );
  addOn.run(
    2,
    'shield',
    'Loss Shield',
    usdt(100),
    usdt(2),
    30,
    0,
    1,
    JSON.stringify([
      'No losing payouts while the add-on runs',
      'Transaction fee of 2 USDT',
      '30-day lock-up',
    ]),
  );
}

/**
 * Messages get fixed ids because `user_notifications` points at them through `message_id`.
 * Announcements, advertisements and pages leave the id to SQLite, which numbers them in the order
 * they are inserted.
 */
function seedContent(db: Db): void {
  const message = db.prepare(
    'INSERT INTO messages (id, title, content, legacy) VALUES (?, ?, ?, ?)',
  );
  message.run(
    1,
    'Welcome to Orvanta',
    'Your account is ready. Deposit USDT to start your first arbitrage order.',
    0,
  );
  message.run(
    2,
    'Deposit received',
    'Your deposit of 5500 USDT has been credited to your Spot account.',
    0,
  );
  // The text fits the market rows: Kestrel Exchange - Nimbus Markets is pair 1, which `COIN_PAIRS`
  // lists for Bitcoin.
  message.run(
    3,
    'Arbitrage order started',
    'Your Bitcoin order on Kestrel Exchange - Nimbus Markets is running.',
    0,
  );
  message.run(
    4,
    'Verification approved',
    'Your identity verification (level 1) has been approved.',
    0,
  );
  message.run(
    5,
    'Scheduled maintenance',
    'The service will be briefly unavailable on Sunday from 02:00 to 03:00 UTC.',
    1,
  );

  const announcement = db.prepare(
    'INSERT INTO announcements (title, content, image) VALUES (?, ?, ?)',
  );
  announcement.run(
    'New exchanger pair',
    '<p>Harbor X - Polaris Trade is now live for <b>Ethereum</b> and <b>Solana</b>.</p>',
    '/media/announcement-1.png',
  );
  announcement.run(
    'Referral bonus week',
    '<p>Invite friends this week and earn <b>10%</b> of their arbitrage profit.</p>',
    '/media/announcement-2.png',
  );
  const advertisement = db.prepare('INSERT INTO advertisements (url_link, image) VALUES (?, ?)');
  advertisement.run('https://example.com/orvanta/turbo-bot', '/media/advertisement-1.png');
  advertisement.run('https://example.com/orvanta/referral', '/media/advertisement-2.png');
  // An advertisement without a link: a tap on it says there is no action.
  advertisement.run('', '/media/advertisement-3.png');

  const page = db.prepare('INSERT INTO pages (slug, title, content) VALUES (?, ?, ?)');
  page.run(
    'withdrawal-tnc',
    'Withdrawal Terms & Conditions',
    '<p>Withdrawals from the Arbitrage account are limited by the earning cap and by the monthly withdrawal amount.</p>' +
      '<ul><li>Only unlocked balances that are not in an open order can be withdrawn.</li>' +
      '<li>One arbitrage withdrawal is processed at a time.</li></ul>',
  );
  // Four pages share the slug `faq`, one per question, so a lookup by slug can return several
  // rows. A unique slug column would make the second of them fail.
  page.run(
    'faq',
    'How do I deposit USDT?',
    '<p>Open <b>Asset</b>, press <b>Deposit</b> and send USDT (TRC20) to the address shown.</p>',
  );
  page.run(
    'faq',
    'What is an exchanger pair?',
    '<p>Two exchangers whose prices for a coin differ. Read more in our <a href="https://example.com/orvanta/guide">guide</a>.</p>',
  );
  page.run(
    'faq',
    'When are profits paid?',
    '<p>Every hour while an order runs, into your Arbitrage Profit account.</p>',
  );
  page.run(
    'faq',
    'How do I contact support?',
    '<p>Use the live chat, or write to <a href="mailto:support@orvanta.test">support@orvanta.test</a>.</p>',
  );
  // The content mixes tags with named and numeric character entities, so whatever shows it has to
  // decode both kinds.
  page.run(
    'privacy-policy',
    'Privacy Policy',
    '<h3>Privacy Policy</h3><p>We keep only what the service needs to run your account &amp; nothing &ldquo;extra&rdquo;&#33;</p>',
  );
  page.run(
    'terms-of-use',
    'Terms of Use',
    '<h3>Terms of Use</h3><p>By using Orvanta you agree to these terms.</p>',
  );

  const nationality = db.prepare('INSERT INTO nationalities (iso, name) VALUES (?, ?)');
  // The ISO code is the table's primary key, so a code entered twice stops the seeding with an
  // error.
  for (const [iso, name] of [
    ['MY', 'Malaysia'],
    ['IN', 'India'],
    ['KR', 'South Korea'],
    ['VN', 'Vietnam'],
    ['CN', 'China'],
    ['SG', 'Singapore'],
    ['ID', 'Indonesia'],
    ['PH', 'Philippines'],
    ['US', 'United States'],
    ['GB', 'United Kingdom'],
  ]) {
    nationality.run(iso, name);
  }
}

export function seedCatalogue(db: Db): void {
  seedMarket(db);
  seedContent(db);
}
