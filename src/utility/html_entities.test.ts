/*
 * Checks entity decoding at two levels: a single string through decodeHtmlEntities, and a whole
 * parsed node tree through decodeDocumentEntities. The string cases fix what is decoded and what
 * stays as written; the tree case fixes which nodes the decoding reaches.
 */
import { decodeDocumentEntities, decodeHtmlEntities, type HtmlNode } from './html_entities';

// Numeric references take decimal or hex with either case of x: 39 is the apostrophe and x41 is
// 65, "A". Names are case-sensitive, so "&AMP;" stays. 128512 lies above 0xFFFF and needs a
// surrogate pair.
test.each([
  ['Terms &amp; Conditions', 'Terms & Conditions'],
  ['&lt;b&gt; is &quot;bold&quot; &apos;x&apos;', '<b> is "bold" \'x\''],
  ['a&nbsp;b &copy; 2026 &mdash; &hellip;', 'a\u00a0b \u00a9 2026 \u2014 \u2026'],
  ['&#39;&#x41;&#X42;&#169;', "'AB\u00a9"],
  ['&#128512;', '\u{1f600}'],
  // Code points a reference may not name read as the replacement character.
  ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
  // Unknown names, missing semicolons and a lone ampersand stay as written.
  ['&unknownname; &amp &#; & x', '&unknownname; &amp &#; & x'],
  ['&AMP;', '&AMP;'],
  // Decoded once: a reference written out as text stays text.
  ['&amp;lt;', '&lt;'],
  ['plain text', 'plain text'],
])('%j reads %j', (html, text) => {
  expect(decodeHtmlEntities(html)).toBe(text);
});

test('a document has its text and attribute values decoded, raw text left alone', () => {
  // The script's child is a text node like the paragraph's, so only its parent sets it apart.
  const document: HtmlNode = {
    type: 'root',
    children: [
      {
        type: 'tag',
        name: 'p',
        attribs: { title: 'Fees &amp; limits' },
        children: [
          { type: 'text', data: 'Fees &amp; limits' },
          {
            type: 'tag',
            name: 'a',
            attribs: { href: 'java&#9;script:alert(1)' },
            children: [{ type: 'text', data: '&rarr;' }],
          },
        ],
      },
      {
        type: 'script',
        name: 'script',
        attribs: {},
        children: [{ type: 'text', data: 'a&amp;b' }],
      },
    ],
  };
  // The tree is changed in place, so the same object is compared afterwards.
  decodeDocumentEntities(document);
  expect(document).toEqual({
    type: 'root',
    children: [
      {
        type: 'tag',
        name: 'p',
        attribs: { title: 'Fees & limits' },
        children: [
          { type: 'text', data: 'Fees & limits' },
          {
            type: 'tag',
            name: 'a',
            attribs: { href: 'java\tscript:alert(1)' },
            children: [{ type: 'text', data: '\u2192' }],
          },
        ],
      },
      {
        type: 'script',
        name: 'script',
        attribs: {},
        children: [{ type: 'text', data: 'a&amp;b' }],
      },
    ],
  });
});
