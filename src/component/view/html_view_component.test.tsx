/*
 * Renders the HTML view, taps its links by their text and checks which address, if any, reaches
 * Linking.openURL; a last test checks how character references are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlViewComponent } from './html_view_component';

const html = `
  <p><a href="/terms">Relative</a></p>
  <p><a href="faq#top">Sibling</a></p>
  <p><a href="java&#9;script:alert(1)">Tabbed script</a></p>
  <p><a href="intent://x#Intent;end">Intent</a></p>
  <p><a href="tel:+15550100">Phone</a></p>
  <p><a href="mailto:support@orvanta.test">Mail</a></p>`;

// Against the base /api/content/privacy, /terms replaces the whole path, while faq#top replaces
// only the last segment and gives /api/content/faq#top. Phone opens nothing because HTML links are
// held to http, https and mailto.
test.each([
  ['Relative', 'https://service.test/terms'],
  ['Sibling', 'https://service.test/api/content/faq#top'],
  ['Tabbed script', undefined],
  ['Intent', undefined],
  ['Phone', undefined],
  ['Mail', 'mailto:support@orvanta.test'],
])('a tap on %s opens %j', async (text, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <HtmlViewComponent
      html={html}
      baseUrl="https://service.test/api/content/privacy"
      contentWidth={320}
    />,
  );
  // The renderer loads on first use, which takes a while on a busy machine.
  fireEvent.press(await screen.findByText(text));
  if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
  else expect(openURL).toHaveBeenCalledWith(opened);
  openURL.mockRestore();
});

test('character references in the text read as their characters', async () => {
  render(
    <HtmlViewComponent
      html="<p>Fees &amp; limits &mdash; &#169; 2026 &unknown;</p>"
      contentWidth={320}
    />,
  );
  // A name that is no known reference stays as it was typed, ampersand and semicolon included.
  expect(await screen.findByText('Fees & limits \u2014 \u00a9 2026 &unknown;')).toBeTruthy();
});
