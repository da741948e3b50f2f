import { useNarrowText } from '@/component/view/text_room';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/component/use_app_localizations';
import {
  StatusBarView,
  statusBarIconsOver,
  useKeyboardRoom,
  type StatusBarIcons,
} from './system_bars';
import { MessageBarClearanceView } from './message_bar_clearance';

export interface ScreenTemplateViewProps {
  title?: string;
  actions?: ReactNode[];
  body: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  /** A bar without colour or shadow, with the body drawn behind it. */
  transparentAppBar?: boolean;
  showAppBar?: boolean;
  /** The status bar's icons; by default light over a dark background colour, else dark. */
  statusBarIcons?: StatusBarIcons;
  testID?: string;
}

const APP_BAR_HEIGHT = 56;
const SIDE_MIN_WIDTH = 56;

function isTextField(node: unknown): boolean {
  const tag = (node as { tagName?: unknown } | null)?.tagName;
  return typeof tag === 'string' && /^(INPUT|TEXTAREA|SELECT)$/.test(tag);
}

/** On web a tap into a field reaches this frame too; that tap must keep its focus. */
function dismissKeyboard(event: GestureResponderEvent): void {
  if (isTextField(event.target) || isTextField(event.nativeEvent?.target)) return;
  Keyboard.dismiss();
}

function InfoComponent({ title, narrow }: { title?: string; narrow: boolean }) {
  if (title === undefined || title === '') return null;
  return (
    <Text
      style={styles.title}
      numberOfLines={narrow ? undefined : 1}
      ellipsizeMode="tail"
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

/**
 * The page frame of every screen: status bar, title bar, body, floating button and bottom bar.
 * While the keyboard is up the frame ends at its top edge, so a form's scrolling body keeps its
 * focused field and its main button in sight: every form avoids the keyboard here, and only here.
 */
export function ScreenTemplateView(props: ScreenTemplateViewProps) {
  const { showAppBar = true, transparentAppBar = false, actions = [] } = props;
  const insets = useSafeAreaInsets();
  const keyboardRoom = useKeyboardRoom();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Asked of this screen's own place in the stack: the navigator's `canGoBack` is true for every
  // screen once a page is pushed, so a screen below it (the dashboard) that redraws would grow a
  // back button.
  const canGoBack =
    navigation !== undefined &&
    route !== undefined &&
    navigation.getState().routes.findIndex((entry) => entry.key === route.key) > 0;
  const texts = useAppLocalizations();
  // Large text: the title wraps and the bar grows with it instead of ending it with an ellipsis.
  const narrow = useNarrowText();
  // Both ends take the width of the wider one, so the title stays centred on the whole bar.
  const [leadingWidth, setLeadingWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  const sideWidth = Math.max(SIDE_MIN_WIDTH, leadingWidth, actionsWidth);
  // Large text on a narrow bar: equal ends would leave the title too little room to wrap in
  // (it would run under a wide action), so each end then takes only its own width.
  const cramped = narrow && barWidth > 0 && barWidth - 2 * sideWidth < barWidth * 0.4;
  const leadingSide = cramped ? leadingWidth : sideWidth;
  const actionsSide = cramped ? actionsWidth : sideWidth;
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  const bar = showAppBar ? (
    <Appbar
      style={[
        narrow
          ? { height: 'auto', minHeight: APP_BAR_HEIGHT + insets.top, paddingTop: insets.top }
          : { height: APP_BAR_HEIGHT + insets.top, paddingTop: insets.top },
        transparentAppBar
          ? styles.transparentBar
          : { backgroundColor: props.backgroundColor ?? 'transparent', elevation: 0 },
      ]}
      elevated={false}
      onLayout={measure(setBarWidth)}
    >
      <View style={[styles.side, { width: leadingSide }]}>
        <View style={styles.sideContent} onLayout={measure(setLeadingWidth)}>
          {canGoBack ? (
            Platform.OS === 'web' ? (
              // The toolkit's back icon is a picture without a name on the web; the app's icon
              // (hidden from screen readers) leaves the button's label to speak.
              <Appbar.Action
                icon="arrow-left"
                testID="screen-back"
                accessibilityLabel={texts.back}
                onPress={() => navigation?.goBack()}
              />
            ) : (
              <Appbar.BackAction
                testID="screen-back"
                accessibilityLabel={texts.back}
                onPress={() => navigation?.goBack()}
              />
            )
          ) : null}
        </View>
      </View>
      <View style={styles.center}>
        <InfoComponent title={props.title} narrow={narrow} />
      </View>
      <View style={[styles.side, styles.actions, { width: actionsSide }]}>
        <View style={styles.sideContent} onLayout={measure(setActionsWidth)}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
    </Appbar>
  ) : null;

  return (
    <View
      testID={props.testID}
      style={[styles.page, { backgroundColor: props.backgroundColor, paddingBottom: keyboardRoom }]}
    >
      <StatusBarView icons={props.statusBarIcons ?? statusBarIconsOver(props.backgroundColor)} />
      {!transparentAppBar ? bar : null}
      {/* A tap anywhere outside a field takes the keyboard away. */}
      <View
        style={styles.body}
        onStartShouldSetResponder={() => true}
        onResponderRelease={dismissKeyboard}
      >
        {props.body}
      </View>
      {transparentAppBar && bar !== null ? <View style={styles.overlay}>{bar}</View> : null}
      {props.floatingActionButton ? (
        <View style={styles.fab}>{props.floatingActionButton}</View>
      ) : null}
      {props.bottomNavigationBar ? (
        <MessageBarClearanceView style={{ paddingBottom: keyboardRoom > 0 ? 0 : insets.bottom }}>
          {props.bottomNavigationBar}
        </MessageBarClearanceView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  transparentBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideContent: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { justifyContent: 'flex-end' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
