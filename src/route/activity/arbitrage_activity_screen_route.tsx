/*
 * Renders the subscription screen from its controller: a market card with pickers and prices, an
 * amount card, the add-on rows, the open orders if there are any, and a bottom bar with "Start".
 * It keeps no state of its own. Figures are read from the controller during render, and user
 * actions go back to it as method calls, which fetch data and then notify. The amount text, slider
 * value and add-on ticks are handed to the child views as notifier objects, so these can change
 * without new figures. Missing figures are drawn as 0 or as empty names.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { ActionUnavailableComponent } from '@/component/view/action_unavailable_component';
import { OptionTextInputComponent } from '@/component/input/option_text_input_component';
import { TextInputStyle } from '@/component/input/input_decoration';
import { MaskViewComponent, MaskViewStyle } from '@/component/view/mask_view_component';
import { PlatformViewComponent } from '@/component/view/platform_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { FormatUtility } from '@/utility/format_utility';
import { ArbitrageOrderItemView } from '@/view/item/arbitrage_order_item_view';
import {
  bulletText,
  dollarText,
  labelledText,
  namedText,
  percentText,
  usdtText,
} from '@/view/item/figure_text';
import { ArbitragePictureView } from '@/view/item/arbitrage_picture_view';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { ArbitrageActivityAddOnRows } from './arbitrage_activity_add_on_view';
import {
  ArbitrageActivityAmountField,
  ArbitrageActivitySliderView,
} from './arbitrage_activity_amount_view';
import type { ArbitrageActivityControllerRoute } from './arbitrage_activity_controller_route';
import { priceTones, sliderMaximum, type PriceTone } from './arbitrage_activity_rules';

/**
 * The Record type requires a colour for each PriceTone, so a tone added in the rules file fails
 * type checking until it gets one here. The plain colour equals the one in styles.price.
 */
const TONE_COLORS: Record<PriceTone, string> = {
  plain: colorData.ink,
  higher: colorData.primary,
  lower: colorData.error,
};

/**
 * The amount has two ways in. The slider and the plus and minus buttons end in
 * updateArbitrageValue, which sets the slider value and writes its whole number into the field:
 * with a balance of 250.75, plus at 240 moves the slider to 250.75 and the field to '250'. Typing
 * goes through changeAmount, which caps the text but leaves the slider where it was: '300' becomes
 * '250'. Both ways start the quiet time after which the figures are fetched again.
 */
export function ArbitrageActivityScreenRoute({
  controller,
}: {
  /**
   * Must be built with its data already loaded, as navigate does; this component starts no load
   * itself. The lists may be empty.
   */
  controller: ArbitrageActivityControllerRoute;
}) {
  // Passed on to the controller calls that fetch, navigate or open a dialog. After waiting, the
  // controller tests this context with gone() and drops the result if the screen has been left, so
  // hand over this one and not another.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  // Read afresh on each render, because the controller replaces these fields instead of changing
  // the objects in them. A picker change sets pair or coin at once but notifies only after the
  // fetch. If that fetch yields undefined, details becomes undefined too, hence the fallbacks
  // below. After a subscription, by contrast, an undefined answer leaves the earlier details in
  // place.
  const { details, pair, coin } = controller;
  // The order matters: tones[0] belongs to exchanger 1 and tones[1] to exchanger 2. Prices of 10
  // and 11 give 'lower' and 'higher', so the first is drawn in the error colour and the second in
  // the primary one.
  const tones = priceTones(details);
  // The real balance, for the label under the slider's right end. It is kept apart from
  // sliderMaximum, which never returns 0 or less: with a balance of 0 the label is built from
  // '0.00' while the slider still gets a range from 0 to 1.
  const balance = details?.availableUsdtBalance ?? 0;
  // Undefined when the startup info or its system variables are absent, and the line is then left
  // out. The test is against undefined, so a limit of 0 would still be shown. Nothing here
  // compares it with the number of open orders, and it does not disable "Start".
  const maximumPositions = controller.maximumOpenPositions;
  // The pair's icons are judged by their address: 'SVG' anywhere in it, in upper or lower case,
  // selects SVG drawing, whereas the coin's icon uses its own isIconSvg flag. The name comes from
  // details, so the label is empty until those exist. The size of 100 by 50 has the same 2:1 ratio
  // as the box around it.
  const logo = (uri: string, name: string, testID: string) => (
    <View style={styles.logo} testID={testID}>
      <ArbitragePictureView
        uri={uri}
        label={name}
        svg={uri.toUpperCase().includes('SVG')}
        width={100}
        height={50}
        style={styles.logoPicture}
      />
    </View>
  );

  // "Start" is enabled by canSend alone, and subscribe tests canSend again when pressed. The
  // button is not disabled while a subscription is running; the controller's single flight deals
  // with further presses. The text beside it is given the reasons of both the outcome check and
  // the money gate, the two conditions that canSend combines.
  return (
    <ScreenTemplateView
      testID="arbitrage-activity-screen"
      title={texts.arbitrage}
      bottomNavigationBar={
        <View style={styles.bottom}>
          <TextButtonComponent
            testID="arbitrage-start"
            text={texts.start}
            style={TextButtonStyle.elevated}
            shape="stadium"
            width={100}
            height={50}
            padding={{ horizontal: 24, vertical: 12 }}
            textStyle={styles.startLabel}
            onPressed={() => void controller.subscribe(context)}
            enabled={controller.canSend}
          />
          <ActionUnavailableComponent
            testID="arbitrage-start-unavailable"
            text={controller.outcomeCheck.reason(texts, controller.moneyAction.reason(texts))}
          />
        </View>
      }
      body={
        <MaskViewComponent style={MaskViewStyle.fadeBottom}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <PlatformViewComponent variant={1} testID="arbitrage-market-card">
              <View style={styles.pickers}>
                <View style={styles.pairPicker}>
                  <OptionTextInputComponent
                    testID="arbitrage-pair-picker"
                    style={TextInputStyle.outline}
                    options={controller.pairs.map((option) => option.name)}
                    selectedIndex={controller.pairPosition}
                    onChanged={(index) => {
                      // The option names are mapped from this same array in the same order, so the
                      // index leads back to the pair even if two names are equal. An index outside
                      // the array gives undefined and changes nothing. pairPosition is set once in
                      // the constructor and marks only where the picker starts; the current choice
                      // is controller.pair.
                      const chosen = controller.pairs[index];
                      // Returns before the new figures arrive: the reload runs on behind the
                      // loading dialog and sends the amount now in the field along with the new
                      // pair's id.
                      if (chosen !== undefined) controller.updateExchangerPair(context, chosen);
                    }}
                    textStyle={styles.pickerText}
                    spaced={false}
                  />
                </View>
                <OptionTextInputComponent
                  testID="arbitrage-coin-picker"
                  style={TextInputStyle.outline}
                  width={110}
                  options={controller.coins.map((option) => option.name)}
                  selectedIndex={controller.coinPosition}
                  onChanged={(index) => {
                    // Same index rule as for the pairs: options and lookup must use the same list,
                    // so sorting or filtering one without the other would select the wrong coin.
                    const chosen = controller.coins[index];
                    // Replaces the coin only; the pair, the typed amount, the slider value and the
                    // ticked add-on stay as they are.
                    if (chosen !== undefined) controller.updateCryptocurrency(context, chosen);
                  }}
                  textStyle={styles.pickerText}
                  spaced={false}
                />
              </View>
              <Text style={styles.pnl} testID="arbitrage-pnl">
                {labelledText(texts.todaysPNL, percentText(details?.todayPnl ?? 0, 2))}
              </Text>
              <View style={styles.logos}>
                {logo(pair.exchanger1Icon, details?.exchanger1Name ?? '', 'arbitrage-logo-1')}
                <View style={styles.logoGap} />
                {logo(pair.exchanger2Icon, details?.exchanger2Name ?? '', 'arbitrage-logo-2')}
              </View>
              <View style={styles.prices}>
                <Text
                  style={[styles.price, { color: TONE_COLORS[tones[0]] }]}
                  testID="arbitrage-price-1"
                >
                  {dollarText(
                    FormatUtility.amount(details?.exchanger1Price ?? 0, {
                      decimalPlace: 4,
                      displacement: 1,
                    }),
                  )}
                </Text>
                <Text style={styles.price} testID="arbitrage-difference">
                  {percentText(details?.percentageDifference ?? 0, 4)}
                </Text>
                <Text
                  style={[styles.price, { color: TONE_COLORS[tones[1]] }]}
                  testID="arbitrage-price-2"
                >
                  {dollarText(
                    FormatUtility.amount(details?.exchanger2Price ?? 0, {
                      decimalPlace: 4,
                      displacement: 1,
                    }),
                  )}
                </Text>
              </View>
            </PlatformViewComponent>

            <PlatformViewComponent variant={2} testID="arbitrage-amount-card">
              <View style={styles.coin}>
                <ArbitragePictureView
                  uri={coin?.icon ?? ''}
                  svg={coin?.isIconSvg ?? false}
                  width={40}
                  height={40}
                />
                <Text style={styles.coinName}>{coin?.name ?? ''}</Text>
              </View>
              <ArbitrageActivityAmountField
                controller={controller.amountController}
                hint={texts.arbitrageNumber}
                removeTooltip={texts.remove}
                addTooltip={texts.add}
                wholeNumberText={texts.amountInWholeUsdt}
                onChanged={() => controller.changeAmount(context)}
                onMinus={() => controller.minus(context)}
                onPlus={() => controller.plus(context)}
              />
              <ArbitrageActivitySliderView
                value={controller.sliderValue}
                maximum={sliderMaximum(details)}
                onChanged={(value) => controller.updateArbitrageValue(context, value)}
              />
              <View style={styles.apart}>
                <Text style={styles.small}>{String(0)}</Text>
                <Text style={styles.small} testID="arbitrage-slider-maximum">
                  {usdtText(balance.toFixed(2))}
                </Text>
              </View>
              <View style={styles.apart}>
                <Text style={styles.small} testID="arbitrage-available">
                  {labelledText(
                    texts.available,
                    usdtText(FormatUtility.amount(details?.availableUsdtBalance ?? 0)),
                  )}
                </Text>
                <Text style={styles.small}>
                  {namedText(
                    details?.exchanger1Name ?? '',
                    usdtText(FormatUtility.amount(details?.exchanger1UsdtPrice ?? 0)),
                  )}
                </Text>
              </View>
              <View style={styles.apart}>
                <Text style={styles.small} testID="arbitrage-volume">
                  {labelledText(
                    texts.tradingVolume,
                    usdtText(FormatUtility.amount(details?.tradingVolume ?? 0)),
                  )}
                </Text>
                <Text style={styles.small}>
                  {namedText(
                    details?.exchanger2Name ?? '',
                    usdtText(FormatUtility.amount(details?.exchanger2UsdtPrice ?? 0)),
                  )}
                </Text>
              </View>
              {maximumPositions !== undefined ? (
                <Text style={styles.maximum} testID="arbitrage-maximum-positions">
                  {bulletText(texts.maximumOpenPosition(maximumPositions))}
                </Text>
              ) : null}
            </PlatformViewComponent>

            <Text style={styles.heading}>{texts.addOn}</Text>
            <ArbitrageActivityAddOnRows
              addOns={controller.addOns}
              onTap={(addOn) => controller.tapAddOn(addOn)}
              onInfo={(addOn) => controller.showAddOnInfo(context, addOn)}
            />
            <View style={styles.thickDivider} />

            {controller.openOrders.length > 0 ? (
              <View testID="arbitrage-open-orders">
                <View style={styles.ordersHead}>
                  <Text style={[styles.heading, styles.grow]}>{texts.openOrders}</Text>
                  <TextButtonComponent
                    testID="arbitrage-view-all"
                    text={texts.viewAll}
                    style={TextButtonStyle.none}
                    onPressed={() => controller.viewAllArbitrageHistory(context)}
                  />
                </View>
                {controller.openOrders.map((order, index) => (
                  <ArbitrageOrderItemView
                    key={`${order.id}-${index}`}
                    context={context}
                    order={order}
                    testID={`arbitrage-open-order-${index}`}
                    onTap={() => controller.viewOrder(context, order)}
                  />
                ))}
              </View>
            ) : null}
          </ScrollView>
        </MaskViewComponent>
      }
    />
  );
}

/**
 * Logos and gap share their row 2:1:2, so a width of 300 gives 120, 60 and 120, and aspectRatio 2
 * makes each logo 60 high. The prices pass their tone colour after styles.price in the style
 * array, where the later entry wins; the difference between them has no such entry and keeps the
 * ink colour.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 60 },
  // Large text moves the coin's picker below the pair's once the pair has no room beside it.
  pickers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  pairPicker: { flex: 1, minWidth: 120 },
  pickerText: { fontSize: 14 },
  pnl: { marginTop: 12, fontSize: 14 },
  logos: { flexDirection: 'row', marginTop: 12 },
  logo: { flex: 2, aspectRatio: 2 },
  logoPicture: { width: '100%', height: '100%' },
  logoGap: { flex: 1 },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    columnGap: 8,
    marginTop: 12,
  },
  price: { fontSize: 16, textAlign: 'center', color: colorData.ink },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  coinName: { fontSize: 16, fontWeight: '700' },
  apart: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, gap: 8 },
  small: { fontSize: 12 },
  maximum: { fontSize: 12, color: colorData.darkGrey, marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginHorizontal: 24, marginVertical: 8 },
  thickDivider: { height: 10, backgroundColor: colorData.cardFill, marginVertical: 12 },
  ordersHead: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  bottom: { alignItems: 'center', paddingVertical: 12 },
  startLabel: { fontSize: 16, fontWeight: '500' },
});
