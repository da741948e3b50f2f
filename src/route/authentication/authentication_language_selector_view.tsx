import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/component/use_app_localizations';
import { colorData } from '@/data/color_data';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { TextInputStyle } from '@/component/input/text_input_component';
import type { Language } from '@/model/language';
import { LanguageContext } from '@/context/screen_context';
import { LanguageUtility } from '@/utility/language_utility';
import { LanguageFlagView } from './language_flag_view';

export interface AuthenticationLanguageSelectorViewProps {
  languages: readonly Language[];
  onChanged: (index: number) => void;
  /** In a title bar: no space below, and clear of the screen's edge. */
  inAppBar?: boolean;
}

/**
 * The language choice of the sign-in and registration screens; absent for an empty list.
 * It shows the app's current language rather than the index its screen started with, so a
 * choice made on a screen above still shows here after the back action; a language missing
 * from the list shows no choice.
 */
export function AuthenticationLanguageSelectorView({
  languages,
  onChanged,
  inAppBar = false,
}: AuthenticationLanguageSelectorViewProps) {
  const current = useContext(LanguageContext);
  const texts = useAppLocalizations();
  if (languages.length === 0) return null;
  const selectedIndex = LanguageUtility.shared.indexOf(languages, current);
  const label = { color: colorData.primary, fontSize: 16 };
  return (
    <View style={[styles.slot, inAppBar ? styles.bar : null]}>
      <OptionTextInputComponent
        testID="language-selector"
        style={TextInputStyle.outline}
        borderColor={colorData.primary}
        showArrow={false}
        contentPadding={false}
        textStyle={label}
        width={75}
        height={40}
        spaced={!inAppBar}
        selectedIndex={selectedIndex >= 0 ? selectedIndex : undefined}
        name={texts.changeLanguage}
        // The flag code shows in the field, so the name says it too.
        optionLabels={languages.map((language) =>
          [language.text ?? '', language.flag ?? ''].filter((part) => part !== '').join(' '),
        )}
        optionViews={languages.map((language, index) => (
          <View key={index} style={styles.option}>
            <LanguageFlagView code={language.flag ?? ''} />
            <Text style={label}>{language.flag ?? ''}</Text>
          </View>
        ))}
        onChanged={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 75, alignSelf: 'flex-end' },
  bar: { alignSelf: 'center', marginRight: 8 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
