/*
 * Sends the requests for startup data, text pages, announcements, feedback, testimony videos and
 * notifications, and turns the answers into typed models. The methods sit in a plain object that
 * is installed on `ApiService.prototype`, so `this` is the client they are called on and supplies
 * base URL, headers and `_toModel`; a method detached from its client has none of these. The
 * request promise goes to `_toModel` unawaited, and the reader callback runs only for a 2xx answer
 * whose body is a JSON object. A throw inside a reader becomes a model with status 999.
 */
import { AppConfig } from '@/config';
import { AdvertisementModel } from '@/model/advertisement_model';
import { AnnouncementModel } from '@/model/announcement_model';
import { CommunityVideoModel } from '@/model/community_video_model';
import { NotificationModel } from '@/model/notification_model';
import { PAGE_SIZE } from '@/model/page_size';
import { PosterModel } from '@/model/poster_model';
import type { NetworkModel } from '@/model/response/network_model';
import {
  NetworkMultipartFileModel,
  type LocalFile,
} from '@/model/response/network_multipart_file_model';
import { ServerInfo } from '@/model/server_info';
import { StartupInfo } from '@/model/startup_info/startup_info';
import { SupportiveModel } from '@/model/supportive_model';
import { LenientReader } from '@/model/reader/lenient_reader';
import { NetworkUtility, type UploadControl } from '@/utility/network_utility';
import type { ApiServiceCore } from '@/service/api_service_core';

/** Content and support endpoints, plus the remote server status. */
export const contentApi = {
  /**
   * The remote configuration object lives outside the API and is fetched without any header.
   * It can stop the app, so it is read afresh at every start, never from an HTTP cache.
   */
  getServerInfo(this: ApiServiceCore): Promise<NetworkModel<ServerInfo | undefined>> {
    // The absolute URL bypasses `_getUrl`, so the selected environment has no influence here.
    // `ServerInfo` reads the whole body, not its `result` member.
    return this._toModel(
      NetworkUtility.get(AppConfig.remoteConfigUrl, {}, undefined, { cache: 'no-store' }),
      (body) => ServerInfo.fromJson(body),
    );
  },

  // While `token` is "" the header has no Authorization entry, so this can be sent before anyone
  // has logged in. `StartupInfo`, too, reads the whole body.
  getStartupInfo(
    this: ApiServiceCore,
    version: string,
  ): Promise<NetworkModel<StartupInfo | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('app-info/startup-info'), this._getRequestHeader(), {
        app_version: version,
        platform: 1,
      }),
      (body) => StartupInfo.fromJson(body),
    );
  },

  /** A text page ("withdrawal-tnc", "faq", "privacy-policy", "terms-of-use"). */
  getSupportiveInformation(
    this: ApiServiceCore,
    slug: string,
  ): Promise<NetworkModel<SupportiveModel[]>> {
    // Encoding keeps the slug within one path segment: "privacy-policy" stays as it is, while
    // "a/b" would go out as "a%2Fb".
    return this._toModel(
      NetworkUtility.get(
        this._getUrl(`supportive/get/${encodeURIComponent(slug)}`),
        this._getRequestHeader(),
      ),
      (body) => SupportiveModel.fromJsonResult(body.result),
    );
  },

  // No page argument goes out, so the service decides how many entries come back.
  getAnnouncementList(this: ApiServiceCore): Promise<NetworkModel<AnnouncementModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('announcement/list'), this._getRequestHeader()),
      (body) => AnnouncementModel.fromJsonListApi(body.result),
    );
  },

  getAdvertisementList(this: ApiServiceCore): Promise<NetworkModel<AdvertisementModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('advertisement/list'), this._getRequestHeader()),
      (body) => AdvertisementModel.fromJsonListApi(body.result),
    );
  },

  // The value is undefined after a failed request too, so a caller must look at the status or
  // error to tell that from an answer without a poster.
  getPoster(this: ApiServiceCore): Promise<NetworkModel<PosterModel | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('poster/get'), this._getRequestHeader()),
      (body) => PosterModel.fromJsonApi(body.result),
    );
  },

  getLiveChatLink(this: ApiServiceCore): Promise<NetworkModel<string | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('live-chat/get'), this._getRequestHeader()),
      (body) => {
        // Walks `result`, then `live_chat_url`. A missing or null link is sorted out before `text`
        // converts it; an empty string passes this check and is converted.
        const link = LenientReader.at(body, 'result', 'live_chat_url');
        return link === undefined || link === null ? undefined : LenientReader.text(link);
      },
    );
  },

  /** One part per picture, image_1, image_2, ... in list order. */
  submitFeedback(
    this: ApiServiceCore,
    pictures: readonly LocalFile[],
    message: string,
    upload?: UploadControl,
  ): Promise<NetworkModel> {
    // An empty picture list gives no file parts, and the message still goes out as a form field.
    return this._toModel(
      NetworkUtility.postMultipart(
        this._getUrl('feedback/send'),
        pictures.map(
          (picture, index) =>
            new NetworkMultipartFileModel(`image_${index + 1}`, picture, ['image', 'png']),
        ),
        this._getRequestHeader(),
        { message },
        upload,
      ),
    );
  },

  /** Without a thumbnail file the `thumbnail` part goes out empty. */
  uploadTestimonyVideo(
    this: ApiServiceCore,
    thumbnail: LocalFile | undefined,
    video: LocalFile,
    upload?: UploadControl,
  ): Promise<NetworkModel> {
    // `false` leaves the JSON Content-Type out, because a multipart body is announced with a type
    // of its own that names the part boundary. `undefined` stands where `submitFeedback` passes
    // its form fields.
    return this._toModel(
      NetworkUtility.postMultipart(
        this._getUrl('video-testimony/create'),
        [
          new NetworkMultipartFileModel('video', video, ['video', 'mp4']),
          new NetworkMultipartFileModel('thumbnail', thumbnail, ['image', 'png']),
        ],
        this._getRequestHeader(false),
        undefined,
        upload,
      ),
    );
  },

  /** This list and the notifications name their page size `itemsPerPage`, unlike the rest. */
  getCommunityVideoList(
    this: ApiServiceCore,
    page: number,
  ): Promise<NetworkModel<CommunityVideoModel[]>> {
    // The list lies one level deeper than in `getNotificationList`: `{ result: { result: [...] }
    // }`. Reading `body.result` here would hand the wrapping object to the list reader.
    return this._toModel(
      NetworkUtility.get(
        this._getUrl('video-testimony/get-approved-list'),
        this._getRequestHeader(),
        {
          page,
          itemsPerPage: PAGE_SIZE,
        },
      ),
      (body) => CommunityVideoModel.fromJsonListApi(LenientReader.at(body, 'result', 'result')),
    );
  },

  getCommunityFlagshipContent(
    this: ApiServiceCore,
  ): Promise<NetworkModel<CommunityVideoModel | undefined>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('video-testimony/get-first-video'), this._getRequestHeader()),
      (body) => CommunityVideoModel.fromJsonApi(body.result),
    );
  },

  getNotificationList(
    this: ApiServiceCore,
    page: number,
  ): Promise<NetworkModel<NotificationModel[]>> {
    return this._toModel(
      NetworkUtility.get(this._getUrl('user-notification/list'), this._getRequestHeader(), {
        page,
        itemsPerPage: PAGE_SIZE,
      }),
      (body) => NotificationModel.fromJsonListApi(body.result),
    );
  },

  // Without a reader, `_toModel` never looks at the body of a 2xx answer, so an empty one still
  // counts as success and the value is undefined.
  readNotification(this: ApiServiceCore, notificationId: string): Promise<NetworkModel> {
    return this._toModel(
      NetworkUtility.post(
        this._getUrl('user-notification/read'),
        { notification_id: notificationId },
        this._getRequestHeader(),
      ),
    );
  },
};
