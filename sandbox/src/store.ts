/*
 * Holds the money rules and the database access behind accounts, sessions, orders, payouts,
 * withdrawals and one-time codes. Amounts are in micro units, 10,000 to the cent, and times are
 * milliseconds passed in by the caller, so nothing here reads the real clock. Balances move
 * through `credit`, while history rows record the movements apart from them. `settle` has to run
 * before figures are read: it replays the hourly payouts up to `now`, which feed profit balances,
 * earning totals and referral rewards. Withdrawal limits are then worked out from the balances,
 * the locked lots and the open orders.
 */
import type { Db } from './db';
import { DAY, HOUR, MINUTE } from './clock';
import { MICRO } from './money';
import { digest, newOtpCode, newToken, sameText, type PasswordHash } from './security';

/** The sandbox's own money rules, shared by the routes, the seed and the control API. */

export const TYPE_SPOT = 1;
export const TYPE_ARBITRAGE = 2;
export const TYPE_PROFIT = 3;
export const TYPE_REWARD = 4;
export const TYPE_WORDS: Record<string, number> = {
  spot: TYPE_SPOT,
  arbitrage: TYPE_ARBITRAGE,
  'arbitrage profit': TYPE_PROFIT,
  'affiliate reward': TYPE_REWARD,
};

export const PAYOUT_PERIOD = HOUR;
export const TRANSFER_LOCK = 30 * DAY;
/**
 * A count of days, unlike the durations around it; multiply by DAY to get an end time.
 */
export const ORDER_DAYS = 30;
export const WITHDRAWAL_SETTLE = HOUR;
export const OTP_LIFETIME = 5 * MINUTE;
export const OTP_ATTEMPTS = 5;
export const REFERRAL_SHARE = 0.1;
/**
 * With 100 moved into Arbitrage, profit and referral rewards together stop at 300.
 */
export const EARNING_CAP_FACTOR = 3;
export const MONTHLY_ARBITRAGE_SHARE = 0.5;
export const MINIMUM_ARBITRAGE = 100 * MICRO;
export const MINIMUM_WITHDRAWAL = 10 * MICRO;
export const GAS_FEE = 1 * MICRO;
export const MAXIMUM_ACTIVE_SUBSCRIPTION = 5;
export const WITHDRAWAL_LIMITS = [500, 5_000, 50_000];

/**
 * Mirrors the columns of `users`, because `SELECT *` rows are typed as this without any
 * conversion. A renamed column has to be renamed here as well.
 */
export interface UserRow {
  id: number;
  unique_id: string;
  email: string;
  full_name: string;
  mobile_no: string;
  password_hash: string;
  password_salt: string;
  language_iso: string;
  profile_pic: string;
  referral_code: string;
  referrer_id: number | null;
  is_exception: number;
  id_status: number;
  video_status: number;
  fcm_token: string;
  withdraw_wallet: string | null;
  /**
   * Payouts and withdrawals leave this alone, so taking money out doesn't shrink the earning cap.
   */
  arbitrage_in: number;
  /**
   * Sum of the gains alone: a loss lowers the profit balance but not this total.
   */
  profit_total: number;
  reward_total: number;
  /** An account whose earning-cap figures carry no `withdrawal_counter`. */
  hides_monthly_counter: number;
  hides_referral_link: number;
  deleted: number;
  created_at: number;
}

export interface OrderRow {
  id: number;
  user_id: number;
  coin_id: number;
  pair_id: number;
  amount: number;
  add_on_id: number | null;
  add_on_end_at: number | null;
  server: number;
  created_at: number;
  bot_end_at: number;
  /**
   * Equals `created_at` at first and then moves on by one payout period at a time, so no period is
   * skipped or paid twice.
   */
  last_payout_at: number;
  /**
   * Counts the periods gone through, even those that paid nothing. It is the `n` given to
   * payoutFor.
   */
  payout_count: number;
  active: number;
}

export interface AddOnRow {
  id: number;
  key: string;
  name: string;
  minimum_amount: number;
  transaction_fee: number;
  lock_days: number;
  boost: number;
  no_loss: number;
  description: string;
}

/**
 * Deleted accounts count as absent, which also cuts off their sessions and referral rewards.
 */
export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ? AND deleted = 0').get(id);
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db
    .prepare<[string], UserRow>('SELECT * FROM users WHERE email = ? AND deleted = 0')
    .get(email.trim());
}

export interface NewUser {
  uniqueId: string;
  email: string;
  fullName: string;
  mobile: string;
  password: PasswordHash;
  referralCode: string;
  /** "" leaves the interface language to the device. */
  language?: string;
  profilePic?: string;
  referrerId?: number | null;
  isException?: boolean;
  idStatus?: number;
  videoStatus?: number;
  fcmToken?: string;
  createdAt: number;
}

/**
 * Returns the new row's id. Flags are written as 1 or 0 because better-sqlite3 refuses to bind
 * booleans.
 */
export function insertUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (unique_id, email, full_name, mobile_no, password_hash, password_salt, language_iso,
        profile_pic, referral_code, referrer_id, is_exception, id_status, video_status, fcm_token, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.uniqueId,
      user.email,
      user.fullName,
      user.mobile,
      user.password.hash,
      user.password.salt,
      user.language ?? '',
      user.profilePic ?? '',
      user.referralCode,
      user.referrerId ?? null,
      user.isException === true ? 1 : 0,
      user.idStatus ?? 0,
      user.videoStatus ?? 0,
      user.fcmToken ?? '',
      user.createdAt,
    );
  return Number(result.lastInsertRowid);
}

export function setWithdrawWallet(db: Db, userId: number, address: string): void {
  db.prepare('UPDATE users SET withdraw_wallet = ? WHERE id = ?').run(address, userId);
}

export function setPassword(db: Db, userId: number, password: PasswordHash): void {
  db.prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?').run(
    password.hash,
    password.salt,
    userId,
  );
}

export function setFcmToken(db: Db, userId: number, token: string): void {
  db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(token, userId);
}

/** Money moved into Arbitrage, the base of the earning cap. */
export function addArbitrageIn(db: Db, userId: number, micro: number): void {
  db.prepare('UPDATE users SET arbitrage_in = arbitrage_in + ? WHERE id = ?').run(micro, userId);
}

// Sessions: a random token, stored as its digest, that ends after SESSION_LIFETIME.

export const SESSION_LIFETIME = 30 * DAY;

/**
 * The returned token can't be read back later: the table holds just the digest, and sessionUser
 * digests the incoming token again to find the row.
 */
export function openSession(db: Db, userId: number, now: number): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now,
  );
  return token;
}

/** The user of a live session; an expired session is removed. */
export function sessionUser(db: Db, token: string, now: number): UserRow | undefined {
  const hash = digest(token);
  const session = db
    .prepare<[string], { user_id: number; created_at: number }>(
      'SELECT user_id, created_at FROM sessions WHERE token_hash = ?',
    )
    .get(hash);
  if (session === undefined) return undefined;
  // Age counts from the login and isn't renewed by use, so a session ends after 30 days even when
  // active. At exactly 30 days it is already over.
  if (now - session.created_at >= SESSION_LIFETIME) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  return userById(db, session.user_id);
}

export function endSessions(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

// Password resets: whoever knows an address may ask for one, so a reset changes nothing until
// the mailed temporary password is used. Until then the old password and the sessions hold.

export const PASSWORD_RESET_LIFETIME = DAY;

/** Keeps a temporary password for the user; a newer one replaces it. */
export function holdPasswordReset(
  db: Db,
  userId: number,
  password: PasswordHash,
  now: number,
): void {
  db.prepare(
    'INSERT OR REPLACE INTO password_resets (user_id, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?)',
  ).run(userId, password.hash, password.salt, now);
}

/** The user's waiting temporary password, while it is young enough to be used. */
export function pendingPasswordReset(
  db: Db,
  userId: number,
  now: number,
): PasswordHash | undefined {
  const row = db
    .prepare<[number], { password_hash: string; password_salt: string; created_at: number }>(
      'SELECT password_hash, password_salt, created_at FROM password_resets WHERE user_id = ?',
    )
    .get(userId);
  if (row === undefined) return undefined;
  // Expiry is noticed on reading: a row a full day old is deleted here and reported as none.
  if (now - row.created_at >= PASSWORD_RESET_LIFETIME) {
    dropPasswordReset(db, userId);
    return undefined;
  }
  return { hash: row.password_hash, salt: row.password_salt };
}

export function dropPasswordReset(db: Db, userId: number): void {
  db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
}

/**
 * Puts the mail in the `mailbox` table; nothing is sent out. The address is trimmed and
 * lower-cased, so a reader has to look it up in that form.
 */
export function sendMail(
  db: Db,
  mail: {
    email: string;
    kind: string;
    subject: string;
    code: string | null;
    body: string;
    at: number;
  },
): void {
  db.prepare(
    'INSERT INTO mailbox (email, kind, subject, code, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(mail.email.trim().toLowerCase(), mail.kind, mail.subject, mail.code, mail.body, mail.at);
}

export type UploadKind = 'avatar' | 'testimony' | 'id-document';

/** Stores an uploaded file and gives the path it is served at (documents are never served). */
export function saveUpload(
  db: Db,
  upload: { userId: number; kind: UploadKind; mime: string; body: Buffer },
): { id: number; path: string } {
  const result = db
    .prepare('INSERT INTO uploads (user_id, kind, mime, body) VALUES (?, ?, ?, ?)')
    .run(upload.userId, upload.kind, upload.mime, upload.body);
  // The path contains the row id, so it is known only after the insert. The upload route in
  // server.ts compares this exact form with the paths kept in testimonies; change both together.
  const id = Number(result.lastInsertRowid);
  return { id, path: `/media/uploads/${id}` };
}

export function insertTestimony(
  db: Db,
  testimony: { userId: number; video: string; thumbnail: string; status: number; at: number },
): void {
  db.prepare(
    'INSERT INTO testimonies (user_id, video, thumbnail, status_id, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(testimony.userId, testimony.video, testimony.thumbnail, testimony.status, testimony.at);
}

/**
 * `last_payout_at` starts at the creation time, which puts the first payout one hour later.
 * Balances aren't touched: arbitrageFigures counts the amount as open position instead.
 */
export function insertOrder(
  db: Db,
  order: {
    userId: number;
    coinId: number;
    pairId: number;
    amount: number;
    addOnId: number | null;
    addOnEndAt: number | null;
    server: number;
    createdAt: number;
    endAt: number;
  },
): number {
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
      order.addOnId,
      order.addOnEndAt,
      order.server,
      order.createdAt,
      order.endAt,
      order.createdAt,
    );
  return Number(result.lastInsertRowid);
}

/** A lot of Arbitrage money that stays locked until `unlockAt`. */
export function insertLot(
  db: Db,
  lot: {
    userId: number;
    amount: number;
    lockFrom: number;
    unlockAt: number;
    orderId?: number;
    /** The list sends the lot without its dates (it still locks as dated). */
    undated?: boolean;
  },
): void {
  // `unlock_at` alone decides whether money is locked; `lock_from` and `undated` play no part in
  // the sums below.
  db.prepare(
    'INSERT INTO lots (user_id, amount, lock_from, unlock_at, order_id, undated) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    lot.userId,
    lot.amount,
    lot.lockFrom,
    lot.unlockAt,
    lot.orderId ?? null,
    lot.undated === true ? 1 : 0,
  );
}

/** A withdrawal with its history entry; pending ones settle WITHDRAWAL_SETTLE later. */
export function insertWithdrawal(
  db: Db,
  withdrawal: {
    userId: number;
    typeId: number;
    amount: number;
    fee: number;
    gasFee: number;
    address: string;
    status: number;
    earningCap: string;
    at: number;
  },
): void {
  // The history row comes first because the withdrawal stores its id, which settle uses to close
  // both. History shows the amount as negative, while the withdrawal keeps it positive for
  // withdrawnSum. Balance and lots are not changed here; the caller does that through credit and
  // takeFromLots.
  const historyId = addHistory(db, {
    userId: withdrawal.userId,
    typeId: withdrawal.typeId,
    amount: -withdrawal.amount,
    label: 'Withdrawal',
    status: withdrawal.status,
    at: withdrawal.at,
    withdrawal: true,
  });
  db.prepare(
    `INSERT INTO withdrawals (user_id, type_id, amount, fee, gas_fee, address, history_id, status_id, settle_at, earning_cap, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    withdrawal.userId,
    withdrawal.typeId,
    withdrawal.amount,
    withdrawal.fee,
    withdrawal.gasFee,
    withdrawal.address,
    historyId,
    withdrawal.status,
    withdrawal.at + WITHDRAWAL_SETTLE,
    withdrawal.earningCap,
    withdrawal.at,
  );
}

export function addOnById(db: Db, id: number): AddOnRow | undefined {
  return db.prepare<[number], AddOnRow>('SELECT * FROM add_ons WHERE id = ?').get(id);
}

/** The `best_pair` the catalogue names for a coin, if any. */
export function namedBestPair(db: Db, coinId: number): string | undefined {
  return db
    .prepare<[number], { best_pair: string }>(
      'SELECT best_pair FROM coin_best_pairs WHERE coin_id = ?',
    )
    .get(coinId)?.best_pair;
}

export function balanceOf(db: Db, userId: number, typeId: number): number {
  const row = db
    .prepare<[number, number], { amount: number }>(
      'SELECT amount FROM balances WHERE user_id = ? AND type_id = ?',
    )
    .get(userId, typeId);
  return row?.amount ?? 0;
}

/**
 * Creates the balance on first use and adds to it afterwards; a negative `micro` takes money out.
 * There is no floor here, so a caller that debits checks the balance first, as payOrder does for
 * losses.
 */
export function credit(db: Db, userId: number, typeId: number, micro: number): void {
  db.prepare(
    `INSERT INTO balances (user_id, type_id, amount) VALUES (?, ?, ?)
     ON CONFLICT (user_id, type_id) DO UPDATE SET amount = amount + excluded.amount`,
  ).run(userId, typeId, micro);
}

/**
 * Leaves the balance alone, so a movement needs a credit call as well. Status 1 is pending and 3
 * done.
 */
export function addHistory(
  db: Db,
  entry: {
    userId: number;
    typeId: number;
    amount: number;
    label: string;
    status: number;
    at: number;
    withdrawal?: boolean;
  },
): number {
  const result = db
    .prepare(
      'INSERT INTO history (user_id, type_id, amount, label, status_id, is_withdrawal, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      entry.userId,
      entry.typeId,
      entry.amount,
      entry.label,
      entry.status,
      entry.withdrawal === true ? 1 : 0,
      entry.at,
    );
  return Number(result.lastInsertRowid);
}

/** Deterministic 0..1 noise, so the same order pays the same on every run. */
function noise(a: number, b: number): number {
  // Subtracting the floor keeps the result at 0 or above and below 1, even for negatives: -2.3
  // gives -2.3 - (-3) = 0.7.
  const x = Math.sin(a * 12.9898 + b * 78.233) * 43_758.5453;
  return x - Math.floor(x);
}

/** The n-th hourly payout of an order: about 0.05 % of its amount, every ninth a small loss. */
export function payoutFor(order: OrderRow, n: number, addOn: AddOnRow | undefined): number {
  // `n` counts from 0, so losses fall on n = 4, 13, 22 and so on, unless the add-on has `no_loss`.
  // For an order of 100,000,000 micro a loss is 20,000, two cents. A gain is 50,000 times a factor
  // between 0.6 and 1.4, so 30,000 to 70,000 before the boost, which doesn't enlarge losses.
  const boost = 1 + (addOn?.boost ?? 0);
  if (n % 9 === 4 && addOn?.no_loss !== 1) return -cents(order.amount * 0.0002);
  return cents(order.amount * 0.0005 * (0.6 + 0.8 * noise(order.id, n)) * boost);
}

/** Payouts and rewards are whole cents, so balances read as plain two-decimal figures. */
function cents(micro: number): number {
  // Rounds to the nearest cent: 34,999 becomes 30,000 and 35,000 becomes 40,000. Anything under
  // 5,000 becomes 0, so very small orders can pay nothing.
  return Math.round(micro / 10_000) * 10_000;
}

/**
 * What the user may still earn under the cap. With 100 put in, 250 profit and 30 rewards it is 300
 * - 280 = 20; past the cap it is 0.
 */
function earningRoom(user: UserRow): number {
  return Math.max(
    0,
    EARNING_CAP_FACTOR * user.arbitrage_in - user.profit_total - user.reward_total,
  );
}

function payOrder(db: Db, order: OrderRow, at: number): void {
  const addOn = order.add_on_id === null ? undefined : addOnById(db, order.add_on_id);
  // Loaded afresh for each payout, so the cap counts what earlier payouts in the same settle run
  // already added.
  const owner = userById(db, order.user_id);
  const n = order.payout_count;
  // Recorded before anything can return early: settle's loop waits for `last_payout_at` to move
  // and would not end if an unpaid period left it in place.
  db.prepare('UPDATE orders SET last_payout_at = ?, payout_count = ? WHERE id = ?').run(
    at,
    n + 1,
    order.id,
  );
  if (owner === undefined) return;
  let amount = payoutFor(order, n, addOn);
  // A gain is cut to the room under the cap, a loss to the profit balance, so that a loss can't
  // overdraw it. With 3 cents of profit, a 5 cent loss takes 3.
  if (amount > 0) amount = Math.min(amount, earningRoom(owner));
  if (amount < 0) amount = -Math.min(-amount, balanceOf(db, owner.id, TYPE_PROFIT));
  // Also true for -0, which a loss against an empty balance gives; such a period leaves no payout
  // or history row.
  if (amount === 0) return;
  db.prepare('INSERT INTO payouts (order_id, amount, created_at) VALUES (?, ?, ?)').run(
    order.id,
    amount,
    at,
  );
  credit(db, owner.id, TYPE_PROFIT, amount);
  addHistory(db, {
    userId: owner.id,
    typeId: TYPE_PROFIT,
    amount,
    label: 'Arbitrage Profit',
    status: 3,
    at,
  });
  if (amount > 0) {
    db.prepare('UPDATE users SET profit_total = profit_total + ? WHERE id = ?').run(
      amount,
      owner.id,
    );
    payReferrer(db, owner, amount, at);
  }
}

function payReferrer(db: Db, owner: UserRow, payout: number, at: number): void {
  if (owner.referrer_id === null) return;
  const referrer = userById(db, owner.referrer_id);
  if (referrer === undefined) return;
  // A payout of 50,000 gives 5,000, which rounds up to a cent (10,000); one of 40,000 gives 4,000
  // and rounds to nothing. The reward counts against the referrer's own cap.
  const reward = Math.min(cents(payout * REFERRAL_SHARE), earningRoom(referrer));
  if (reward <= 0) return;
  credit(db, referrer.id, TYPE_REWARD, reward);
  db.prepare('UPDATE users SET reward_total = reward_total + ? WHERE id = ?').run(
    reward,
    referrer.id,
  );
  addHistory(db, {
    userId: referrer.id,
    typeId: TYPE_REWARD,
    amount: reward,
    label: 'Affiliate Reward',
    status: 3,
    at,
  });
}

/** Brings everything that depends on time up to `now`: payouts, ended orders, withdrawals. */
export function settle(db: Db, now: number): void {
  // One transaction, so a failure midway leaves no order half paid. Running it again with the same
  // `now` changes nothing.
  db.transaction(() => {
    const orders = db
      .prepare<[], OrderRow>('SELECT * FROM orders WHERE active = 1 ORDER BY id')
      .all();
    for (const order of orders) {
      let current = order;
      // Last paid at 10:00 and settled at 12:30, an order is paid for 11:00 and 12:00, as 13:00
      // isn't reached. A payout falling exactly on `bot_end_at` is still made, later ones are not.
      while (current.last_payout_at + PAYOUT_PERIOD <= Math.min(now, current.bot_end_at)) {
        payOrder(db, current, current.last_payout_at + PAYOUT_PERIOD);
        // Read again because payOrder changes the row, not the object; with the old one the loop
        // would pay the same hour for ever.
        current =
          db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?').get(order.id) ??
          current;
      }
      // Comes after the loop, so an order that ended long ago first gets its outstanding payouts.
      if (current.bot_end_at <= now)
        db.prepare('UPDATE orders SET active = 0 WHERE id = ?').run(order.id);
    }
    const due = db
      .prepare<[number], { id: number; history_id: number }>(
        'SELECT id, history_id FROM withdrawals WHERE status_id = 1 AND settle_at <= ?',
      )
      .all(now);
    for (const withdrawal of due) {
      // Both rows change together, so the history agrees with the withdrawal. No money moves at
      // this point.
      db.prepare('UPDATE withdrawals SET status_id = 3 WHERE id = ?').run(withdrawal.id);
      db.prepare('UPDATE history SET status_id = 3 WHERE id = ?').run(withdrawal.history_id);
    }
  })();
}

export interface ArbitrageFigures {
  balance: number;
  openPosition: number;
  locked: number;
  unlocked: number;
  free: number;
  eligible: number;
  monthlyLimit: number;
  monthlyCounter: number;
  monthlyRemaining: number;
  withdrawable: number;
  profitWithdrawn: number;
  rewardWithdrawn: number;
  totalEarning: number;
  earningCap: number;
  hasActiveWithdrawal: boolean;
  /** Whether the earning-cap figures send `withdrawal_counter`. */
  showsMonthlyCounter: boolean;
}

function monthStart(now: number): number {
  // Months begin at midnight UTC, so the monthly counter doesn't depend on the machine's time
  // zone.
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

/**
 * Pending and settled withdrawals (1 and 3) both count, so a pending one already uses up the
 * limit. SUM over no rows is null, hence the 0.
 */
function withdrawnSum(db: Db, userId: number, typeId: number, since = 0): number {
  const row = db
    .prepare<[number, number, number], { total: number | null }>(
      'SELECT SUM(amount) AS total FROM withdrawals WHERE user_id = ? AND type_id = ? AND status_id IN (1, 3) AND created_at >= ?',
    )
    .get(userId, typeId, since);
  return row?.total ?? 0;
}

/**
 * The Arbitrage account. `minus` previews a withdrawal of that amount (the earning-cap
 * comparison's "new" side).
 */
export function arbitrageFigures(db: Db, user: UserRow, now: number, minus = 0): ArbitrageFigures {
  const balance = balanceOf(db, user.id, TYPE_ARBITRAGE) - minus;
  const openPosition =
    db
      .prepare<[number], { total: number | null }>(
        'SELECT SUM(amount) AS total FROM orders WHERE user_id = ? AND active = 1',
      )
      .get(user.id)?.total ?? 0;
  // A lot whose `unlock_at` equals `now` is no longer locked, matching the `<=` in takeFromLots.
  const locked =
    db
      .prepare<[number, number], { total: number | null }>(
        'SELECT SUM(amount) AS total FROM lots WHERE user_id = ? AND unlock_at > ?',
      )
      .get(user.id, now)?.total ?? 0;
  const unlocked = Math.max(0, balance - locked);
  const free = Math.max(0, balance - openPosition);
  // A balance of 1,000 with 300 locked and 500 in open orders gives 700 unlocked, 500 free and 500
  // eligible. Taking the smaller figure, not the balance less both, lets the same money be locked
  // and back an order without counting twice.
  const eligible = Math.min(unlocked, free);
  // `minus` is added back, so a preview keeps the limit while the counter rises. In the example,
  // with 200 already withdrawn this month, the limit is 500 and 300 remain; previewing 100 more
  // leaves 200.
  const monthlyLimit = Math.round((balance + minus) * MONTHLY_ARBITRAGE_SHARE);
  const monthlyCounter = withdrawnSum(db, user.id, TYPE_ARBITRAGE, monthStart(now)) + minus;
  const monthlyRemaining = Math.max(0, monthlyLimit - monthlyCounter);
  // Accounts with `is_exception` skip the monthly limit.
  const withdrawable = user.is_exception === 1 ? eligible : Math.min(eligible, monthlyRemaining);
  const active = db
    .prepare('SELECT 1 FROM withdrawals WHERE user_id = ? AND type_id = ? AND status_id = 1')
    .get(user.id, TYPE_ARBITRAGE);
  return {
    balance,
    openPosition,
    locked,
    unlocked,
    free,
    eligible,
    monthlyLimit,
    monthlyCounter,
    monthlyRemaining,
    withdrawable,
    profitWithdrawn: withdrawnSum(db, user.id, TYPE_PROFIT),
    rewardWithdrawn: withdrawnSum(db, user.id, TYPE_REWARD),
    totalEarning: user.profit_total + user.reward_total,
    earningCap: EARNING_CAP_FACTOR * user.arbitrage_in,
    hasActiveWithdrawal: active !== undefined,
    showsMonthlyCounter: user.hides_monthly_counter !== 1,
  };
}

/** What may leave an account now. */
export function withdrawableOf(db: Db, user: UserRow, typeId: number, now: number): number {
  if (typeId === TYPE_ARBITRAGE) return arbitrageFigures(db, user, now).withdrawable;
  return Math.max(0, balanceOf(db, user.id, typeId));
}

/** Takes a withdrawal out of the unlocked lots, oldest first, so the locks stay truthful. */
export function takeFromLots(db: Db, userId: number, amount: number, now: number): void {
  // With lots of 40 and 100 and 60 to take, the first is used up and the second keeps 80. A part
  // that unlocked lots can't cover is dropped without an error, so check the amount against
  // withdrawableOf first.
  let rest = amount;
  const lots = db
    .prepare<[number, number], { id: number; amount: number }>(
      'SELECT id, amount FROM lots WHERE user_id = ? AND unlock_at <= ? ORDER BY id',
    )
    .all(userId, now);
  for (const lot of lots) {
    if (rest <= 0) break;
    const used = Math.min(rest, lot.amount);
    db.prepare('UPDATE lots SET amount = amount - ? WHERE id = ?').run(used, lot.id);
    rest -= used;
  }
  db.prepare('DELETE FROM lots WHERE user_id = ? AND amount <= 0').run(userId);
}

export function withdrawalFee(amount: number): number {
  // One percent, but at least 1: a withdrawal of 50 costs 1, one of 250 costs 2.5.
  return Math.max(1 * MICRO, Math.round(amount * 0.01));
}

export function levelOf(user: UserRow): number {
  // Status 3 means passed. The video check counts just on top of the identity check: video alone
  // stays at level 0.
  if (user.video_status === 3 && user.id_status === 3) return 2;
  return user.id_status === 3 ? 1 : 0;
}

// One-time codes: five digits, stored as a digest, single use, five minutes, five tries.

export function issueOtp(db: Db, email: string, now: number): string {
  const code = newOtpCode();
  const address = email.trim().toLowerCase();
  // Earlier codes are retired first, so the newest mail holds the one code that works.
  db.prepare('UPDATE otps SET used = 1 WHERE email = ? AND used = 0').run(address);
  // The address is part of the digest, which ties the code to it; consumeOtp has to normalise the
  // address in the same way or no code would match.
  db.prepare('INSERT INTO otps (email, code_hash, expires_at) VALUES (?, ?, ?)').run(
    address,
    digest(`${address}:${code}`),
    now + OTP_LIFETIME,
  );
  // The 5 minutes in the text are written out, so a change of OTP_LIFETIME has to be made there
  // too.
  sendMail(db, {
    email: address,
    kind: 'otp',
    subject: 'Your Orvanta verification code',
    code,
    body: `Your verification code is ${code}. It expires in 5 minutes.`,
    at: now,
  });
  return code;
}

export type OtpCheck = 'ok' | 'invalid' | 'expired';

export function consumeOtp(db: Db, email: string, code: unknown, now: number): OtpCheck {
  const address = email.trim().toLowerCase();
  const row = db
    .prepare<[string], { id: number; code_hash: string; expires_at: number; attempts: number }>(
      'SELECT id, code_hash, expires_at, attempts FROM otps WHERE email = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(address);
  if (row === undefined) return 'invalid';
  // The first late try answers `expired` and retires the code; the next finds no row and answers
  // `invalid`.
  if (row.expires_at <= now) {
    db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
    return 'expired';
  }
  // A number is accepted too, but it has no leading zeros, so 01234 has to arrive as a string. Any
  // other type fails the five-digit test and counts as a wrong try.
  const text =
    typeof code === 'string' ? code.trim() : typeof code === 'number' ? String(code) : '';
  if (/^\d{5}$/.test(text) && sameText(digest(`${address}:${text}`), row.code_hash)) {
    db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
    return 'ok';
  }
  // The fifth wrong try sets `used`, after which even the right code gives `invalid`.
  const attempts = row.attempts + 1;
  db.prepare('UPDATE otps SET attempts = ?, used = ? WHERE id = ?').run(
    attempts,
    attempts >= OTP_ATTEMPTS ? 1 : 0,
    row.id,
  );
  return 'invalid';
}

export const OTP_MESSAGES: Record<Exclude<OtpCheck, 'ok'>, string> = {
  invalid: 'The verification code is invalid.',
  expired: 'The verification code has expired. Please request a new one.',
};
