/*
 * Lays out a text page for the controller it is given, as the privacy and terms screens do. It
 * starts no request itself: it follows the promise in the controller's `request` field. A request
 * that ends without a model gives an empty page under the title.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { HtmlViewComponent } from '@/component/view/html_view_component';
import { useFuture } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { SettingTextPageController } from './setting_text_page_controller';

/** The page's HTML content under its title; a progress bar while the request is pending. */
export function SettingTextPageView({
  controller,
  title,
  testID,
}: {
  controller: SettingTextPageController;
  title: string;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // `request` is undefined until the controller's `load` has run; `cached` then sets it and
  // notifies the listeners.
  const page = useFuture(controller.request);
  const texts = useAppLocalizations();

  return (
    <ScreenTemplateView
      testID={testID}
      title={title}
      body={
        page.done ? (
          <ScrollView contentContainerStyle={styles.content}>
            <HtmlViewComponent html={page.value?.content ?? ''} contentWidth={width - 32} />
          </ScrollView>
        ) : (
          <ProgressBar
            indeterminate
            accessibilityLabel={texts.loading}
            testID={`${testID}-loading`}
          />
        )
      }
    />
  );
}

/**
 * These 16 on either side are the 32 taken off `contentWidth`: a window 390 wide leaves 358 for
 * the HTML. Change both together.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
});
