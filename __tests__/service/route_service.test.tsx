/*
 * Checks how RouteService opens, replaces and closes screens, and what the promise of each push
 * settles with. Most tests mount a navigator with a home screen, push a screen and keep its
 * promise, then close it by a value, the back action or a new base. Open menus and dialogs take
 * part too, because the back action and `pushBase` deal with them before or along with the
 * screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { HttpTestServer } from '../../jest/http_test_server';
import { createTestProviders, createTestRepository } from '../../jest/test_harness';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { useScreenContext, createScreenContext } from '@/context/screen_context';
import { isBoolean, RouteService, RouteStack } from '@/service/route_service';
import { backOverlays, dialogStack } from '@/component/dialog/dialog_host';
import { DialogUtility } from '@/component/dialog/dialog_utility';

/**
 * `value` is unknown on purpose, so a test can close a screen with a type its opener did not
 * expect.
 */
function Closer({ label, value }: { label: string; value: unknown }) {
  const context = useScreenContext();
  return (
    <Pressable onPress={() => context.pop(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

let server: HttpTestServer;
let providers: AppProviders;
beforeAll(async () => {
  server = await HttpTestServer.start();
  providers = createTestProviders(await createTestRepository(server.url));
});
afterAll(() => server.close());

function mount() {
  render(
    <ProviderScope providers={providers}>
      <NavigationContainer ref={RouteService.navigatorKey}>
        <RouteStack initialScreen={<Text>home</Text>} />
      </NavigationContainer>
    </ProviderScope>,
  );
}

// Nothing is mounted here, so the calls must settle at once instead of leaving the caller waiting.
test('without a navigator, push and pushBase do nothing and give none', async () => {
  await expect(RouteService.push(<Text>x</Text>)).resolves.toBeUndefined();
  await expect(RouteService.pushBase(<Text>x</Text>)).resolves.toBeUndefined();
});

test.each([
  ['a value of the expected type gives it', true, true],
  ['a value of another type gives none', 'yes', undefined],
  ['no value gives none', undefined, undefined],
])('a screen closed with %s', async (_name, value, expected) => {
  mount();
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    // The braces matter: returning the promise would make `act` wait for a screen that nobody has
    // closed yet. `isBoolean` checks the value at run time, so `'yes'` gives undefined.
    result = RouteService.push(<Closer label="close" value={value} />, isBoolean);
  });
  fireEvent.press(await screen.findByText('close'));
  await expect(result).resolves.toBe(expected);
  expect(screen.getByText('home')).toBeTruthy();
});

test('the system back action gives none', async () => {
  mount();
  // Starts as `true`, so the undefined expected below can only come from the push.
  let result: Promise<boolean | undefined> = Promise.resolve(true);
  act(() => {
    result = RouteService.push(<Text>pushed</Text>, isBoolean);
  });
  await screen.findByText('pushed');
  act(() => RouteService.navigatorKey.goBack());
  await expect(result).resolves.toBeUndefined();
});

test('after pushBase the new screen is the only one: back has nowhere to go', async () => {
  mount();
  let earlier: Promise<unknown> = Promise.resolve('pending');
  act(() => {
    earlier = RouteService.push(<Text>first</Text>);
  });
  await screen.findByText('first');
  act(() => {
    void RouteService.pushBase(<Text>base</Text>);
  });
  await screen.findByText('base');
  // Screens removed by the reset settle with none.
  await expect(earlier).resolves.toBeUndefined();
  expect(RouteService.navigatorKey.canGoBack()).toBe(false);
  expect(screen.queryByText('home')).toBeNull();
});

test('a new base screen takes the open dialogs away, as a tap outside would', async () => {
  mount();
  const alert = DialogUtility.showAlert(createScreenContext(providers), { message: 'left open' });
  expect(dialogStack.entries).toHaveLength(1);
  act(() => {
    void RouteService.pushBase(<Text>base</Text>);
  });
  await screen.findByText('base');
  // The alert settles with false, so whoever awaits it goes on instead of hanging behind the new
  // base.
  await expect(alert).resolves.toBe(false);
  expect(dialogStack.entries).toHaveLength(0);
});

test('pages replaced by a new base read as gone at once, before React unmounts them', async () => {
  // Keeps the page's context outside React, so it can be read at a moment when no redraw has
  // happened.
  const held: { context?: ReturnType<typeof useScreenContext> } = {};
  function Holder() {
    const context = useScreenContext();
    useEffect(() => {
      held.context = context;
    }, [context]);
    return <Text>old</Text>;
  }
  mount();
  act(() => void RouteService.push(<Holder />));
  await screen.findByText('old');
  expect(held.context?.mounted).toBe(true);
  let mountedRightAfter: boolean | undefined;
  act(() => {
    void RouteService.pushBase(<Text>new base</Text>);
    // Read inside the same `act`, before React applies the reset, so async code of the old page
    // already sees that it is gone.
    mountedRightAfter = held.context?.mounted;
  });
  expect(mountedRightAfter).toBe(false);
  expect(await screen.findByText('new base')).toBeTruthy();
});

test('the back action closes an open menu, then the top dialog, keeps one that may not be dismissed, then pops the screen, and stops at the last', async () => {
  mount();
  const context = createScreenContext(providers);
  let pushed: Promise<unknown> = Promise.resolve('pending');
  act(() => {
    pushed = RouteService.push(<Text>pushed</Text>);
  });
  await screen.findByText('pushed');
  let fixed: Promise<boolean> = Promise.resolve(true);
  let loose: Promise<boolean> = Promise.resolve(true);
  act(() => {
    // Opened first, so it lies under the loose one and is reached by the back action only after
    // that one closes.
    fixed = DialogUtility.showAlert(context, { message: 'fixed', dismissible: false });
    loose = DialogUtility.showAlert(context, { message: 'loose' });
  });

  // An open menu goes before the dialogs.
  const closeMenu = jest.fn();
  backOverlays.add(closeMenu);
  act(() => RouteService.back());
  expect(closeMenu).toHaveBeenCalledTimes(1);
  expect(dialogStack.entries).toHaveLength(2);

  act(() => RouteService.back());
  // The mock does not take itself out of `backOverlays`, so a count still at 1 shows that the back
  // action removed it.
  expect(closeMenu).toHaveBeenCalledTimes(1);
  await expect(loose).resolves.toBe(false);
  expect(dialogStack.entries).toHaveLength(1);
  act(() => RouteService.back());
  // A dialog that may not be dismissed uses up the back action: it stays, and the screen beneath
  // is not popped either.
  expect(dialogStack.entries).toHaveLength(1);
  expect(screen.getByText('pushed')).toBeTruthy();

  // Clearing the stack closes even that dialog and settles it with false, which lets the next back
  // reach the screen.
  act(() => dialogStack.clear());
  await expect(fixed).resolves.toBe(false);
  act(() => RouteService.back());
  await expect(pushed).resolves.toBeUndefined();
  expect(await screen.findByText('home')).toBeTruthy();
  // Home is the last screen, so this back must leave it standing.
  act(() => RouteService.back());
  expect(screen.getByText('home')).toBeTruthy();
});
