/*
 * Checks which links may leave the app: each row goes through `openableUrl`, then through
 * `openUrl` with `Linking.openURL` mocked, so the decision and the actual call must agree. A
 * refused row must not reach the platform, and an accepted one must arrive in its cleaned form. A
 * separate test covers a platform call that rejects.
 */
import { Linking } from 'react-native';

import { TextUtility } from './text_utility';

// The third column is the cleaned link, or undefined for a refusal. `java\tscript:alert(1)` loses
// its tab and is refused as scheme `javascript`; `javascript%3Aalert(1)` has no literal colon, so
// no scheme is found at all.
test.each<[string, string, string | undefined]>([
  ['a web link', 'https://example.test/update', 'https://example.test/update'],
  ['plain http', 'http://example.test', 'http://example.test'],
  ['mail', 'mailto:support@example.test', 'mailto:support@example.test'],
  ['a phone number', 'tel:+6512345678', 'tel:+6512345678'],
  ['a scheme in capitals', 'HTTPS://example.test', 'HTTPS://example.test'],
  ['blanks around the link', '  https://example.test \n', 'https://example.test'],
  // Each of these runs script or leaves the app some other way.
  ['script', 'javascript:alert(1)', undefined],
  ['script after a blank', ' JavaScript:alert(1)', undefined],
  ['a tab inside the scheme', 'java\tscript:alert(1)', undefined],
  ['a newline inside the scheme', 'java\nscript:alert(1)', undefined],
  ['a carriage return inside the scheme', 'java\rscript:alert(1)', undefined],
  ['a control character inside the scheme', 'java\u0001script:alert(1)', undefined],
  ['a leading control character', '\u0000javascript:alert(1)', undefined],
  ['a zero-width space inside the scheme', 'java\u200Bscript:alert(1)', undefined],
  ['a no-break space before the scheme', '\u00A0javascript:alert(1)', undefined],
  ['VBScript', 'vbscript:msgbox(1)', undefined],
  ['data', 'data:text/html,<script>alert(1)</script>', undefined],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ['a file', 'file:///etc/passwd', undefined],
  ['an app store scheme', 'market://details?id=app', undefined],
  ['a relative link', '/privacy', undefined],
  ['a protocol-relative link', '//evil.test/x', undefined],
  ['an encoded colon', 'javascript%3Aalert(1)', undefined],
  ['nothing', '', undefined],
])('%s: %j opens as %j', async (_name, url, opened) => {
  expect(TextUtility.openableUrl(url)).toBe(opened);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  TextUtility.openUrl(url);
  await Promise.resolve();
  if (opened !== undefined) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});

test('a refused link does not surface as an error', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  expect(() => TextUtility.openUrl('https://example.test')).not.toThrow();
  // The rejection arrives after `openUrl` has returned, so `not.toThrow` cannot see it; a timer
  // turn lets the promise callbacks run before the spy is removed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  openURL.mockRestore();
});
