/*
 * Builds the JSON answers that the app reads from database rows and computed figures. Callers pass
 * the sandbox context, which turns paths into full addresses, and one `now`, so that the
 * time-dependent figures of an answer belong to the same moment. Order builders look up the coin,
 * pair and add-on behind an order's ids before shaping it, while the balance builder joins stored
 * balances with the arbitrage figures and today's history. Amounts leave through toNumber or
 * toText depending on the field, so changing one for the other changes the type the app receives.
 */
import type { Db } from './db';
import { iso, type SandboxContext } from './http';
import { coinChange, coinPrice, pairDifference, type CoinRow, type PairRow } from './market';
import { toNumber, toText } from './money';
import {
  addOnById,
  arbitrageFigures,
  balanceOf,
  levelOf,
  TYPE_ARBITRAGE,
  TYPE_PROFIT,
  TYPE_REWARD,
  TYPE_SPOT,
  withdrawableOf,
  type AddOnRow,
  type ArbitrageFigures,
  type OrderRow,
  type UserRow,
} from './store';
import { DAY } from './clock';

/** The answer shapes, one builder per record the app reads. */

export function userJson(sb: SandboxContext, user: UserRow) {
  // An empty profile_pic goes out as empty text and never passes through sb.url. Level 1 is
  // reached at id_status 3, the "Approved" entry of STATUS_LABELS; level 2 is left to levelOf.
  return {
    id: user.id,
    unique_id: user.unique_id,
    role_id: 2,
    referral_code_id: user.id,
    registered_profile: 1,
    full_name: user.full_name,
    language_iso: user.language_iso,
    mobile_no: user.mobile_no,
    email: user.email,
    profile_pic: user.profile_pic === '' ? '' : sb.url(user.profile_pic),
    ReferralCode: { referral_code: user.referral_code, referral_link: referralLink(sb, user) },
    level_1_verification: user.id_status === 3,
    level_2_verification: levelOf(user) === 2,
    is_exception: user.is_exception === 1,
  };
}

/**
 * A user whose link is hidden gets an empty text here, yet userJson still sends the referral code
 * itself.
 */
export function referralLink(sb: SandboxContext, user: UserRow): string {
  if (user.hides_referral_link === 1) return '';
  // Encoding keeps characters such as & or # inside the code from ending the query value early.
  return sb.url(`/register?referral_code=${encodeURIComponent(user.referral_code)}`);
}

/**
 * The position is the stored status number, so the order must stay: 0 is "No Records" and 3 is
 * "Approved". Numbers outside the list fall back to "No Records" where they are looked up.
 */
const STATUS_LABELS = ['No Records', 'Pending', 'Rejected', 'Approved'];

/**
 * A step can be started when it has no record (0) or was rejected (2), and the video step also
 * needs an approved ID. With id_status 3 and video_status 2 only the video button is enabled; with
 * 1 and 0 neither is.
 */
export function verificationJson(user: UserRow) {
  return {
    id_verification_status: STATUS_LABELS[user.id_status] ?? 'No Records',
    video_verification_status: STATUS_LABELS[user.video_status] ?? 'No Records',
    enable_id_verify_button: user.id_status === 0 || user.id_status === 2,
    enable_video_verify_button:
      user.id_status === 3 && (user.video_status === 0 || user.video_status === 2),
    id_verification_status_id: user.id_status,
    video_verification_status_id: user.video_status,
  };
}

/**
 * Price and change are computed from the same `now`, so they agree with each other. The icon path
 * uses the symbol as stored, while the quote name uses upper case: "btc" gives coin-btc.svg and
 * BTC/USDT.
 */
export function coinJson(sb: SandboxContext, coin: CoinRow, now: number, favourite: boolean) {
  return {
    crypto_coin_id: coin.id,
    name: coin.name,
    icon: sb.url(`/media/coin-${coin.symbol}.svg`),
    base_quote_name: `${coin.symbol.toUpperCase()}/USDT`,
    price: coinPrice(coin, now),
    percentage: coinChange(coin, now),
    is_favourite: favourite,
  };
}

/**
 * The coin may be undefined, for a pair asked for without one; pairDifference receives it as it
 * is.
 */
export function pairJson(
  sb: SandboxContext,
  pair: PairRow,
  coin: CoinRow | undefined,
  now: number,
  selected = false,
) {
  return {
    id: pair.id,
    name: pair.name,
    exchanger_1_id: pair.exchanger_1_id,
    exchanger_2_id: pair.exchanger_2_id,
    exchanger_1_icon: sb.url(`/media/exchanger-${pair.exchanger_1_key}.svg`),
    exchanger_2_icon: sb.url(`/media/exchanger-${pair.exchanger_2_key}.svg`),
    percentage_difference: pairDifference(pair, coin, now),
    selected,
  };
}

export function addOnJson(sb: SandboxContext, addOn: AddOnRow) {
  // The column holds JSON text. Valid JSON that is not an array becomes an empty list below, but
  // text that does not parse throws here.
  const description: unknown = JSON.parse(addOn.description);
  return {
    user_arbitrage_add_on_id: addOn.id,
    name: addOn.name,
    icon: sb.url(`/media/addon-${addOn.key}.svg`),
    minimum_arbitrage_purchase_amount: toText(addOn.minimum_amount),
    transaction_fee: toText(addOn.transaction_fee),
    lock_days: addOn.lock_days,
    lock_seconds: addOn.lock_days * 86_400,
    description: Array.isArray(description) ? description : [],
  };
}

interface OrderNames {
  coin: string;
  symbol: string;
  pair: string;
}

/**
 * Coins and pairs have no join condition; the two ids in the WHERE clause pick the row, and they
 * must be bound coin first, then pair. If either is not found there is no row, so both names come
 * out blank even when the other exists.
 */
function orderNames(db: Db, order: OrderRow): OrderNames {
  const row = db
    .prepare<[number, number], OrderNames>(
      `SELECT c.name AS coin, c.symbol AS symbol, e1.name || ' - ' || e2.name AS pair
       FROM coins c, pairs p JOIN exchangers e1 ON e1.id = p.exchanger_1_id JOIN exchangers e2 ON e2.id = p.exchanger_2_id
       WHERE c.id = ? AND p.id = ?`,
    )
    .get(order.coin_id, order.pair_id);
  // The fallback symbol keeps the icon path well formed, as coin-btc.svg, while the names stay
  // empty.
  return row ?? { coin: '', symbol: 'btc', pair: '' };
}

/** The nested, strictly typed order of an arbitrage balance. */
export function userArbitrageOrderJson(sb: SandboxContext, db: Db, order: OrderRow) {
  const names = orderNames(db, order);
  // An order without an add-on skips the lookup, and an id that finds nothing ends the same way:
  // the nested add-on is null.
  const addOn = order.add_on_id === null ? undefined : addOnById(db, order.add_on_id);
  return {
    user_arbitrage_add_on: addOn === undefined ? null : addOnJson(sb, addOn),
    exchanger_pair: names.pair,
    crypto_coin: names.coin,
    id: order.id,
    user_arbitrage_add_on_id: order.add_on_id,
    user_arbitrage_add_on_end_at: iso(order.add_on_end_at),
    exchanger_pair_id: order.pair_id,
    crypto_coin_id: order.coin_id,
    crypto_coin_icon: sb.url(`/media/coin-${names.symbol}.svg`),
  };
}

/** One order with its profit figures (open orders and the profit list). */
export function orderJson(sb: SandboxContext, db: Db, order: OrderRow, now: number) {
  const names = orderNames(db, order);
  const addOn = order.add_on_id === null ? undefined : addOnById(db, order.add_on_id);
  // Adds up the order's payouts from `since` on, that moment included. SUM over no rows is null in
  // SQL, hence the fallback to 0; sum(0) covers the whole life of the order.
  const sum = (since: number) =>
    db
      .prepare<[number, number], { total: number | null }>(
        'SELECT SUM(amount) AS total FROM payouts WHERE order_id = ? AND created_at >= ?',
      )
      .get(order.id, since)?.total ?? 0;
  const botReturn = sum(0);
  // Running time stops at the bot's end and is at least one hour (1/24 day), so a new order
  // neither divides by zero nor shows an endless rate. A return of 10 on 1000 after 5 days gives
  // 0.01 / 5 * 365 * 100 = 73 percent a year, without compounding.
  const days = Math.max(1 / 24, (Math.min(now, order.bot_end_at) - order.created_at) / DAY);
  const apy = order.amount === 0 ? 0 : (botReturn / order.amount / days) * 365 * 100;
  // Payouts of the last seven days as a percentage of the amount. A losing week is negative here
  // and is sent as 0 in max_gain.
  const weekGain = order.amount === 0 ? 0 : (sum(now - 7 * DAY) / order.amount) * 100;
  // Rounded up, so two hours before the end still reads "1 Days"; at the end itself the value is 0
  // and the label becomes "Ended".
  const daysLeft = Math.ceil((order.bot_end_at - now) / DAY);
  return {
    id: order.id,
    user_arbitrage_add_on: addOn === undefined ? null : addOnJson(sb, addOn),
    exchanger_pair: names.pair,
    crypto_coin: names.coin,
    crypto_coin_icon: sb.url(`/media/coin-${names.symbol}.svg`),
    amount: toNumber(order.amount),
    bot_end: order.active === 1 && daysLeft > 0 ? `${daysLeft} Days` : 'Ended',
    bot_return: toNumber(botReturn),
    apy: Number(apy.toFixed(2)),
    max_gain: Number(Math.max(0, weekGain).toFixed(2)),
    server: order.server,
    tp: '0.5',
    createdAt: iso(order.created_at),
    bot_end_at: iso(order.bot_end_at),
    user_arbitrage_add_on_end_at: iso(order.add_on_end_at),
  };
}

/**
 * Midnight in UTC, so the day changes at the same moment whatever the time zone of the machine.
 */
function todayStart(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/**
 * Counts just the two earning labels and leaves withdrawals out, so moving money out of an account
 * does not look like a loss for the day. No matching rows gives 0.
 */
function historySum(db: Db, userId: number, typeId: number, since: number): number {
  return (
    db
      .prepare<[number, number, number], { total: number | null }>(
        "SELECT SUM(amount) AS total FROM history WHERE user_id = ? AND type_id = ? AND created_at >= ? AND is_withdrawal = 0 AND label IN ('Arbitrage Profit', 'Affiliate Reward')",
      )
      .get(userId, typeId, since)?.total ?? 0
  );
}

/** One shape for every account; `typeId` undefined is the overview. */
export function balanceJson(db: Db, user: UserRow, typeId: number | undefined, now: number) {
  const spot = balanceOf(db, user.id, TYPE_SPOT);
  const figures: ArbitrageFigures = arbitrageFigures(db, user, now);
  const profit = balanceOf(db, user.id, TYPE_PROFIT);
  const reward = balanceOf(db, user.id, TYPE_REWARD);
  const total = spot + figures.balance + profit + reward;
  const today = todayStart(now);
  const todayProfit = historySum(db, user.id, TYPE_PROFIT, today);
  const todayReward = historySum(db, user.id, TYPE_REWARD, today);
  // The overview shows the sum of all four accounts. The arbitrage balance comes from the figures
  // already computed, and the other accounts are read by their type.
  const own =
    typeId === undefined
      ? total
      : typeId === TYPE_ARBITRAGE
        ? figures.balance
        : balanceOf(db, user.id, typeId);
  // Today's earnings of the chosen account: spot earns nothing, reward has its own sum, and both
  // the arbitrage and the profit account show today's profit.
  const pnl =
    typeId === undefined
      ? todayProfit + todayReward
      : typeId === TYPE_REWARD
        ? todayReward
        : typeId === TYPE_SPOT
          ? 0
          : todayProfit;
  // The balance without today's earnings is the base of the percentage: 110 now with 10 earned
  // today gives 10 / 100, or 10 percent. A base of zero or below reports 0 instead of dividing.
  const base = own - pnl;
  // The portfolio part is the same for every typeId; own, pnl and the withdrawable amount follow
  // the choice. The overview has no account of its own to withdraw from, so it uses spot.
  return {
    total_balance: toNumber(own),
    profit_and_loss: toNumber(pnl),
    profit_and_loss_percentage: base > 0 ? Number(((pnl / base) * 100).toFixed(4)) : 0,
    portfolio: {
      spot_balance: toNumber(spot),
      arbitrage_balance: toNumber(figures.balance),
      arbitrage_profit_balance: toNumber(profit),
      affiliate_reward_balance: toNumber(reward),
    },
    open_position: toNumber(figures.openPosition),
    balance: toNumber(own),
    unlock_amount: toNumber(figures.unlocked),
    total_profit_accumulated: toNumber(user.profit_total),
    today_reward: toNumber(todayReward),
    total_reward_accumulated: toNumber(user.reward_total),
    withdrawable_amount: toNumber(withdrawableOf(db, user, typeId ?? TYPE_SPOT, now)),
    total_earning: toNumber(figures.totalEarning),
    earning_cap: toNumber(figures.earningCap),
    has_active_withdrawal: figures.hasActiveWithdrawal,
  };
}

/**
 * Gives two decimals as text, so 25 of 200 is "12.50". A whole of zero or less gives "0.00", which
 * keeps NaN and Infinity out of the answer.
 */
function percent(part: number, whole: number): string {
  return whole > 0 ? ((part / whole) * 100).toFixed(2) : '0.00';
}

/** Every earning-cap figure is a text, as the app reads them. */
export function earningCapJson(figures: ArbitrageFigures) {
  // When the monthly counter is not shown, withdrawal_counter is left out altogether rather than
  // sent as null.
  return {
    total_arbitrage: toText(figures.balance),
    unlock_amount: toText(figures.unlocked),
    eligible_withdraw_amount: toText(figures.eligible),
    total_arbitrage_profit_withdrawn: toText(figures.profitWithdrawn),
    total_affiliate_profit_withdrawn: toText(figures.rewardWithdrawn),
    withdrawal_balance: toText(figures.free),
    withdrawable_amount: toText(figures.withdrawable),
    ...(figures.showsMonthlyCounter ? { withdrawal_counter: toText(figures.monthlyCounter) } : {}),
    withdrawable_amount_month: toText(figures.monthlyRemaining),
    percentage_eligible_withdraw: percent(figures.eligible, figures.balance),
    percentage_withdrawable: percent(figures.withdrawable, figures.balance),
  };
}
