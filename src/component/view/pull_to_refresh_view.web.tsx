import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** How far a pull must go before it refreshes, and where it starts to count as one. */
const PULL_DISTANCE = 64;
const PULL_START = 12;

/**
 * Browsers have no refresh control: a downward drag (finger or mouse) that starts with the
 * list at its top refreshes it, and a progress indicator shows while it runs.
 */
export function PullToRefreshView({
  children,
  refreshing,
  onRefresh,
  isAtTop,
  testID,
}: {
  children: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  isAtTop: () => boolean;
  testID?: string;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken at the start while the list is at its top: the page frame around the list
        // claims every touch for itself otherwise. Taps still reach the items, whose presses
        // do not go through the responder.
        onStartShouldSetPanResponderCapture: () => isAtTop(),
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          isAtTop() && gesture.dy > PULL_START && gesture.dy > Math.abs(gesture.dx) * 2,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy >= PULL_DISTANCE) onRefresh();
        },
        // Kept to the end: the list asks for the gesture on the first move, before the pull
        // can be told from a scroll. The browser scrolls the list natively all the same.
        onPanResponderTerminationRequest: () => false,
      }),
    [isAtTop, onRefresh],
  );
  const frame = useRef<View>(null);
  useEffect(() => {
    // A mouse drag over a picture would start the browser's own drag and drop, which ends
    // the pull at once. Taps still arrive as clicks.
    const node = frame.current as unknown as HTMLElement | null;
    const refuse = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.preventDefault();
    };
    node?.addEventListener('mousedown', refuse);
    return () => node?.removeEventListener('mousedown', refuse);
  }, []);
  return (
    <View ref={frame} style={styles.fill} {...responder.panHandlers}>
      {refreshing ? (
        <View style={styles.indicator} testID={testID ? `${testID}-refreshing` : undefined}>
          <ActivityIndicator />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag would start a text selection, and a selection change ends the gesture.
  fill: { flex: 1, userSelect: 'none' },
  indicator: { alignItems: 'center', paddingVertical: 8 },
});
