// A small HTML reader for the service's pages (terms, policies, FAQ answers, announcements):
// elements, attributes and text, with the implied ends HTML gives paragraphs and list items.
// It is no browser: scripts and styles are dropped, comments and declarations skipped, and
// markup it cannot read stays as text. References are decoded by html_entities.ts.

import { decodeDocumentEntities, type HtmlNode } from '@/utility/html_entities';

export type { HtmlNode };

/** Elements without content or end tag. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is not shown: read up to their end tag and left out. */
const DROPPED = new Set(['script', 'style', 'template', 'title', 'head', 'noscript', 'iframe']);

/** Elements that end an open paragraph when they start. */
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const TAG =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(source: string): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1]?.toLowerCase();
    if (name === undefined || Object.hasOwn(attribs, name)) continue;
    attribs[name] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attribs;
}

/** The tree of an HTML text, its character references decoded. Never throws. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { type: 'root', children: [] };
  const open: HtmlNode[] = [root];
  const current = () => open[open.length - 1] ?? root;
  const append = (node: HtmlNode) => current().children?.push(node);
  const addText = (data: string) => {
    if (data === '') return;
    const siblings = current().children ?? [];
    const last = siblings[siblings.length - 1];
    if (last?.type === 'text') last.data = `${last.data ?? ''}${data}`;
    else append({ type: 'text', data });
  };
  /** Closes the innermost open `name` above the innermost `boundary`, and what it holds. */
  const closeOpen = (name: string, boundaries: ReadonlySet<string> = new Set()) => {
    for (let at = open.length - 1; at > 0; at -= 1) {
      const tag = open[at]?.name ?? '';
      if (tag === name) {
        open.length = at;
        return;
      }
      if (boundaries.has(tag)) return;
    }
  };

  let index = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match !== null; match = TAG.exec(html)) {
    addText(html.slice(index, match.index));
    index = TAG.lastIndex;
    const [, slash, rawName, rest = ''] = match;
    if (rawName === undefined) continue; // a comment, declaration or processing instruction
    const name = rawName.toLowerCase();
    if (slash === '/') {
      if (name === 'br') append({ type: 'tag', name: 'br', attribs: {}, children: [] });
      else closeOpen(name);
      continue;
    }
    if (DROPPED.has(name)) {
      const end = new RegExp(`</${name}\\s*>`, 'i').exec(html.slice(index));
      index = end === null ? html.length : index + end.index + end[0].length;
      TAG.lastIndex = index;
      continue;
    }
    if (CLOSES_PARAGRAPH.has(name)) closeOpen('p', new Set(['li', 'td', 'th', 'blockquote']));
    if (name === 'li') closeOpen('li', new Set(['ul', 'ol']));
    const node: HtmlNode = { type: 'tag', name, attribs: attributesOf(rest), children: [] };
    append(node);
    if (!VOID.has(name) && !rest.trimEnd().endsWith('/')) open.push(node);
  }
  addText(html.slice(index));
  decodeDocumentEntities(root);
  return root;
}
