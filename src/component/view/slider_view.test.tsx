import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestProviders, createTestRepository } from '../../../jest/test_harness';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { AppForeground } from '@/utility/app_foreground';
import { SliderViewComponent } from './slider_view_component';

let providers: AppProviders;
beforeAll(async () => {
  // No request is made; the slider's page builder only receives a context.
  providers = createTestProviders(await createTestRepository('http://127.0.0.1:9'));
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(pageCount: number) {
  render(
    <ProviderScope providers={providers}>
      <PaperProvider>
        <SliderViewComponent
          pageCount={pageCount}
          style={{ height: 200 }}
          pageBuilder={(_context, index) => <Text>{`advert ${index}`}</Text>}
        />
      </PaperProvider>
    </ProviderScope>,
  );
  fireEvent(screen.getByTestId('slider-view'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 200 } },
  });
}

const selected = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => screen.getByTestId(`slider-view-indicator-${i}`).props.accessibilityState.selected,
  );

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the slider turns every 3 seconds and wraps around its pages', async () => {
  show(3);
  expect(selected(3)).toEqual([true, false, false]);
  await wait(2900);
  expect(selected(3)).toEqual([true, false, false]);
  await wait(500);
  expect(selected(3)).toEqual([false, true, false]);
  await wait(6000);
  expect(selected(3)).toEqual([true, false, false]);
  expect(screen.getAllByText('advert 0').length).toBeGreaterThan(0);
});

test('one page still turns, to the same content', async () => {
  show(1);
  await wait(3300);
  expect(selected(1)).toEqual([true]);
  // Pages 0, 1 and 2 are built around the new page 1, all showing the one advert.
  expect(screen.getAllByText('advert 0')).toHaveLength(3);
});

test('in the background the slider stands still; back in front it turns on from the same page', async () => {
  show(3);
  await wait(3400);
  expect(selected(3)).toEqual([false, true, false]);
  act(() => AppForeground.shared.update(false));
  await wait(30_000);
  expect(selected(3)).toEqual([false, true, false]);
  act(() => AppForeground.shared.update(true));
  await wait(2900);
  expect(selected(3)).toEqual([false, true, false]);
  await wait(500);
  expect(selected(3)).toEqual([false, false, true]);
});
