import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { TextUtility } from '@/utility/text_utility';
import { loadsInChat } from './dashboard_live_chat_rules';

/**
 * The chat in the platform's browser engine. Pages of other origins never load here (they open
 * in the device's browser), so the camera and microphone are only ever asked for by the chat's
 * own pages; on iOS the engine grants them to the chat's host alone. The engine reaches nothing
 * of the app: no files (the app's storage lives in files), no bridge (none is set up without a
 * message handler, and no object is injected), no shared cookies, no debugging.
 */
export function DashboardLiveChatBrowserView({
  url,
  chatOrigin,
}: {
  url: string;
  chatOrigin: string;
}) {
  return (
    <WebView
      testID="live-chat-browser"
      style={styles.browser}
      source={{ uri: url }}
      // Every origin reaches the check below; the library's own list matches by prefix only.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (loadsInChat(chatOrigin, request)) return true;
        TextUtility.openUrl(request.url);
        return false;
      }}
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

const styles = StyleSheet.create({
  browser: { flex: 1 },
});
