import type { CommunityVideoModel } from '@/model/community_video_model';
import { ControllerRoute } from '@/provider/controller_route';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { CommunityContentScreenRoute } from './community_content_screen_route';

/** One testimony, played on a screen of its own. */
export class CommunityContentControllerRoute extends ControllerRoute {
  constructor(
    readonly video: CommunityVideoModel,
    /** The shared-element tag of the thumbnail it was opened from. */
    readonly tag: string,
  ) {
    super();
  }

  static navigate(
    _context: ScreenContext,
    video: CommunityVideoModel,
    tag: string,
  ): Promise<unknown> {
    return RouteService.push(
      <CommunityContentScreenRoute controller={new CommunityContentControllerRoute(video, tag)} />,
    );
  }

  /** The thumbnail under the player: the one made from the video, else the service's. */
  get thumbnailPicture(): string | undefined {
    if (this.video.thumbnailFile !== undefined) return this.video.thumbnailFile;
    return this.video.thumbnail === '' ? undefined : this.video.thumbnail;
  }
}
