/*
 * Checks the three outcomes of LanguageFlagView: a picture, an emoji or the bare circle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadFlag } from '@/data/flag_data';

import { LanguageFlagView } from './language_flag_view';

// Nothing is awaited here, so a picture that arrived only through loadFlag would fail the test.
test('an offered language draws its flag picture at once', () => {
  render(<LanguageFlagView code="kr" />);
  expect(screen.getByTestId('flag-kr-picture').props.xml).toMatch(/^<svg/);
});

// The phones carry only the offered flags as pictures; another country is the font's emoji.
test.each([
  ['FR', '\u{1f1eb}\u{1f1f7}'],
  [' de ', '\u{1f1e9}\u{1f1ea}'],
])('%j draws as the emoji flag %s, no picture', async (code, emoji) => {
  render(<LanguageFlagView code={code} />);
  // Waiting for the same load inside act lets the component's own load settle, so the missing
  // picture is a final state and not an early look.
  await act(async () => {
    await loadFlag(code);
  });
  expect(screen.queryByTestId(`flag-${code}-picture`)).toBeNull();
  expect(
    screen.getByTestId(`flag-${code}-emoji`, { includeHiddenElements: true }),
  ).toHaveTextContent(emoji);
});

test.each(['ZZ', '', '../CN', 'GB_ENG', 'GB-ENG'])(
  'no flag for %j: the grey circle alone',
  async (code) => {
    render(<LanguageFlagView code={code} />);
    await act(async () => {
      await expect(loadFlag(code)).resolves.toBeUndefined();
    });
    // The emoji is aria-hidden: without includeHiddenElements the last check would pass even with
    // an emoji drawn.
    expect(screen.getByTestId(`flag-${code}`)).toBeTruthy();
    expect(screen.queryByTestId(`flag-${code}-picture`)).toBeNull();
    expect(screen.queryByTestId(`flag-${code}-emoji`, { includeHiddenElements: true })).toBeNull();
  },
);
