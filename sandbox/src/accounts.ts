/*
 * Fills a database with a fixed table of people and exports the credentials to sign in as some of
 * them. `seedAccounts` walks the table in order, and `seedAccount` writes one row through the
 * store: first the user, whose new id everything else carries, then the balances, orders, lots,
 * records and testimonies. A map from row key to user id grows along the way and links members to
 * their referrer. Times are offsets back from a single `now`, and amounts pass through `usdt` on
 * their way in. Password hashes outlive a call in a module-level cache.
 */
import { DAY, HOUR, MINUTE } from './clock';
import { COIN_PAIRS } from './catalogue';
import type { Db } from './db';
import { usdt } from './money';
import { hashPassword, type PasswordHash } from './security';
import {
  addArbitrageIn,
  addHistory,
  credit,
  insertLot,
  insertOrder,
  insertTestimony,
  insertUser,
  insertWithdrawal,
  ORDER_DAYS,
  setWithdrawWallet,
  TRANSFER_LOCK,
  TYPE_ARBITRAGE,
  TYPE_PROFIT,
  TYPE_REWARD,
  TYPE_SPOT,
} from './store';
import { walletAddressFor } from './wallet';

/**
 * The seeded people, one row each. Amounts are USDT; times are "ago" from the clock's start.
 * Status codes: 1 pending, 2 rejected, 3 approved (verification) or succeeded (history).
 */
interface AccountRow {
  /**
   * Names the row inside this table: `referrer` points at it, and SEED_ACCOUNTS is indexed by it.
   * It is not written to the database.
   */
  key: string;
  email: string;
  /**
   * Plain text here, because tests sign in with it; the user record receives the hash.
   */
  password: string;
  name: string;
  mobile: string;
  /**
   * Serves twice: as the referral code itself and, with a prefix, as the public id, so DEMO2025
   * also gives ORV-DEMO2025. Keep it unique in the table.
   */
  code: string;
  /** What the account is for, as the sandbox prints it at start. */
  note?: string;
  /**
   * Language code, 'en' if not given.
   */
  language?: string;
  /** Days since the account was made (60 if not given). */
  joinedDaysAgo?: number;
  /**
   * The `key` of the referring row, which must stand earlier in the table.
   */
  referrer?: string;
  /**
   * Left out, this and `videoStatus` are stored as 0, which is none of the three codes above.
   */
  idStatus?: number;
  videoStatus?: number;
  /** The service sends an empty referral link for this account. */
  hidesReferralLink?: boolean;
  /** Arbitrage withdrawals without the monthly limit, the terms or the earning-cap preview. */
  isException?: boolean;
  /**
   * Only an explicit false leaves the account without a withdrawal address; leaving the field out
   * gives it one.
   */
  wallet?: boolean;
  /**
   * Credited as given, not worked out from the history or the lots; a row whose figures should add
   * up has to be written that way.
   */
  balances?: Partial<Record<'spot' | 'arbitrage' | 'profit' | 'reward', number>>;
  /** Lifetime totals behind the earning cap. */
  totals?: { arbitrageIn: number; profit?: number; reward?: number };
  orders?: readonly {
    coin: number;
    pair: number;
    amount: number;
    /**
     * Add-on id; it also decides the order's length unless `days` is given.
     */
    addOn?: number;
    /**
     * Milliseconds before the start, as are the other `ago` fields; build them from DAY, HOUR and
     * MINUTE.
     */
    ago: number;
    /**
     * Overrides the order's length in days, without moving the end of an add-on.
     */
    days?: number;
    server?: number;
  }[];
  /** Arbitrage lots, each bound to the order at that index; undated ones are listed without dates. */
  lots?: readonly { amount: number; ago: number; order?: number; undated?: boolean }[];
  /** The earning-cap figures leave out `withdrawal_counter`. */
  hidesMonthlyCounter?: boolean;
  /**
   * Amounts are signed: money leaving the account is negative, as in the demo user's transfers to
   * Arbitrage.
   */
  history?: readonly { type: number; amount: number; label: string; status: number; ago: number }[];
  /**
   * Amounts are positive here, unlike the outgoing entries in `history`.
   */
  withdrawals?: readonly { type: number; amount: number; status: number; ago: number }[];
  /** Notifications: message id, read flag, hours ago. */
  notifications?: readonly (readonly [message: number, read: boolean, hoursAgo: number])[];
  /** Favourite coins by id. */
  favourites?: readonly number[];
  /** Testimonies: thumbnail ("" for none), status, days ago. */
  testimonies?: readonly { thumbnail: string; status: number; ago: number }[];
}

/**
 * The demo user's figures are made to agree, so change them together. Spot entries of status 3
 * come to 2,900 - 1,000 + 5,500 - 2,000 - 100 = 5,300, and the status 3 withdrawal of 300 leaves
 * the balance of 5,000. Arbitrage entries come to 3,100, which is also `arbitrageIn`, and the
 * status 3 withdrawal of 100 leaves 3,000.
 */
const ACCOUNTS = [
  {
    key: 'demo',
    email: 'demo@orvanta.test',
    password: 'Demo1234!',
    name: 'Demo Trader',
    mobile: '+60123456789',
    code: 'DEMO2025',
    note: 'balances in all four accounts, open orders, referrals',
    idStatus: 3,
    balances: { spot: 5_000, arbitrage: 3_000, profit: 80, reward: 40 },
    totals: { arbitrageIn: 3_100, profit: 150, reward: 50 },
    orders: [
      { coin: 1, pair: 1, amount: 1_000, addOn: 1, ago: 2 * DAY, server: 1 },
      { coin: 2, pair: 3, amount: 800, ago: DAY + 5 * HOUR, server: 2 },
      { coin: 3, pair: 2, amount: 500, ago: 6 * DAY, days: 3, server: 3 },
    ],
    // One lot already unlocked, one still locked.
    lots: [
      { amount: 1_000, ago: 40 * DAY, order: 0 },
      { amount: 2_000, ago: 10 * DAY, order: 1 },
    ],
    history: [
      { type: TYPE_SPOT, amount: 2_900, label: 'Deposit', status: 3, ago: 45 * DAY },
      { type: TYPE_SPOT, amount: -1_000, label: 'Transfer to Arbitrage', status: 3, ago: 40 * DAY },
      { type: TYPE_SPOT, amount: 5_500, label: 'Deposit', status: 3, ago: 12 * DAY },
      { type: TYPE_SPOT, amount: -2_000, label: 'Transfer to Arbitrage', status: 3, ago: 10 * DAY },
      { type: TYPE_SPOT, amount: -100, label: 'Internal Transfer Out', status: 3, ago: 2 * DAY },
      { type: TYPE_SPOT, amount: 500, label: 'Deposit', status: 1, ago: HOUR },
      {
        type: TYPE_ARBITRAGE,
        amount: 1_100,
        label: 'Transfer from Spot',
        status: 3,
        ago: 40 * DAY,
      },
      {
        type: TYPE_ARBITRAGE,
        amount: 2_000,
        label: 'Transfer from Spot',
        status: 3,
        ago: 10 * DAY,
      },
    ],
    withdrawals: [
      { type: TYPE_SPOT, amount: 200, status: 2, ago: 5 * DAY },
      { type: TYPE_SPOT, amount: 300, status: 3, ago: 4 * DAY },
      { type: TYPE_ARBITRAGE, amount: 100, status: 3, ago: 15 * DAY },
      { type: TYPE_ARBITRAGE, amount: 50, status: 2, ago: 20 * DAY },
      { type: TYPE_PROFIT, amount: 50, status: 3, ago: 3 * DAY },
      { type: TYPE_PROFIT, amount: 20, status: 1, ago: 30 * MINUTE },
      { type: TYPE_REWARD, amount: 10, status: 2, ago: 6 * DAY },
    ],
    notifications: [
      [1, true, 5],
      [2, false, 4],
      [3, false, 3],
      [4, true, 2],
      [5, false, 1],
    ],
    favourites: [1, 4],
  },
  {
    key: 'friend',
    email: 'friend@orvanta.test',
    password: 'Friend1234!',
    name: 'Friendly Receiver',
    mobile: '+821012345678',
    code: 'FRIEND25',
    note: 'receiver for transfers',
    language: 'ko',
    balances: { spot: 1_000 },
    history: [
      { type: TYPE_SPOT, amount: 900, label: 'Deposit', status: 3, ago: 3 * DAY },
      { type: TYPE_SPOT, amount: 100, label: 'Internal Transfer In', status: 3, ago: 2 * DAY },
    ],
    notifications: [[1, false, 24]],
    testimonies: [{ thumbnail: '/media/thumbnail-1.png', status: 3, ago: 3 * DAY }],
  },
  {
    key: 'noWallet',
    email: 'nowallet@orvanta.test',
    password: 'Wallet1234!',
    name: 'Walletless Member',
    mobile: '+84901234567',
    code: 'NOWALL25',
    note: 'no withdrawal address yet',
    wallet: false,
    balances: { spot: 800 },
    history: [{ type: TYPE_SPOT, amount: 800, label: 'Deposit', status: 3, ago: 2 * DAY }],
  },
  {
    key: 'assets',
    email: 'assets@orvanta.test',
    password: 'Assets1234!',
    name: 'Asset Keeper',
    mobile: '+60198765432',
    code: 'ASSETS25',
    note: 'Asset tab: 34 Spot entries (one of status 7), locks ending in 5 h, 36 h, 73 h and one undated, no monthly counter',
    idStatus: 3,
    hidesMonthlyCounter: true,
    balances: { spot: 2_450.75, arbitrage: 4_000, profit: 126.4, reward: 32.5 },
    totals: { arbitrageIn: 4_000, profit: 180, reward: 45 },
    orders: [
      { coin: 1, pair: 1, amount: 1_500, addOn: 2, ago: 3 * DAY, server: 2 },
      { coin: 2, pair: 2, amount: 700, ago: 8 * DAY, days: 5, server: 1 },
    ],
    // Unlocking 5, 36 and 73 hours after the clock's start, and one sent without dates.
    lots: [
      { amount: 500, ago: TRANSFER_LOCK - 5 * HOUR, order: 0 },
      { amount: 600, ago: TRANSFER_LOCK - 36 * HOUR, order: 1 },
      { amount: 700, ago: TRANSFER_LOCK - 73 * HOUR },
      { amount: 400, ago: 2 * DAY, undated: true },
    ],
    history: [
      // More than a page of Spot entries, every status, and one the app knows no label for.
      ...Array.from({ length: 33 }, (_, index) => ({
        type: TYPE_SPOT,
        amount: index % 2 === 0 ? 100 + index : -(20 + index),
        label: index % 2 === 0 ? 'Deposit' : 'Internal Transfer Out',
        status: [3, 3, 1, 2][index % 4] as number,
        ago: (index + 2) * 6 * HOUR,
      })),
      { type: TYPE_SPOT, amount: 12.5, label: 'Adjustment', status: 7, ago: 3 * HOUR },
      { type: TYPE_REWARD, amount: 2.5, label: 'Referral Reward', status: 3, ago: 4 * HOUR },
      { type: TYPE_REWARD, amount: 30, label: 'Referral Reward', status: 3, ago: 3 * DAY },
    ],
    withdrawals: [
      { type: TYPE_ARBITRAGE, amount: 150, status: 3, ago: 20 * DAY },
      { type: TYPE_ARBITRAGE, amount: 80, status: 2, ago: 12 * DAY },
      { type: TYPE_PROFIT, amount: 25, status: 3, ago: 6 * DAY },
      { type: TYPE_PROFIT, amount: 15, status: 2, ago: 4 * DAY },
      { type: TYPE_PROFIT, amount: 10, status: 1, ago: 20 * MINUTE },
    ],
  },
  {
    key: 'exception',
    email: 'exception@orvanta.test',
    password: 'Except1234!',
    name: 'Exception Member',
    mobile: '+60123450001',
    code: 'EXCEPT25',
    note: 'is_exception: Arbitrage withdrawals without terms or earning-cap preview',
    isException: true,
    balances: { spot: 600, arbitrage: 2_000 },
    totals: { arbitrageIn: 2_000 },
    lots: [{ amount: 2_000, ago: 40 * DAY }],
  },
  {
    key: 'activeWithdrawal',
    email: 'pending@orvanta.test',
    password: 'Pending1234!',
    name: 'Pending Member',
    mobile: '+60123450002',
    code: 'PENDING25',
    note: 'an Arbitrage withdrawal still being processed (has_active_withdrawal)',
    balances: { arbitrage: 1_500 },
    totals: { arbitrageIn: 1_600 },
    lots: [{ amount: 1_600, ago: 40 * DAY }],
    withdrawals: [{ type: TYPE_ARBITRAGE, amount: 100, status: 1, ago: 10 * MINUTE }],
  },
  // The demo user's referral members; the first two trade, so the demo user earns rewards.
  ...(
    [
      [
        'asha',
        { coin: 4, pair: 1 },
        { thumbnail: '/media/thumbnail-1.png', status: 3, ago: 5 * DAY },
      ],
      ['minjun', { coin: 5, pair: 3 }, { thumbnail: '', status: 3, ago: 4 * DAY }],
      ['linh', undefined, { thumbnail: '', status: 1, ago: DAY }],
      ['wei', undefined, undefined],
    ] as const
  ).map(([name, order, testimony], index): AccountRow => ({
    key: name,
    email: `${name}@orvanta.test`,
    password: `member-${name}-${index}`,
    name: name.charAt(0).toUpperCase() + name.slice(1),
    mobile: `+6011000000${index}`,
    code: `MEMBER${index + 1}`,
    referrer: 'demo',
    ...(order === undefined
      ? {}
      : {
          balances: { arbitrage: 1_500 },
          totals: { arbitrageIn: 1_500 },
          orders: [{ ...order, amount: 1_500, ago: DAY }],
        }),
    ...(testimony === undefined ? {} : { testimonies: [testimony] }),
  })),
  // Verification levels and states for the profile tab and the verification overview.
  {
    key: 'levelTwo',
    email: 'leveltwo@orvanta.test',
    password: 'Level21234!',
    name: 'Level Two Member',
    mobile: '+60123450003',
    code: 'LEVEL225',
    note: 'ID and video verification approved (level 2)',
    idStatus: 3,
    videoStatus: 3,
  },
  {
    key: 'idPending',
    email: 'idpending@orvanta.test',
    password: 'IdPending1234!',
    name: 'Pending Verification',
    mobile: '+60123450004',
    code: 'IDPEND25',
    note: 'ID verification pending: level 0, the Verify buttons disabled',
    idStatus: 1,
  },
  {
    key: 'idRejected',
    email: 'idrejected@orvanta.test',
    password: 'IdRejected1234!',
    name: 'Rejected Verification',
    mobile: '+60123450005',
    code: 'IDREJ25',
    note: 'ID verification rejected: level 0, may verify again',
    idStatus: 2,
  },
  {
    key: 'noReferralLink',
    email: 'nolink@orvanta.test',
    password: 'NoLink1234!',
    name: 'Linkless Member',
    mobile: '+60123450006',
    code: 'NOLINK25',
    note: 'an empty referral link',
    hidesReferralLink: true,
  },
  {
    key: 'networker',
    email: 'networker@orvanta.test',
    password: 'Network1234!',
    name: 'Busy Networker',
    mobile: '+60123450007',
    code: 'NETWORK25',
    note: '35 referral members: the member list pages past 30',
  },
  ...Array.from({ length: 35 }, (_, index): AccountRow => ({
    key: `recruit${index + 1}`,
    email: `recruit${String(index + 1).padStart(2, '0')}@orvanta.test`,
    // One shared password: hashed once, and never for signing in.
    password: 'recruit-not-for-sign-in',
    name: `Recruit ${index + 1}`,
    mobile: `+6012200${String(index).padStart(4, '0')}`,
    code: `RECRUIT${index + 1}`,
    referrer: 'networker',
  })),
  // Enough approved testimonies for a second page of the community grid (30 a page): a third
  // of them without a thumbnail, so the app makes one from the clip.
  {
    key: 'storyteller',
    email: 'storyteller@orvanta.test',
    password: 'storyteller-not-for-sign-in',
    name: 'Community Storyteller',
    mobile: '+6011000009',
    code: 'STORY30',
    testimonies: Array.from({ length: 30 }, (_, index) => ({
      thumbnail: index % 3 === 2 ? '' : `/media/thumbnail-${(index % 3) + 2}.png`,
      status: 3,
      ago: (index + 1) * HOUR,
    })),
  },
  {
    key: 'orders',
    email: 'orders@orvanta.test',
    password: 'Orders1234!',
    name: 'Busy Trader',
    mobile: '+6598765432',
    code: 'ORDERS25',
    note: '45 open orders (the open order history pages)',
    joinedDaysAgo: 90,
    balances: { arbitrage: 5_000 },
    totals: { arbitrageIn: 5_000 },
    // One order of 100 an hour over every coin's pairs in turn: the newest has just started,
    // the oldest has paid 45 times.
    orders: Array.from({ length: 45 }, (_, index) => ({
      ...(COIN_PAIRS[index % COIN_PAIRS.length] ?? { coin: 1, pair: 1 }),
      amount: 100,
      ago: (index + 1) * HOUR,
      server: 1 + (index % 3),
    })),
  },
] as const satisfies readonly AccountRow[];

/**
 * `note` is required here although optional in the table, since rows without one are left out of
 * SEED_ACCOUNTS.
 */
type SignIn = { readonly email: string; readonly password: string; readonly note: string };
/**
 * The literal keys of the rows that have a note, so a misspelt account name fails to compile. This
 * works because the table is `as const satisfies`, which keeps each key's literal type. The
 * generated rows are typed AccountRow, whose optional `note` does not match, so their plain string
 * keys drop out instead of widening the union to string.
 */
type SeedKey = Extract<(typeof ACCOUNTS)[number], { note: string }>['key'];

/** The accounts to sign in with, by name: tests and journeys take their credentials from here. */
export const SEED_ACCOUNTS = Object.fromEntries(
  ACCOUNTS.flatMap((row: AccountRow) =>
    row.note === undefined
      ? []
      : [[row.key, { email: row.email, password: row.password, note: row.note }]],
  ),
) as Record<SeedKey, SignIn>;

/** The demo user's referral members (their passwords are not for signing in). */
export const SEED_MEMBER_EMAILS: readonly string[] = ACCOUNTS.flatMap((row: AccountRow) =>
  row.referrer === 'demo' ? [row.email] : [],
);

// Hashing is slow on purpose; a reset reuses the hashes made once per process.
const hashCache = new Map<string, PasswordHash>();
/**
 * Returns the one hash made for a password, making it on first use. Accounts with the same
 * password share the same hash object: the 35 recruits cost a single hashing, and seeding again in
 * the same process costs none.
 */
function cachedHash(password: string): PasswordHash {
  let hash = hashCache.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

/**
 * Ties the balance names used in the table to the store's account types; a new name in `balances`
 * needs an entry here.
 */
const BALANCE_TYPES = {
  spot: TYPE_SPOT,
  arbitrage: TYPE_ARBITRAGE,
  profit: TYPE_PROFIT,
  reward: TYPE_REWARD,
} as const;

/**
 * Days that an order runs, by add-on id.
 */
const ADD_ON_LOCK_DAYS: Record<number, number> = { 1: 60, 2: 30 };

/**
 * Writes one person and everything that belongs to them. `ids` must already hold the row's
 * referrer, and the row adds its own id for those that follow. The order of steps matters: the
 * user comes first because the other records need its id, and the orders come before the lots that
 * refer to them.
 */
function seedAccount(db: Db, row: AccountRow, ids: Map<string, number>, now: number): void {
  // A referrer key that is not in `ids` yet becomes null without an error, so a member placed
  // above its referrer would be seeded as referred by nobody.
  const id = insertUser(db, {
    uniqueId: `ORV-${row.code}`,
    email: row.email,
    fullName: row.name,
    mobile: row.mobile,
    password: cachedHash(row.password),
    referralCode: row.code,
    language: row.language ?? 'en',
    profilePic: '/media/avatar.png',
    referrerId: row.referrer === undefined ? null : (ids.get(row.referrer) ?? null),
    idStatus: row.idStatus ?? 0,
    videoStatus: row.videoStatus ?? 0,
    isException: row.isException ?? false,
    createdAt: now - (row.joinedDaysAgo ?? 60) * DAY,
  });
  // Recorded under the key, not the email, so that later rows can find this user as their
  // referrer.
  ids.set(row.key, id);
  // This flag and the next are not among the fields given to `insertUser`, so they are set on the
  // finished user.
  if (row.hidesReferralLink === true) {
    db.prepare('UPDATE users SET hides_referral_link = 1 WHERE id = ?').run(id);
  }
  if (row.hidesMonthlyCounter === true) {
    db.prepare('UPDATE users SET hides_monthly_counter = 1 WHERE id = ?').run(id);
  }
  // The address is derived from the email behind a `withdraw:` prefix, so two accounts never ask
  // for an address with the same text.
  if (row.wallet !== false) setWithdrawWallet(db, id, walletAddressFor(`withdraw:${row.email}`));
  // `Object.entries` types the names as plain strings, hence the cast. The demo row makes four
  // credits; a row without balances makes none.
  for (const [name, amount] of Object.entries(row.balances ?? {})) {
    credit(db, id, BALANCE_TYPES[name as keyof typeof BALANCE_TYPES], usdt(amount));
  }
  // Lifetime totals are separate from what is left in the accounts: the demo user has earned 150
  // of profit but holds 80. Without `totals` nothing is written here.
  if (row.totals !== undefined) {
    addArbitrageIn(db, id, usdt(row.totals.arbitrageIn));
    // Sets both columns outright instead of adding to them, so it has to come after the credits if
    // the table's figures are to stand. A total left out is written as 0.
    db.prepare('UPDATE users SET profit_total = ?, reward_total = ? WHERE id = ?').run(
      usdt(row.totals.profit ?? 0),
      usdt(row.totals.reward ?? 0),
      id,
    );
  }
  // The ids keep the order of the row's `orders`, which is what lets a lot name its order by
  // index. Inserting or moving an order in the table therefore means renumbering the lots' `order`
  // fields.
  const orderIds = (row.orders ?? []).map((order) => {
    const createdAt = now - order.ago;
    // The demo user's first order has add-on 1, hence 60 days: made 2 days ago, it ends 58 days
    // after `now`. Without an add-on, or with an id missing from the table, ORDER_DAYS applies.
    const lockDays =
      order.addOn === undefined ? ORDER_DAYS : (ADD_ON_LOCK_DAYS[order.addOn] ?? ORDER_DAYS);
    // `days` changes `endAt` alone. The demo user's third order, made 6 days ago with `days` 3,
    // ended 3 days before `now`, so it goes in as an order already past its end. `addOnEndAt`
    // follows the add-on's own days and is null without one.
    return insertOrder(db, {
      userId: id,
      coinId: order.coin,
      pairId: order.pair,
      amount: usdt(order.amount),
      addOnId: order.addOn ?? null,
      addOnEndAt: order.addOn === undefined ? null : createdAt + lockDays * DAY,
      server: order.server ?? 1,
      createdAt,
      endAt: createdAt + (order.days ?? lockDays) * DAY,
    });
  });
  for (const lot of row.lots ?? []) {
    // A lot's age decides whether it is still locked: an `ago` of TRANSFER_LOCK - 5 * HOUR gives
    // an `unlockAt` of `now` + 5 hours, and an age above TRANSFER_LOCK gives a time already past.
    // An undated lot is still stored with both times, plus its flag. A lot without `order` goes in
    // with no `orderId` field at all.
    insertLot(db, {
      userId: id,
      amount: usdt(lot.amount),
      lockFrom: now - lot.ago,
      unlockAt: now - lot.ago + TRANSFER_LOCK,
      ...(lot.order === undefined ? {} : { orderId: orderIds[lot.order] }),
      ...(lot.undated === true ? { undated: true } : {}),
    });
  }
  // The sign of the amount is passed on, so outgoing entries are recorded as negative.
  for (const entry of row.history ?? []) {
    addHistory(db, {
      userId: id,
      typeId: entry.type,
      amount: usdt(entry.amount),
      label: entry.label,
      status: entry.status,
      at: now - entry.ago,
    });
  }
  for (const withdrawal of row.withdrawals ?? []) {
    // Every seeded withdrawal has the same fees, 1 USDT each, and a fixed text in place of a real
    // address. `earningCap` is JSON text, here an object with no fields.
    insertWithdrawal(db, {
      userId: id,
      typeId: withdrawal.type,
      amount: usdt(withdrawal.amount),
      fee: usdt(1),
      gasFee: usdt(1),
      address: 'seed',
      status: withdrawal.status,
      earningCap: '{}',
      at: now - withdrawal.ago,
    });
  }
  // Prepared once for the account and run for each of its notifications.
  const notify = db.prepare(
    'INSERT INTO user_notifications (user_id, message_id, is_read, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const [message, read, hoursAgo] of row.notifications ?? []) {
    // The flag is stored as 1 or 0. The demo row's [2, false, 4] becomes message 2, unread, dated
    // 4 hours before `now`.
    notify.run(id, message, read ? 1 : 0, now - hoursAgo * HOUR);
  }
  const favourite = db.prepare('INSERT INTO favourites (user_id, coin_id) VALUES (?, ?)');
  // The numbers are coin ids, so the demo row's [1, 4] adds two favourites.
  for (const coin of row.favourites ?? []) favourite.run(id, coin);
  // All testimonies share one clip and differ in thumbnail, status and age. An empty thumbnail is
  // passed on as it is, not replaced by a default.
  for (const testimony of row.testimonies ?? []) {
    insertTestimony(db, {
      userId: id,
      video: '/media/testimony.mp4',
      thumbnail: testimony.thumbnail,
      status: testimony.status,
      at: now - testimony.ago,
    });
  }
}

/** Adds the seeded people in table order (a referrer before its members). */
export function seedAccounts(db: Db, now: number): void {
  // Made anew on each call, because user ids belong to the database being filled; only the
  // password hashes carry over.
  const ids = new Map<string, number>();
  // Every row gets the same `now`, so ages stay consistent between accounts, such as the two sides
  // of the transfer of 100 between the demo user and the friend, both 2 days ago.
  for (const row of ACCOUNTS) seedAccount(db, row, ids, now);
}
