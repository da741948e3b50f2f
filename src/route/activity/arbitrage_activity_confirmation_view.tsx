/*
 * Draws the body of the dialog shown before an order with an add-on is sent. The localized
 * question is split by confirmationParts into text pieces and one picture slot, which are laid out
 * in a wrapping row under the title. The close icon hands false to onClose, and the controller
 * then sends nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ArbitragePictureView } from '@/view/item/arbitrage_picture_view';
import { CONFIRM_PURCHASE_FALLBACK, confirmationParts } from './arbitrage_activity_rules';

/** The purchase question of an add-on; its close icon counts as not confirmed. */
export function ArbitrageActivityConfirmationView({
  texts,
  icon,
  onClose,
}: {
  texts: AppLocalizations | undefined;
  /**
   * May be undefined or empty; the picture slot then renders nothing and the texts around it stay.
   */
  icon: string | undefined;
  onClose: (result?: unknown) => void;
}) {
  // `||` rather than `??`, so an empty translation takes the fallback too.
  const question = texts?.confirmTalvo30Purchase || CONFIRM_PURCHASE_FALLBACK;
  // Without texts the locale counts as 'en', whose pieces are fixed, so question is not used then.
  const parts = confirmationParts(texts?.localeName ?? 'en', question);
  return (
    <View testID="arbitrage-confirmation">
      <IconButton
        icon="close"
        size={20}
        style={styles.close}
        accessibilityLabel={texts?.close}
        onPress={() => onClose(false)}
        testID="arbitrage-confirmation-close"
      />
      <View style={styles.column}>
        <Text style={styles.title}>{texts?.confirm}</Text>
        <View style={styles.row} testID="arbitrage-confirmation-question">
          {parts.map((part, index) =>
            'picture' in part ? (
              icon !== undefined && icon !== '' ? (
                <ArbitragePictureView
                  key={index}
                  uri={icon}
                  svg
                  width={24}
                  height={24}
                  testID="arbitrage-confirmation-picture"
                />
              ) : null
            ) : (
              <Text key={index} style={styles.text}>
                {part.text}
              </Text>
            ),
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  column: { marginTop: 36, paddingHorizontal: 24, paddingBottom: 8, alignItems: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: '400', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  text: { fontSize: 16 },
});
