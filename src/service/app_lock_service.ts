import { AppState, type AppStateStatus } from 'react-native';

import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AppProviders } from '@/context/provider_scope';
import { createScreenContext } from '@/context/screen_context';
import { DeviceLockService } from './device_lock_service';
import { Clock, Timings } from '@/timings';
import { appLockDue } from './app_lock_rules';
import { ChangeNotifier } from '@/utility/change_notifier';
import { SingleFlight } from '@/utility/single_flight';

function textsOf(providers: AppProviders): AppLocalizations {
  return AppLocalizations.of(createScreenContext(providers));
}

/**
 * `open`: the app shows. `covered`: it is in the background with the lock on, and the cover
 * hides it until it is back. `locked`: it waits for the device's biometrics or screen lock.
 */
export type AppLockPhase = 'open' | 'covered' | 'locked';

/**
 * The app lock: an app that starts with the setting on starts locked, and one that was in the
 * background for `Timings.appLockAfter` or longer locks again. One prompt at a time, for the
 * cover and for turning the setting on alike.
 */
export class AppLockService extends ChangeNotifier {
  static readonly shared = new AppLockService();

  phase: AppLockPhase = 'open';
  /** The last prompt was given up: the cover offers to ask again. */
  retry = false;
  private providers: AppProviders | undefined;
  /** Tells the user that the lock went off with the session (a message bar, from the app root). */
  private tellEnded: (providers: AppProviders, text: string) => void = () => undefined;
  private backgroundAt: number | undefined;
  private flight = new SingleFlight();

  /** Reads the stored setting before the first draw of the app. */
  connect(
    providers: AppProviders,
    tellEnded: (providers: AppProviders, text: string) => void,
  ): void {
    this.providers = providers;
    this.tellEnded = tellEnded;
    this.backgroundAt = undefined;
    this.retry = false;
    this.phase = this.enabled ? 'locked' : 'open';
    this.notifyListeners();
  }

  get enabled(): boolean {
    return this.providers?.repository.keyStorage.appLock === true;
  }

  /** Follows the app in and out of the background; gives the function that stops following. */
  watch(): () => void {
    const subscription = AppState.addEventListener('change', (state) =>
      this.appStateChanged(state),
    );
    // Launched in the background (a push, say): the prompt waits until the app is in front.
    if (this.phase === 'locked' && AppState.currentState !== 'background') void this.unlock();
    return () => subscription.remove();
  }

  appStateChanged(state: AppStateStatus): void {
    if (state === 'background') {
      if (!this.enabled) return;
      this.backgroundAt ??= Clock.now().getTime();
      if (this.phase === 'open') this.setPhase('covered');
      return;
    }
    if (state !== 'active') return;
    const due = appLockDue({
      enabled: this.enabled,
      backgroundAt: this.backgroundAt,
      now: Clock.now().getTime(),
      limit: Timings.appLockAfter,
    });
    this.backgroundAt = undefined;
    if (due) this.setPhase('locked');
    // A prompt that is up already (the screen lock's own page on older Androids sends the app
    // away and back) stays the only one.
    if (this.phase === 'locked') void this.unlock();
    else if (this.phase === 'covered') this.setPhase('open');
  }

  /** Asks the device; the cover goes once it passes. */
  async unlock(): Promise<void> {
    await this.flight.run(async () => {
      const providers = this.providers;
      if (this.phase !== 'locked' || providers === undefined) return;
      this.retry = false;
      this.notifyListeners();
      const texts = textsOf(providers);
      const result = await DeviceLockService.authenticate({
        title: texts.appLockPrompt,
        cancel: texts.cancel,
      });
      if (result === 'success') {
        this.setPhase('open');
        return;
      }
      if (result === 'unavailable' && (await DeviceLockService.availability()) !== 'available') {
        await this.endWithoutDeviceLock(providers, textsOf(providers).appLockEnded);
        return;
      }
      this.retry = true;
      this.notifyListeners();
    });
  }

  /** Turning the lock on takes one passed prompt; true once it is on. */
  async turnOn(): Promise<boolean> {
    const turnedOn = await this.flight.run(async () => {
      const providers = this.providers;
      if (providers === undefined) return false;
      const texts = textsOf(providers);
      const result = await DeviceLockService.authenticate({
        title: texts.appLockTurnOnPrompt,
        cancel: texts.cancel,
      });
      this.answerCover(result === 'success');
      if (result !== 'success') return false;
      await providers.repository.keyStorage.setAppLock(true);
      this.notifyListeners();
      return true;
    });
    return turnedOn === true;
  }

  /**
   * The second factor of a money action: with the lock on, the device is asked (the prompt
   * titled `reason`) before anything is sent; with it off there is nothing to ask. True when
   * the action may go on. A prompt already up (the cover's, another action's) answers false
   * without a second one. A device that has lost its own lock ends the session as at the
   * cover: no money moves without the factor, and the password opens the account again.
   */
  async confirm(reason: string): Promise<boolean> {
    if (!this.enabled) return true;
    const passed = await this.flight.run(async () => {
      const providers = this.providers;
      if (providers === undefined) return false;
      const texts = textsOf(providers);
      const result = await DeviceLockService.authenticate({ title: reason, cancel: texts.cancel });
      if (result === 'unavailable' && (await DeviceLockService.availability()) !== 'available') {
        await this.endWithoutDeviceLock(providers, texts.appLockEndedNothingSent);
        return false;
      }
      this.answerCover(result === 'success');
      return result === 'success';
    });
    return passed === true;
  }

  async turnOff(): Promise<void> {
    await this.providers?.repository.keyStorage.setAppLock(false);
    this.backgroundAt = undefined;
    this.notifyListeners();
  }

  /**
   * The device's own lock was removed while ours was on: nothing can check who holds it, so
   * the setting goes off and the session ends; only the password opens the account again.
   */
  private async endWithoutDeviceLock(providers: AppProviders, told: string): Promise<void> {
    const { repository } = providers;
    await repository.keyStorage.setAppLock(false);
    await repository.clearSession();
    repository.restart();
    this.setPhase('open');
    this.tellEnded(providers, told);
  }

  /**
   * The app may have locked while another prompt was up (a slow screen lock page sends the app
   * away): that prompt's answer is the cover's too, so the cover never waits for a prompt that
   * will not come.
   */
  private answerCover(passed: boolean): void {
    if (this.phase !== 'locked') return;
    if (passed) {
      this.setPhase('open');
      return;
    }
    this.retry = true;
    this.notifyListeners();
  }

  private setPhase(phase: AppLockPhase): void {
    this.phase = phase;
    if (phase !== 'locked') this.retry = false;
    this.notifyListeners();
  }

  reset(): void {
    this.providers = undefined;
    this.tellEnded = () => undefined;
    this.phase = 'open';
    this.retry = false;
    this.backgroundAt = undefined;
    this.flight = new SingleFlight();
  }
}
