import { memo, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { TextUtility } from '../../utility/text_utility';

/** Where relative links resolve when the caller names no address: the page the web app is. */
function defaultBaseUrl(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const href: unknown = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
}

/**
 * Service HTML with the renderer's default look; only links react, and open outside the app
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
  const source = useMemo(() => ({ html, baseUrl: baseUrl ?? defaultBaseUrl() }), [html, baseUrl]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string | undefined) => TextUtility.openUrl(href ?? ''),
      },
    }),
    [],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth ?? width}
      source={source}
      renderersProps={renderersProps}
    />
  );
});
