/*
 * Draws the three verification levels as a scrolling list of cards, each with a title, a right end
 * and a withdrawal limit row. The controller supplies the data on each render; levelRight and
 * limitFigure turn it into what a card shows, so the display rules stay outside the view.
 * StatusInfo draws the right end when it is a status. A tap hands the level back to the
 * controller, and nothing about navigation is decided here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { UserVerificationControllerRoute } from './user_verification_controller_route';
import { levelRight, limitFigure, type VerificationLevel } from './user_verification_rules';
import { StatusInfo } from './user_verification_status_info_view';
import { colorData } from '@/data/color_data';

export function UserVerificationScreenRoute({
  controller,
}: {
  controller: UserVerificationControllerRoute;
}) {
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);
  // Read afresh on each render and not kept in local state, so a redraw shows what the controller
  // returns by then. If it is undefined, levels 1 and 2 fall back to the noRecords status.
  const verification = controller.verification(context);
  const systemVariable = controller.systemVariable();
  // Keyed by VerificationLevel, so a level added to that type does not compile until it has a
  // title here.
  const titles: Record<VerificationLevel, string> = {
    0: texts.level0NoVerification,
    1: texts.level1IdVerification,
    2: texts.level2VideoVerification,
  };

  const card = (level: VerificationLevel) => {
    const right = levelRight(level, verification);
    // A limit of 0.5 gives undefined, and the second row is then the noWithdrawalLimit text alone;
    // a limit of 5000 gives the withdrawalLimit label with the figure beside it.
    const limit = limitFigure(level, systemVariable);
    // The whole card takes the tap, not the chip, and level 0 is pressable like the others.
    return (
      <Pressable
        key={level}
        testID={`verification-level-${level}`}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: colorData.cardFill }]}
        onPress={() => void controller.tapLevel(context, level)}
      >
        <View style={styles.line}>
          <Text style={[styles.title, { color: colorData.onSurface }]}>{titles[level]}</Text>
          {right.kind === 'verify' ? (
            <View
              style={[styles.chip, { backgroundColor: colorData.primary }]}
              testID={`verification-level-${level}-verify`}
            >
              <Text style={[styles.chipText, { color: colorData.onPrimary }]}>{texts.verify}</Text>
            </View>
          ) : right.kind === 'status' ? (
            <StatusInfo
              testID={`verification-level-${level}-status`}
              status={right.status}
              texts={texts}
              colors={colorData}
              svgData={svgData}
            />
          ) : null}
        </View>
        <View style={styles.line} testID={`verification-level-${level}-limit`}>
          <Text style={[styles.small, { color: colorData.onSurface }]}>
            {limit === undefined ? texts.noWithdrawalLimit : texts.withdrawalLimit}
          </Text>
          {limit === undefined ? null : (
            <Text style={[styles.small, { color: colorData.onSurface }]}>
              {texts.usdPerTransaction(limit)}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  // The const assertion keeps the literals 0, 1 and 2; as plain numbers they would not fit the
  // parameter of card.
  return (
    <ScreenTemplateView
      testID="user-verification-screen"
      title={texts.idVerification}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {([0, 1, 2] as const).map(card)}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 24, gap: 24 },
  card: { borderRadius: 7, padding: 12, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  chipText: { fontSize: 12, fontWeight: '600' },
  small: { fontSize: 12 },
});
