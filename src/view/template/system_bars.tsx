import { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  StatusBar,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';

import { usePageFocus } from '@/provider/use_page_focus';

/** The colour of the status bar's icons: light over the green headers, dark over light pages. */
export type StatusBarIcons = 'light' | 'dark';

/** sRGB relative luminance of '#RRGGBB'; undefined for anything else (no colour: a light page). */
function luminance(color: string | undefined): number | undefined {
  const hex = /^#([0-9a-f]{6})/i.exec(color ?? '')?.[1];
  if (hex === undefined) return undefined;
  const value = parseInt(hex, 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Light icons over a top colour as dark as the brand green or darker, dark icons otherwise. */
export function statusBarIconsOver(color: string | undefined): StatusBarIcons {
  const value = luminance(color);
  return value !== undefined && value < 0.5 ? 'light' : 'dark';
}

/**
 * The one place that sets the status bar. Each page that is on top says what its top looks
 * like; a page covered by another leaves the bar to that one. The web has no status bar.
 */
export function StatusBarView({ icons }: { icons: StatusBarIcons }) {
  const focused = usePageFocus();
  if (!focused) return null;
  return (
    <StatusBar
      barStyle={icons === 'light' ? 'light-content' : 'dark-content'}
      backgroundColor="transparent"
      translucent
    />
  );
}

/**
 * How much of the page's bottom the keyboard covers, in points: 0 while it is hidden. iOS tells
 * before the keyboard moves, Android after; the web resizes the page itself and needs nothing.
 */
export function useKeyboardRoom(): number {
  const { height } = useWindowDimensions();
  const [room, setRoom] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const ios = Platform.OS === 'ios';
    const shown = (event: KeyboardEvent) => {
      const { screenY, height: keyboard } = event.endCoordinates;
      // Edge to edge, Android's page reaches the screen's bottom: the keyboard covers its height.
      setRoom(Math.max(0, ios ? height - screenY : keyboard));
    };
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', shown),
      Keyboard.addListener(ios ? 'keyboardWillChangeFrame' : 'keyboardDidChangeFrame', shown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setRoom(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [height]);
  return room;
}
