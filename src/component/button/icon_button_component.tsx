import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

export enum IconButtonStyle {
  none = 'none',
}

export interface IconButtonComponentProps {
  /** A view, or a function of the tint colour for icons drawn with `SvgXml`. */
  icon: ReactNode | ((color: string) => ReactNode);
  tooltip: string;
  /** False draws no tooltip; the button is still named by `tooltip`. */
  showTooltip?: boolean;
  padding?: StyleProp<ViewStyle>;
  color?: string;
  onPressed?: () => void;
  style?: IconButtonStyle;
  testID?: string;
}

/** Whether the button's element has the keyboard focus (the web only; phones keep no focus ring). */
function hasFocus(button: View | null): boolean {
  return Platform.OS === 'web' && button !== null && document.activeElement === (button as unknown);
}

/**
 * A flat round icon button of at least 40 by 40, with a tooltip on long press (on hover on the
 * web). A press takes the tooltip away: the tooltip only hides when the pointer leaves, which
 * never happens when the press opens another screen, so it would float over that screen.
 */
export function IconButtonComponent({
  icon,
  tooltip,
  padding,
  color,
  onPressed,
  testID,
  showTooltip = true,
}: IconButtonComponentProps) {
  // A new tooltip for every press: the old one, shown or about to show, is gone with its timers.
  const [presses, setPresses] = useState(0);
  const buttonRef = useRef<View>(null);
  const refocus = useRef(false);
  useEffect(() => {
    // A keyboard user keeps the focus on the button they pressed. Without scrolling: a button
    // on one page of a pager would otherwise pull the pages sideways to bring it into view.
    if (refocus.current) {
      (buttonRef.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    }
    refocus.current = false;
  }, [presses]);
  const pressed =
    onPressed === undefined
      ? undefined
      : () => {
          refocus.current = hasFocus(buttonRef.current);
          setPresses((count) => count + 1);
          onPressed();
        };
  const button = (
    <IconButton
      ref={buttonRef}
      testID={testID}
      accessibilityLabel={tooltip}
      size={24}
      style={{ minWidth: 40, minHeight: 40, margin: 0 }}
      iconColor={color}
      onPress={pressed}
      disabled={onPressed === undefined}
      icon={({ color: tint }) => (typeof icon === 'function' ? icon(color ?? tint) : icon)}
    />
  );
  return (
    <View style={padding}>
      {tooltip === '' || !showTooltip ? (
        button
      ) : (
        <Tooltip key={presses} title={tooltip}>
          {button}
        </Tooltip>
      )}
    </View>
  );
}
