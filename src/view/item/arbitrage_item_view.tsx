/*
 * Draws one locked balance as a pressable card: an add-on row and an order row when that data
 * exists, then the amount with its lock period and countdown. The dates pass through the day
 * counter in the rules module, which prefers the unlock date over the lock start, and the result
 * picks the countdown wording. The counter is also attached to the component function, so other
 * code can get the same number without drawing the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import type { ScreenContext } from '@/context/screen_context';
import { Clock } from '@/timings';
import { FormatUtility } from '@/utility/format_utility';
import { ArbitragePictureView } from './arbitrage_picture_view';
import { countdownText, endsOnText, timestampCounter } from './arbitrage_item_rules';

/** One locked arbitrage balance with the days left until it unlocks. */
export function ArbitrageItemView({
  context,
  balance,
  onTap,
  testID,
}: {
  context: ScreenContext;
  balance: AssetArbitrageBalanceModel;
  /**
   * Without it the card still draws as a button, but a press does nothing.
   */
  onTap?: () => void;
  /**
   * The countdown text gets this id plus "-countdown"; without an id it gets none.
   */
  testID?: string;
}) {
  const texts = AppLocalizations.of(context);
  // May be undefined; the card then shrinks to its amount and period rows.
  const order = balance.userArbitrageOrder;
  // Undefined too when there is no order, so the add-on row needs both.
  const addOn = order?.userArbitrageAddOn;
  // Worked out when drawn; nothing redraws it as time passes.
  const counter = ArbitrageItemView.timestampCounter(balance);
  const period =
    `${FormatUtility.date(balance.withdrawLockFrom, 1)} - ` +
    FormatUtility.date(balance.withdrawUnlockAt, 1);
  // The empty View stands in for a missing icon: with space-between a lone child would sit at the
  // left, and the end date has to stay at the right. The countdown is compared with undefined
  // rather than tested for truth, because a counter of 0 must still show its "less than a day"
  // text.
  return (
    <Pressable onPress={onTap} style={styles.box} testID={testID} accessibilityRole="button">
      {order !== undefined && addOn !== undefined ? (
        <View style={styles.apart}>
          {addOn.icon !== undefined ? (
            <ArbitragePictureView uri={addOn.icon} svg width={24} height={24} />
          ) : (
            <View />
          )}
          {order.userArbitrageAddOnEndAt !== undefined ? (
            <Text style={styles.grey}>{endsOnText(texts, order.userArbitrageAddOnEndAt)}</Text>
          ) : null}
        </View>
      ) : null}
      {order !== undefined ? (
        <>
          <Divider style={styles.divider} />
          <View style={styles.apart}>
            <Text style={styles.pair}>{order.exchangerPair ?? ''}</Text>
            {order.cryptoCoin !== undefined ? (
              <View style={styles.coin}>
                <ArbitragePictureView uri={order.cryptoCoinIcon} svg width={24} height={24} />
                <Text style={styles.coinName}>{order.cryptoCoin}</Text>
              </View>
            ) : null}
          </View>
          <Divider style={styles.divider} />
        </>
      ) : null}
      <View style={styles.apart}>
        <Text style={[styles.grey, styles.grow]}>{texts.amount}</Text>
        <Text style={styles.grey}>{period}</Text>
      </View>
      <View style={styles.apart}>
        <Text style={[styles.big, styles.grow]}>{FormatUtility.amount(balance.amount)}</Text>
        {counter !== undefined ? (
          <Text style={styles.big} testID={testID ? `${testID}-countdown` : undefined}>
            {countdownText(texts, counter)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Whole days until the balance unlocks, against the app's clock; none without dates. */
ArbitrageItemView.timestampCounter = (balance: AssetArbitrageBalanceModel): number | undefined =>
  timestampCounter(balance.withdrawUnlockAt, balance.withdrawLockFrom, Clock.now());

/**
 * In the lower rows `grow` takes the free width and pushes the period and countdown to the right
 * edge. `flexShrink` on `pair` lets a long pair name give way so that the coin beside it keeps its
 * room.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colorData.cardFill, borderRadius: 8, padding: 12, gap: 4 },
  apart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  grey: { color: colorData.darkGrey, fontSize: 12 },
  pair: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coinName: { fontSize: 12, fontWeight: '700' },
  big: { fontSize: 18, fontWeight: '700' },
  divider: { marginVertical: 4 },
});
