/*
 * Checks the HTML reader and the renderer built on it, in that order. Parsed trees are flattened
 * to short strings and compared with one expected string per row. The drawn output is mounted
 * through a shared helper with a fixed base address and a 320 wide content area, then looked up by
 * role, text and style. Link taps land in a mock, and the picture size lookup is mocked in the one
 * test that needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { parseHtml, type HtmlNode } from './html_document';
import { HtmlRenderer } from './html_renderer';
import { colorData } from '@/data/color_data';

/** The tree as a short text: tags as name(children), text as "text". */
function outline(node: HtmlNode): string {
  // Quoted, so that a blank at the edge of a text shows, as in "bold " below.
  if (node.type === 'text') return JSON.stringify(node.data);
  const inner = (node.children ?? []).map(outline).join(' ');
  const attribs = Object.entries(node.attribs ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
  // The parentheses stay for an element without children, so a line break reads as br().
  return `${node.name ?? 'root'}${attribs === '' ? '' : `[${attribs}]`}(${inner})`;
}

// In the row with `both`, the end of the outer element also closes the inner one, so " after"
// belongs to the root. End tags that match nothing open are ignored, and the texts on both sides
// of a skipped piece join into one node.
test.each([
  ['<p>One<p>Two', 'root(p("One") p("Two"))'],
  ['<ul><li>a<li>b</ul>', 'root(ul(li("a") li("b")))'],
  ['<ul><li>a<ul><li>b</ul><li>c</ul>', 'root(ul(li("a" ul(li("b"))) li("c")))'],
  ['<p>Text<h3>Head</h3>', 'root(p("Text") h3("Head"))'],
  ['<P CLASS="x">A<BR>B</P>', 'root(p[class=x]("A" br() "B"))'],
  ['<a href=\'/t\' title="a &amp; b">x</a>', 'root(a[href=/t,title=a & b]("x"))'],
  ['a<script>alert("<p>")</script>b<style>p{}</style>c', 'root("abc")'],
  ['a<!-- <p>hidden</p> -->b<!doctype html>c', 'root("abc")'],
  ['<b>bold <i>both</b> after', 'root(b("bold " i("both")) " after")'],
  ['</div>stray</p> close', 'root("stray close")'],
  ['1 < 2 &lt; 3', 'root("1 < 2 < 3")'],
  ['<img src="x.png" alt="A"/>after', 'root(img[src=x.png,alt=A]() "after")'],
])('%j reads as %s', (html, tree) => {
  expect(outline(parseHtml(html))).toBe(tree);
});

/**
 * The base address ends in `terms`, so a relative link replaces that last segment. The default
 * mock is created anew for each call.
 */
const page = (html: string, onLink = jest.fn()) =>
  render(
    <HtmlRenderer
      html={html}
      baseUrl="https://service.test/api/content/terms"
      contentWidth={320}
      onLink={onLink}
    />,
  );

test('each tag draws with its look: headings by level, bold, italics, links, line breaks', () => {
  page(
    '<h1>Big</h1><h3>Head</h3><p>Plain <b>Bold</b> <em>Slanted</em> <a href="faq#top">Link</a></p><p>one<br>two</p>',
  );
  const big = screen.getByRole('heading', { name: 'Big' });
  expect(big).toHaveStyle({ fontSize: 28, fontWeight: 'bold' });
  // Below the page's own title: the document's highest heading is level 2, the rest follow it.
  expect(big.props['aria-level']).toBe(2);
  expect(screen.getByRole('heading', { name: 'Head' }).props['aria-level']).toBe(4);
  // A heading's margin is in em of its own size. The factor for h3 is 1, so margin and font size
  // are the same number.
  expect(screen.getByRole('heading', { name: 'Head' })).toHaveStyle({
    fontSize: 14 * 1.17,
    marginVertical: 14 * 1.17,
  });
  expect(screen.getByText('Bold')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('Slanted')).toHaveStyle({ fontStyle: 'italic' });
  expect(screen.getByRole('link', { name: 'Link' })).toHaveStyle({
    color: colorData.htmlLink,
    textDecorationLine: 'underline',
  });
  expect(screen.getByText('one\ntwo')).toBeTruthy();
});

test('a document that starts at h3 has it as level 2 under the page title', () => {
  page('<h3>Terms</h3><p>Text</p><h4>Detail</h4>');
  // The highest heading here is 3, so each level shifts by 2 - 3 = -1: 3 becomes 2 and 4 becomes
  // 3.
  expect(screen.getByRole('heading', { name: 'Terms' }).props['aria-level']).toBe(2);
  expect(screen.getByRole('heading', { name: 'Detail' }).props['aria-level']).toBe(3);
});

test('links resolve against the page address before the tap is handed on', () => {
  const onLink = jest.fn();
  page('<p><a href="faq#top">Relative</a> <a href="/x">Rooted</a></p>', onLink);
  fireEvent.press(screen.getByText('Relative'));
  fireEvent.press(screen.getByText('Rooted'));
  expect(onLink.mock.calls).toEqual([
    ['https://service.test/api/content/faq#top'],
    ['https://service.test/x'],
  ]);
});

test('lists number from their start and mark bullets; blank text between items is dropped', () => {
  // The line breaks between the items parse as blank text nodes, which would take rows of their
  // own if they were kept.
  page('<ol start="3">\n <li>Third</li>\n <li>Fourth</li>\n</ol><ul><li>Dot</li></ul>');
  // The markers are left out of what a screen reader says.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('3.', hidden)).toBeTruthy();
  expect(screen.getByText('4.', hidden)).toBeTruthy();
  expect(screen.getByText('\u2022', hidden)).toBeTruthy();
  expect(screen.getByText('Fourth')).toBeTruthy();
});

test('pictures: web addresses only, narrowed to the width in their own shape, named by alt', () => {
  page(
    '<img src="/banner.png" width="640" height="320" alt="Banner"><img src="javascript:alert(1)" width="10" height="10" alt="Bad">',
  );
  const banner = screen.getByRole('img', { name: 'Banner' });
  expect(banner.props.source).toEqual({ uri: 'https://service.test/banner.png' });
  // 640 is narrowed to 320, and the height follows: 320 * 320 / 640 = 160.
  expect(banner).toHaveStyle({ width: 320, height: 160 });
  expect(screen.queryByRole('img', { name: 'Bad' })).toBeNull();
});

test('a picture without a size takes the size it reports', async () => {
  const getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => success(100, 50));
  // The mock answers at once, but from an effect, so the picture appears only with the next draw;
  // hence the awaited query. 100 is below the content width and stays as it is.
  page('<img src="https://cdn.test/a.png" alt="Chart">');
  expect(await screen.findByRole('img', { name: 'Chart' })).toHaveStyle({
    width: 100,
    height: 50,
  });
  getSize.mockRestore();
});
