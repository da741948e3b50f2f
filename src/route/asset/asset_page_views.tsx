/*
 * Supplies the parts that asset pages are composed of: a hook that reads a balance slot, and small
 * components for headings, figures, links and dividers. The hook turns the slot's current request
 * into plain values, which a page can pass on as texts. The components keep no state; they draw
 * what they are given and report presses through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IconView } from '@/component/view/icon_view';
import type { ScreenContext } from '@/context/screen_context';
import { HistoryExportButtonView } from '@/view/item/history_export_button_view';
import { colorData } from '@/data/color_data';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import { useFuture, useValueListenable } from '@/utility/change_notifier';
import type { BalanceSlot } from './asset_page_bindings';

/** Follows a balance slot: done once the slot's request has answered (none on failure). */
export function useBalance(slot: BalanceSlot): {
  /**
   * Separates "no answer yet" from "answered without a model"; model is undefined in both.
   */
  done: boolean;
  model: AssetBalanceModel | undefined;
} {
  // Two subscriptions are needed: this one notices that the slot holds another request, the next
  // one that the request has answered.
  const request = useValueListenable(slot);
  const future = useFuture(request);
  // The value is withheld until done, so callers never see a model beside done = false.
  return { done: future.done, model: future.done ? future.value : undefined };
}

/**
 * An undefined size also gives 18, which lets AssetHistoryHeading pass its own optional size
 * straight on.
 */
export function AssetHeading({ text, size = 18 }: { text: string; size?: number }) {
  return <Text style={[styles.heading, { fontSize: size }]}>{text}</Text>;
}

/** A history's heading with its "Export as CSV" at the right. */
export function AssetHistoryHeading({
  context,
  text,
  size,
  onExport,
  testID,
}: {
  context: ScreenContext;
  text: string;
  size?: number;
  onExport: () => void;
  testID: string;
}) {
  // The growing wrapper takes the width the button leaves, which pushes the button to the right
  // edge.
  return (
    <View style={styles.headingRow}>
      <View style={styles.grow}>
        <AssetHeading text={text} size={size} />
      </View>
      <HistoryExportButtonView context={context} onPress={onExport} testID={testID} inList />
    </View>
  );
}

export function AssetDivider() {
  return <View style={styles.divider} />;
}

/** A label and its figure on one line. */
export function AssetFigureRow({
  label,
  value,
  labelStyle,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  testID?: string;
}) {
  // The caller's styles come last and so win: a valueStyle with fontSize 12 replaces the 16. The
  // test id sits on the value, so a test reads the figure without its label.
  return (
    <View style={styles.figureRow}>
      <Text style={[styles.figureLabel, labelStyle]}>{label}</Text>
      <Text style={[styles.figureValue, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A tappable line ending in a chevron. */
export function AssetLinkRow({
  children,
  onPress,
  testID,
}: {
  /**
   * Placed directly in a View, so plain text has to come wrapped in a Text; React Native rejects
   * bare strings there.
   */
  children: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.linkRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.grow}>{children}</View>
      <IconView name="chevron-right" size={22} color={colorData.darkGrey} />
    </Pressable>
  );
}

export const assetPageStyles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingTop: 8 },
  linkText: { fontSize: 14, color: colorData.onSurface },
});

/**
 * figureLabel takes the remaining width, so a long label wraps while the figure keeps its place at
 * the right.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '600', color: colorData.onSurface, paddingVertical: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorData.dividerGrey,
    marginVertical: 8,
  },
  figureRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  figureLabel: { flex: 1, fontSize: 16, color: colorData.onSurface },
  figureValue: { fontSize: 16, color: colorData.onSurface, textAlign: 'right' },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  grow: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
