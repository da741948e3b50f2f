import {
  describeEndpointTable,
  localFile,
  REMOTE_CONFIG_PATH,
  type EndpointCase,
} from '../../../jest/endpoint_table';

// Multipart parts are sent the web way here: the test files are data: URIs read with fetch.
jest.mock('../../../src/utility/network_file_part', () =>
  jest.requireActual('../../../src/utility/network_file_part.web'),
);

const USER = {
  id: 7,
  full_name: 'Ana Lima',
  language_iso: 'vi',
  mobile_no: '+8412345',
  email: 'ana@example.test',
  profile_pic: 'https://cdn.example.test/ana.png',
  ReferralCode: { referral_code: 'ANA7', referral_link: 'https://example.test/r/ANA7' },
  level_1_verification: true,
  level_2_verification: false,
  is_exception: false,
};

const account: EndpointCase[] = [
  {
    operation: 'login',
    call: (api) => api.login('ana@example.test', 'pa ss', 'fcm-1'),
    method: 'POST',
    path: '/api/auth/login',
    body: {
      json: {
        email: 'ana@example.test',
        password: 'pa ss',
        fcm_token: 'fcm-1',
        platform: 'android',
      },
    },
    answer: { token: 'tok-1', result: { token: 'not-this-one' } },
    result: { token: 'tok-1' },
  },
  {
    operation: 'register',
    call: (api) =>
      api.register({
        password: 'pw1',
        confirmPassword: 'pw2',
        email: 'ana@example.test',
        emailOtp: '12345',
        fullName: 'Ana Lima',
        mobileNo: '+8412345',
        referralCode: 'REF9',
        fcmToken: 'fcm-1',
      }),
    method: 'POST',
    path: '/api/auth/register',
    body: {
      json: {
        password: 'pw1',
        confirm_password: 'pw2',
        fcm_token: 'fcm-1',
        full_name: 'Ana Lima',
        mobile_no: '+8412345',
        email: 'ana@example.test',
        email_otp: '12345',
        referral_code: 'REF9',
        platform: 'android',
      },
    },
    answer: { token: 'tok-2' },
    result: { token: 'tok-2' },
  },
  {
    operation: 'requestEmailOtp',
    call: (api) => api.requestEmailOtp('ana@example.test'),
    method: 'POST',
    path: '/api/auth/request-otp',
    body: { json: { email: 'ana@example.test' } },
  },
  {
    operation: 'resetPassword',
    call: (api) => api.resetPassword('ana@example.test'),
    method: 'POST',
    path: '/api/auth/reset-password',
    body: { json: { email: 'ana@example.test' } },
  },
  {
    operation: 'getUser',
    call: (api) => api.getUser(),
    method: 'GET',
    path: '/api/auth/get',
    answer: { user: USER },
    result: {
      fullName: 'Ana Lima',
      languageIso: 'vi',
      mobileNo: '+8412345',
      email: 'ana@example.test',
      profilePic: 'https://cdn.example.test/ana.png',
      referralCode: 'ANA7',
      referralLink: 'https://example.test/r/ANA7',
      level1Verification: true,
      level2Verification: false,
      isNotException: true,
    },
  },
  {
    operation: 'updateProfile',
    call: (api) => api.updateProfile('ana@example.test', 'Ana Lima', '+8412345'),
    method: 'POST',
    path: '/api/auth/update-profile',
    body: { json: { full_name: 'Ana Lima', mobile_no: '+8412345', email: 'ana@example.test' } },
  },
  {
    operation: 'updateUserAvatar',
    call: (api) => api.updateUserAvatar(localFile('avatar.png')),
    method: 'POST',
    path: '/api/auth/update-profile-pic',
    body: {
      multipart: [
        { name: 'file', fileName: 'avatar.png', contentType: 'image/png', text: 'file/avatar.png' },
      ],
    },
  },
  {
    operation: 'updateLanguage',
    call: (api) => api.updateLanguage('ko'),
    method: 'POST',
    path: '/api/auth/update-language',
    body: { json: { language_iso: 'ko' } },
  },
  {
    operation: 'updateNotificationToken',
    call: (api) => api.updateNotificationToken('fcm-2'),
    method: 'POST',
    path: '/api/auth/update-fcm',
    body: { json: { fcm_token: 'fcm-2' } },
  },
  {
    operation: 'deleteAccount',
    call: (api) => api.deleteAccount('p&ss word'),
    method: 'DELETE',
    path: '/api/auth/account-delete',
    headers: 'withoutContentType',
    body: { form: { password: 'p&ss word', delete_confirmation: 'Delete' } },
  },
  {
    operation: 'checkUserVerificationStatus',
    call: (api) => api.checkUserVerificationStatus(),
    method: 'GET',
    path: '/api/auth/get-verification-status',
    answer: {
      id_verification_status: 'Pending',
      video_verification_status: 'Approved',
      enable_id_verify_button: false,
      enable_video_verify_button: true,
      id_verification_status_id: 1,
      video_verification_status_id: 3,
    },
    result: {
      idVerificationStatus: 'Pending',
      videoVerificationStatus: 'Approved',
      enableIdVerifyButton: false,
      enableVideoVerifyButton: true,
      idVerificationStatusId: 'pending',
      videoVerificationStatusId: 'approved',
    },
  },
  {
    operation: 'getUserReferral',
    call: (api) => api.getUserReferral(),
    method: 'GET',
    path: '/api/auth/get-referral-code',
    answer: { referral_code: 'ANA7', referral_link: 'https://example.test/r/ANA7' },
    result: { referralCode: 'ANA7', referralLink: 'https://example.test/r/ANA7' },
  },
  {
    operation: 'getReferralList',
    call: (api) => api.getReferralList(2),
    method: 'GET',
    path: '/api/auth/get-referrer-list',
    query: 'page=2&item_per_page=30',
    answer: { result: [{ email: 'a@example.test' }, null, { email: 'b@example.test' }] },
    result: [{ email: 'a@example.test' }, { email: 'b@example.test' }],
  },
  {
    operation: 'getLanguageList',
    call: (api) => api.getLanguageList(),
    method: 'GET',
    path: '/api/auth/language/list',
    answer: {
      result: [
        { value: 'en', text: 'English', flag: 'GB' },
        { value: 'vi', text: null },
      ],
    },
    result: [{ value: 'en', text: 'English', flag: 'GB' }, { value: 'vi' }],
  },
  {
    operation: 'uploadVerificationId',
    call: (api) =>
      api.uploadVerificationId(
        new Date(1990, 2, 4),
        'Ana Lima',
        localFile('front.png'),
        localFile('selfie.png'),
        'VN',
      ),
    method: 'POST',
    path: '/api/id-verification/create',
    headers: 'withoutContentType',
    body: {
      multipart: [
        { name: 'nationality_iso', text: 'VN' },
        { name: 'full_name', text: 'Ana Lima' },
        { name: 'birthday', text: '1990-03-04' },
        {
          name: 'id_front_photo',
          fileName: 'front.png',
          contentType: 'image/png',
          text: 'file/front.png',
        },
        {
          name: 'selfie_with_id',
          fileName: 'selfie.png',
          contentType: 'image/png',
          text: 'file/selfie.png',
        },
      ],
    },
  },
  {
    operation: 'getNationalityList',
    call: (api) => api.getNationalityList(),
    method: 'GET',
    path: '/api/nationality/list',
    answer: { result: [{ id: 'VN', name: 'Vietnam' }, null, { id: 12, name: 'Other' }] },
    result: [
      { id: 'VN', name: 'Vietnam' },
      { id: '12', name: 'Other' },
    ],
  },
];

const content: EndpointCase[] = [
  {
    operation: 'getServerInfo',
    call: (api) => api.getServerInfo(),
    method: 'GET',
    path: REMOTE_CONFIG_PATH,
    headers: 'none',
    answer: { server_status: '1', message: 'Maintenance at noon' },
    result: { serverStatus: '1', message: 'Maintenance at noon' },
  },
  {
    operation: 'getStartupInfo',
    call: (api) => api.getStartupInfo('1.4.0'),
    method: 'GET',
    path: '/api/app-info/startup-info',
    query: 'app_version=1.4.0&platform=1',
    answer: {
      app_version: { status_code: 1, url: 'https://example.test/app' },
      app_feature: [{ name: 'x' }],
      system_variable: { level_0_withdrawal_limit: 500, maximum_active_subscription: 3 },
    },
    result: {
      appVersion: { statusCode: 1, url: 'https://example.test/app' },
      appFeature: [{ name: 'x' }],
      systemVariable: { level0WithdrawalLimit: 500, maximumActiveSubscription: 3 },
    },
  },
  {
    operation: 'getSupportiveInformation',
    call: (api) => api.getSupportiveInformation('privacy-policy'),
    method: 'GET',
    path: '/api/supportive/get/privacy-policy',
    answer: { result: { title: 'Privacy', content: '<p>We keep little.</p>' } },
    result: [{ title: 'Privacy', content: '<p>We keep little.</p>', expanded: false }],
  },
  {
    operation: 'getAnnouncementList',
    call: (api) => api.getAnnouncementList(),
    method: 'GET',
    path: '/api/announcement/list',
    answer: {
      result: [
        { title: 'New coin', content: '<b>Hi</b>', image: 'https://cdn.example.test/a.png' },
      ],
    },
    result: [{ title: 'New coin', content: '<b>Hi</b>', image: 'https://cdn.example.test/a.png' }],
  },
  {
    operation: 'getAdvertisementList',
    call: (api) => api.getAdvertisementList(),
    method: 'GET',
    path: '/api/advertisement/list',
    answer: {
      result: [
        { url_link: 'https://example.test/promo', image: 'https://cdn.example.test/ad.png' },
      ],
    },
    result: [{ urlLink: 'https://example.test/promo', image: 'https://cdn.example.test/ad.png' }],
  },
  {
    operation: 'getPoster',
    call: (api) => api.getPoster(),
    method: 'GET',
    path: '/api/poster/get',
    answer: { result: { image: 'https://cdn.example.test/poster.png' } },
    result: { image: 'https://cdn.example.test/poster.png' },
  },
  {
    operation: 'getLiveChatLink',
    call: (api) => api.getLiveChatLink(),
    method: 'GET',
    path: '/api/live-chat/get',
    answer: { result: { live_chat_url: 'https://chat.example.test/room' } },
    result: 'https://chat.example.test/room',
  },
  {
    operation: 'submitFeedback',
    call: (api) => api.submitFeedback([localFile('one.png'), localFile('two.png')], 'Great app'),
    method: 'POST',
    path: '/api/feedback/send',
    body: {
      multipart: [
        { name: 'message', text: 'Great app' },
        { name: 'image_1', fileName: 'one.png', contentType: 'image/png', text: 'file/one.png' },
        { name: 'image_2', fileName: 'two.png', contentType: 'image/png', text: 'file/two.png' },
      ],
    },
  },
  {
    operation: 'uploadTestimonyVideo',
    call: (api) => api.uploadTestimonyVideo(localFile('thumb.png'), localFile('clip.mp4')),
    method: 'POST',
    path: '/api/video-testimony/create',
    headers: 'withoutContentType',
    body: {
      multipart: [
        { name: 'video', fileName: 'clip.mp4', contentType: 'video/mp4', text: 'file/clip.mp4' },
        {
          name: 'thumbnail',
          fileName: 'thumb.png',
          contentType: 'image/png',
          text: 'file/thumb.png',
        },
      ],
    },
  },
  {
    operation: 'getCommunityVideoList',
    call: (api) => api.getCommunityVideoList(3),
    method: 'GET',
    path: '/api/video-testimony/get-approved-list',
    query: 'page=3&itemsPerPage=30',
    answer: {
      result: {
        result: [
          {
            id: 5,
            video: 'https://cdn.example.test/v.mp4',
            thumbnail: 'https://cdn.example.test/t.png',
          },
        ],
      },
    },
    result: [
      {
        id: '5',
        video: 'https://cdn.example.test/v.mp4',
        thumbnail: 'https://cdn.example.test/t.png',
      },
    ],
  },
  {
    operation: 'getCommunityFlagshipContent',
    call: (api) => api.getCommunityFlagshipContent(),
    method: 'GET',
    path: '/api/video-testimony/get-first-video',
    answer: { result: { id: 'f1', video: 'https://cdn.example.test/f.mp4', thumbnail: '' } },
    result: { id: 'f1', video: 'https://cdn.example.test/f.mp4', thumbnail: '' },
  },
  {
    operation: 'getNotificationList',
    call: (api) => api.getNotificationList(1),
    method: 'GET',
    path: '/api/user-notification/list',
    query: 'page=1&itemsPerPage=30',
    answer: {
      result: [
        { is_read: 1, NotificationMessage: { id: 9, title: 'Paid', content: 'Payout sent' } },
      ],
    },
    result: [{ id: '9', title: 'Paid', content: 'Payout sent', isRead: true }],
  },
  {
    operation: 'readNotification',
    call: (api) => api.readNotification('9'),
    method: 'POST',
    path: '/api/user-notification/read',
    body: { json: { notification_id: '9' } },
  },
];

describeEndpointTable('account and content endpoints', [...account, ...content]);
