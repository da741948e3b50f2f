/*
 * Works out coin, pair and exchanger prices for a given time in milliseconds, and reads the rows
 * they start from. The price functions hold no state, so the price at another moment is just
 * another call; `coinChange` uses this to look a day back. `exchangerPrices` joins the two halves,
 * placing the pair's difference around the coin's price.
 */
import type { Db } from './db';

/**
 * Prices are pure functions of the sandbox clock: a slow three-day swing plus an hourly
 * ripple per coin, and a pair spread that breathes over half an hour. Same clock, same figures.
 */
export interface CoinRow {
  id: number;
  name: string;
  symbol: string;
  base_price: number;
  /**
   * Radians added to the sine waves, so that coins with different phases do not move in step.
   */
  phase: number;
  /** Set for a coin pegged at its base price: its fixed day change, in percent. */
  pegged_change?: number | null;
}

export interface PairRow {
  id: number;
  exchanger_1_id: number;
  exchanger_2_id: number;
  /**
   * Percent; the difference moves between half and one and a half times this, so 0.4 gives 0.2 to
   * 0.6.
   */
  spread: number;
  name: string;
  exchanger_1_key: string;
  exchanger_2_key: string;
  exchanger_1_name: string;
  exchanger_2_name: string;
  exchanger_1_usdt: number;
  exchanger_2_usdt: number;
}

const TAU = Math.PI * 2;

function round(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

function priceDigits(price: number): number {
  return price >= 100 ? 2 : price >= 1 ? 4 : 6;
}

/**
 * The swing adds at most 3% and the ripple 0.8%, so a base of 100 stays within 96.2 and 103.8.
 * Digits follow the base price, not the current one, so the decimals do not change when a price
 * crosses 1 or 100.
 */
export function coinPrice(coin: CoinRow, ms: number): number {
  if (typeof coin.pegged_change === 'number') return coin.base_price;
  const t = ms / 1000;
  const swing = 0.03 * Math.sin((TAU * t) / (3 * 86_400) + coin.phase);
  const ripple = 0.008 * Math.sin((TAU * t) / 3_600 + 2 * coin.phase);
  const price = coin.base_price * (1 + swing + ripple);
  return round(price, priceDigits(coin.base_price));
}

export function coinChange(coin: CoinRow, ms: number): number {
  if (typeof coin.pegged_change === 'number') return coin.pegged_change;
  // A day holds 24 whole ripples, so the ripple cancels out and, rounding aside, the change comes
  // from the swing alone.
  const before = coinPrice(coin, ms - 86_400_000);
  return round(((coinPrice(coin, ms) - before) / before) * 100, 2);
}

/** The pair's price difference for a coin, in percent. */
export function pairDifference(pair: PairRow, coin: CoinRow | undefined, ms: number): number {
  const t = ms / 1000;
  // The pair id shifts the wave so pairs differ for the same coin; without a coin the phase counts
  // as 0.
  const phase = (coin?.phase ?? 0) + pair.id;
  return round(pair.spread * (1 + 0.5 * Math.sin((TAU * t) / 1_800 + phase)), 2);
}

export function exchangerPrices(pair: PairRow, coin: CoinRow, ms: number): [number, number] {
  const price = coinPrice(coin, ms);
  // Divides by 100 for percent and by 2 for the two sides: price 100 with a difference of 0.4
  // gives 99.8 and 100.2.
  const half = pairDifference(pair, coin, ms) / 200;
  const digits = priceDigits(coin.base_price);
  return [round(price * (1 - half), digits), round(price * (1 + half), digits)];
}

export function usdtPrice(base: number, exchangerId: number, ms: number): number {
  return round(base * (1 + 0.0004 * Math.sin((TAU * ms) / 600_000 + exchangerId)), 4);
}

export function allCoins(db: Db): CoinRow[] {
  return db
    .prepare<[], CoinRow>(
      'SELECT id, name, symbol, base_price, phase, pegged_change FROM coins ORDER BY id',
    )
    .all();
}

export function findCoin(db: Db, id: number): CoinRow | undefined {
  return db
    .prepare<[number], CoinRow>(
      'SELECT id, name, symbol, base_price, phase, pegged_change FROM coins WHERE id = ?',
    )
    .get(id);
}

/**
 * Ends after its joins so that callers can append a further JOIN, WHERE or ORDER BY.
 */
const PAIR_SELECT = `SELECT p.id, p.exchanger_1_id, p.exchanger_2_id, p.spread,
  e1.name || ' - ' || e2.name AS name, e1.key AS exchanger_1_key, e2.key AS exchanger_2_key,
  e1.name AS exchanger_1_name, e2.name AS exchanger_2_name,
  e1.usdt_price AS exchanger_1_usdt, e2.usdt_price AS exchanger_2_usdt
  FROM pairs p JOIN exchangers e1 ON e1.id = p.exchanger_1_id JOIN exchangers e2 ON e2.id = p.exchanger_2_id`;

export function allPairs(db: Db): PairRow[] {
  return db.prepare<[], PairRow>(`${PAIR_SELECT} ORDER BY p.id`).all();
}

export function findPair(db: Db, id: number): PairRow | undefined {
  return db.prepare<[number], PairRow>(`${PAIR_SELECT} WHERE p.id = ?`).get(id);
}

export function pairsOfCoin(db: Db, coinId: number): PairRow[] {
  return db
    .prepare<[number], PairRow>(
      `${PAIR_SELECT} JOIN coin_pairs cp ON cp.pair_id = p.id WHERE cp.coin_id = ? ORDER BY p.id`,
    )
    .all(coinId);
}

export function coinTradesOnPair(db: Db, coinId: number, pairId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM coin_pairs WHERE coin_id = ? AND pair_id = ?').get(coinId, pairId) !==
    undefined
  );
}
