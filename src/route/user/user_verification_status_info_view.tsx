/*
 * Turns a verification status into a coloured word, with an icon in front for the approved one.
 * Texts, colours and icons come in as props, so the view holds no state and its output follows
 * from them alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgViewComponent } from '@/component/view/svg_view_component';
import type { ColorData } from '@/data/color_data';
import type { SvgData } from '@/data/svg_data';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Status } from '@/model/user_verification_model';

/** A verification status as one word in its colour; "Approved" has the approved icon before it. */
export function StatusInfo({
  status,
  texts,
  colors,
  svgData,
  testID,
}: {
  status: Status;
  texts: AppLocalizations;
  colors: ColorData;
  svgData: SvgData;
  testID?: string;
}) {
  // A lookup without a fallback: look.color and look.text are read right after it, so a new Status
  // member needs its own entry here before it can be shown.
  const look = {
    [Status.noRecords]: { text: texts.noRecords, color: colors.onSurface },
    [Status.pending]: { text: texts.pending, color: colors.statusPending },
    [Status.rejected]: { text: texts.rejected, color: colors.statusRejected },
    [Status.approved]: { text: texts.approved, color: colors.verificationBlue },
  }[status];
  return (
    <View style={styles.row} testID={testID}>
      {status === Status.approved ? (
        <SvgViewComponent xml={svgData.levelApproved} width={16} height={16} />
      ) : null}
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  text: { fontWeight: '600' },
});
