/*
 * Checks when the flag view draws a picture: at once for an offered language, after loading for
 * another country, and not at all for a code without a flag.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadFlag } from '../../data/flag_data';

import { LanguageFlagView } from './language_flag_view';

test('an offered language draws its flag at once', () => {
  render(<LanguageFlagView code="kr" />);
  expect(screen.getByTestId('flag-kr-picture')).toBeTruthy();
});

test('any other country loads its flag when first shown, and keeps it', async () => {
  render(<LanguageFlagView code="FR" />);
  expect(screen.queryByTestId('flag-FR-picture')).toBeNull();
  const picture = await screen.findByTestId('flag-FR-picture');
  expect(picture.props.xml).toMatch(/^<svg/);
  screen.unmount();
  render(<LanguageFlagView code="FR" />);
  expect(await screen.findByTestId('flag-FR-picture')).toBeTruthy();
});

test.each(['ZZ', '', '../CN', 'GB_ENG'])('no flag for %j: the grey circle alone', async (code) => {
  render(<LanguageFlagView code={code} />);
  // Waiting for the same load inside `act` gives the view's own load time to settle, so the
  // missing picture below is a final state and not merely an early one.
  await act(async () => {
    await expect(loadFlag(code)).resolves.toBeUndefined();
  });
  expect(screen.getByTestId(`flag-${code}`)).toBeTruthy();
  expect(screen.queryByTestId(`flag-${code}-picture`)).toBeNull();
});
