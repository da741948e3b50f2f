/*
 * Draws the activity tab: a progress indicator until the coin list is there, then one card per
 * coin that unfolds into its pairs. The cards hold no state of their own: a header tap flips the
 * coin's entry in the controller, whose notification redraws the list with the new `isExpanded`
 * answer. Pair cells and Subscribe both end in `viewCryptocurrencyPair`, which asks a guest to log
 * in and opens the subscription screen for a user.
 */
import { FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { IconView } from '@/component/view/icon_view';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { colorData } from '@/data/color_data';
import { useNarrowText } from '@/component/view/text_room';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type {
  CryptocurrencyExchangerModel,
  CryptocurrencyExchangerPairModel,
} from '@/model/cryptocurrency_exchanger_model';
import type { CryptocurrencyModel } from '@/model/cryptocurrency_model';
import type { ScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { useFuture } from '@/utility/change_notifier';
import { ArbitragePictureView } from '@/view/item/arbitrage_picture_view';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { DashboardActivityControllerRoute } from './dashboard_activity_controller_route';
import { differenceText, pairRows, percentageText } from './dashboard_activity_rules';
import { LoadedAtView } from '@/view/item/loaded_at_view';

/**
 * A fade with a 250 ms layout change, built once and reused; it takes effect only when handed to
 * `configureNext`.
 */
const UNFOLD = LayoutAnimation.create(250, 'easeInEaseOut', 'opacity');

export function DashboardActivityScreenRoute({
  controller,
}: {
  controller: DashboardActivityControllerRoute;
}) {
  // The dashboard owns the tab's controller: it outlives this page while another tab is shown.
  const context = useController(controller, { owned: false });
  const list = useFuture(controller.exchangerListRequest);
  // Read at each render. A guest sees no Subscribe button but can still press a pair, which leads
  // to the login prompt.
  const signedIn = controller.isSignedIn(context);
  // Large text: a coin takes a line of its own above Subscribe, and its pairs stack.
  const narrow = useNarrowText();
  // Unfolding changes the controller's map and not `data`, so `extraData` carries the revision and
  // the text mode to make the list draw its rows again. The index in the key keeps keys unique
  // when a coin id occurs twice ("1-0" and "1-1"); such cards still unfold together, because the
  // controller stores the state by coin id alone.
  return (
    <View style={styles.page} testID="dashboard-activity-page">
      <ScreenTemplateView
        title={AppLocalizations.of(context).activity}
        body={
          !list.done ? (
            <ProgressIndicatorComponent style={styles.progress} testID="activity-progress" />
          ) : (
            <FlatList
              testID="activity-list"
              data={list.value}
              extraData={[controller.changeRevision, narrow]}
              keyExtractor={(model, index) => `${model.cryptocurrency.cryptoCoinId}-${index}`}
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                <LoadedAtView
                  figures={list.value}
                  style={styles.loadedAt}
                  testID="activity-loaded-at"
                />
              }
              renderItem={({ item }) => (
                <_SubscriptionItem
                  context={context}
                  model={item}
                  signedIn={signedIn}
                  narrow={narrow}
                  isExpanded={(coinId) => controller.isExpanded(coinId)}
                  onHeader={(coin) => {
                    // Must come before the tap is passed on: it animates the next layout change,
                    // which is the one the controller's notification brings about.
                    LayoutAnimation.configureNext(UNFOLD);
                    controller.tapCryptocurrency(coin);
                  }}
                  onPair={(coin, pair) =>
                    void controller.viewCryptocurrencyPair(context, pair, coin)
                  }
                  onSubscribe={() =>
                    void controller.viewCryptocurrencyPair(
                      context,
                      controller.getBestPair(item),
                      item.cryptocurrency,
                    )
                  }
                />
              )}
            />
          )
        }
      />
    </View>
  );
}

/** One coin's card: its header, and when unfolded its pairs two to a row. */
function _SubscriptionItem({
  context,
  model,
  signedIn,
  narrow,
  isExpanded,
  onHeader,
  onPair,
  onSubscribe,
}: {
  context: ScreenContext;
  model: CryptocurrencyExchangerModel;
  signedIn: boolean;
  /**
   * True for large text: the header wraps and the pairs stand one below the other.
   */
  narrow: boolean;
  /**
   * Answers from the controller's map; a coin never tapped counts as folded.
   */
  isExpanded: (coinId: string) => boolean;
  onHeader: (coin: CryptocurrencyModel) => void;
  /**
   * Gets the pair that was pressed, whereas Subscribe uses the best pair.
   */
  onPair: (coin: CryptocurrencyModel, pair: CryptocurrencyExchangerPairModel) => void;
  /**
   * Takes no arguments because the list has already bound the coin and its best pair. For a coin
   * without pairs that pair is undefined, and the controller then opens nothing for a signed-in
   * user.
   */
  onSubscribe: () => void;
}) {
  const coin = model.cryptocurrency;
  // Asked for at each render and not kept in the card, so a card that the list drops while
  // scrolling comes back folded or unfolded as it was left.
  const expanded = isExpanded(coin.cryptoCoinId);
  // The stem of the card's test IDs: coin "1" gives "activity-coin-1", then
  // "activity-coin-1-header", "activity-coin-1-row-0" and so on.
  const testID = `activity-coin-${coin.cryptoCoinId}`;
  // With pairs a, b and c the rows are [a, b] and [c, undefined]. Side by side, the missing right
  // pair is replaced by an empty cell so that c keeps half the width; stacked, it needs no filler
  // and none is drawn. The row number can serve as the key because the rows are cut afresh from
  // the pairs in their given order.
  return (
    <View style={[styles.card, signedIn ? null : styles.guestCard]} testID={testID}>
      {/* The coin's header opens and closes its pairs; Subscribe sits beside it, not inside
          it, so that no control holds another. The chevron is the same header, for the eye. */}
      <View style={[styles.header, narrow ? styles.wrapped : null]}>
        <Pressable
          style={[styles.headerToggle, narrow ? styles.wholeLine : null]}
          onPress={() => onHeader(coin)}
          accessibilityRole="button"
          aria-expanded={expanded}
          testID={`${testID}-header`}
        >
          <ArbitragePictureView uri={coin.icon} svg={coin.isIconSvg} width={30} height={30} />
          <Text style={styles.name} numberOfLines={narrow ? undefined : 1} ellipsizeMode="tail">
            {coin.name}
          </Text>
          <Text style={styles.percentage}>{percentageText(coin.percentage)}</Text>
        </Pressable>
        {signedIn ? (
          <TextButtonComponent
            testID={`${testID}-subscribe`}
            text={AppLocalizations.of(context).subscribe}
            style={TextButtonStyle.elevated}
            shape={6}
            height={30}
            padding={{ horizontal: 10, vertical: 0 }}
            textStyle={styles.subscribeLabel}
            onPressed={onSubscribe}
          />
        ) : null}
        <Pressable onPress={() => onHeader(coin)} focusable={false} aria-hidden>
          <IconView
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colorData.onSurface}
          />
        </Pressable>
      </View>
      {expanded
        ? pairRows(model.exchangerPairs).map(([left, right], row) => (
            <View
              style={[styles.pairRow, narrow ? styles.stacked : null]}
              key={row}
              testID={`${testID}-row-${row}`}
            >
              <PairCell
                side="left"
                pair={left}
                onPress={() => onPair(coin, left)}
                testID={testID}
                stacked={narrow}
              />
              {right !== undefined ? (
                <PairCell
                  side="right"
                  pair={right}
                  onPress={() => onPair(coin, right)}
                  testID={testID}
                  stacked={narrow}
                />
              ) : narrow ? null : (
                <View style={[styles.cell, styles.emptyCell]} />
              )}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * One pair as a single button: the two logos around "VS", and the difference beside them. The card
 * passes its own testID as the stem, and the pair's id completes it.
 */
function PairCell({
  side,
  pair,
  onPress,
  testID,
  stacked,
}: {
  /**
   * Chooses only the margin: 6 on the right of a left cell and 6 on the left of a right one, 12
   * between them. A stacked cell ignores it.
   */
  side: 'left' | 'right';
  pair: CryptocurrencyExchangerPairModel;
  onPress: () => void;
  testID: string;
  stacked: boolean;
}) {
  // Zero does not count as negative: "0%" gets the primary colour, and only values below it the
  // error colour.
  const negative = pair.percentageDifference < 0;
  return (
    <Pressable
      style={[
        styles.cell,
        styles.pairCell,
        stacked ? styles.stackedCell : side === 'left' ? styles.leftCell : styles.rightCell,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`${testID}-pair-${pair.id}`}
    >
      <View style={styles.logos}>
        {/* The pair's name speaks for the two logos, then "VS" and the difference as drawn. */}
        <ExchangerLogo uri={pair.exchanger1Icon} label={pair.name} />
        <Text style={styles.versus}>{'VS'}</Text>
        <ExchangerLogo uri={pair.exchanger2Icon} />
      </View>
      <Text
        style={[styles.difference, { color: negative ? colorData.error : colorData.primary }]}
        testID={`${testID}-pair-${pair.id}-difference`}
      >
        {differenceText(pair.percentageDifference)}
      </Text>
    </Pressable>
  );
}

/**
 * A pair has no flag for vector icons as a coin has, so the kind is read from the address.
 * Upper-casing makes ".svg" and ".SVG" match alike, and `includes` still finds the extension when
 * a query follows it, as in "logo.svg?v=2". The label is optional because only the first logo
 * carries the pair's name; it would otherwise be given twice.
 */
function ExchangerLogo({ uri, label }: { uri: string; label?: string }) {
  return (
    <ArbitragePictureView
      uri={uri}
      label={label}
      svg={uri.toUpperCase().includes('.SVG')}
      width={50}
      height={15}
    />
  );
}

/**
 * Several styles work only in pairs, with the later one in the array winning. `stackedCell` undoes
 * the `flex: 1` of `cell`, so that stacked cells take the height of their content, and `wholeLine`
 * sets the header's basis to the full width, which pushes Subscribe and the chevron onto the next
 * line of `wrapped`. `emptyCell` repeats the margin of `rightCell`: change one without the other
 * and the last single pair no longer lines up with those above.
 */
const styles = StyleSheet.create({
  loadedAt: { textAlign: 'center', marginBottom: 8 },
  page: { flex: 1 },
  progress: { marginTop: 16 },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: colorData.cardFill,
    borderRadius: 12,
    paddingHorizontal: 18,
  },
  guestCard: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 30 },
  headerToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 30 },
  name: { flex: 1, fontSize: 18 },
  percentage: { fontSize: 18 },
  subscribeLabel: { fontSize: 12, fontWeight: '600' },
  pairRow: { flexDirection: 'row', marginTop: 12 },
  wrapped: { flexWrap: 'wrap', paddingVertical: 4 },
  wholeLine: { flexBasis: '100%', flexWrap: 'wrap' },
  stacked: { flexDirection: 'column' },
  stackedCell: { flexGrow: 0, flexBasis: 'auto' },
  cell: { flex: 1, marginBottom: 12 },
  emptyCell: { marginLeft: 6 },
  pairCell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorData.cardSurface,
    borderWidth: 1,
    borderColor: colorData.lightGrey,
    borderRadius: 12,
  },
  leftCell: { marginRight: 6 },
  rightCell: { marginLeft: 6 },
  logos: { padding: 8, alignItems: 'center', gap: 2 },
  versus: { fontSize: 8, fontWeight: '700' },
  difference: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
});
