import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestProviders, createTestRepository } from '../../../jest/test_harness';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { AppForeground } from '@/utility/app_foreground';
import { SliderViewComponent } from './slider_view_component';

// Jest has no native animation driver to run the loop: the JS driver runs the same timeline.
jest.mock('./eased_value', () => ({
  ...jest.requireActual<object>('./eased_value'),
  NATIVE_TRANSFORMS: false,
}));

let providers: AppProviders;
beforeAll(async () => {
  // No request is made; the slider's page builder only receives a context.
  providers = createTestProviders(await createTestRepository('http://127.0.0.1:9'));
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WIDTH = 360;

function show(pageCount: number, built: number[] = []) {
  const view = render(
    <ProviderScope providers={providers}>
      <PaperProvider>
        <SliderViewComponent
          pageCount={pageCount}
          style={{ height: 200 }}
          pageBuilder={(_context, index) => {
            built.push(index);
            return <Text>{`advert ${index}`}</Text>;
          }}
        />
      </PaperProvider>
    </ProviderScope>,
  );
  fireEvent(screen.getByTestId('slider-view'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 200 } },
  });
  return view;
}

/** The first transform of a view, as drawn now. */
function transformOf(testID: string): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform: Record<string, number>[];
  };
  const [first] = Object.values(transform[0] ?? {});
  return first ?? 0;
}

/** Which advertisement stands in view: the track's slot there, round its pages. */
function inView(pageCount: number): number {
  const slot = Math.round(-transformOf('slider-view-track') / WIDTH);
  expect(transformOf('slider-view-track')).toBeCloseTo(-slot * WIDTH, 0);
  return (slot % pageCount) + 0;
}

/** Which pills are long: their bars stretched whole. */
function longPills(pageCount: number): boolean[] {
  return Array.from(
    { length: pageCount },
    (_, i) => transformOf(`slider-view-indicator-${i}-bar`) > 0.99,
  );
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the slider turns every 3 seconds and wraps around its pages, its pill following', async () => {
  show(3);
  expect([inView(3), longPills(3)]).toEqual([0, [true, false, false]]);
  await wait(2900);
  expect([inView(3), longPills(3)]).toEqual([0, [true, false, false]]);
  await wait(500);
  expect([inView(3), longPills(3)]).toEqual([1, [false, true, false]]);
  await wait(3000);
  expect([inView(3), longPills(3)]).toEqual([2, [false, false, true]]);
  // The third turn ends on the copy of page 0, and the loop starts again from page 0 itself.
  await wait(3000);
  expect([inView(3), longPills(3)]).toEqual([0, [true, false, false]]);
  await wait(3000);
  expect([inView(3), longPills(3)]).toEqual([1, [false, true, false]]);
});

test('one page still turns, to the same content', async () => {
  show(1);
  await wait(3100);
  // Halfway from the page to its copy.
  expect(transformOf('slider-view-track')).toBeLessThan(-10);
  expect(transformOf('slider-view-track')).toBeGreaterThan(-WIDTH + 10);
  await wait(300);
  expect(inView(1)).toBe(0);
  expect(screen.getAllByText('advert 0')).toHaveLength(2);
  expect(longPills(1)).toEqual([true]);
});

test('in the background the slider stands still; back in front it goes on from where it stood', async () => {
  show(3);
  await wait(3400);
  expect(inView(3)).toBe(1);
  act(() => AppForeground.shared.update(false));
  await wait(30_000);
  expect(inView(3)).toBe(1);
  act(() => AppForeground.shared.update(true));
  // It had shown page 1 for 150 ms of its hold.
  await wait(2500);
  expect(inView(3)).toBe(1);
  await wait(500);
  expect(inView(3)).toBe(2);
});

test('every page is built once, with a copy of the first; turns build none again', async () => {
  const built: number[] = [];
  show(4, built);
  expect(built).toEqual([0, 1, 2, 3, 0]);
  await wait(13_000);
  expect(inView(4)).toBe(0);
  expect(built).toEqual([0, 1, 2, 3, 0]);
});

test('closed, or in the background, the slider leaves no timer or frame running', async () => {
  // What stays pending without a slider that ever moved.
  show(0).unmount();
  await wait(1000);
  const rest = jest.getTimerCount();
  const view = show(3);
  await wait(4000);
  act(() => AppForeground.shared.update(false));
  await wait(1000);
  expect(jest.getTimerCount()).toBe(rest);
  act(() => AppForeground.shared.update(true));
  await wait(1000);
  expect(jest.getTimerCount()).toBeGreaterThan(rest);
  view.unmount();
  await wait(1000);
  expect(jest.getTimerCount()).toBe(rest);
});
