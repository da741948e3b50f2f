import { AppEngine } from '@/app_engine';
import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { CommunityVideoModel } from '@/model/community_video_model';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { ScreenController } from '@/provider/use_controller';
import { MediaService } from '@/service/media_service';
import { CommunityContentControllerRoute } from '@/route/community/community_content_controller_route';
import { CommunityUploadControllerRoute } from '@/route/community/community_upload_controller_route';
import { DashboardCommunityScreenRoute } from './dashboard_community_screen_route';

/** The community tab's state; created once with the dashboard and kept while it lives. */
export class DashboardCommunityControllerRoute extends ControllerRoute implements ScreenController {
  readonly listController = new PaginationViewController<CommunityVideoModel>();
  /** The flagship video's request, reused on every redraw until a pull-to-refresh. */
  bannerRequest: Promise<CommunityVideoModel | undefined> | undefined = undefined;
  // Generated thumbnails by video address: each video's is made once while the tab lives.
  private readonly thumbnails = new Map<string, Promise<LocalFile | undefined>>();
  private readonly storedInto = new WeakSet<CommunityVideoModel>();
  private repository: RepositoryProvider | undefined;
  private readonly onRepositoryChange = () => this.notifyListeners();

  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardCommunityScreenRoute controller={new DashboardCommunityControllerRoute()} />;
  }

  /** Runs each time the tab is shown; the banner is asked for only the first time. */
  initialise(context: ScreenContext): void {
    if (this.repository === undefined) {
      // The upload entry follows the session.
      this.repository = RepositoryProvider.of(context);
      this.repository.addListener(this.onRepositoryChange);
    }
    if (this.bannerRequest === undefined) {
      void this.getBanner(context);
      this.notifyListeners();
    }
  }

  /** The banner request, made on first use. */
  getBanner(context: ScreenContext): Promise<CommunityVideoModel | undefined> {
    this.bannerRequest ??= RepositoryProvider.of(context).getCommunityFlagshipContent(context);
    return this.bannerRequest;
  }

  /** Forgets the banner and asks again; the grid's pull-to-refresh runs it first. */
  readonly refreshBanner = async (context: ScreenContext): Promise<void> => {
    this.bannerRequest = undefined;
    if (!this.gone(context)) void this.getBanner(context);
    this.notifyListeners();
  };

  /** The banner and the grid from the first page again. */
  refresh(context: ScreenContext): void {
    void this.refreshBanner(context);
    void this.listController.reset();
  }

  /** The grid's page loader: 30 videos a page. */
  readonly getList = (context: ScreenContext, page: number): Promise<CommunityVideoModel[]> =>
    RepositoryProvider.of(context).getCommunityVideoList(context, page);

  isSignedIn(context: ScreenContext): boolean {
    return AppEngine.isLogin(context);
  }

  uploadVideo(context: ScreenContext): Promise<unknown> {
    return CommunityUploadControllerRoute.navigate(context);
  }

  openVideo(context: ScreenContext, video: CommunityVideoModel, tag: string): Promise<unknown> {
    return CommunityContentControllerRoute.navigate(context, video, tag);
  }

  /**
   * The thumbnail generated from the video, the same request for every view of that video.
   * Once made it is kept in the model, so a cell drawn again shows it without asking.
   */
  thumbnailRequest(video: CommunityVideoModel): Promise<LocalFile | undefined> {
    let request = this.thumbnails.get(video.video);
    if (request === undefined) {
      request = MediaService.getVideoThumbnail(video.video);
      this.thumbnails.set(video.video, request);
    }
    if (!this.storedInto.has(video)) {
      this.storedInto.add(video);
      void request.then((file) => {
        if (file !== undefined && video.thumbnailFile === undefined) video.thumbnailFile = file.uri;
      });
    }
    return request;
  }

  override dispose(): void {
    this.repository?.removeListener(this.onRepositoryChange);
    this.repository = undefined;
    this.listController.dispose();
    super.dispose();
  }
}
