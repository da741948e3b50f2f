import { ControllerRoute } from '@/provider/controller_route';
import { RouteService } from '@/service/route_service';
import { requestLiveChatPermissions } from './dashboard_live_chat_permissions';
import { originOf } from './dashboard_live_chat_rules';
import { DashboardLiveChatScreenRoute } from './dashboard_live_chat_screen_route';

/** The service's chat site inside the app; an empty or unusable URL leaves the page blank. */
export class DashboardLiveChatControllerRoute extends ControllerRoute {
  /** The only origin that gets the camera and microphone; "" when the URL is not http(s). */
  readonly chatOrigin: string;

  constructor(readonly url: string) {
    super();
    this.chatOrigin = originOf(url);
  }

  /** A URL the browser view may load: only http(s), never a script or file URL. */
  get loadableUrl(): string {
    return this.chatOrigin === '' ? '' : this.url.trim();
  }

  static navigate(url: string): Promise<unknown> {
    requestLiveChatPermissions();
    return RouteService.push(
      <DashboardLiveChatScreenRoute controller={new DashboardLiveChatControllerRoute(url)} />,
    );
  }
}
