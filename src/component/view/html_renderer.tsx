/*
 * Turns an HTML string into React Native views and texts. The string is parsed into a tree, and a
 * drawing object made for each render walks it: block elements become views or styled texts, and
 * the inline nodes between them are gathered into one text. A table of tag rules decides which
 * element is which and how it looks. Font size, width left and the preformatted flag go down as
 * arguments, so each level builds on what its parent worked out. Link taps leave through the
 * caller's callback, and a picture without a size appears only once its size is known.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseHtml, type HtmlNode } from './html_document';
import { colorData } from '@/data/color_data';

// The look of a plain page: 14 px black text, the browser's usual sizes and margins in em.
const BASE_SIZE = 14;
const TEXT_COLOR = colorData.ink;
const LINK_COLOR = colorData.htmlLink;
const INDENT = 30;

/**
 * How a block element is drawn. Setting `text` or `heading` changes the path: the block then
 * becomes one text whose children are all drawn inline, instead of a view that splits them into
 * runs and nested blocks.
 */
type Block = {
  kind: 'block';
  /** Text style that the block's content inherits, sizes in em of the surrounding text. */
  text?: TextStyle & { fontScale?: number };
  /** Vertical margins, in em of the block's own text. */
  margin?: number;
  /**
   * Sets the block in by INDENT on both sides, so its content loses 60 of the width.
   */
  indent?: boolean;
  /**
   * The level as the document writes it; the level announced is shifted when the block is drawn.
   */
  heading?: 1 | 2 | 3 | 4 | 5 | 6;
  list?: 'ul' | 'ol';
  preformatted?: boolean;
};
type Inline = { kind: 'inline'; text: TextStyle & { fontScale?: number } };
type TagRule = Block | Inline;

const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
/**
 * The two factors have different bases: the size scales the surrounding text, the margin scales
 * the heading's own size. An h1 in 14 px text is 28 px with a margin of 0.67 * 28 = 18.76.
 */
const heading = (level: 1 | 2 | 3 | 4 | 5 | 6, fontScale: number, margin: number): Block => ({
  kind: 'block',
  text: { ...bold, fontScale },
  margin,
  heading: level,
});
const plainBlock: Block = { kind: 'block' };

/** How each element the service sends is drawn; any other draws its content as plain text. */
export const HTML_TAGS: Readonly<Record<string, TagRule>> = {
  h1: heading(1, 2, 0.67),
  h2: heading(2, 1.5, 0.83),
  h3: heading(3, 1.17, 1),
  h4: heading(4, 1, 1.33),
  h5: heading(5, 0.83, 1.67),
  h6: heading(6, 0.67, 2.33),
  p: { kind: 'block', margin: 1 },
  blockquote: { kind: 'block', margin: 1, indent: true },
  pre: { kind: 'block', margin: 1, preformatted: true, text: { fontFamily: 'monospace' } },
  ul: { kind: 'block', list: 'ul', margin: 1 },
  ol: { kind: 'block', list: 'ol', margin: 1 },
  div: plainBlock,
  section: plainBlock,
  article: plainBlock,
  header: plainBlock,
  footer: plainBlock,
  main: plainBlock,
  nav: plainBlock,
  aside: plainBlock,
  figure: plainBlock,
  figcaption: plainBlock,
  table: plainBlock,
  thead: plainBlock,
  tbody: plainBlock,
  tr: plainBlock,
  td: plainBlock,
  th: { kind: 'block', text: bold },
  dl: { kind: 'block', margin: 1 },
  dt: plainBlock,
  dd: { kind: 'block', indent: true },
  li: plainBlock,
  body: plainBlock,
  html: plainBlock,
  b: { kind: 'inline', text: bold },
  strong: { kind: 'inline', text: bold },
  i: { kind: 'inline', text: italic },
  em: { kind: 'inline', text: italic },
  cite: { kind: 'inline', text: italic },
  u: { kind: 'inline', text: { textDecorationLine: 'underline' } },
  ins: { kind: 'inline', text: { textDecorationLine: 'underline' } },
  s: { kind: 'inline', text: { textDecorationLine: 'line-through' } },
  del: { kind: 'inline', text: { textDecorationLine: 'line-through' } },
  strike: { kind: 'inline', text: { textDecorationLine: 'line-through' } },
  small: { kind: 'inline', text: { fontScale: 0.83 } },
  sub: { kind: 'inline', text: { fontScale: 0.83 } },
  sup: { kind: 'inline', text: { fontScale: 0.83 } },
  code: { kind: 'inline', text: { fontFamily: 'monospace' } },
  a: {
    kind: 'inline',
    text: { color: LINK_COLOR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR },
  },
};

export interface HtmlRenderOptions {
  /** Where relative links and pictures resolve. */
  baseUrl?: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** A tap on a link, with its address resolved against `baseUrl`. */
  onLink: (href: string) => void;
}

/** The address resolved against the base; as written when it cannot be. */
export function resolveHref(href: string, baseUrl: string | undefined): string {
  // By the URL standard a relative address without a base makes the constructor throw. It is then
  // passed on unchanged: a link still hands it to `onLink`, while a picture fails the scheme check
  // in `image`.
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}

/**
 * Pictures and rules have no entry in the tag table, so they are named here. Text nodes and
 * unknown elements count as inline.
 */
const isBlock = (node: HtmlNode) =>
  node.type === 'tag' &&
  (node.name === 'img' ||
    node.name === 'hr' ||
    (node.name !== undefined && HTML_TAGS[node.name]?.kind === 'block'));

/**
 * Tag names come from the document, so only the table's own keys count; a tag called `constructor`
 * would otherwise find a member inherited from Object.
 */
function ruleOf(node: HtmlNode): TagRule | undefined {
  return node.name !== undefined && Object.hasOwn(HTML_TAGS, node.name)
    ? HTML_TAGS[node.name]
    : undefined;
}

/** Text style with the em scale applied to the size it inherits. */
function textStyle(rule: TextStyle & { fontScale?: number }, size: number): TextStyle {
  // `fontScale` is no React Native style, so it is taken out before the rest is used. Without a
  // scale no font size is set, and the text keeps the one it inherits.
  const { fontScale, ...style } = rule;
  return fontScale === undefined ? style : { ...style, fontSize: size * fontScale };
}

/** The highest heading level the document uses, 1 to 6; none when it has no heading. */
function topHeading(node: HtmlNode): number | undefined {
  const rule = ruleOf(node);
  let top: number | undefined = rule?.kind === 'block' ? rule.heading : undefined;
  for (const child of node.children ?? []) {
    const below = topHeading(child);
    // A smaller number is a higher heading. A subtree without headings gives undefined and must
    // not replace a level already found.
    if (below !== undefined && (top === undefined || below < top)) top = below;
  }
  return top;
}

class Drawing {
  /**
   * Counts through the whole walk, so keys are unique across all levels. The same document is
   * walked in the same order, so its elements get the same keys on each render.
   */
  private key = 0;
  /**
   * The page's own title is its first heading: the document's headings sit below it, the
   * highest as level 2, so their order holds whatever level the service starts at.
   */
  private readonly levelShift: number;
  constructor(
    private readonly options: HtmlRenderOptions,
    document: HtmlNode,
  ) {
    // A document whose highest heading is h1 gets a shift of 1, which would take h6 to 7; `block`
    // caps the level at 6. Without headings the shift is 0.
    this.levelShift = 2 - (topHeading(document) ?? 2);
  }

  private nextKey(): string {
    this.key += 1;
    return String(this.key);
  }

  /** A block's children: runs of inline content become one text, blocks stay blocks. */
  blockContent(children: HtmlNode[], size: number, pre: boolean, width: number): ReactNode[] {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    // Ends the current run. It has to come before each block is added, or text would land after
    // the block it precedes. A run that is blank once trimmed adds nothing, so the line break
    // between two paragraphs draws no empty line.
    const flush = () => {
      const parts = this.inlines(run, size, pre);
      run = [];
      const text = trimRun(parts, pre);
      if (text.length > 0)
        out.push(
          <Text key={this.nextKey()} style={{ fontSize: size, color: TEXT_COLOR }}>
            {text}
          </Text>,
        );
    };
    for (const child of children) {
      if (isBlock(child)) {
        flush();
        out.push(this.block(child, size, pre, width));
      } else run.push(child);
    }
    // Text after the last block, or content without any block, is still waiting in the run.
    flush();
    return out;
  }

  private inlines(nodes: HtmlNode[], size: number, pre: boolean): ReactNode[] {
    return nodes.map((node) => this.inline(node, size, pre));
  }

  private inline(node: HtmlNode, size: number, pre: boolean): ReactNode {
    if (node.type === 'text') {
      const data = node.data ?? '';
      // The blanks are spelled out because `\s` would also match the no-break space that `&nbsp;`
      // decodes to, and so collapse it within a run.
      return pre ? data : data.replace(/[ \t\n\r\f]+/g, ' ');
    }
    if (node.name === 'br') return '\n';
    const rule = ruleOf(node);
    // A block element inside an inline one or a heading also comes through here. It gets no style
    // of its own and reads as part of the surrounding text.
    const style = rule?.kind === 'inline' ? textStyle(rule.text, size) : undefined;
    // Scales multiply as elements nest: `small` within `small` in 14 px text gives 14 * 0.83 *
    // 0.83, about 9.6.
    const childSize = style?.fontSize ?? size;
    const children = this.inlines(node.children ?? [], childSize, pre);
    if (node.name === 'a') {
      const href = node.attribs?.href;
      const target = href === undefined ? undefined : resolveHref(href, this.options.baseUrl);
      // An anchor without an address keeps the link's look but has no tap handler.
      return (
        <Text
          key={this.nextKey()}
          role="link"
          style={style}
          onPress={target === undefined ? undefined : () => this.options.onLink(target)}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={this.nextKey()} style={style}>
        {children}
      </Text>
    );
  }

  block(node: HtmlNode, size: number, pre: boolean, width: number): ReactNode {
    const key = this.nextKey();
    if (node.name === 'img') return this.image(node, key, width);
    if (node.name === 'hr') return <View key={key} style={styles.rule} />;
    const rule = ruleOf(node);
    const block = rule?.kind === 'block' ? rule : plainBlock;
    const style = block.text === undefined ? undefined : textStyle(block.text, size);
    // Worked out before the margin, which is in em of this size and not of the surrounding one.
    const ownSize = style?.fontSize ?? size;
    const margin = (block.margin ?? 0) * ownSize;
    // The width passed down serves only to cap pictures. From 320, a block quote leaves 260 and a
    // list 290, as its items also give up the marker column.
    const inner = width - (block.indent ? INDENT * 2 : 0);
    const isPre = pre || block.preformatted === true;
    const children =
      block.list === undefined
        ? this.blockContent(node.children ?? [], ownSize, isPre, inner)
        : this.listItems(node, block.list, ownSize, isPre, inner - INDENT);
    const viewStyle: ViewStyle = {
      marginVertical: margin === 0 ? undefined : margin,
      marginHorizontal: block.indent ? INDENT : undefined,
    };
    const content = (
      <View key={key} style={viewStyle}>
        {children}
      </View>
    );
    if (style === undefined && block.heading === undefined) return content;
    // Styles a block's text inherits ride on a text that holds its content.
    return (
      <Text
        key={key}
        style={[viewStyle, { fontSize: ownSize, color: TEXT_COLOR }, style]}
        role={block.heading === undefined ? undefined : 'heading'}
        aria-level={
          block.heading === undefined ? undefined : Math.min(6, block.heading + this.levelShift)
        }
      >
        {this.inlines(node.children ?? [], ownSize, isPre)}
      </Text>
    );
  }

  private listItems(
    node: HtmlNode,
    list: 'ul' | 'ol',
    size: number,
    pre: boolean,
    width: number,
  ): ReactNode[] {
    // A missing or unreadable `start` parses to NaN and counts from 1; zero and negative numbers
    // are used as given.
    const start = Number.parseInt(node.attribs?.start ?? '', 10);
    let number = Number.isFinite(start) ? start : 1;
    return (node.children ?? [])
      .filter((child) => child.type === 'tag' || (child.data ?? '').trim() !== '')
      .map((child) => {
        // The marker is made before the count moves on, so the first item shows `start` itself.
        // Only `li` children advance the count.
        const marker = list === 'ul' ? '\u2022' : `${number}.`;
        if (child.name === 'li') number += 1;
        // An `li` is unwrapped and its children drawn directly. Any other child, such as a list
        // nested without an `li`, is drawn whole beside an empty marker column, so it lines up
        // with the items.
        const body =
          child.name === 'li'
            ? this.blockContent(child.children ?? [], size, pre, width)
            : this.blockContent([child], size, pre, width);
        return (
          <View key={this.nextKey()} style={styles.item}>
            {child.name === 'li' ? (
              <Text style={[styles.marker, { fontSize: size, color: TEXT_COLOR }]} aria-hidden>
                {marker}
              </Text>
            ) : (
              <View style={styles.marker} />
            )}
            <View style={styles.itemBody}>{body}</View>
          </View>
        );
      });
  }

  private image(node: HtmlNode, key: string, width: number): ReactNode {
    const src = node.attribs?.src;
    // An empty address would resolve to the page's own, so it is dropped before resolving.
    if (src === undefined || src.trim() === '') return null;
    const uri = resolveHref(src.trim(), this.options.baseUrl);
    // Pictures come from the web only; any other address draws nothing.
    if (!/^https?:/i.test(uri)) return null;
    // A missing width or height becomes NaN here, which `HtmlImage` treats as no size.
    return (
      <HtmlImage
        key={key}
        uri={uri}
        alt={node.attribs?.alt}
        width={Number.parseFloat(node.attribs?.width ?? '')}
        height={Number.parseFloat(node.attribs?.height ?? '')}
        maxWidth={width}
      />
    );
  }
}

/** Drops the blank a run of text starts or ends with, as a browser does at a block's edges. */
function trimRun(parts: ReactNode[], pre: boolean): ReactNode[] {
  if (pre) return parts;
  const out = [...parts];
  // Wholly blank strings go first, then the blank before the first real text. Line breaks are
  // strings too, so a `br` at either edge of a run disappears. An element stops the loop, and
  // blanks inside it stay.
  while (typeof out[0] === 'string' && out[0].trimStart() === '') out.shift();
  if (typeof out[0] === 'string') out[0] = out[0].trimStart();
  while (typeof out[out.length - 1] === 'string' && String(out[out.length - 1]).trim() === '')
    out.pop();
  const last = out[out.length - 1];
  if (typeof last === 'string') out[out.length - 1] = last.trimEnd();
  return out;
}

/** A picture at its own size, narrowed to the content width; its height follows its shape. */
function HtmlImage({
  uri,
  alt,
  width,
  height,
  maxWidth,
}: {
  uri: string;
  alt: string | undefined;
  width: number;
  height: number;
  maxWidth: number;
}) {
  // Comparing NaN gives false, so one missing side is enough to have the picture measured.
  const sized = width > 0 && height > 0;
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>();
  useEffect(() => {
    if (sized) return;
    // An answer that comes after the view has gone or the address has changed is ignored.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A zero width would divide by zero in the height below. Without a usable answer, or when
        // the lookup fails, nothing is set.
        if (live && w > 0 && h > 0) setMeasured({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, sized]);
  const size = sized ? { width, height } : measured;
  if (size === undefined) return null;
  // Pictures are narrowed but never enlarged: one of 1000 by 250 in a width of 290 is drawn 72.5
  // high.
  const shown = Math.min(size.width, maxWidth);
  const style: ImageStyle = { width: shown, height: (shown * size.height) / size.width };
  // Without a description, or with a blank one, the picture is no accessibility element and has no
  // role.
  const label = alt?.trim();
  return (
    <Image
      source={{ uri }}
      style={style}
      accessible={label !== undefined && label !== ''}
      accessibilityLabel={label}
      role={label !== undefined && label !== '' ? 'img' : undefined}
    />
  );
}

/** The service's HTML, drawn with the app's own views. */
export function HtmlRenderer({ html, ...options }: HtmlRenderOptions & { html: string }) {
  const document = useMemo(() => parseHtml(html), [html]);
  // Made anew for each render so that the keys start over. An instance kept between renders would
  // go on counting, and every element would be mounted again, losing the measured picture sizes.
  const drawing = new Drawing(options, document);
  return (
    <View style={{ width: options.contentWidth }}>
      {drawing.blockContent(document.children ?? [], BASE_SIZE, false, options.contentWidth)}
    </View>
  );
}

/**
 * The marker column is INDENT wide, the same amount `block` takes off a list's width; the two must
 * change together.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: INDENT, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1 },
  rule: { height: 1, backgroundColor: colorData.dividerGrey, marginVertical: 7 },
});
