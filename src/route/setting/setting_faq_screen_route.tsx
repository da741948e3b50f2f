/*
 * Shows the FAQ as a list of questions that fold open to an HTML answer. The controller owns the
 * request, and the screen shows a progress bar until it is done, then one entry per model. Whether
 * an entry is open is stored on the model itself, so a tap changes the model and then redraws just
 * that entry.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { HtmlViewComponent } from '@/component/view/html_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { SupportiveModel } from '@/model/supportive_model';
import { useController } from '@/provider/use_controller';
import { useFuture } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { SettingFaqControllerRoute } from './setting_faq_controller_route';

export function SettingFaqScreenRoute({ controller }: { controller: SettingFaqControllerRoute }) {
  const context = useController(controller);
  // The request is undefined until the controller's initialise starts it; getFaq then notifies,
  // and the redraw passes the real promise in here. A finished request without a value draws an
  // empty list.
  const faq = useFuture(controller.request);
  // The width handed to the entries takes off the list's padding of 24 on both sides, so a window
  // of 390 gives 342. Change the 48 together with that padding.
  const { width } = useWindowDimensions();
  return (
    <ScreenTemplateView
      testID="faq-screen"
      title={AppLocalizations.of(context).faq}
      body={
        faq.done ? (
          <ScrollView contentContainerStyle={styles.list}>
            {(faq.value ?? []).map((entry, index) => (
              <FaqEntry
                key={index}
                entry={entry}
                onToggle={() => controller.toggle(entry)}
                contentWidth={width - 48}
                testID={`faq-entry-${index}`}
              />
            ))}
          </ScrollView>
        ) : (
          <ProgressBar
            indeterminate
            accessibilityLabel={AppLocalizations.of(context).loading}
            testID="faq-loading"
          />
        )
      }
    />
  );
}

/** One question; a tap opens or closes it and redraws this entry alone. */
function FaqEntry({
  entry,
  onToggle,
  contentWidth,
  testID,
}: {
  /**
   * This must be the cached model object, not a copy: onToggle flips the flag on that object, and
   * the entry reads it back from there.
   */
  entry: SupportiveModel;
  onToggle: () => void;
  contentWidth: number;
  testID: string;
}) {
  // The count itself is never read. It grows on each call, so React sees a new state and draws the
  // entry again, which a change inside the model would not cause.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <View style={styles.entry} testID={testID}>
      <Pressable
        style={[styles.row, { backgroundColor: colorData.notificationUnread }]}
        onPress={() => {
          // toggle() notifies nobody, so the redraw has to go with it in the same press; otherwise
          // the flag would change while the arrow and the answer stayed as they were.
          onToggle();
          redraw();
        }}
        accessibilityRole="button"
        aria-expanded={entry.expanded}
        testID={`${testID}-row`}
      >
        <Text style={styles.title}>{entry.title}</Text>
        <IconView
          name={entry.expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colorData.onSurface}
        />
      </Pressable>
      {entry.expanded ? (
        <View style={styles.content} testID={`${testID}-content`}>
          <HtmlViewComponent html={entry.content} contentWidth={contentWidth} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long question wraps instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  list: { padding: 24 },
  entry: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  title: { fontWeight: '600', flexShrink: 1, marginRight: 8 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
