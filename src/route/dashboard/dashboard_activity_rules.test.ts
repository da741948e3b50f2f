/*
 * Pins the pure rules behind the activity cards: which pair Subscribe opens, how pairs fall into
 * rows of two, and how the two kinds of percentage are written.
 */
import {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { bestPair, differenceText, pairRows, percentageText } from './dashboard_activity_rules';

/**
 * Only the id matters to these rules, so the other fields are fillers.
 */
const pair = (id: string) => new CryptocurrencyExchangerPairModel(id, `pair ${id}`, '', '', 0);
const coin = (pairs: string[], best: string) =>
  new CryptocurrencyExchangerModel(
    new CryptocurrencyModel('1', 'Bitcoin', '', 'BTC/USDT', 1, 0, false),
    pairs.map(pair),
    best,
  );

// The id '9' names no listed pair, so the choice falls back to the first, '1'; without pairs there
// is nothing to fall back to.
test.each([
  // [pair ids, best_pair, chosen]
  [['1', '2', '3'], '3', '3'],
  [['1', '2', '3'], '2', '2'],
  [['1', '2', '3'], '9', '1'],
  [['1', '2', '3'], '', '1'],
  [['4', '4'], '4', '4'],
  [[], '3', undefined],
])('pairs %j with best_pair %j: %j', (pairs, best, chosen) => {
  expect(bestPair(coin(pairs, best))?.id).toBe(chosen);
});

// Compares the object itself, since two pairs with the id '4' cannot be told apart by id.
test('the first of two pairs with the named id is the one taken', () => {
  const model = coin(['4', '4'], '4');
  expect(bestPair(model)).toBe(model.exchangerPairs[0]);
});

test.each([
  [[], []],
  [['a'], [['a', undefined]]],
  [
    ['a', 'b', 'c'],
    [
      ['a', 'b'],
      ['c', undefined],
    ],
  ],
  [
    ['a', 'b', 'c', 'd'],
    [
      ['a', 'b'],
      ['c', 'd'],
    ],
  ],
])('%j in rows of two: %j', (pairs, rows) => {
  expect(pairRows(pairs)).toEqual(rows);
});

// 0.1234 shows the contrast: the difference keeps every digit, the change is rounded to 0.12.
test.each([
  [-0.25, '-0.25%', '-0.25%'],
  [1, '1%', '1.00%'],
  [0.1234, '0.1234%', '0.12%'],
  [0, '0%', '0.00%'],
])('%p is shown as the difference %j and the change %j', (value, difference, change) => {
  expect([differenceText(value), percentageText(value)]).toEqual([difference, change]);
});
