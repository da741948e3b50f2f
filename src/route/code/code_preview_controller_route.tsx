import { ControllerRoute } from '@/provider/controller_route';
import { RouteService } from '@/service/route_service';
import { CodePreviewScreenRoute } from './code_preview_screen_route';

/** The sharing poster with the QR code of a link on it. */
export class CodePreviewControllerRoute extends ControllerRoute {
  constructor(readonly link: string) {
    super();
  }

  static async navigate(link: string): Promise<void> {
    const controller = new CodePreviewControllerRoute(link);
    await RouteService.push(<CodePreviewScreenRoute controller={controller} />);
  }
}
