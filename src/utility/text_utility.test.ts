import { Linking } from 'react-native';

import { TextUtility } from './text_utility';

test.each<[string, boolean]>([
  ['https://example.test/update', true],
  ['market://details?id=app', true],
  ['mailto:support@example.test', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['', false],
])('openUrl(%p) opens outside the app: %p', async (url, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  TextUtility.openUrl(url);
  await Promise.resolve();
  if (opened) expect(openURL).toHaveBeenCalledWith(url);
  else expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});

test('a refused link does not surface as an error', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  expect(() => TextUtility.openUrl('https://example.test')).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  openURL.mockRestore();
});
