import type { AdvertisementModel } from '../../model/advertisement_model';
import type { AnnouncementModel } from '../../model/announcement_model';
import type { CommunityVideoModel } from '../../model/community_video_model';
import type { NotificationModel } from '../../model/notification_model';
import type { PosterModel } from '../../model/poster_model';
import type { LocalFile } from '../../model/response/network_multipart_file_model';
import type { ServerInfo } from '../../model/server_info';
import type { StartupInfo } from '../../model/startup_info/startup_info';
import type { SupportiveModel } from '../../model/supportive_model';
import type { RepositoryProvider } from '../repository_provider';
import type { ScreenContext } from '../screen_context';

function supportivePages(
  repository: RepositoryProvider,
  context: ScreenContext,
  slug: string,
): Promise<SupportiveModel[]> {
  return repository._operate(context, {
    call: () => repository.apiService.getSupportiveInformation(slug),
    success: (model) => model.result ?? [],
    failure: [],
  });
}

/** Content and support use cases. The repository keeps none of these models. */
export const contentRepository = {
  getServerInfo(this: RepositoryProvider, context: ScreenContext): Promise<ServerInfo | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getServerInfo(),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  getStartupInfo(
    this: RepositoryProvider,
    context: ScreenContext,
    version: string,
  ): Promise<StartupInfo | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getStartupInfo(version),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  async getWithdrawalTnc(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<SupportiveModel | undefined> {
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
    return this._operate(context, {
      call: () => this.apiService.getAnnouncementList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getAdvertisementList(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<AdvertisementModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getAdvertisementList(),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getPoster(this: RepositoryProvider, context: ScreenContext): Promise<PosterModel | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getPoster(),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  /** "" when the answer has no link. */
  getLiveChatLink(this: RepositoryProvider, context: ScreenContext): Promise<string> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.getLiveChatLink(),
      success: (model) => model.result ?? '',
      failure: '',
    });
  },

  submitFeedback(
    this: RepositoryProvider,
    context: ScreenContext,
    pictures: readonly LocalFile[],
    message: string,
  ): Promise<boolean> {
    return this._operate(context, {
      loading: true,
      call: () => this.apiService.submitFeedback(pictures, message),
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
      loading: true,
      call: () => this.apiService.uploadTestimonyVideo(thumbnail, video),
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
    return this._operate(context, {
      call: () => this.apiService.getCommunityVideoList(page),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  getCommunityFlagshipContent(
    this: RepositoryProvider,
    context: ScreenContext,
  ): Promise<CommunityVideoModel | undefined> {
    return this._operate(context, {
      call: () => this.apiService.getCommunityFlagshipContent(),
      success: (model) => model.result,
      failure: undefined,
    });
  },

  /** One page of 30 notifications, pages numbered from 1. */
  getNotificationList(
    this: RepositoryProvider,
    context: ScreenContext,
    page: number,
  ): Promise<NotificationModel[]> {
    return this._operate(context, {
      call: () => this.apiService.getNotificationList(page),
      success: (model) => model.result ?? [],
      failure: [],
    });
  },

  readNotification(
    this: RepositoryProvider,
    context: ScreenContext,
    notificationId: string,
  ): Promise<boolean> {
    return this._operate(context, {
      call: () => this.apiService.readNotification(notificationId),
      success: () => true,
      failure: false,
    });
  },
};
