import { ConnectivityService } from '@/utility/connectivity_service';
import { ScreenWaits } from '@/timings';
import { ControllerRoute } from './controller_route';
import type { ScreenContext } from '@/context/screen_context';

class MoneyScreen extends ControllerRoute {
  readonly moneyAction = this.holdMoneyGate();
  readonly ticks: number[] = [];

  start(): Promise<boolean> {
    this.waits.every(1000, () => this.ticks.push(Date.now()));
    return this.waits.wait(5000);
  }
}

const shown = { mounted: true } as ScreenContext;
const left = { mounted: false } as ScreenContext;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('disposing ends the waits, stops the timers, releases the gate and reads as gone', async () => {
  const controller = new MoneyScreen();
  const waited = controller.start();
  jest.advanceTimersByTime(2000);
  expect(controller.ticks).toHaveLength(2);
  expect(ConnectivityService.shared.hasListeners).toBe(true);
  expect(controller.gone(shown)).toBe(false);

  controller.dispose();
  await expect(waited).resolves.toBe(false);
  jest.advanceTimersByTime(5000);
  expect(controller.ticks).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
  expect(ConnectivityService.shared.hasListeners).toBe(false);
  expect(controller.gone(shown)).toBe(true);
  expect(controller.gone()).toBe(true);
});

test('a screen no longer shown reads as gone while its controller lives', () => {
  const controller = new MoneyScreen();
  expect(controller.gone(left)).toBe(true);
  expect(controller.gone()).toBe(false);
  controller.dispose();
});

test('a stopped timer no longer ticks, and one started after close never runs', () => {
  const waits = new ScreenWaits();
  const tick = jest.fn();
  const stop = waits.every(1000, tick);
  jest.advanceTimersByTime(1000);
  stop();
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(1);

  waits.close();
  waits.every(1000, tick);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});
