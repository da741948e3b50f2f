/*
 * Checks push set-up, foreground notifications, the device token and the Play services check
 * against a fake platform, pushMock. Initialising registers handlers in the mock, deliver feeds
 * messages to them by hand, and the notifications that result are read back from
 * pushMock.scheduled. Availability, the token limit and the mock's lists are shared state, and the
 * exact counts expected here hold only when a test starts with none of it carried over.
 */
import { Platform } from 'react-native';

import { pushMock } from '../../jest/mocks/push';
import { RouteService } from '@/service/route_service';
import { Timings } from '@/timings';
import { GoogleApiDetectorUtility } from '@/utility/google_api_detector_utility';
import { foregroundNotification, hashCode32 } from '@/utility/notification_rules';
import { NotificationUtility } from '@/utility/notification_utility';

/**
 * A zero timeout fires after the promise callbacks already queued, so steps that the caller did
 * not await can settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Awaits the handlers one after another, so scheduled is complete and in message order on return.
 * With no handler registered it does nothing.
 */
async function deliver(message: unknown): Promise<void> {
  for (const handler of pushMock.onMessage) await handler(message);
}

const NOTIFICATION = (title: string, body: string) => ({
  notification: { title, body, android: { channelId: 'high_importance_channel' } },
});

describe('foreground messages', () => {
  test('initialise subscribes to "all", asks to post notifications, and listens', async () => {
    await NotificationUtility.initialise();
    await flush();
    expect(pushMock.topics).toEqual(['all']);
    expect(pushMock.permissionRequests).toBe(1);
    expect(pushMock.onMessage).toHaveLength(1);
    expect(pushMock.onNotificationOpenedApp).toHaveLength(1);
    // Once per process: a second call adds no second listener.
    await NotificationUtility.initialise();
    expect(pushMock.onMessage).toHaveLength(1);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])(
    'on %s, start-up creates the push channel before any message arrives: %d',
    async (os, count) => {
      // The replaced platform is put back straight after initialise, before any expectation can
      // fail and leave it changed.
      const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Push is switched off here, which shows that the Android channel is created without regard
      // to Play services.
      GoogleApiDetectorUtility.shared.isAvailable = false;
      await NotificationUtility.initialise();
      platform.restore();
      expect(pushMock.channels).toEqual(
        count === 1
          ? [
              {
                id: 'high_importance_channel',
                name: 'High Importance Notifications',
                importance: 3,
              },
            ]
          : [],
      );
      expect(pushMock.scheduled).toEqual([]);
    },
  );

  test('a data-only message, or one without an Android part, shows nothing', async () => {
    await NotificationUtility.initialise();
    await deliver({ data: { kind: 'silent' } });
    await deliver({ notification: { title: 'iOS only', body: 'x' } });
    expect(pushMock.scheduled).toEqual([]);
  });

  test('two different messages give two notifications on the channel, with 32-bit ids', async () => {
    await NotificationUtility.initialise();
    await deliver(NOTIFICATION('Deposit received', '5500 USDT'));
    await deliver(NOTIFICATION('Order started', 'Bitcoin'));
    const ids = pushMock.scheduled.map((request) => Number(request.identifier));
    expect(new Set(ids).size).toBe(2);
    // The | 0 operation folds a number into the signed 32-bit range, so only a whole number
    // already inside it comes back unchanged. For example 2147483648 would turn into -2147483648
    // and fail.
    for (const id of ids) expect(id).toBe(id | 0);
    expect(pushMock.scheduled.map((request) => request.content)).toEqual([
      { title: 'Deposit received', body: '5500 USDT' },
      { title: 'Order started', body: 'Bitcoin' },
    ]);
    expect(
      pushMock.scheduled.every(
        (r) => (r.trigger as { channelId: string }).channelId === 'high_importance_channel',
      ),
    ).toBe(true);
    expect(pushMock.channels[0]).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 3,
    });
  });

  test('a tap on a notification navigates nowhere', async () => {
    // The spies keep the real methods and merely count calls, so either way of navigating would be
    // noticed.
    const push = jest.spyOn(RouteService, 'push');
    const pushBase = jest.spyOn(RouteService, 'pushBase');
    await NotificationUtility.initialise();
    for (const handler of pushMock.onNotificationOpenedApp) handler(NOTIFICATION('a', 'b'));
    expect([push.mock.calls.length, pushBase.mock.calls.length]).toEqual([0, 0]);
    push.mockRestore();
    pushBase.mockRestore();
  });

  test('without Play services nothing is set up', async () => {
    GoogleApiDetectorUtility.shared.isAvailable = false;
    await NotificationUtility.initialise();
    expect([pushMock.topics, pushMock.onMessage.length, pushMock.permissionRequests]).toEqual([
      [],
      0,
      0,
    ]);
  });

  test('the id is the same for the same notification part, whatever the order of its members', () => {
    const a = foregroundNotification({ notification: { title: 't', body: 'b', android: {} } });
    const b = foregroundNotification({ notification: { android: {}, body: 'b', title: 't' } });
    expect(a?.id).toBe(b?.id);
    // Pins the hash to a known value: multiply by 31 and add each character code. For "hello" that
    // runs 104, 3325, 103183, 3198781, 99162322, which never leaves 32 bits.
    expect(hashCode32('hello')).toBe(99162322);
  });

  test('two messages with the same text both show; the same message again replaces itself', async () => {
    await NotificationUtility.initialise();
    // Title and body stay equal on purpose, so only messageId can tell the messages apart.
    const sent = (messageId: string) => ({ messageId, ...NOTIFICATION('Deposit received', '500') });
    await deliver(sent('0:1700000000001'));
    await deliver(sent('0:1700000000002'));
    await deliver(sent('0:1700000000001'));
    const ids = pushMock.scheduled.map((request) => request.identifier);
    // Three deliveries give two identifiers, because the third repeats the first message id. An
    // equal identifier is what makes the later notification take the place of the earlier one.
    expect(new Set(ids).size).toBe(2);
    expect(ids[2]).toBe(ids[0]);
  });
});

describe('getToken', () => {
  test.each([
    ['a token', 'device-1', 'device-1'],
    ['no token', null, ''],
    ['a failure', new Error('SERVICE_NOT_AVAILABLE'), ''],
  ])('%s gives the token text or ""', async (_case, answer, expected) => {
    // The answer may be a text, null or an Error. All three must come out as a string, so a caller
    // never has to handle a rejection.
    pushMock.token = answer;
    expect(await NotificationUtility.getToken()).toBe(expected);
    expect(pushMock.messagingPermissionRequests).toBe(1);
  });

  test('a platform that never answers gives "" once the limit has passed', async () => {
    // Shortened to 20 ms because the promise below never settles: only the limit can end this
    // call.
    Timings.pushTokenLimit = 20;
    pushMock.token = () => new Promise<string>(() => undefined);
    expect(await NotificationUtility.getToken()).toBe('');
  });

  test('without Play services no token is asked for', async () => {
    GoogleApiDetectorUtility.shared.isAvailable = false;
    // A token is on offer, so the empty result must come from the availability check and not from
    // a missing token.
    pushMock.token = 'device-1';
    expect(await NotificationUtility.getToken()).toBe('');
    expect(pushMock.messagingPermissionRequests).toBe(0);
  });
});

describe('Play services', () => {
  // Only status 0 on Android counts as available. Other codes and a failing module give false, and
  // iOS gives false even with status 0.
  test.each([
    ['android', 0, true],
    ['android', 2, false],
    ['android', 1, false],
    ['android', new Error('no module'), false],
    ['ios', 0, false],
  ] as const)('on %s, an answer of %s makes push available: %s', async (os, status, expected) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    pushMock.playServicesStatus = status;
    await GoogleApiDetectorUtility.shared.initialize();
    expect(GoogleApiDetectorUtility.shared.isAvailable).toBe(expected);
    restore.restore();
  });
});
