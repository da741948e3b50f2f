/*
 * Checks how the connectivity service turns the network module's reports into one online flag and
 * into change events. The helper start subscribes the shared service to the mocked module and
 * hands back the captured listener, through which the test plays the device's reports.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityService } from '@/utility/connectivity_service';

const addEventListener = NetInfo.addEventListener as jest.Mock;

/** Starts the service on the network module's stand-in; returns what the module would call. */
function start() {
  const unsubscribe = jest.fn();
  addEventListener.mockClear();
  addEventListener.mockReturnValue(unsubscribe);
  const service = ConnectivityService.shared;
  const changes = jest.fn();
  service.addListener(changes);
  service.start();
  // A second start must not subscribe again; the count of one below depends on it.
  service.start();
  expect(addEventListener).toHaveBeenCalledTimes(1);
  const listener = addEventListener.mock.calls[0]![0] as (state: Partial<NetInfoState>) => void;
  return { service, changes, listener, unsubscribe };
}

test('the device says offline or online; unknown counts as online; a repeated state is one change', () => {
  const { service, changes, listener, unsubscribe } = start();
  const cases: [Partial<NetInfoState>, boolean][] = [
    [{ isConnected: true }, true],
    [{ isConnected: null }, true],
    [{ isConnected: false }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
  ];
  // The flag is read straight after each report, before the next one can overwrite it.
  const seen = cases.map(([state]) => {
    listener(state);
    return service.isOnline;
  });
  expect(seen).toEqual(cases.map(([, online]) => online));
  // Online, offline twice, then online three times: two changes.
  expect(changes).toHaveBeenCalledTimes(2);
  service.removeListener(changes);

  // The service is shared, so reset must both end the subscription and bring back the online
  // default.
  service.reset();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  expect(service.isOnline).toBe(true);
});
