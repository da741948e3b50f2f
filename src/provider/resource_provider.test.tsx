/*
 * Mounts a small listening component under the real provider scope and checks that each brightness
 * update redraws it exactly once while the pictures, icons and theme mode stay as they were.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestProviders, createTestRepository } from '../../jest/test_harness';
import { useListenable } from '@/utility/change_notifier';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { ResourceProvider } from './resource_provider';
import { useScreenContext } from '@/context/screen_context';

let providers: AppProviders;

beforeAll(async () => {
  // Nothing here talks to the service; the address is never dialled.
  providers = createTestProviders(await createTestRepository('http://127.0.0.1:9'));
});

/**
 * Calls `onRender` in the render body, so the mock's call count is the number of renders.
 */
function Swatch({ onRender }: { onRender: () => void }) {
  const resource = useListenable(ResourceProvider.of(useScreenContext()));
  onRender();
  return <Text testID="swatch">{`${resource.themeMode} ${resource.imageData.appLogoWordmark === undefined ? '' : 'logo'}`}</Text>;
}

test('a brightness change redraws listening screens with the same palette', async () => {
  const resource = providers.resource;
  const before = {
    images: resource.imageData,
    icons: resource.svgData,
  };
  const onRender = jest.fn();
  render(
    <ProviderScope providers={providers}>
      <Swatch onRender={onRender} />
    </ProviderScope>,
  );
  expect(screen.getByTestId('swatch')).toHaveTextContent('system logo');
  // Taken after mounting, so the checks below count only the redraws the updates cause, however
  // many renders mounting took.
  const renders = onRender.mock.calls.length;

  // `act` flushes the redraw before the count is read.
  await act(async () => resource.updateBrightness('dark'));
  expect(onRender.mock.calls.length).toBe(renders + 1);
  await act(async () => resource.updateBrightness('light'));
  expect(onRender.mock.calls.length).toBe(renders + 2);

  // Still "system" after "dark" and "light": `updateBrightness` ignores its argument and never
  // touches `themeMode`.
  expect(screen.getByTestId('swatch')).toHaveTextContent('system logo');
  expect(resource.imageData).toEqual(before.images);
  expect(resource.svgData).toEqual(before.icons);
});
