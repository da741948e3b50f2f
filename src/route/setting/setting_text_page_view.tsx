import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { HtmlViewComponent, preloadHtmlView } from '../../component/view/html_view_component';
import type { SupportiveModel } from '../../model/supportive_model';
import type { ScreenContext } from '../../provider/screen_context';
import { ChangeNotifier, useFuture, useListenable } from '../../utility/change_notifier';
import { ScreenTemplateView } from '../../view/template/screen_template_view';

/** A text page's cached request; the screen starts it once. */
export abstract class SettingTextPageController extends ChangeNotifier {
  request: Promise<SupportiveModel | undefined> | undefined = undefined;

  protected abstract load(context: ScreenContext): Promise<SupportiveModel | undefined>;

  initialise(context: ScreenContext): void {
    if (this.request !== undefined) return;
    preloadHtmlView();
    this.request = this.load(context);
    this.notifyListeners();
  }
}

/** The page's HTML content under its title; a progress bar while the request is pending. */
export function SettingTextPageView({
  context,
  controller,
  title,
  testID,
}: {
  context: ScreenContext;
  controller: SettingTextPageController;
  title: string;
  testID: string;
}) {
  useListenable(controller);
  const { width } = useWindowDimensions();
  const page = useFuture(controller.request);
  useEffect(() => controller.initialise(context), [controller, context]);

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
          <ProgressBar indeterminate testID={`${testID}-loading`} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
