import type { AnnouncementModel } from '@/model/announcement_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RouteService } from '@/service/route_service';
import { AppAnnouncementScreenRoute } from './app_announcement_screen_route';

/** One announcement in full: picture, title and HTML content. */
export class AppAnnouncementControllerRoute extends ControllerRoute {
  constructor(readonly announcement: AnnouncementModel) {
    super();
  }

  static navigate(announcement: AnnouncementModel): Promise<unknown> {
    return RouteService.push(
      <AppAnnouncementScreenRoute controller={new AppAnnouncementControllerRoute(announcement)} />,
    );
  }
}
