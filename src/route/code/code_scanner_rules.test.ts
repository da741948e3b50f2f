/*
 * Pins how a camera detection becomes a scan result: first the two pure text rules, then the
 * controller that applies them. The controller cases build a fresh controller and a screen context
 * with a mocked `pop`, so closing the screen is seen as a call and its argument. Texts are
 * expected back untrimmed: blanks decide only whether a scan counts.
 */
import { createScreenContext } from '@/context/screen_context';
import type { AppProviders } from '@/context/provider_scope';
import { CodeScannerControllerRoute } from './code_scanner_controller_route';
import { detectedText, isUsableScan } from './code_scanner_rules';

// An empty list gives undefined, while a code whose data is null gives '': a frame without codes
// stays distinct from a code that reads as nothing.
test.each([
  ['no code', [], undefined],
  ['one code', [{ data: 'TAbc' }], 'TAbc'],
  ['two codes: the first', [{ data: 'first' }, { data: 'second' }], 'first'],
  ['a code without text', [{ data: null }], ''],
  ['a code with blanks', [{ data: '  TAbc ' }], '  TAbc '],
])('a detection with %s hands on %j', (_name, codes, text) => {
  expect(detectedText(codes)).toBe(text);
});

test.each([
  ['', false],
  ['   ', false],
  ['\n\t', false],
  ['T', true],
  [' TAbc ', true],
])('%j is a usable scan: %p', (text, usable) => {
  expect(isUsableScan(text)).toBe(usable);
});

describe('onScan', () => {
  const providers = {} as AppProviders;
  // With `mounted` false the context reports a screen that has already left.
  function setUp(mounted = true) {
    const pop = jest.fn();
    const context = createScreenContext(providers, { mounted: () => mounted, pop });
    return { controller: new CodeScannerControllerRoute(), context, pop };
  }

  test('a blank code starts the camera again and keeps the screen; a real one closes it as read', async () => {
    const { controller, context, pop } = setUp();
    const states: boolean[] = [];
    controller.addListener(() => states.push(controller.scanning));
    await controller.onScan(context, '   ');
    expect(pop).not.toHaveBeenCalled();
    // The listener notes `scanning` at each notification: false when the scan is taken, true again
    // once the blank text is turned down. A further notification would lengthen the list and fail
    // here.
    expect(states).toEqual([false, true]);
    await controller.onScan(context, '  TXyz  ');
    expect(pop).toHaveBeenCalledWith('  TXyz  ');
    expect(controller.scanning).toBe(false);
  });

  test('detections while the camera stops close the screen once', async () => {
    // Fake timers go in before the first detection so that its waits are under the test's control;
    // `finally` restores the real ones even when an expectation throws.
    jest.useFakeTimers();
    try {
      const { controller, context, pop } = setUp();
      // None of the three calls is awaited, so the second code and the empty frame arrive while
      // the first is still being handled.
      controller.onDetection(context, [{ data: 'TOne' }]);
      controller.onDetection(context, [{ data: 'TTwo' }]);
      controller.onDetection(context, []);
      // The camera's stop, and anything a later detection might have started after it.
      await jest.runAllTimersAsync();
      expect(pop.mock.calls).toEqual([['TOne']]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a screen already gone is not closed again', async () => {
    const { controller, context, pop } = setUp(false);
    await controller.onScan(context, 'TAbc');
    expect(pop).not.toHaveBeenCalled();
  });

  test('the torch button exists only with a torch, and a lost torch is off', () => {
    const { controller } = setUp();
    expect(controller.hasTorch).toBe(false);
    controller.setTorchAvailable(true);
    controller.toggleTorch();
    expect([controller.hasTorch, controller.torchOn]).toEqual([true, true]);
    controller.setTorchAvailable(false);
    expect([controller.hasTorch, controller.torchOn]).toEqual([false, false]);
  });
});
