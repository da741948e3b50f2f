import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { MediaService } from '@/service/media_service';
import { isBoolean, RouteService } from '@/service/route_service';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { isTooLarge, sizeCapText } from './community_upload_rules';
import { CommunityUploadScreenRoute } from './community_upload_screen_route';

/** Uploading one's own video testimony, with a thumbnail made from it. */
export class CommunityUploadControllerRoute extends ControllerRoute {
  /** The chosen video; kept after a failed upload so the user can try again. */
  selectedVideo: LocalFile | undefined = undefined;
  /** An upload is under way: further presses send nothing. */
  private readonly uploadFlight = new SingleFlight(() => this.notifyListeners());

  /** Opens a new upload screen; true once a testimony was uploaded. */
  static navigate(_context: ScreenContext): Promise<boolean | undefined> {
    return RouteService.push(
      <CommunityUploadScreenRoute controller={new CommunityUploadControllerRoute()} />,
      isBoolean,
    );
  }

  get uploading(): boolean {
    return this.uploadFlight.isRunning;
  }

  get canUpload(): boolean {
    return this.selectedVideo !== undefined && !this.uploading;
  }

  /**
   * "Camera" or "Gallery"; a cancelled choice changes nothing. A video over the size cap is
   * told at once; it stays chosen, shown, so the user sees which one and can choose another.
   */
  async selectVideoFile(context: ScreenContext): Promise<void> {
    const file = await MediaService.selectVideo(context);
    if (file === undefined || this.gone(context)) return;
    this.selectedVideo = file;
    this.notifyListeners();
    if (isTooLarge(file)) await this.refuseSize(context);
  }

  private async refuseSize(context: ScreenContext): Promise<void> {
    const texts = AppLocalizations.of(context);
    await DialogUtility.showError(
      context,
      texts.videoTooLarge,
      texts.videoTooLargeMessage(sizeCapText()),
    );
  }

  /**
   * Sends the video with its thumbnail (an empty part when none could be made). A video over
   * the size cap is refused here, before anything is sent.
   */
  async upload(context: ScreenContext): Promise<void> {
    const video = this.selectedVideo;
    if (video === undefined) return;
    if (isTooLarge(video)) {
      await this.refuseSize(context);
      return;
    }
    await this.uploadFlight.run(async () => {
      const thumbnail = await MediaService.getVideoThumbnailFile(video.uri);
      if (this.gone(context)) return;
      const uploaded = await RepositoryProvider.of(context).uploadTestimonyVideo(
        context,
        thumbnail,
        video,
      );
      if (!uploaded || this.gone(context)) return;
      // The bar outlives this screen, which closes at once.
      void DialogUtility.showMessage(context, AppLocalizations.of(context).testimonyUploadSuccess);
      context.pop(true);
    });
  }
}
