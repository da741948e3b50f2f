import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { TextUtility } from '../../utility/text_utility';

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
    <RenderHtml
      contentWidth={contentWidth ?? width}
      source={source}
      renderersProps={renderersProps}
    />
  );
});
