/*
 * Draws a coin's price and change either as a compact strip item or as a table row with icon, name
 * and arrow. The texts, tint and arrow name come from the functions in the rules file, so both
 * layouts colour a change alike but format the figures differently. The component reads its
 * context and text size first, then returns early for the strip or goes on to build the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ImageViewComponent } from '@/component/view/image_view_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import type { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import { ResourceProvider } from '@/provider/resource_provider';
import { useScreenContext } from '@/context/screen_context';
import {
  changeArrow,
  changeColor,
  stripChangeText,
  stripPriceText,
  tableChangeText,
  tablePriceText,
} from './cryptocurrency_item_rules';
import { colorData } from '@/data/color_data';
import { useNarrowText } from '@/component/view/text_room';

/** One coin: a table row (layout 1) or a price strip item (any other layout). */
export function CryptocurrencyItemView({
  cryptocurrency,
  onTap,
  backgroundColor,
  layout,
  testID,
}: {
  cryptocurrency: CryptocurrencyModel;
  /**
   * Without a handler the item is disabled and takes no presses.
   */
  onTap?: () => void;
  backgroundColor?: string;
  layout: number;
  /**
   * Prefix for the ids of the parts: "coin" gives coin-price, coin-change and, in the table row,
   * coin-arrowUp or coin-arrowDown.
   */
  testID?: string;
}) {
  const resource = ResourceProvider.of(useScreenContext());
  const colors = colorData;
  // A change of -0.1234 gives the error colour, 0 or 2.5 the primary one. The price takes this
  // tint too, not just the change.
  const tint = changeColor(cryptocurrency.percentage, colors);
  const background = backgroundColor ?? colors.onPrimary;
  // Large text: the coin takes a line of its own and its figures wrap below it.
  const narrow = useNarrowText();
  // Undefined lifts the line limit, so the row's name and price may wrap. The strip ignores this
  // and keeps its name on one line.
  const oneLine = narrow ? undefined : 1;

  // The hooks above must stay ahead of this return, because React needs the same hooks in the same
  // order on each render, whichever layout is asked for.
  if (layout !== 1) {
    return (
      <Pressable
        testID={testID}
        onPress={onTap}
        disabled={onTap === undefined}
        style={[styles.strip, { backgroundColor: background }]}
      >
        <Text style={styles.bold} numberOfLines={1}>
          {cryptocurrency.baseQuoteName}
        </Text>
        <Text style={[styles.bold, { color: tint }]} testID={testID && `${testID}-price`}>
          {stripPriceText(cryptocurrency.price)}
        </Text>
        <Text style={{ color: tint }} testID={testID && `${testID}-change`}>
          {stripChangeText(cryptocurrency.percentage)}
        </Text>
      </Pressable>
    );
  }

  // A price of 1500 with a change of 2.5 reads $1,500.00 and 2.500% here, against 1,500.00 and
  // 2.50% in the strip.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.row, narrow ? styles.wrapped : null, { backgroundColor: background }]}
    >
      <View style={[narrow ? styles.wholeLine : styles.column, styles.coin]}>
        <View style={styles.icon}>
          {cryptocurrency.isIconSvg ? (
            <SvgViewComponent uri={cryptocurrency.icon} width={30} height={30} />
          ) : (
            <ImageViewComponent source={cryptocurrency.icon} />
          )}
        </View>
        <Text style={[styles.bold, styles.name]} numberOfLines={oneLine}>
          {cryptocurrency.name}
        </Text>
      </View>
      <View style={[styles.column, styles.centre, narrow ? styles.figure : null]}>
        <Text style={{ color: tint }} numberOfLines={oneLine} testID={testID && `${testID}-price`}>
          {tablePriceText(cryptocurrency.price)}
        </Text>
      </View>
      <View style={[styles.column, styles.end, narrow ? styles.figure : null]}>
        <Text style={{ color: tint }} testID={testID && `${testID}-change`}>
          {tableChangeText(cryptocurrency.percentage)}
        </Text>
        <SvgViewComponent
          xml={resource.svgData[changeArrow(cryptocurrency.percentage)]}
          width={16}
          height={16}
          color={tint}
          testID={testID && `${testID}-${changeArrow(cryptocurrency.percentage)}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The row's three parts share the width equally through flex 1. With large text the coin part is
 * 100% wide instead, and the figures can only move below it because wrapped turns on flexWrap. The
 * icon's hidden overflow clips the picture to the circle that a radius of 15 makes of a 30 by 30
 * box.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, justifyContent: 'center', gap: 2, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  wrapped: { flexWrap: 'wrap', rowGap: 4 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wholeLine: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  // Sized by their text, so that they move to the next line instead of sharing this one.
  figure: { flexBasis: 'auto' },
  coin: { gap: 8 },
  centre: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end', gap: 2 },
  icon: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  name: { flexShrink: 1 },
  bold: { fontWeight: '700' },
});
