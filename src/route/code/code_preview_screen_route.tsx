/*
 * Shows the share poster across the full window width and lays the QR code of the controller's
 * link over it. The window width sets both the poster's size and the code's placement, so a resize
 * or rotation moves them together. The poster may be taller than the window, hence the scrolling.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CodeViewComponent, CodeViewType } from '@/component/view/code_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { useScreenProtection } from '@/provider/use_screen_protection';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { CodePreviewControllerRoute } from './code_preview_controller_route';
import { POSTER_ASPECT_RATIO, posterCodePlacement } from './code_preview_rules';

export function CodePreviewScreenRoute({ controller }: { controller: CodePreviewControllerRoute }) {
  const context = useController(controller);
  useScreenProtection('CodePreviewScreenRoute');
  const { width } = useWindowDimensions();
  // A width of 330 gives a code 110 wide, 15 from the left and about 103 above the lower edge of
  // the stack, not of the window.
  const placement = posterCodePlacement(width);
  return (
    <ScreenTemplateView
      testID="code-preview-screen"
      title={AppLocalizations.of(context).share}
      body={
        <ScrollView focusable>
          {/* The stack keeps the picture's proportions, so the code stays on the same spot. */}
          <View style={[styles.stack, { width }]}>
            <Image
              source={ResourceProvider.of(context).imageData.sharePoster}
              resizeMode="cover"
              accessible
              accessibilityRole="image"
              accessibilityLabel={AppLocalizations.of(context).poster}
              testID="code-preview-poster"
              style={styles.poster}
            />
            <CodeViewComponent
              testID="code-preview-code"
              text={controller.link}
              type={CodeViewType.qrCode}
              style={[
                styles.code,
                { width: placement.side, left: placement.left, bottom: placement.bottom },
              ]}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Both children are absolute and add no height, so the stack gets its height from aspectRatio
 * alone: 360 wide makes 680 high. Without it the stack would collapse.
 */
const styles = StyleSheet.create({
  stack: { aspectRatio: POSTER_ASPECT_RATIO },
  // The web takes a picture's own size from its source unless told otherwise: the poster
  // is as large as the stack, not 1080 by 2040.
  poster: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  code: { position: 'absolute' },
});
