import { lazy, memo, Suspense, useCallback, type ComponentType } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { HtmlRenderer as HtmlRendererType } from './html_renderer';
import { ProgressIndicatorComponent } from './progress_indicator_component';
import { TextUtility } from '@/utility/text_utility';

// Only the text pages draw HTML: the reader and its views load (on the web as a chunk of their
// own) when one of them opens.
const loadRenderer = () => import('./html_renderer');

/** A renderer that could not be loaded (offline) draws nothing; the next draw tries again. */
function lazyRenderer() {
  return lazy<ComponentType<Parameters<typeof HtmlRendererType>[0]>>(() =>
    loadRenderer().then(
      (module) => ({ default: module.HtmlRenderer }),
      () => {
        HtmlRenderer = lazyRenderer();
        return { default: () => null };
      },
    ),
  );
}
let HtmlRenderer = lazyRenderer();

/** Starts loading the renderer ahead of the first HTML view, e.g. while its page is fetched. */
export function preloadHtmlView(): void {
  loadRenderer().catch(() => undefined);
}

// Service HTML may lead to web pages and e-mail only; the shared link check also lets a phone
// number through, which a page of text has no reason to dial.
const HTML_LINK = /^(https?|mailto):/i;

/** Opens a link of service HTML outside the app, when it leads to a web page or e-mail. */
export function openHtmlLink(href: string | undefined): void {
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
 * Service HTML drawn as a plain page; only web and e-mail links react, and open outside the app
 * through the link check. Relative links resolve against `baseUrl`, the page's own address.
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
  const onLink = useCallback((href: string) => openHtmlLink(href), []);
  return (
    <Suspense fallback={<ProgressIndicatorComponent testID="html-view-loading" />}>
      <HtmlRenderer
        html={html}
        baseUrl={baseUrl ?? defaultBaseUrl()}
        contentWidth={contentWidth ?? width}
        onLink={onLink}
      />
    </Suspense>
  );
});
