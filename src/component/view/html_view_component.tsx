import { lazy, memo, Suspense, useMemo, type ComponentType } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { RenderHTMLProps } from 'react-native-render-html';

import { decodeDocumentEntities, type HtmlNode } from '../../utility/html_entities';
import { ProgressIndicatorComponent } from './progress_indicator_component';
import { TextUtility } from '../../utility/text_utility';

// The renderer, with its CSS engine and entity tables, is a large part of the app that only
// the text pages use: it loads (on the web as a chunk of its own) when one of them opens.
const loadRenderer = () => import('react-native-render-html');

/** A renderer that could not be loaded (offline) draws nothing; the next draw tries again. */
function lazyRenderer() {
  return lazy<ComponentType<RenderHTMLProps>>(() =>
    loadRenderer().catch(() => {
      RenderHtml = lazyRenderer();
      return { default: () => null };
    }),
  );
}
let RenderHtml = lazyRenderer();

/** Starts loading the renderer ahead of the first HTML view, e.g. while its page is fetched. */
export function preloadHtmlView(): void {
  loadRenderer().catch(() => undefined);
}

// Service HTML may lead to web pages and e-mail only; the shared link check also lets a phone
// number through, which a page of text has no reason to dial.
const HTML_LINK = /^(https?|mailto):/i;

// The parser leaves character references as written; they are decoded once the document is
// built (html_entities.ts), so the parser's full entity table stays out of the app.
const PARSER_OPTIONS = { decodeEntities: false };
const DOM_VISITORS = { onDocument: (document: HtmlNode) => decodeDocumentEntities(document) };

function openHtmlLink(href: string | undefined): void {
  const target = TextUtility.openableUrl(href);
  if (target !== undefined && HTML_LINK.test(target)) TextUtility.openUrl(target);
}

/** Where relative links resolve when the caller names no address: the page the web app is. */
function defaultBaseUrl(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const href: unknown = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
}

/**
 * Service HTML with the renderer's default look; only web and e-mail links react, and open outside
 * the app through the link check. Relative links resolve against `baseUrl`, the page's own address.
 */
export const HtmlViewComponent = memo(function HtmlViewComponent({
  html,
  baseUrl,
  contentWidth,
}: {
  html: string;
  /** The address the HTML was served from. */
  baseUrl?: string;
  /** The width the content is laid out in; the window's by default. */
  contentWidth?: number;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl: baseUrl ?? defaultBaseUrl() }), [html, baseUrl]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string | undefined) => openHtmlLink(href),
      },
    }),
    [],
  );
  return (
    <Suspense fallback={<ProgressIndicatorComponent testID="html-view-loading" />}>
      <RenderHtml
        contentWidth={contentWidth ?? width}
        source={source}
        renderersProps={renderersProps}
        htmlParserOptions={PARSER_OPTIONS}
        domVisitors={DOM_VISITORS}
      />
    </Suspense>
  );
});
