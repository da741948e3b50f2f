import { act, configure } from '@testing-library/react-native';
import { NativeModules, VirtualizedList } from 'react-native';

import { RemoteSvgCache } from '@/component/view/svg_view_component';
import { EmailOtpCooldown } from '@/route/authentication/register/email_otp_cooldown';
import { ConnectivityService } from '@/utility/connectivity_service';
import { resetTimings, Timings } from '@/timings';
import { AppForeground } from '@/utility/app_foreground';
import { AppLockService } from '@/service/app_lock_service';
import { ReferralLinkInbox } from '@/service/referral_link_inbox';
import { dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import { GoogleApiDetectorUtility } from '@/utility/google_api_detector_utility';
import { LanguageUtility } from '@/utility/language_utility';
import { NotificationUtility } from '@/utility/notification_utility';
import { StartupInfoUtility } from '@/utility/startup_info_utility';
import { deviceLock } from './mocks/expo_local_authentication';
import { NodeXMLHttpRequest } from './node_xhr';
import { pushMock } from './mocks/push';

declare global {
  // It has to be `var`: only that form makes the name a typed property of `globalThis`.
  var __nodeHttp: Record<string, unknown> | undefined;
}

// Put back Node's real HTTP stack (see jest/environment.js). None of the modules above reads
// it while loading.
if (globalThis.__nodeHttp !== undefined) Object.assign(globalThis, globalThis.__nodeHttp);
// Uploads go through XMLHttpRequest, which Node lacks: one over a real socket.
Object.assign(globalThis, { XMLHttpRequest: NodeXMLHttpRequest });

/** Runs `work` inside act while a test renders; during the library's waits, which leave act, as it is. */
function inActWhileRendering(work: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) {
    act(work);
  } else {
    work();
  }
}

// The preset's animation frame is a plain timer, so an animation's frames (a slider's turn, a
// picture's fade) would update the screen outside act, as no real frame does. Each frame runs
// inside act, as the testing library runs its own timers.
const presetFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  presetFrame((time) => inActWhileRendering(() => callback(time)));

// The preset's native driver ends an animation on a plain timer too; what its end sets (a
// slider's settled page, a dialog's fade) is drawn inside act in the same way.
type NativeAnimated = {
  startAnimatingNode(id: number, tag: number, config: unknown, end: (r: unknown) => void): void;
};
const nativeAnimated = NativeModules.NativeAnimatedModule as NativeAnimated;
const startNative = nativeAnimated.startAnimatingNode.bind(nativeAnimated);
nativeAnimated.startAnimatingNode = (id, tag, config, end) =>
  startNative(id, tag, config, (result) => inActWhileRendering(() => end(result)));

// A list draws its further rows in batches, each a plain timer that the list sets after a
// draw or a layout; one that came due while a test awaited something else (a server, a
// repository call) updated the list outside act. The batch runs inside act too.
type BatchingList = { _scheduleCellsToRenderUpdate(...args: unknown[]): void };
const listPrototype = VirtualizedList.prototype as unknown as BatchingList;
const scheduleBatch = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: BatchingList, ...args: unknown[]) {
  const plainTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((callback: () => void, ms?: number) =>
    plainTimeout(() => inActWhileRendering(callback), ms)) as typeof setTimeout;
  try {
    scheduleBatch.apply(this, args);
  } finally {
    globalThis.setTimeout = plainTimeout;
  }
};

// A test waits for what it needs however long a busy machine takes, and fails only when it
// never comes: one wait for the whole suite (jest.config.js's testTimeout is above it), and no
// shorter limits in the tests themselves.
configure({ asyncUtilTimeout: 120_000 });

// A local server's answer is quick, but a machine loaded by other runs has stalled a whole
// worker for minutes: the transport's limits get room up to the test's own (jest.config.js),
// so a slow answer is waited for and a lost one still fails the test. Tests of the limits set
// their own.
function roomyTransportLimits(): void {
  Timings.requestLimit = 240_000;
  Timings.uploadStallLimit = 240_000;
}
roomyTransportLimits();
beforeEach(roomyTransportLimits);

// Every test starts from a fresh process's single instances and timings, with no dialog or
// message bar left from the one before (closed inside act, as a tap outside would).
afterEach(() => {
  act(() => {
    dialogStack.clear();
    messageBarHost.clear();
  });
  resetTimings();
  RemoteSvgCache.shared.reset();
  StartupInfoUtility.shared.reset();
  GoogleApiDetectorUtility.shared.reset();
  LanguageUtility.shared.reset();
  EmailOtpCooldown.shared.reset();
  NotificationUtility.reset();
  pushMock.reset();
  AppLockService.shared.reset();
  ReferralLinkInbox.shared.reset();
  deviceLock.reset();
  ConnectivityService.shared.reset();
  AppForeground.shared.reset();
});
