import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { OptionTextInputComponent } from '../../component/input/option_text_input_component';
import { TextInputStyle } from '../../component/input/text_input_component';
import type { Language } from '../../model/language';
import { LanguageFlagView } from './language_flag_view';

export interface AuthenticationLanguageSelectorViewProps {
  languages: readonly Language[];
  /** -1 when the current language is not in the list: nothing is shown selected. */
  selectedIndex: number;
  onChanged: (index: number) => void;
  /** In a title bar: no space below, and clear of the screen's edge. */
  inAppBar?: boolean;
}

/** The language choice of the sign-in and registration screens; absent for an empty list. */
export function AuthenticationLanguageSelectorView({
  languages,
  selectedIndex,
  onChanged,
  inAppBar = false,
}: AuthenticationLanguageSelectorViewProps) {
  const theme = useTheme();
  if (languages.length === 0) return null;
  const label = { color: theme.colors.primary, fontSize: 16 };
  return (
    <View style={[styles.slot, inAppBar ? styles.bar : null]}>
      <OptionTextInputComponent
        testID="language-selector"
        style={TextInputStyle.outline}
        borderColor={theme.colors.primary}
        showArrow={false}
        contentPadding={false}
        textStyle={label}
        width={75}
        height={40}
        spaced={!inAppBar}
        selectedIndex={selectedIndex >= 0 ? selectedIndex : undefined}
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
