import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** How far a pull must go down before letting go refreshes. */
const PULL_THRESHOLD = 64;
const PULL_LIMIT = 96;

function scrolledAway(target: EventTarget | null, boundary: EventTarget | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null) {
    if (node.scrollTop > 0) return true;
    if (node === boundary) return false;
    node = node.parentElement;
  }
  return false;
}

/**
 * The browser has no pull-to-refresh of its own for a scroll view: pulling down with the
 * pointer while the list is at its top and letting go past the threshold refreshes. The web
 * scroll view hands its list to this control as `children`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const release = () => {
    const due = start.current !== undefined && pull >= PULL_THRESHOLD;
    start.current = undefined;
    setPull(0);
    if (due) onRefresh?.();
  };
  return (
    <View
      style={[styles.frame, style]}
      testID="refresh-control"
      onPointerDown={(event) => {
        if (!enabled || refreshing) return;
        const native = event.nativeEvent as unknown as PointerEvent;
        if (scrolledAway(native.target, event.currentTarget as unknown as EventTarget)) return;
        start.current = native.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === undefined) return;
        const native = event.nativeEvent as unknown as PointerEvent;
        setPull(Math.min(PULL_LIMIT, Math.max(0, native.clientY - start.current)));
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {refreshing || pull > 0 ? (
        <View style={[styles.indicator, { top: refreshing ? 16 : pull / 2 }]} pointerEvents="none">
          <ActivityIndicator size={24} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
