/*
 * Draws the live chat page from its controller: the screen template carries the localised title,
 * and the body holds the browser view. While `loadableUrl` is empty the body stays blank, so the
 * browser view is never mounted without an address to open.
 */
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { DashboardLiveChatBrowserView } from './dashboard_live_chat_browser_view';
import type { DashboardLiveChatControllerRoute } from './dashboard_live_chat_controller_route';

export function DashboardLiveChatScreenRoute({
  controller,
}: {
  controller: DashboardLiveChatControllerRoute;
}) {
  const context = useController(controller);
  return (
    <ScreenTemplateView
      testID="live-chat-screen"
      title={AppLocalizations.of(context).liveChat}
      body={
        <View style={styles.body}>
          {controller.loadableUrl === '' ? null : (
            <DashboardLiveChatBrowserView
              url={controller.loadableUrl}
              chatOrigin={controller.chatOrigin}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The body grows to the height its parent leaves free, giving the browser view room.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
