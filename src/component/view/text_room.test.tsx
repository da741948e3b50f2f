/*
 * Checks that texts can grow with the user's font scale. Each test sets the window's font scale
 * first, then renders a piece inside the app's providers and theme, and inspects the props of the
 * texts found there. At a scale of 2 nothing may cap or box in a text; at 1 the coin row must
 * still have a one-line text. The last table checks the width arithmetic alone, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestProviders, createTestRepository, settleMount } from '../../../jest/test_harness';
import { TextButtonComponent } from '@/component/button/text_button_component';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { appTheme } from '@/data/theme_data';
import { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { CryptocurrencyItemView } from '@/view/item/cryptocurrency_item_view';
import { textRoomWidth } from './text_room';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

let providers: AppProviders;
beforeAll(async () => {
  providers = createTestProviders(await createTestRepository('http://127.0.0.1:9'));
});

/**
 * Read before any test changes the dimensions, so that the hook below can put the real values
 * back.
 */
const phone = Dimensions.get('window');
/**
 * A plain setter, not a React hook: call it before rendering, so the first render already sees the
 * scale.
 */
function useFontScale(fontScale: number) {
  const window = { ...phone, width: 390, height: 844, fontScale };
  Dimensions.set({ window, screen: window });
}
afterEach(() => Dimensions.set({ window: phone, screen: phone }));

const LONG = 'Kestrel Exchange - Nimbus Markets and a label that needs two lines';

/** The pieces of each kind that hold a text: the main button, a coin row, a drop-down. */
const PIECES: [string, () => React.JSX.Element][] = [
  [
    'the main button',
    () => <TextButtonComponent variant="main" text={LONG} onPressed={() => undefined} />,
  ],
  [
    'a coin row',
    () => (
      <CryptocurrencyItemView
        cryptocurrency={new CryptocurrencyModel('1', LONG, '', 'BTC/USDT', 69249.41, 5.31, false)}
        layout={1}
      />
    ),
  ],
  ['a drop-down', () => <OptionTextInputComponent options={[LONG]} selectedIndex={0} />],
];

/** What would hold a grown text back: a line cap on it, a fixed height on a box around it. */
function heldBack(text: ReactTestInstance): string[] {
  const found: string[] = [];
  if (typeof text.props.numberOfLines === 'number') found.push('a line cap');
  const cap = text.props.maxFontSizeMultiplier;
  // At the tested scale of 2, a cap of 1.5 would hold the text back, while a cap of 2 would not;
  // zero is not counted as a cap.
  if (text.props.allowFontScaling === false || (typeof cap === 'number' && cap > 0 && cap < 2))
    found.push('a font scale cap');
  for (let box = text.parent; box !== null; box = box.parent) {
    // Only the View component itself is examined, so the host element it renders does not report
    // the same height twice.
    if (box.type !== View) continue;
    const { height } = StyleSheet.flatten(box.props.style) ?? {};
    // A minHeight or a height in percent passes, since only a numeric height is reported.
    if (typeof height === 'number') found.push(`a box ${height} high`);
  }
  return found;
}

async function textsOf(piece: () => React.JSX.Element): Promise<ReactTestInstance[]> {
  render(
    <ProviderScope providers={providers}>
      <PaperProvider theme={appTheme}>{piece()}</PaperProvider>
    </ProviderScope>,
  );
  await settleMount();
  // An icon's glyph is a picture of a fixed size, hidden from screen readers.
  const glyph = (text: ReactTestInstance) => {
    // The walk starts at the text itself, so the hiding mark counts on it or on any ancestor.
    for (let at: ReactTestInstance | null = text; at !== null; at = at.parent)
      if (at.props['aria-hidden'] === true) return true;
    return false;
  };
  return screen.UNSAFE_getAllByType(Text).filter((text) => !glyph(text));
}

test.each(PIECES)(
  'at a font scale of 2, %s lets its long text grow and wrap',
  async (_name, piece) => {
    useFontScale(2);
    const held = (await textsOf(piece)).flatMap(heldBack);
    expect(held).toEqual([]);
  },
);

test('at a font scale of 1 a coin row keeps its one line, as it always looked', async () => {
  useFontScale(1);
  // Index 1 is the coin row, so the order of PIECES matters here.
  const capped = (await textsOf(PIECES[1]![1])).filter((text) => text.props.numberOfLines === 1);
  expect(capped.length).toBeGreaterThan(0);
});

test.each([
  // window width, font scale, width in text units
  [390, 1, 390],
  [390, 2, 195],
  [195, 1, 195],
  [390, 0, 390],
])('a %s wide window at a font scale of %s has room for %s', (width, scale, room) => {
  // The width is divided by the scale: 390 / 2 gives 195. A scale of 0 counts as 1, so 390 stays
  // 390 instead of becoming infinite.
  expect(textRoomWidth(width, scale)).toBe(room);
});
