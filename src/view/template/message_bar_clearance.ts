import { NavigationContext } from '@react-navigation/native';
import { createElement, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { messageBarHost } from '@/component/dialog/dialog_host';

/**
 * For a screen's bottom bar (its main button, the dashboard's tabs): while the screen is the
 * shown one, the message bar stands above the bar's measured height instead of covering it.
 * Returns the bar's layout handler. Its focus state redraws only the caller: keep the caller
 * small (`MessageBarClearanceView`), so that a screen is not drawn anew whenever another one
 * covers it.
 */
export function useMessageBarClearance(): (event: LayoutChangeEvent) => void {
  const navigation = useContext(NavigationContext);
  const [height, setHeight] = useState(0);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (navigation === undefined) return;
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused || height <= 0) return;
    return messageBarHost.keepClear(height);
  }, [focused, height]);

  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/** A bottom bar that keeps the message bar above itself while its screen is shown. */
export function MessageBarClearanceView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const onLayout = useMessageBarClearance();
  return createElement(View, { style, onLayout }, children);
}
