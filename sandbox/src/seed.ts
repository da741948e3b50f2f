import type { Db } from './db';
import { DAY, HOUR, MINUTE } from './clock';
import { usdt } from './money';
import { hashPassword, type PasswordHash } from './security';
import {
  addHistory,
  credit,
  ORDER_DAYS,
  settle,
  TRANSFER_LOCK,
  TYPE_ARBITRAGE,
  TYPE_PROFIT,
  TYPE_REWARD,
  TYPE_SPOT,
  WITHDRAWAL_SETTLE,
} from './store';
import { walletAddressFor } from './wallet';

export const SEED_ACCOUNTS = [
  {
    email: 'demo@orvanta.test',
    password: 'Demo1234!',
    note: 'balances in all four accounts, open orders, referrals',
  },
  { email: 'friend@orvanta.test', password: 'Friend1234!', note: 'receiver for transfers' },
  { email: 'nowallet@orvanta.test', password: 'Wallet1234!', note: 'no withdrawal address yet' },
] as const;

// Hashing is slow on purpose; a reset reuses the hashes made once per process.
const hashCache = new Map<string, PasswordHash>();
function cachedHash(password: string): PasswordHash {
  let hash = hashCache.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

interface SeedUser {
  email: string;
  password: string;
  name: string;
  mobile: string;
  code: string;
  language?: string;
  referrer?: number;
  idStatus?: number;
  videoStatus?: number;
  wallet?: boolean;
  exception?: boolean;
}

function insertUser(db: Db, user: SeedUser, now: number): number {
  const hash = cachedHash(user.password);
  const result = db
    .prepare(
      `INSERT INTO users (unique_id, email, full_name, mobile_no, password_hash, password_salt, language_iso,
        profile_pic, referral_code, referrer_id, is_exception, id_status, video_status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      `ORV-${user.code}`,
      user.email,
      user.name,
      user.mobile,
      hash.hash,
      hash.salt,
      user.language ?? 'en',
      '/media/avatar.png',
      user.code,
      user.referrer ?? null,
      user.exception === true ? 1 : 0,
      user.idStatus ?? 0,
      user.videoStatus ?? 0,
      now - 60 * DAY,
    );
  const id = Number(result.lastInsertRowid);
  if (user.wallet !== false) {
    db.prepare('UPDATE users SET withdraw_wallet = ? WHERE id = ?').run(
      walletAddressFor(`withdraw:${user.email}`),
      id,
    );
  }
  return id;
}

function seedMarket(db: Db): void {
  const coin = db.prepare(
    'INSERT INTO coins (id, name, symbol, base_price, phase) VALUES (?, ?, ?, ?, ?)',
  );
  coin.run(1, 'Bitcoin', 'btc', 67_250, 0.3);
  coin.run(2, 'Ethereum', 'eth', 3_480, 1.1);
  coin.run(3, 'Solana', 'sol', 152.4, 2.0);
  coin.run(4, 'Ripple', 'xrp', 0.5214, 2.9);
  coin.run(5, 'Dogecoin', 'doge', 0.1236, 3.7);
  coin.run(6, 'Cardano', 'ada', 0.4518, 4.4);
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
  pair.run(1, 1, 2, 0.42);
  pair.run(2, 1, 3, 0.31);
  pair.run(3, 2, 4, 0.55);
  pair.run(4, 3, 4, 0.27);
  const link = db.prepare('INSERT INTO coin_pairs (coin_id, pair_id) VALUES (?, ?)');
  for (const [coinId, pairs] of [
    [1, [1, 2, 3]],
    [2, [1, 3, 4]],
    [3, [2, 4]],
    [4, [1, 4]],
    [5, [3]],
    [6, [2, 3]],
  ] as const) {
    for (const pairId of pairs) link.run(coinId, pairId);
  }
  const addOn = db.prepare(
    `INSERT INTO add_ons (id, key, name, minimum_amount, transaction_fee, lock_days, boost, no_loss, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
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

function seedOrder(
  db: Db,
  order: {
    userId: number;
    coinId: number;
    pairId: number;
    amount: number;
    addOnId?: number;
    createdAt: number;
    days?: number;
    server?: number;
  },
): number {
  const lockDays = order.addOnId === 1 ? 60 : order.addOnId === 2 ? 30 : ORDER_DAYS;
  const result = db
    .prepare(
      `INSERT INTO orders (user_id, coin_id, pair_id, amount, add_on_id, add_on_end_at, server, created_at, bot_end_at, last_payout_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.userId,
      order.coinId,
      order.pairId,
      order.amount,
      order.addOnId ?? null,
      order.addOnId === undefined ? null : order.createdAt + lockDays * DAY,
      order.server ?? 1,
      order.createdAt,
      order.createdAt + (order.days ?? lockDays) * DAY,
      order.createdAt,
    );
  return Number(result.lastInsertRowid);
}

function seedWithdrawal(
  db: Db,
  userId: number,
  typeId: number,
  amount: number,
  status: number,
  at: number,
): void {
  const historyId = addHistory(db, {
    userId,
    typeId,
    amount: -amount,
    label: 'Withdrawal',
    status,
    at,
    withdrawal: true,
  });
  db.prepare(
    `INSERT INTO withdrawals (user_id, type_id, amount, fee, gas_fee, address, history_id, status_id, settle_at, earning_cap, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '{}', ?)`,
  ).run(
    userId,
    typeId,
    amount,
    usdt(1),
    usdt(1),
    'seed',
    historyId,
    status,
    at + WITHDRAWAL_SETTLE,
    at,
  );
}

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

  const page = db.prepare('INSERT INTO pages (slug, title, content) VALUES (?, ?, ?)');
  page.run(
    'withdrawal-tnc',
    'Withdrawal Terms & Conditions',
    '<p>Withdrawals from the Arbitrage account are limited by the earning cap and by the monthly withdrawal amount.</p>' +
      '<ul><li>Only unlocked balances that are not in an open order can be withdrawn.</li>' +
      '<li>One arbitrage withdrawal is processed at a time.</li></ul>',
  );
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
  page.run(
    'privacy-policy',
    'Privacy Policy',
    '<h3>Privacy Policy</h3><p>We keep only what the service needs to run your account.</p>',
  );
  page.run(
    'terms-of-use',
    'Terms of Use',
    '<h3>Terms of Use</h3><p>By using Orvanta you agree to these terms.</p>',
  );

  const nationality = db.prepare('INSERT INTO nationalities (iso, name) VALUES (?, ?)');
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

/** Fills a freshly created schema. Times are relative to the clock's `now`. */
export function seed(db: Db, now: number): void {
  db.transaction(() => {
    seedMarket(db);
    seedContent(db);
    const demo = insertUser(
      db,
      {
        email: 'demo@orvanta.test',
        password: 'Demo1234!',
        name: 'Demo Trader',
        mobile: '+60123456789',
        code: 'DEMO2025',
        idStatus: 3,
      },
      now,
    );
    const friend = insertUser(
      db,
      {
        email: 'friend@orvanta.test',
        password: 'Friend1234!',
        name: 'Friendly Receiver',
        mobile: '+821012345678',
        code: 'FRIEND25',
        language: 'ko',
      },
      now,
    );
    const noWallet = insertUser(
      db,
      {
        email: 'nowallet@orvanta.test',
        password: 'Wallet1234!',
        name: 'Walletless Member',
        mobile: '+84901234567',
        code: 'NOWALL25',
        wallet: false,
      },
      now,
    );
    const members = ['asha', 'minjun', 'linh', 'wei'].map((name, index) =>
      insertUser(
        db,
        {
          email: `${name}@orvanta.test`,
          password: `member-${name}-${index}`,
          name: name.charAt(0).toUpperCase() + name.slice(1),
          mobile: `+6011000000${index}`,
          code: `MEMBER${index + 1}`,
          referrer: demo,
        },
        now,
      ),
    );

    // Demo: Spot, Arbitrage (one lot unlocked, one still locked), Arbitrage Profit, Affiliate Reward.
    credit(db, demo, TYPE_SPOT, usdt(5_000));
    credit(db, demo, TYPE_ARBITRAGE, usdt(3_000));
    credit(db, demo, TYPE_PROFIT, usdt(80));
    credit(db, demo, TYPE_REWARD, usdt(40));
    db.prepare(
      'UPDATE users SET arbitrage_in = ?, profit_total = ?, reward_total = ? WHERE id = ?',
    ).run(usdt(3_100), usdt(150), usdt(50), demo);
    const lot = db.prepare(
      'INSERT INTO lots (user_id, amount, lock_from, unlock_at, order_id) VALUES (?, ?, ?, ?, ?)',
    );
    const first = seedOrder(db, {
      userId: demo,
      coinId: 1,
      pairId: 1,
      amount: usdt(1_000),
      addOnId: 1,
      createdAt: now - 2 * DAY,
      server: 1,
    });
    const second = seedOrder(db, {
      userId: demo,
      coinId: 2,
      pairId: 3,
      amount: usdt(800),
      createdAt: now - DAY - 5 * HOUR,
      server: 2,
    });
    seedOrder(db, {
      userId: demo,
      coinId: 3,
      pairId: 2,
      amount: usdt(500),
      createdAt: now - 6 * DAY,
      days: 3,
      server: 3,
    });
    lot.run(demo, usdt(1_000), now - 40 * DAY, now - 40 * DAY + TRANSFER_LOCK, first);
    lot.run(demo, usdt(2_000), now - 10 * DAY, now - 10 * DAY + TRANSFER_LOCK, second);

    const spot = (amount: number, label: string, status: number, at: number) =>
      addHistory(db, { userId: demo, typeId: TYPE_SPOT, amount: usdt(amount), label, status, at });
    spot(2_900, 'Deposit', 3, now - 45 * DAY);
    spot(-1_000, 'Transfer to Arbitrage', 3, now - 40 * DAY);
    spot(5_500, 'Deposit', 3, now - 12 * DAY);
    spot(-2_000, 'Transfer to Arbitrage', 3, now - 10 * DAY);
    seedWithdrawal(db, demo, TYPE_SPOT, usdt(200), 2, now - 5 * DAY);
    seedWithdrawal(db, demo, TYPE_SPOT, usdt(300), 3, now - 4 * DAY);
    spot(-100, 'Internal Transfer Out', 3, now - 2 * DAY);
    spot(500, 'Deposit', 1, now - HOUR);
    const arbitrage = (amount: number, label: string, at: number) =>
      addHistory(db, {
        userId: demo,
        typeId: TYPE_ARBITRAGE,
        amount: usdt(amount),
        label,
        status: 3,
        at,
      });
    arbitrage(1_100, 'Transfer from Spot', now - 40 * DAY);
    arbitrage(2_000, 'Transfer from Spot', now - 10 * DAY);
    seedWithdrawal(db, demo, TYPE_ARBITRAGE, usdt(100), 3, now - 15 * DAY);
    seedWithdrawal(db, demo, TYPE_ARBITRAGE, usdt(50), 2, now - 20 * DAY);
    seedWithdrawal(db, demo, TYPE_PROFIT, usdt(50), 3, now - 3 * DAY);
    seedWithdrawal(db, demo, TYPE_PROFIT, usdt(20), 1, now - 30 * MINUTE);
    seedWithdrawal(db, demo, TYPE_REWARD, usdt(10), 2, now - 6 * DAY);

    credit(db, friend, TYPE_SPOT, usdt(1_000));
    addHistory(db, {
      userId: friend,
      typeId: TYPE_SPOT,
      amount: usdt(900),
      label: 'Deposit',
      status: 3,
      at: now - 3 * DAY,
    });
    addHistory(db, {
      userId: friend,
      typeId: TYPE_SPOT,
      amount: usdt(100),
      label: 'Internal Transfer In',
      status: 3,
      at: now - 2 * DAY,
    });
    credit(db, noWallet, TYPE_SPOT, usdt(800));
    addHistory(db, {
      userId: noWallet,
      typeId: TYPE_SPOT,
      amount: usdt(800),
      label: 'Deposit',
      status: 3,
      at: now - 2 * DAY,
    });

    // Two referral members trade, so the demo user earns affiliate rewards as the clock runs.
    for (const [index, member] of members.slice(0, 2).entries()) {
      credit(db, member, TYPE_ARBITRAGE, usdt(1_500));
      db.prepare('UPDATE users SET arbitrage_in = ? WHERE id = ?').run(usdt(1_500), member);
      seedOrder(db, {
        userId: member,
        coinId: 4 + index,
        pairId: index === 0 ? 1 : 3,
        amount: usdt(1_500),
        createdAt: now - DAY,
      });
    }

    const notify = db.prepare(
      'INSERT INTO user_notifications (user_id, message_id, is_read, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const [messageId, read] of [
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 0],
    ] as const) {
      notify.run(demo, messageId, read, now - (6 - messageId) * HOUR);
    }
    notify.run(friend, 1, 0, now - DAY);

    const testimony = db.prepare(
      'INSERT INTO testimonies (user_id, video, thumbnail, status_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    testimony.run(
      members[0] ?? demo,
      '/media/testimony.mp4',
      '/media/thumbnail-1.png',
      3,
      now - 5 * DAY,
    );
    testimony.run(members[1] ?? demo, '/media/testimony.mp4', '', 3, now - 4 * DAY);
    testimony.run(friend, '/media/testimony.mp4', '/media/thumbnail-1.png', 3, now - 3 * DAY);
    testimony.run(members[2] ?? demo, '/media/testimony.mp4', '', 1, now - DAY);
  })();
  settle(db, now);
}
