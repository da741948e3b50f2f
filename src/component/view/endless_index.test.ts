import { colorData } from '@/data/color_data';
import { bannerCopies, bannerTextIndex, pageAfterSwipe, sliderPosition } from './endless_index';
import { tintSvgXml } from './svg_view_component';

test.each([
  // [item, texts, shown and reported index]
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0], // the fourth item repeats the first text
  [7, 3, 1],
  [5, 1, 0],
  [4, 0, 0],
])('banner item %i of %i texts shows text %i', (item, count, expected) => {
  expect(bannerTextIndex(item, count)).toBe(expected);
});

test.each([
  [0, 3, 0],
  [4, 3, 1],
  [1, 1, 0], // one page still turns, to the same content
  [9, 0, 0], // no pages: the position stays 0
])('slider page %i of %i pages is position %i', (page, count, expected) => {
  expect(sliderPosition(page, count)).toBe(expected);
});

test.each([
  // [page, drag, velocity, settles on]
  [2, -100, 0, 2],
  [2, -200, 0, 3],
  [2, -20, -900, 3],
  [2, 200, 0, 1],
  [0, 300, 0, 0], // nothing before the first page
])('a swipe from page %i by %i at %i settles on page %i', (page, drag, velocity, expected) => {
  expect(pageAfterSwipe(page, drag, velocity, 360)).toBe(expected);
});

test('the ticker draws enough rows to cover the view while it shifts by one row', () => {
  expect(bannerCopies(300, 400)).toBe(3);
  expect(bannerCopies(1000, 400)).toBe(2);
  expect(bannerCopies(0, 400)).toBe(1);
});

test('tinting paints fills and strokes but keeps "none"', () => {
  const xml = '<svg><path fill="#000" stroke="none"/><rect style="fill:red;stroke:blue"/></svg>';
  const white = colorData.onPrimary;
  expect(tintSvgXml(xml, white)).toBe(
    `<svg><path fill="${white}" stroke="none"/><rect style="fill:${white};stroke:${white}"/></svg>`,
  );
});
