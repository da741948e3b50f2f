/*
 * Draws the panel at the top of the asset tab and works out its height. A balance promise supplies
 * the figures, and a content record chooses the texts and actions for the page. Scroll distance
 * arrives through a notifier and is subtracted from the unfolded height, while the heights the
 * panel needs go back out through a callback, so whoever produces the scroll distance can limit it
 * to the same room. With large text those heights come from layout measurements; otherwise they
 * are fixed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ActionUnavailableComponent } from '@/component/view/action_unavailable_component';
import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { IconView } from '@/component/view/icon_view';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { FadeInView } from '@/component/view/fade_in_view';
import { useNarrowText } from '@/component/view/text_room';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import { colorData } from '@/data/color_data';
import type { SvgName } from '@/data/svg_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import { ResourceProvider } from '@/provider/resource_provider';
import type { ScreenContext } from '@/context/screen_context';
import { useFuture, useValueListenable, type ValueNotifier } from '@/utility/change_notifier';
import { FormatUtility } from '@/utility/format_utility';
import {
  ASSET_HEADER_PADDING,
  assetHeaderRoom,
  subtitleValueText,
  type AssetHeaderContent,
  type AssetHeaderRoom,
} from './dashboard_asset_rules';
import { labelLeadText, USD } from '@/view/item/figure_text';
import { isLastKnown, LOADED_AT_ROOM, LoadedAtView } from '@/view/item/loaded_at_view';

/** The green panel above the pages: the balance of the page's account and its actions. */
export function HeaderComponent({
  context,
  content,
  pendingBalance,
  collapse,
  onRoom,
  moneyActionsAllowed,
  moneyActionsReason,
  onDeposit,
  onWithdraw,
  onTransfer,
  onInternalTransfer,
}: {
  context: ScreenContext;
  content: AssetHeaderContent;
  /**
   * Undefined until a request has been made; a different promise replaces the figures shown.
   */
  pendingBalance: Promise<AssetBalanceModel | undefined> | undefined;
  /**
   * Passed as a notifier rather than a number, so a scroll step can redraw this component without
   * its parent drawing again.
   */
  collapse: ValueNotifier<number>;
  /** Told the header's heights each time its content is measured anew. */
  onRoom: (room: AssetHeaderRoom) => void;
  /** Withdraw, Transfer and Internal Transfer: grey and deaf while offline, with the reason. */
  moneyActionsAllowed: boolean;
  /**
   * Handed to the reason line as it is, undefined included.
   */
  moneyActionsReason: string | undefined;
  /**
   * Stays pressable whatever moneyActionsAllowed says, unlike the three callbacks after it.
   */
  onDeposit: () => void;
  onWithdraw: () => void;
  onTransfer: () => void;
  /**
   * Called from the chip in the top row, not from the button row, so it can still be reached when
   * the header is folded.
   */
  onInternalTransfer: () => void;
}) {
  const texts = AppLocalizations.of(context);
  const balance = useFuture(pendingBalance);
  const folded = useValueListenable(collapse);
  // Undefined both while the request runs and when it ended without a balance. Code below must
  // look at balance.done to tell the two apart: the first shows a spinner and "-", the second an
  // amount of zero.
  const model = balance.done ? balance.value : undefined;
  const buttons: {
    key: string;
    icon: SvgName;
    text: string;
    onPress: () => void;
    enabled: boolean;
  }[] = [];
  // Deposit only shows an address: it moves no money and needs no network of its own.
  if (content.showDeposit)
    buttons.push({
      key: 'deposit',
      icon: 'walletDown',
      text: texts.deposit,
      onPress: onDeposit,
      enabled: true,
    });
  // Being offline changes only `enabled`, never whether the button is in the list, so the row
  // keeps its layout when the connection comes and goes.
  if (content.showWithdraw)
    buttons.push({
      key: 'withdraw',
      icon: 'walletUp',
      text: texts.withdraw,
      onPress: onWithdraw,
      enabled: moneyActionsAllowed,
    });
  if (content.showTransfer)
    buttons.push({
      key: 'transfer',
      icon: 'transfer',
      text: texts.transfer,
      onPress: onTransfer,
      enabled: moneyActionsAllowed,
    });
  // Figures from the device carry their time on a line of their own.
  const marked = isLastKnown(model);
  // Internal Transfer is tested on its own because its chip never enters `buttons`. The Overview
  // has none of the three, so it gets no reason line.
  const gated = content.showWithdraw || content.showTransfer || content.showInternalTransfer;
  // Large text: each action as wide as its label.
  const narrow = useNarrowText();
  // Three buttons split the row evenly, as on the Spot page; a lone Withdraw keeps its own width.
  // Large text rules sharing out, since a row that scrolls sideways has no fixed width to divide.
  const shared = buttons.length >= 3 && !narrow;
  // With large text its height follows what its parts measure, so it grows rather than cutting
  // off the actions; at the usual text size, and until measured, it keeps its usual heights.
  const [measured, setMeasured] = useState({ top: 0, body: 0 });
  // Makes the layout handler for one part. The two parts report separately, so each update builds
  // on the previous state and keeps the other part's height.
  const measure = (part: 'top' | 'body') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Returning the same object for an unchanged height lets React skip the redraw; a new object
    // each time could keep layout and state setting each other off.
    setMeasured((was) => (was[part] === height ? was : { ...was, [part]: height }));
  };
  // Zeros stand for "not measured" and let the usual minimums win: with no extra line, 0 and 0
  // give 180 unfolded and 56 folded. With large text, a top row of 70 and a body of 260 give 70 +
  // 260 + 24 = 354 unfolded and 70 + 24 = 94 folded.
  const { expanded, collapsed } = assetHeaderRoom(
    narrow ? measured.top : 0,
    narrow ? measured.body : 0,
    marked ? LOADED_AT_ROOM : 0,
  );
  // Depends on the two numbers, not on the room object, which is new on every render. The callback
  // should keep its identity between renders, or it is called again after each one.
  useEffect(() => onRoom({ expanded, collapsed }), [onRoom, expanded, collapsed]);
  const foldRoom = expanded - collapsed;
  // The notifier may still hold a distance limited to an earlier, larger room, so it is limited
  // again here. With heights 180 and 56 the room is 124: a value of 200 folds by 124 and leaves
  // 56, never less than the top row needs.
  const fold = Math.min(folded, foldRoom);
  // The panel's height shrinks while its content keeps its size, and the overflow is hidden. The
  // body's opacity falls in step with the fold: 62 of 124 gives 0.5, and a full fold gives 0. A
  // room of 0 would divide by zero, so the body then stays opaque.
  return (
    <View
      style={[styles.panel, { height: expanded - fold }]}
      testID="asset-header"
      aria-busy={!balance.done}
    >
      <View style={styles.top} onLayout={measure('top')}>
        <Text style={styles.title} testID="asset-header-title">
          {texts[content.title] as string}
        </Text>
        {content.showInternalTransfer ? (
          <Pressable
            style={[styles.chip, moneyActionsAllowed ? null : styles.chipDisabled]}
            onPress={moneyActionsAllowed ? onInternalTransfer : undefined}
            disabled={!moneyActionsAllowed}
            aria-disabled={!moneyActionsAllowed}
            accessibilityRole="button"
            testID="asset-header-internal-transfer"
          >
            <Text style={styles.chipText}>{texts.internalTransfer}</Text>
            <IconView name="chevron-right" size={16} color={colorData.onPrimary} />
          </Pressable>
        ) : (
          <View style={styles.topSpace} />
        )}
      </View>
      {/* Folding away, the figures fade rather than being cut through. */}
      <View
        style={{ opacity: foldRoom > 0 ? Math.max(0, 1 - fold / foldRoom) : 1 }}
        onLayout={measure('body')}
      >
        {balance.done ? (
          <FadeInView key="amount" style={styles.amountRow}>
            <Text style={styles.amount} testID="asset-header-amount">
              {FormatUtility.amount(model?.totalBalance)}
            </Text>
            <Text style={styles.unit}>{USD}</Text>
          </FadeInView>
        ) : (
          <FadeInView key="progress" style={styles.amountRow}>
            <ProgressIndicatorComponent
              color={colorData.onPrimary}
              testID="asset-header-progress"
            />
          </FadeInView>
        )}
        <Text style={styles.subtitle}>
          {labelLeadText(texts[content.subtitle] as string)}
          <Text style={styles.bold} testID="asset-header-subtitle-value">
            {subtitleValueText(content, balance.done, model)}
          </Text>
        </Text>
        <LoadedAtView
          figures={model}
          color={colorData.onPrimary}
          style={styles.loadedAt}
          testID="asset-header-loaded-at"
        />
        {buttons.length > 0 ? (
          <ActionRow narrow={narrow}>
            {buttons.map((button) => (
              <View key={button.key} style={shared ? styles.sharedButton : styles.ownButton}>
                <TextButtonComponent
                  testID={`asset-header-${button.key}`}
                  text={button.text}
                  style={TextButtonStyle.elevated}
                  backgroundColor={colorData.onPrimary}
                  foregroundColor={colorData.onSurface}
                  shape={8}
                  height={36}
                  textStyle={styles.buttonLabel}
                  icon={<HeaderIcon context={context} name={button.icon} />}
                  enabled={button.enabled}
                  onPressed={button.onPress}
                />
              </View>
            ))}
          </ActionRow>
        ) : null}
        {gated ? (
          <View style={styles.reason}>
            <ActionUnavailableComponent
              text={moneyActionsReason}
              testID="asset-header-unavailable"
              color={colorData.onPrimary}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The actions side by side. Large text keeps them on one line that scrolls sideways: wrapped
 * to a row each, they would fill a phone's screen and leave the page's list no room.
 */
function ActionRow({ narrow, children }: { narrow: boolean; children: ReactNode }) {
  // At the usual text size a plain row is needed, because the shared buttons' `flex: 1` takes its
  // width from it.
  if (!narrow) return <View style={styles.buttons}>{children}</View>;
  // Buttons in here always have the `ownButton` style, since large text switches sharing off.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scrolledButtons}
      contentContainerStyle={styles.buttonLine}
      testID="asset-header-actions"
    >
      {children}
    </ScrollView>
  );
}

/**
 * Looks the drawing up by name in the resources of the given context and tints it like the
 * button's label.
 */
function HeaderIcon({ context, name }: { context: ScreenContext; name: SvgName }) {
  return (
    <SvgViewComponent
      xml={ResourceProvider.of(context).svgData[name]}
      width={18}
      height={18}
      color={colorData.onSurface}
    />
  );
}

/**
 * Some sizes must agree with the height rules. The loaded-at line's margin of 2 and its height add
 * up to LOADED_AT_ROOM, exactly what the header grows by for it. `topSpace` is as tall as the
 * chip's minimum, 32, so the top row does not jump between pages with and without the chip; with
 * 12 of padding above and below it makes the folded 56.
 */
const styles = StyleSheet.create({
  loadedAt: { marginTop: 2, height: LOADED_AT_ROOM - 2 },
  panel: {
    backgroundColor: colorData.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: ASSET_HEADER_PADDING,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colorData.onPrimary, fontSize: 12, fontWeight: '600' },
  topSpace: { height: 32 },
  chip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorData.onPrimary,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
  },
  chipDisabled: { opacity: 0.5 },
  chipText: { color: colorData.onPrimary, fontSize: 12, fontWeight: '600' },
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 6,
    minHeight: 48,
  },
  amount: { color: colorData.onPrimary, fontSize: 36 },
  unit: { color: colorData.onPrimary, fontSize: 18 },
  subtitle: { color: colorData.onPrimary, fontSize: 12, marginTop: 2 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  scrolledButtons: { marginTop: 12, flexGrow: 0 },
  buttonLine: { flexDirection: 'row' },
  sharedButton: { flex: 1, alignItems: 'center' },
  ownButton: { marginRight: 8 },
  reason: { marginTop: -2 },
  buttonLabel: { fontSize: 12, fontWeight: '600', color: colorData.onSurface },
});
