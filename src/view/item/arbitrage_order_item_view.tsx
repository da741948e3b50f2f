/*
 * Draws one arbitrage order as a pressable list row: its running time, an optional add-on line,
 * the pair with its coin, and two lines of three figures. One flag from the text-room hook
 * switches the layout: normally the figures share each line by fixed ratios, and with large text
 * they take their own widths and wrap. The row keeps no state of its own; everything shown is
 * worked out from the order on each draw.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { useNarrowText } from '@/component/view/text_room';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import type { ScreenContext } from '@/context/screen_context';
import { FormatUtility } from '@/utility/format_utility';
import { ArbitragePictureView } from './arbitrage_picture_view';
import { endsOnText, isLossValue } from './arbitrage_item_rules';
import { percentText, usdtText } from './figure_text';

/**
 * One arbitrage order with its returns. The returned amount and the APY both take the colour
 * of the returned amount's sign.
 */
export function ArbitrageOrderItemView({
  context,
  order,
  onTap,
  testID,
}: {
  context: ScreenContext;
  /**
   * `botReturn` and `amount` must be real numbers, since `toFixed` is called on them directly and
   * would throw on null or undefined.
   */
  order: AssetArbitrageModel;
  onTap?: () => void;
  /**
   * Prefix for the ids of the add-on line, the return and the APY ("-add-on", "-return", "-apy");
   * without it those parts have no id.
   */
  testID?: string;
}) {
  // Large text shows the whole pair on more lines instead of cutting it.
  const narrow = useNarrowText();
  // Sized by their texts, the figures move to the next line instead of sharing this one.
  const fitted = narrow ? styles.fitted : null;
  const texts = AppLocalizations.of(context);
  // Decided on the unrounded value, and zero counts as no loss. A return of -0.004 therefore reads
  // "-0.00" in the error colour, and a positive APY beside a negative return takes that colour as
  // well.
  const returnColor = isLossValue(order.botReturn) ? colorData.error : colorData.primary;
  const addOn = order.userArbitrageAddOn;
  // Reads as date, start time, end time. Only the creation date is written out, so an order ending
  // on a later day shows just the clock time of its end.
  const when =
    `${FormatUtility.date(order.createdAt, 1)} | ${FormatUtility.time(order.createdAt)}` +
    ` - ${FormatUtility.time(order.botEndAt)}`;
  // `numberOfLines` undefined means no limit, which is what lets the pair wrap when `narrow` is
  // set. `fitted` comes last in each style list and is null in the normal layout, leaving the
  // ratios 2:1:2 and 10:9:9 in force. The total amount is rounded to whole units, so 1234.6 shows
  // as 1235.
  return (
    <Pressable onPress={onTap} style={styles.item} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <Text style={styles.when}>{when}</Text>
        <IconView name="chevron-right" size={22} color={colorData.darkGrey} />
      </View>
      {addOn !== undefined ? (
        <View style={[styles.row, styles.addOn]} testID={testID ? `${testID}-add-on` : undefined}>
          {addOn.icon !== undefined ? (
            <ArbitragePictureView uri={addOn.icon} svg width={24} height={24} />
          ) : null}
          {order.userArbitrageAddOnEndAt !== undefined ? (
            <Text style={styles.label}>{endsOnText(texts, order.userArbitrageAddOnEndAt)}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.strip}>
        <Text style={styles.pair} numberOfLines={narrow ? undefined : 1}>
          {order.exchangerPair}
        </Text>
        <ArbitragePictureView uri={order.cryptoCoinIcon} svg width={24} height={24} />
        <Text style={styles.coin}>{order.cryptoCoin}</Text>
      </View>
      <View style={[styles.row, narrow ? styles.wrapped : null]}>
        <View style={[styles.wide, fitted]}>
          <Text style={styles.label}>{texts.botReturned}</Text>
          <Text
            style={[styles.value, { color: returnColor }]}
            testID={testID ? `${testID}-return` : undefined}
          >
            {order.botReturn.toFixed(2)}
          </Text>
        </View>
        <View style={[styles.narrow, styles.centre, fitted]}>
          <Text style={styles.label}>{texts.apy}</Text>
          <Text
            style={[styles.value, { color: returnColor }]}
            testID={testID ? `${testID}-apy` : undefined}
          >
            {percentText(order.apy, 2)}
          </Text>
        </View>
        <View style={[styles.wide, styles.end, fitted]}>
          <Text style={styles.label}>{texts.totalAmount}</Text>
          <Text style={styles.value}>{usdtText(order.amount.toFixed(0))}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={[styles.row, narrow ? styles.wrapped : null]}>
        <View style={[{ flex: 10 }, fitted]}>
          <Text style={styles.label}>{texts.maxGains}</Text>
          <Text style={styles.value}>{percentText(order.maxGain, 2)}</Text>
        </View>
        <View style={[{ flex: 9 }, styles.centre, fitted]}>
          <Text style={styles.label}>{texts.server}</Text>
          <Text style={styles.value}>{String(order.server)}</Text>
        </View>
        <View style={[{ flex: 9 }, fitted]}>
          <Text style={styles.label}>{texts.botEnd}</Text>
          <Text style={styles.value}>{order.botEnd}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `wrapped` and `fitted` only work together. A plain `flex: 2` starts from a basis of 0, so the
 * figures would always fit on one line and never wrap; the `auto` basis makes each start from the
 * width of its text. In `strip`, `flex: 1` on the pair fills the free width and keeps the coin's
 * icon and name at the right edge.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 24, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrapped: { flexWrap: 'wrap', rowGap: 8, columnGap: 12 },
  fitted: { flexBasis: 'auto' },
  when: { flex: 1, fontSize: 12, color: colorData.darkGrey },
  addOn: { marginVertical: 12, justifyContent: 'space-between' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colorData.cardFill,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 8,
  },
  pair: { flex: 1, fontWeight: '800' },
  coin: { fontSize: 12, fontWeight: '700' },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 12, fontWeight: '400', color: colorData.darkGrey },
  value: { fontSize: 16, fontWeight: '700', color: colorData.onSurface },
  divider: { marginVertical: 8 },
});
