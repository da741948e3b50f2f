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

function show(pageCount: number, built: number[] = []) {
  render(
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

test('a turn builds no page again but the one it brings in, and keeps the three around it', async () => {
  const built: number[] = [];
  show(4, built);
  expect(built.sort()).toEqual([0, 1, 2]);
  // Page 1's neighbours, 0 and 2, are already there.
  built.length = 0;
  await wait(3300);
  expect(built).toEqual([]);
  // On page 2 the view of page 0 goes round to page 3; on page 3 that of page 1 to page 0.
  await wait(3000);
  expect(built).toEqual([3]);
  await wait(3000);
  expect(built).toEqual([3, 0]);
  expect(selected(4)).toEqual([false, false, false, true]);
  for (const advert of ['advert 2', 'advert 3', 'advert 0'])
    expect(screen.getByText(advert)).toBeTruthy();
  expect(screen.queryByText('advert 1')).toBeNull();
});
