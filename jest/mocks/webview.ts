// react-native-webview has no engine under jest: a view that keeps the props it was given, so
// tests can read what the page would load and call its load decision.
import { createElement } from 'react';
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return createElement(View, { testID: props.testID as string | undefined, ...props });
}

export default WebView;
