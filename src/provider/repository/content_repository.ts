import type { AdvertisementModel } from '@/model/advertisement_model';
import type { AnnouncementModel } from '@/model/announcement_model';
import type { CommunityVideoModel } from '@/model/community_video_model';
import type { NotificationModel } from '@/model/notification_model';
import type { PosterModel } from '@/model/poster_model';
import type { LocalFile } from '@/model/response/network_multipart_file_model';
import type { ServerInfo } from '@/model/server_info';
import type { StartupInfo } from '@/model/startup_info/startup_info';
import type { SupportiveModel } from '@/model/supportive_model';
import type { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { OperationShape } from './operation_shapes';

/** The start's own loads: offline, with figures kept to show, the offline strip tells them. */
const QUIET = { quietOffline: true } as const;

/**
 * The four slug getters come through here. The request gives a list even where a caller wants one
 * page, so three getters take the first entry and the FAQ keeps the whole list.
 */
function supportivePages(
  repository: RepositoryProvider,
  context: ScreenContext,
  slug: string,
): Promise<SupportiveModel[]> {
  return OperationShape.list(repository, context, () =>
    repository.apiService.getSupportiveInformation(slug),
  );
}

/** Content and support use cases. The repository keeps none of these models. */
export const contentRepository = {
  getServerInfo(this: RepositoryProvider, context: ScreenContext): Promise<ServerInfo | undefined> {
    return OperationShape.result(this, context, () => this.apiService.getServerInfo(), QUIET);
  },

  getStartupInfo(
    this: RepositoryProvider,
    context: ScreenContext,
    version: string,
  ): Promise<StartupInfo | undefined> {
    return OperationShape.result(
      this,
      context,
      () => this.apiService.getStartupInfo(version),
      QUIET,
    );
  },

  async getWithdrawalTnc(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<SupportiveModel | undefined> {
    // `[0]` of an empty list is undefined, so a missing page needs no check of its own. With two
    // entries the second is dropped.
    return (await supportivePages(this, context, 'withdrawal-tnc'))[0];
  },

  getFaq(this: RepositoryProvider, context: ScreenContext): Promise<SupportiveModel[]> {
    return supportivePages(this, context, 'faq');
  },

  async getPrivacyPolicy(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<SupportiveModel | undefined> {
    return (await supportivePages(this, context, 'privacy-policy'))[0];
  },

  async getServiceTerms(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<SupportiveModel | undefined> {
    return (await supportivePages(this, context, 'terms-of-use'))[0];
  },

  getAnnouncementList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AnnouncementModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getAnnouncementList(), QUIET);
  },

  getAdvertisementList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AdvertisementModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getAdvertisementList(), QUIET);
  },

  getPoster(this: RepositoryProvider, context: ScreenContext): Promise<PosterModel | undefined> {
    return OperationShape.result(this, context, () => this.apiService.getPoster(), QUIET);
  },

  /** "" when the answer has no link. */
  async getLiveChatLink(this: RepositoryProvider, context: ScreenContext): Promise<string> {
    const link = await OperationShape.result(
      this,
      context,
      () => this.apiService.getLiveChatLink(),
      {
        loading: true,
      },
    );
    // Undefined from `result` becomes "", which also covers a failed request, so callers should
    // test for "" before they open the link.
    return link ?? '';
  },

  submitFeedback(
    this: RepositoryProvider,
    context: ScreenContext,
    pictures: readonly LocalFile[],
    message: string,
  ): Promise<boolean> {
    return this._operate(context, {
      upload: true,
      call: (upload) => this.apiService.submitFeedback(pictures, message, upload),
      success: () => true,
      failure: false,
    });
  },

  /** After the upload, the verification status is reloaded silently: its failure changes nothing. */
  uploadTestimonyVideo(
    this: RepositoryProvider,
    context: ScreenContext,
    thumbnail: LocalFile | undefined,
    video: LocalFile,
  ): Promise<boolean> {
    return this._operate(context, {
      upload: true,
      call: (upload) => this.apiService.uploadTestimonyVideo(thumbnail, video, upload),
      success: async () => {
        await this._reloadVerificationSilently();
        return true;
      },
      failure: false,
    });
  },

  /** One page of 30 videos, pages numbered from 1. */
  getCommunityVideoList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<CommunityVideoModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getCommunityVideoList(page));
  },

  getCommunityFlagshipContent(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<CommunityVideoModel | undefined> {
    return OperationShape.result(this, context, () =>
      this.apiService.getCommunityFlagshipContent(),
    );
  },

  /** One page of 30 notifications, pages numbered from 1. */
  getNotificationList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<NotificationModel[]> {
    return OperationShape.list(this, context, () => this.apiService.getNotificationList(page));
  },

  // Runs with `loading: false`, so marking an entry does not block the screen with a dialog. Only
  // a boolean comes back: a list loaded earlier keeps its old entries until the caller changes or
  // reloads it.
  readNotification(
    this: RepositoryProvider,
    context: ScreenContext,
    notificationId: string,
  ): Promise<boolean> {
    return OperationShape.action(
      this,
      context,
      () => this.apiService.readNotification(notificationId),
      { loading: false },
    );
  },
};
