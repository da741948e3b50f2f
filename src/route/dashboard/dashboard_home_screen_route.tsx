/*
 * Draws the home tab: an advertisement slider, an announcement ticker, a sideways strip of coins
 * and a table of the same coins. Each draw first lets the controller start whichever of its three
 * list requests are missing, then reads them as they finish. A refresh clears those requests and
 * notifies, so the redraw itself loads the new data. While the page is covered, no request is
 * started and the two moving parts are taken out, with their room kept.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { IconView } from '@/component/view/icon_view';
import { IconButtonComponent } from '@/component/button/icon_button_component';
import { BannerViewComponent } from '@/component/view/banner_view_component';
import { ImageViewComponent } from '@/component/view/image_view_component';
import { SLIDER_PILLS_ROW, SliderViewComponent } from '@/component/view/slider_view_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import { usePageFocus } from '@/provider/use_page_focus';
import { useController } from '@/provider/use_controller';
import { useFuture } from '@/utility/change_notifier';
import { CryptocurrencyItemView } from '@/view/item/cryptocurrency_item_view';
import { LoadedAtView } from '@/view/item/loaded_at_view';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { DashboardHomeControllerRoute } from './dashboard_home_controller_route';
import { colorData } from '@/data/color_data';

/**
 * The ticker's box has this height while the notices load, while they show and while the page is
 * covered, so the rows below it stay put.
 */
const TICKER_HEIGHT = 40;

/**
 * Sections load independently: a slow price list holds back only the coins, not the slider or the
 * ticker. Taps go to the controller, which handles login, dialogs and navigation.
 */
export function DashboardHomeScreenRoute({
  controller,
}: {
  controller: DashboardHomeControllerRoute;
}) {
  // The dashboard keeps this controller and its cached requests, so the page only listens and does
  // not dispose of it.
  const context = useController(controller, { owned: false });
  // While another screen covers the dashboard, nothing is fetched and nothing moves.
  const shown = usePageFocus();
  // Must run before the three reads below, which take the fields it fills. Calling it on every
  // draw is cheap, since a request already stored is reused. After a refresh on a covered page the
  // fields stay empty until a draw with the page shown.
  controller.requestLists(context, shown);
  const advertisements = useFuture(controller.advertisementsRequest);
  const announcements = useFuture(controller.announcementsRequest);
  // A confirmed favourite change clears this request alone, so the next draw reloads the coins and
  // leaves the other two lists as they are.
  const coins = useFuture(controller.cryptocurrencyRequest);
  const texts = AppLocalizations.of(context);
  const resource = ResourceProvider.of(context);
  const colors = colorData;

  // Stands in as an empty list until there is a value, so the slider may be built with a page
  // count of 0 while the request runs.
  const adverts = advertisements.value ?? [];
  // The section holds its place while loading and goes away only when the request is done with
  // nothing to show: pending gives true, done with 3 adverts true, done with 0 false.
  const showSlider = !advertisements.done || adverts.length > 0;
  const notices = announcements.value ?? [];
  // Same rule as the slider: an unfinished request keeps the ticker's box, and a finished empty
  // one removes it.
  const showTicker = !announcements.done || notices.length > 0;
  // Feeds both the strip and the table. Until the coins arrive the strip is an empty band at least
  // 90 high, while the table gives way to a progress indicator. Only the table's rows toggle a
  // favourite; the strip's items have no tap handler. Both use the coin's id as key and fall back
  // to the position when the id is blank.
  const coinList = coins.value ?? [];

  return (
    <ScreenTemplateView
      testID="dashboard-home-page"
      title={texts.home}
      actions={[
        <IconButtonComponent
          key="notification"
          testID="home-notification"
          tooltip={texts.notification}
          color={colors.error}
          icon={(tint) => (
            <SvgViewComponent
              xml={resource.svgData.notification}
              width={40}
              height={40}
              color={tint}
            />
          )}
          onPressed={() => void controller.viewNotification(context)}
        />,
      ]}
      floatingActionButton={
        <Pressable
          testID="home-live-chat"
          accessibilityRole="button"
          accessibilityLabel={texts.liveChat}
          onPress={() => void controller.viewLiveChat(context)}
          style={[styles.chatButton, { backgroundColor: colors.primary }]}
        >
          <IconView name="chat" size={28} color={colors.onPrimary} />
        </Pressable>
      }
      body={
        <ScrollView contentContainerStyle={styles.content} testID="home-scroll">
          {showSlider ? (
            <View style={styles.slider} testID="home-slider">
              {shown ? (
                <SliderViewComponent
                  pageCount={adverts.length}
                  pageAspectRatio={2}
                  pageBuilder={(pageContext, index) => {
                    // May be undefined if the index has no entry; the tap handler accepts that and
                    // shows the message for an advertisement without a link.
                    const advertisement = adverts[index];
                    return (
                      <Pressable
                        style={styles.advertisement}
                        accessibilityRole="link"
                        accessibilityLabel={texts.advertisement}
                        testID={`home-advertisement-${index}`}
                        onPress={() => controller.onTapAdvertisement(pageContext, advertisement)}
                      >
                        <ImageViewComponent source={advertisement?.image ?? ''} eager />
                      </Pressable>
                    );
                  }}
                />
              ) : (
                // Hidden behind another screen, the slider keeps its room.
                <View style={styles.sliderRoom} />
              )}
            </View>
          ) : null}
          {showTicker ? (
            <View style={styles.ticker} testID="home-ticker">
              {shown ? (
                <BannerViewComponent
                  texts={notices.map((notice) => notice.title)}
                  onTap={(index) => controller.onTapAnnouncement(notices[index])}
                  testID="home-banner"
                />
              ) : null}
            </View>
          ) : null}
          <ScrollView
            horizontal
            style={styles.strip}
            showsHorizontalScrollIndicator={false}
            testID="home-strip"
          >
            {coinList.map((coin, index) => (
              <View key={coin.cryptoCoinId || index} style={styles.stripItem}>
                <CryptocurrencyItemView
                  cryptocurrency={coin}
                  layout={2}
                  testID={`home-strip-${index}`}
                />
                <View style={[styles.stripDivider, { backgroundColor: colors.dividerGrey }]} />
              </View>
            ))}
          </ScrollView>
          <View style={[styles.thickDivider, { backgroundColor: colors.panelGrey }]} />
          {coins.done ? (
            <View style={[styles.table, { backgroundColor: colors.panelGrey }]} testID="home-table">
              <LoadedAtView figures={coins.value} style={styles.loadedAt} testID="home-loaded-at" />
              <View style={styles.header}>
                {[texts.coin, texts.price, texts.chg].map((label) => (
                  <Text key={label} style={styles.headerText}>
                    {label}
                  </Text>
                ))}
              </View>
              {coinList.map((coin, index) => (
                <CryptocurrencyItemView
                  key={coin.cryptoCoinId || index}
                  cryptocurrency={coin}
                  layout={1}
                  testID={`home-coin-${index}`}
                  onTap={() => void controller.onTapCryptocurrency(context, coin)}
                />
              ))}
            </View>
          ) : (
            <ProgressIndicatorComponent style={styles.progress} testID="home-table-loading" />
          )}
          <View style={styles.bottomSpace} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  loadedAt: { textAlign: 'center', marginBottom: 8 },
  // The pictures 2:1, the pills in a row of their own below them.
  slider: { width: '100%' },
  sliderRoom: { width: '100%', aspectRatio: 2, marginBottom: SLIDER_PILLS_ROW },
  advertisement: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  ticker: { height: TICKER_HEIGHT },
  strip: { minHeight: 90, flexGrow: 0 },
  stripItem: { flexDirection: 'row', minHeight: 90 },
  stripDivider: { width: 1, marginVertical: 20 },
  thickDivider: { height: 10 },
  table: { borderRadius: 12, margin: 12, padding: 8 },
  header: { flexDirection: 'row', paddingVertical: 8 },
  headerText: { flex: 1, textAlign: 'center', fontWeight: '600' },
  progress: { marginVertical: 24 },
  bottomSpace: { height: 100 },
  chatButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
