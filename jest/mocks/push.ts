// Stand-ins for the messaging client, Play services and the local notification facility under
// jest, which has none of them natively. Each records what the app asked for; tests drive the
// messaging events and set the answers through `pushMock`.

type Handler = (message: unknown) => unknown;

export const pushMock = {
  playServicesStatus: 0 as number | Error,
  // No token unless a test gives one: the start then registers nothing, as before push existed.
  token: '' as string | null | Error | (() => Promise<string>),
  onMessage: [] as Handler[],
  onNotificationOpenedApp: [] as Handler[],
  topics: [] as string[],
  permissionRequests: 0,
  messagingPermissionRequests: 0,
  channels: [] as { id: string; name: string; importance: unknown }[],
  scheduled: [] as { identifier?: string; content: unknown; trigger: unknown }[],
  handler: undefined as unknown,
  reset(): void {
    this.playServicesStatus = 0;
    this.token = '';
    // The lists are replaced rather than emptied, so an array that a test took hold of before a
    // reset no longer receives new entries.
    this.onMessage = [];
    this.onNotificationOpenedApp = [];
    this.topics = [];
    this.permissionRequests = 0;
    this.messagingPermissionRequests = 0;
    this.channels = [];
    this.scheduled = [];
    this.handler = undefined;
  },
};

const app = { name: '[DEFAULT]' };
const messaging = { app };

export const firebaseApp = {
  getApp: () => app,
  getUtils: () => ({
    getPlayServicesStatus: async () => {
      const status = pushMock.playServicesStatus;
      // An Error set as the status makes the call reject; a number is handed back, and 0 alone
      // counts as available.
      if (status instanceof Error) throw status;
      return { status, isAvailable: status === 0 };
    },
  }),
};

export const firebaseMessaging = {
  getMessaging: () => messaging,
  onMessage: (_m: unknown, handler: Handler) => {
    pushMock.onMessage.push(handler);
    // Unsubscribing does nothing here: the handler stays in `pushMock.onMessage` until the next
    // reset.
    return () => undefined;
  },
  onNotificationOpenedApp: (_m: unknown, handler: Handler) => {
    pushMock.onNotificationOpenedApp.push(handler);
    return () => undefined;
  },
  subscribeToTopic: async (_m: unknown, topic: string) => {
    pushMock.topics.push(topic);
  },
  requestPermission: async () => {
    pushMock.messagingPermissionRequests += 1;
    return 1;
  },
  getToken: async () => {
    // An Error rejects, a function is called anew on each request (so it can delay or vary its
    // answer), and a string or null is returned as it is.
    const token = pushMock.token;
    if (token instanceof Error) throw token;
    if (typeof token === 'function') return token();
    return token;
  },
};

export const expoNotifications = {
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: (handler: unknown) => {
    pushMock.handler = handler;
  },
  requestPermissionsAsync: async () => {
    // Counted apart from the messaging client's own permission request, so a test can tell which
    // of the two the app asked.
    pushMock.permissionRequests += 1;
    return { granted: true, status: 'granted' };
  },
  setNotificationChannelAsync: async (
    id: string,
    channel: { name: string; importance: unknown },
  ) => {
    pushMock.channels.push({ id, ...channel });
    return { id, ...channel };
  },
  scheduleNotificationAsync: async (request: {
    identifier?: string;
    content: unknown;
    trigger: unknown;
  }) => {
    pushMock.scheduled.push(request);
    return request.identifier ?? '';
  },
  // The listener passed in is not kept, so a test cannot deliver a notification response through
  // this mock.
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
};
