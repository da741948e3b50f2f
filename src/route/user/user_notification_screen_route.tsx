/*
 * Lists the user's notifications as cards coloured by whether they are read. Pages come through
 * the controller's `pageLoader`, and a tap passes the card's index to `readNotification`, which on
 * success puts a read copy into the list controller and rebuilds the list. The screen keeps no
 * read state of its own: colour and accessibility state both follow from the item.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { NoDataView } from '@/route/activity/arbitrage_no_data_view';
import type { UserNotificationControllerRoute } from './user_notification_controller_route';
import { colorData } from '@/data/color_data';

export function UserNotificationScreenRoute({
  controller,
}: {
  controller: UserNotificationControllerRoute;
}) {
  const context = useController(controller);
  // The test ID and the tap both use the card's position, not the notification's id; the
  // controller looks the item up from the index when the tap comes. `void` drops the promise
  // because nothing in the card waits for the result.
  return (
    <ScreenTemplateView
      testID="notification-screen"
      title={AppLocalizations.of(context).notification}
      body={
        <PaginationViewComponent.list
          controller={controller.listController}
          pageLoader={controller.pageLoader}
          padding={styles.list}
          testID="notification-list"
          emptyPlaceholder={<NoDataView />}
          itemBuilder={(itemContext, { item, index }) => (
            <Pressable
              testID={`notification-card-${index}`}
              accessibilityState={{ checked: item.isRead }}
              onPress={() => void controller.readNotification(itemContext, index)}
              style={[
                styles.card,
                {
                  backgroundColor: item.isRead
                    ? colorData.notificationRead
                    : colorData.notificationUnread,
                },
              ]}
            >
              <Text style={styles.title}>{item.title}</Text>
              <Text>{item.content}</Text>
            </Pressable>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 10, padding: 16, marginBottom: 12, gap: 4 },
  title: { fontWeight: '700' },
});
