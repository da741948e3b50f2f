/*
 * Draws the language choice as a paged list of radio rows above a Save bar. The controller's
 * chosenLanguage is the one piece of shared state: a row's press writes it, and the rows and the
 * bar each listen to it for themselves. Nothing is stored until Save calls updateLanguage, which
 * closes the screen once the save succeeded.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { TextButtonComponent } from '@/component/button/text_button_component';
import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Language } from '@/model/language';
import { useScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { useValueListenable } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { SettingLanguageControllerRoute } from './language_setting_controller_route';
import { languageCode } from './setting_language_rules';
import { colorData } from '@/data/color_data';

/**
 * The list gets its pages from the controller's getList and its paging state from the controller's
 * paginationController, so this component only says how a row looks.
 */
export function SettingLanguageScreenRoute({
  controller,
}: {
  controller: SettingLanguageControllerRoute;
}) {
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  return (
    <ScreenTemplateView
      testID="language-setting-screen"
      title={texts.changeLanguage}
      body={
        <PaginationViewComponent.list
          testID="language-setting-list"
          controller={controller.paginationController}
          pageLoader={controller.getList}
          itemBuilder={(_itemContext, { item, index }) => (
            <LanguageRow
              controller={controller}
              language={item}
              testID={`language-setting-row-${index}`}
            />
          )}
        />
      }
      bottomNavigationBar={<SaveBar controller={controller} label={texts.save} />}
    />
  );
}

/** One language; its check mark follows the choice without redrawing the list. */
function LanguageRow({
  controller,
  language,
  testID,
}: {
  controller: SettingLanguageControllerRoute;
  /**
   * A language without a text still gets a row, with an empty label.
   */
  language: Language;
  testID: string;
}) {
  // Both sides are codes made by languageCode, the same function choose() stores with. Comparing
  // the language objects would not work, as the notifier holds a string.
  const chosen = useValueListenable(controller.chosenLanguage) === languageCode(language);
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => controller.choose(language)}
        accessibilityRole="radio"
        aria-checked={chosen}
        testID={testID}
      >
        <Text style={styles.label}>{language.text ?? ''}</Text>
        {chosen ? (
          <IconView name="check" size={24} color={colorData.primary} testID={`${testID}-check`} />
        ) : null}
      </Pressable>
      <Divider />
    </View>
  );
}

/** Greyed, and deaf to presses, while the choice is the language the screen opened with. */
function SaveBar({
  controller,
  label,
}: {
  controller: SettingLanguageControllerRoute;
  label: string;
}) {
  // The value is dropped on purpose: canSave is a plain getter that announces nothing, so
  // listening here is what makes the bar read it again. Without this line the button would keep
  // the state it had when first drawn.
  useValueListenable(controller.chosenLanguage);
  // Taken from the hook because the bar is handed no context, and updateLanguage needs one to
  // save, show its message and pop the screen.
  const context = useScreenContext();
  return (
    <View style={styles.bar}>
      <TextButtonComponent
        testID="language-setting-save"
        text={label}
        variant="main"
        enabled={controller.canSave}
        onPressed={() => void controller.updateLanguage(context)}
      />
    </View>
  );
}

/**
 * The minimum height keeps rows equal whether or not the 24 high check mark is there, and the
 * label may shrink so that a long name leaves room for the mark.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  label: { fontSize: 16, flexShrink: 1 },
  bar: { alignItems: 'center', paddingVertical: 12 },
});
