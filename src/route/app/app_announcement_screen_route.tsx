import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HtmlViewComponent } from '@/component/view/html_view_component';
import { ImageViewComponent } from '@/component/view/image_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { AppAnnouncementControllerRoute } from './app_announcement_controller_route';

/**
 * Shared by the column's padding and the HTML width, which must change together.
 */
const PADDING = 16;

export function AppAnnouncementScreenRoute({
  controller,
}: {
  controller: AppAnnouncementControllerRoute;
}) {
  const context = useController(controller);
  // The hook renders again when the window changes size, so the HTML width follows a rotation. A
  // window 390 wide leaves 390 - 2 * 16 = 358.
  const { width } = useWindowDimensions();
  const { announcement } = controller;
  return (
    <ScreenTemplateView
      testID="announcement-screen"
      title={AppLocalizations.of(context).announcement}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.picture}>
            <ImageViewComponent source={announcement.image} testID="announcement-image" />
          </View>
          <Text style={styles.title} testID="announcement-title">
            {announcement.title}
          </Text>
          <HtmlViewComponent html={announcement.content} contentWidth={width - PADDING * 2} />
        </ScrollView>
      }
    />
  );
}

/**
 * The picture's height follows from its width: 350 wide gives 350 / 1.75 = 200 high. Without
 * overflow: 'hidden' the image would cover the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: PADDING, gap: 12 },
  picture: { width: '100%', aspectRatio: 1.75, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
