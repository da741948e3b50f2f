/*
 * Draws one account movement as a pressable card of two rows: the date with an optional status
 * label, then the type with the amount. historyStatus supplies the label's text and tone, and the
 * tone picks its colour from the table below. The card keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import type { ScreenContext } from '@/context/screen_context';
import { FormatUtility } from '@/utility/format_utility';
import { historyStatus, type AssetHistoryStatusTone } from './asset_history_item_rules';

/**
 * Keyed by the whole tone union, so a tone added to AssetHistoryStatusTone fails type checking
 * until it has a colour here.
 */
const TONE: Record<AssetHistoryStatusTone, string> = {
  success: colorData.primary,
  failure: colorData.error,
  pending: colorData.pending,
};

/** One movement of an account: when, its status, its type and amount. */
export function AssetHistoryItemView({
  context,
  historyItem,
  showStatus,
  onTap,
  testID,
}: {
  context: ScreenContext;
  historyItem: AssetHistoryModel;
  showStatus: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  // Undefined when showStatus is false, and also when the item's status is none of the three.
  // Either way the label is left out and the date, with its flex of 1, takes the whole row.
  const status = showStatus ? historyStatus(historyItem, AppLocalizations.of(context)) : undefined;
  return (
    <Pressable onPress={onTap} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.when}>{FormatUtility.datetime(historyItem.createdAt)}</Text>
        {status !== undefined ? (
          <Text
            style={[styles.status, { color: TONE[status.tone] }]}
            testID={testID ? `${testID}-status` : undefined}
          >
            {status.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={[styles.strong, styles.grow]} testID={testID ? `${testID}-type` : undefined}>
          {historyItem.typeLocalized}
        </Text>
        <Text style={styles.strong} testID={testID ? `${testID}-amount` : undefined}>
          {FormatUtility.amount(historyItem.amount)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorData.cardFill,
    borderRadius: 10,
    marginHorizontal: 32,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  when: { flex: 1, fontSize: 12, color: colorData.darkGrey },
  status: { fontSize: 12, fontWeight: '600' },
  grow: { flex: 1 },
  strong: { fontSize: 16, fontWeight: '600', color: colorData.onSurface },
});
