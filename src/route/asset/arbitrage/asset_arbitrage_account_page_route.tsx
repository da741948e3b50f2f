import { StyleSheet, Text, View } from 'react-native';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { TextButtonComponent } from '@/component/button/text_button_component';
import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { useListenable } from '@/utility/change_notifier';
import { FormatUtility } from '@/utility/format_utility';
import { ArbitrageItemView } from '@/view/item/arbitrage_item_view';
import { earningCapFraction, earningCapText } from '@/route/dashboard/dashboard_asset_rules';
import {
  AssetDivider,
  AssetFigureRow,
  AssetHeading,
  AssetLinkRow,
  assetPageStyles,
  useBalance,
} from '@/route/asset/asset_page_views';
import type { AssetArbitrageAccountControllerRoute } from './asset_arbitrage_account_controller_route';
import { usdtText } from '@/view/item/figure_text';

export function AssetArbitrageAccountPageRoute({
  controller,
}: {
  controller: AssetArbitrageAccountControllerRoute;
}) {
  // The controller's static page method creates it and returns it beside this element, so the
  // caller holds it too. With owned: false the hook is told that this component is not the owner;
  // a screen opened through navigate leaves the option out.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  // Follows the signed-in user: the earning-cap row depends on it.
  useListenable(RepositoryProvider.of(context));
  // The two values are checked separately. Until done is true, a progress indicator stands in for
  // the unlocked section alone, and the other rows are drawn already. The model can be undefined
  // in either state as far as this code is concerned, hence the optional access on each figure.
  const { done, model } = useBalance(controller.arbitrageBalanceRequest);
  // The earning-cap row is decided anew on each render: it shows with no user loaded and for a
  // user who is not an exception, and goes for an exception user. That is why the repository is
  // followed above, since a user arriving later can change the answer. "View All" opens a second
  // controller with its own pagination, so scrolling or loading there does not move this list.
  return (
    <PaginationViewComponent.list
      testID="asset-arbitrage-list"
      controller={controller.paginationController}
      pageLoader={controller.getLockedList}
      onRefresh={controller.bindings.onRefresh}
      scrollController={controller.scrollController}
      header={
        <View style={assetPageStyles.block}>
          <AssetFigureRow
            label={texts.openPosition}
            value={FormatUtility.amount(model?.openPosition)}
            labelStyle={styles.semiBold}
            valueStyle={styles.semiBold}
            testID="asset-arbitrage-open-position"
          />
          <AssetFigureRow
            label={texts.balance}
            value={FormatUtility.amount(model?.balance)}
            testID="asset-arbitrage-balance"
          />
          <AssetDivider />
          {controller.showsEarningCap(context) ? (
            <EarningCapRow
              context={context}
              model={model}
              onPress={() => controller.viewEarningHistory(context)}
            />
          ) : null}
          <AssetDivider />
          {!done ? (
            <ProgressIndicatorComponent style={styles.progress} testID="asset-arbitrage-unlocked-progress" />
          ) : (
            <View>
              <AssetHeading text={texts.unlocked} />
              <Text style={styles.grey}>{texts.amount}</Text>
              <Text style={styles.unlocked} testID="asset-arbitrage-unlocked">
                {usdtText(FormatUtility.amount(model?.unlockAmount))}
              </Text>
            </View>
          )}
          <AssetDivider />
          <AssetLinkRow
            onPress={() => controller.viewWithdrawalHistory(context)}
            testID="asset-arbitrage-withdrawal-history"
          >
            <Text style={assetPageStyles.linkText}>{texts.viewWithdrawalHistory}</Text>
          </AssetLinkRow>
          <AssetDivider />
          <View style={styles.lockedHeading}>
            <AssetHeading text={texts.locked} />
            <TextButtonComponent
              testID="asset-arbitrage-view-all"
              text={texts.viewAll}
              onPressed={() => controller.viewAll(context)}
            />
          </View>
        </View>
      }
      itemBuilder={(itemContext, { item, index }) => (
        <View style={styles.item}>
          <ArbitrageItemView
            context={itemContext}
            balance={item}
            testID={`asset-arbitrage-locked-${index}`}
          />
        </View>
      )}
    />
  );
}

/**
 * The whole row is the link to the earning-cap figures, with the bar inside it. Text and fill are
 * both derived from the same model, so they change together when the balance arrives.
 */
function EarningCapRow({
  context,
  model,
  onPress,
}: {
  context: ScreenContext;
  /**
   * Undefined until the balance is there; the row is drawn anyway, so both earning-cap helpers are
   * called with undefined as well.
   */
  model: AssetBalanceModel | undefined;
  onPress: () => void;
}) {
  // A share of one, not a percentage: 0.25 becomes a fill width of "25%" of the track.
  const fraction = earningCapFraction(model);
  // The order of the two children matters: the fill is positioned absolutely and comes first, so
  // the text after it is painted on top and keeps its place whatever the fill's width.
  return (
    <AssetLinkRow onPress={onPress} testID="asset-arbitrage-earning-cap">
      <View style={styles.capRow}>
        <Text style={styles.capLabel}>{AppLocalizations.of(context).earningCapHistory}</Text>
        <View style={styles.capRest}>
          <View style={styles.track} testID="asset-arbitrage-earning-cap-bar">
            <View
              style={[styles.fill, { width: `${fraction * 100}%` }]}
              testID="asset-arbitrage-earning-cap-fill"
            />
            <Text style={styles.capText} testID="asset-arbitrage-earning-cap-text">
              {earningCapText(model)}
            </Text>
          </View>
        </View>
      </View>
    </AssetLinkRow>
  );
}

/**
 * Label and bar split the row about 3 to 5, and the track takes 83% of the bar's part. Its radius
 * of 7 is half its height of 14, which gives round ends; if the height changes, the radius of
 * track and fill should follow. The hidden overflow clips the fill to that shape, so even a share
 * above one cannot paint outside the track.
 */
const styles = StyleSheet.create({
  semiBold: { fontWeight: '600' },
  progress: { paddingVertical: 16 },
  grey: { color: colorData.darkGrey, fontSize: 14 },
  unlocked: { fontSize: 16, fontWeight: '700', color: colorData.onSurface, marginTop: 2 },
  lockedHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { marginHorizontal: 24, marginBottom: 12 },
  capRow: { flexDirection: 'row', alignItems: 'center' },
  capLabel: { flex: 3, fontSize: 12, fontWeight: '600', color: colorData.onSurface },
  capRest: { flex: 5, paddingLeft: 8 },
  track: {
    width: '83%',
    height: 14,
    borderRadius: 7,
    backgroundColor: colorData.lightGrey,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 7,
    backgroundColor: colorData.primary,
  },
  capText: {
    fontSize: 8,
    fontWeight: '700',
    textAlign: 'right',
    paddingRight: 6,
    color: colorData.onSurface,
  },
});
