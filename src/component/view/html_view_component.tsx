import { lazy, memo, Suspense, useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { RenderHTMLProps } from 'react-native-render-html';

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

/** Service HTML with the renderer's default look; only links react, and open outside the app. */
export const HtmlViewComponent = memo(function HtmlViewComponent({
  html,
  contentWidth,
}: {
  html: string;
  /** The width the content is laid out in; the window's by default. */
  contentWidth?: number;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string | undefined) => TextUtility.openUrl(href ?? ''),
      },
    }),
    [],
  );
  return (
    <Suspense fallback={<ActivityIndicator testID="html-view-loading" />}>
      <RenderHtml
        contentWidth={contentWidth ?? width}
        source={source}
        renderersProps={renderersProps}
      />
    </Suspense>
  );
});
