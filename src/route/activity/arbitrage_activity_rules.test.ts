/*
 * Checks the pure functions behind the subscription screen, mostly as tables in which a row holds
 * the inputs and the expected result. No screen, controller or network is involved: small builders
 * make the figures and add-ons, and undefined stands for figures that are not loaded. The add-on
 * cases depend on state, because tapAddOn changes the objects it is given.
 */
import { AddOnModel } from '@/model/add_on_model';
import { CryptocurrencyExchangeDetailsModel } from '@/model/cryptocurrency_exchange_details_model';
import {
  cappedAmountText,
  chosenAddOn,
  confirmationParts,
  minusValue,
  plusValue,
  positionOf,
  priceTones,
  sliderMaximum,
  subscribeWait,
  tapAddOn,
  wholeAmountText,
} from './arbitrage_activity_rules';

const details = (balance: number, price1 = 0, price2 = 0) =>
  new CryptocurrencyExchangeDetailsModel(0, '', '', price1, price2, 0, 0, 0, balance, 0);

// With 250.75 the step is 25.075: 240 + 25.075 = 265.075 is cut to 250.75, and 20 - 25.075 is
// raised to 0. Without details the step is 0.1 but the available balance counts as 0, so plus
// gives 0 while minus takes 0.5 to 0.4.
test.each([
  // [slider, balance (none: no details), plus, minus]
  [240, 250.75, 250.75, 214.925],
  [20, 250.75, 45.075, 0],
  [0, 250.75, 25.075, 0],
  [250.75, 250.75, 250.75, 225.675],
  [0, undefined, 0, 0],
  [0.5, undefined, 0, 0.4],
  [0, 0, 0, 0],
])('slider %p with balance %p: plus %p, minus %p', (slider, balance, plus, minus) => {
  const figures = balance === undefined ? undefined : details(balance);
  // Compared to nine decimals because the tenth is computed in floating point.
  expect(plusValue(slider, figures)).toBeCloseTo(plus, 9);
  expect(minusValue(slider, figures)).toBeCloseTo(minus, 9);
});

test.each([
  [250.75, 250.75],
  [0, 1],
  [-3, 1],
  [undefined, 1],
])('a balance of %p gives the slider the end %p', (balance, end) => {
  expect(sliderMaximum(balance === undefined ? undefined : details(balance))).toBe(end);
});

test.each([
  [250.75, '250'],
  [123.9, '123'],
  [0, '0'],
  [0.4, '0'],
])('the slider at %p writes %j into the field', (value, text) => {
  expect(wholeAmountText(value)).toBe(text);
});

// The limit is the exact balance, not its whole number: '251' exceeds 250.75 and becomes '250',
// while '250' stays.
test.each([
  // [typed, balance (none: no details), field afterwards (none: unchanged)]
  ['300', 250.75, '250'],
  ['200', 250.75, undefined],
  ['251', 250.75, '250'],
  ['250', 250.75, undefined],
  ['', 250.75, undefined],
  ['300', undefined, undefined],
  ['5', 0, '0'],
])('typing %j with balance %p leaves %p', (typed, balance, after) => {
  expect(cappedAmountText(typed, balance === undefined ? undefined : details(balance))).toBe(after);
});

test.each([
  [10, 10, ['plain', 'plain']],
  [11, 10, ['higher', 'lower']],
  [10, 11, ['lower', 'higher']],
  [0, 0, ['plain', 'plain']],
])('prices %p and %p are drawn %j', (first, second, tones) => {
  expect(priceTones(details(0, first, second))).toEqual(tones);
});

test('without figures both prices count as 0 and are plain', () => {
  expect(priceTones(undefined)).toEqual(['plain', 'plain']);
});

const addOn = (id: string) =>
  new AddOnModel(id, `add-on ${id}`, undefined, '', '', '', undefined, undefined);

// Taps run in order on the same two objects: in [0, 1, 1], A is ticked, B replaces it, then B
// unticks itself.
test.each([
  // [taps by index, ticked afterwards]
  [[], []],
  [[0], ['A']],
  [[0, 1], ['B']],
  [[0, 1, 1], []],
  [[1, 1, 0], ['A']],
  [[0, 0], []],
])('tapping %j leaves %j ticked', (taps, ticked) => {
  const addOns = [addOn('A'), addOn('B')];
  // tapAddOn compares by identity, so the tapped add-on must come from this array.
  for (const index of taps) tapAddOn(addOns, addOns[index]!);
  expect(addOns.filter((item) => item.isSelected).map((item) => item.userArbitrageAddOnId)).toEqual(
    ticked,
  );
  // With nothing ticked, ticked[0] is undefined, as is the chosen add-on.
  expect(chosenAddOn(addOns)?.userArbitrageAddOnId).toBe(ticked[0]);
});

// Sets the flags directly, since tapAddOn leaves at most one ticked.
test('the last ticked add-on is the one sent, should two ever be ticked', () => {
  const addOns = [addOn('A'), addOn('B')];
  addOns.forEach((item) => (item.isSelected = true));
  expect(chosenAddOn(addOns)?.userArbitrageAddOnId).toBe('B');
});

test.each([
  [
    'en',
    'Confirm Talvo30 purchase?',
    [{ text: 'Confirm ' }, { picture: true }, { text: ' purchase?' }],
  ],
  ['zh', '确认购买', [{ text: '确认购买 ' }, { picture: true }, { text: '?' }]],
  ['vi', 'Xác nhận mua', [{ text: 'Xác nhận mua ' }, { picture: true }, { text: '?' }]],
  ['hi', 'खरीदारी की पुष्टि करें?', [{ picture: true }, { text: ' खरीदारी की पुष्टि करें?' }]],
  ['ko', '구매하시겠습니까?', [{ picture: true }, { text: ' 구매하시겠습니까?' }]],
])('the purchase question in %j', (locale, question, parts) => {
  expect(confirmationParts(locale, question)).toEqual(parts);
});

// The countdown runs in two steps, so 1 means half of the 2000 ms is left.
test.each([
  [2, 2000],
  [1, 1000],
  [0, 0],
  [-1, 0],
])('"Start" with the countdown at %p waits %p ms', (countdown, wait) => {
  expect(subscribeWait(countdown, 2000)).toBe(wait);
});

test.each([
  [['a', 'b', 'c'], 'c', 2],
  [['a', 'b', 'b'], 'b', 1],
  [['a', 'b'], 'z', 0],
  [[], 'a', 0],
])('in %j the picker for %j starts at %p', (options, wanted, position) => {
  expect(positionOf(options, (option) => option === wanted)).toBe(position);
});
