import type { ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Icon } from 'react-native-paper';

import { ProgressIndicatorComponent } from './progress_indicator_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { colorData } from '@/data/color_data';

/** A browser has no pull gesture on a list, so the web build shows a refresh control instead. */
export function hasPullToRefresh(): boolean {
  return Platform.OS !== 'web';
}

// Paper draws the ring at a tenth of its size: 25 gives the list's 2.5 stroke.
const SPINNER_SIZE = 25;

/**
 * The pull-to-refresh indicator where the platform has one. Android's default size draws a
 * 2.5 stroke, the width the lists use; the large size would draw 3.
 */
export function listRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  color: string,
): ReactElement<RefreshControlProps> | undefined {
  if (!hasPullToRefresh()) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
      size="default"
    />
  );
}

/** The web's way to refresh a list: a labelled control above it, a spinner while it works. */
export function ListRefreshBarComponent({
  refreshing,
  onRefresh,
  label,
  testID,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      {refreshing ? (
        <View style={styles.spinner}>
          <ProgressIndicatorComponent
            size={SPINNER_SIZE}
            color={colorData.primary}
            testID={`${testID}-spinner`}
          />
        </View>
      ) : (
        <TextButtonComponent
          testID={`${testID}-button`}
          text={label}
          style={TextButtonStyle.none}
          foregroundColor={colorData.primary}
          icon={<Icon source="refresh" size={18} color={colorData.primary} />}
          height={40}
          onPressed={onRefresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  spinner: { paddingHorizontal: 16 },
});
