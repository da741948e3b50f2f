import { PaginationViewController } from '@/component/view/pagination_view_controller';
import { NotificationModel } from '@/model/notification_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { UserNotificationScreenRoute } from './user_notification_screen_route';

/** The user's notifications, 30 a page; a tap marks one read in place. */
export class UserNotificationControllerRoute extends ControllerRoute {
  readonly listController = new PaginationViewController<NotificationModel>();
  /** `getList`, as the list's page loader. */
  readonly pageLoader = (context: ScreenContext, page: number) => this.getList(context, page);

  static navigate(): Promise<unknown> {
    return RouteService.push(
      <UserNotificationScreenRoute controller={new UserNotificationControllerRoute()} />,
    );
  }

  getList(context: ScreenContext, page: number): Promise<NotificationModel[]> {
    return RepositoryProvider.of(context).getNotificationList(context, page);
  }

  /** Sent for a read card too; only a success greys the card, and nothing is loaded again. */
  async readNotification(context: ScreenContext, index: number): Promise<void> {
    const notification = this.listController.items[index];
    if (notification === undefined) return;
    const done = await RepositoryProvider.of(context).readNotification(context, notification.id);
    if (!done || this.gone(context)) return;
    // The list may have been refreshed meanwhile: mark the same notification wherever it is now.
    const position = this.listController.items.indexOf(notification);
    if (position < 0) return;
    this.listController.items[position] = new NotificationModel(
      notification.id,
      notification.title,
      notification.content,
      true,
    );
    await this.listController.rebuild();
  }

  override dispose(): void {
    this.listController.dispose();
    super.dispose();
  }
}
