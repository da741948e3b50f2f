/*
 * Checks what callers of `DialogUtility` get back from its dialogs, by opening them through the
 * real host and pressing what a user would press. Most tests follow one path: mount the host, open
 * a dialog from outside React, press a button or the backdrop, then await the promise that was
 * handed out at opening. Dialogs go through a stack shared by the whole module, so several can be
 * open at once, and the lower ones may be hidden from ordinary queries. Some helpers therefore
 * search hidden elements too, while others deliberately do not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { colorData } from '@/data/color_data';
import type { AppProviders } from '@/context/provider_scope';
import { createScreenContext } from '@/context/screen_context';
import { DialogHost } from './dialog_host';
import { DialogUtility } from './dialog_utility';
import { TextUtility } from '@/utility/text_utility';

// Dialogs read only the language from the repository.
const context = createScreenContext({ repository: { language: 'en' } } as unknown as AppProviders);

/**
 * The Paper provider has to surround the host, because the host draws through Paper's Portal.
 */
function renderHost() {
  return render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
}

/** Opens a dialog from outside React, lets the host draw it, and hands back its result. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the callback, where TypeScript cannot see that it happens before the return;
  // hence the `!`.
  let result!: Promise<T>;
  // The async form of `act` lets the host's re-render finish, so the dialog can be queried as soon
  // as this helper returns.
  await act(async () => {
    result = show();
  });
  // Wrapped, as returning the promise itself would wait for the dialog to close.
  return { result };
}

/**
 * Presses the backdrop of the topmost dialog: the host draws the stack in opening order, so the
 * last match belongs to the newest one.
 */
async function tapOutside() {
  const backdrops = screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(backdrops[backdrops.length - 1]!);
  });
}

/** A button of whichever dialog shows it, wherever it stands in the stack or its fade. */
async function pressAny(text: string) {
  // Takes the first match, so with the same label in several dialogs it is the one drawn earliest
  // that gets pressed.
  const [button] = screen.getAllByText(text, { includeHiddenElements: true });
  await act(async () => {
    fireEvent.press(button!);
  });
}

/**
 * Stricter than `pressAny`: `getByText` throws unless exactly one match is reachable, so each use
 * also asserts that the button is shown and not hidden behind another dialog.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('result convention', () => {
  // Each row holds a function rather than a promise because the body opens the dialog twice, once
  // for each way of closing it.
  test.each<[string, () => Promise<boolean>, string]>([
    ['alert', () => DialogUtility.showAlert(context), 'OK'],
    ['error alert', () => DialogUtility.showError(context, 'Error', 'Broken'), 'OK'],
    ['confirmation', () => DialogUtility.showConfirmation(context, 'Sure?', 'Title'), 'Yes'],
    [
      'custom confirmation',
      () => DialogUtility.customConfirmationDialog(context, null, 'Confirm'),
      'Confirm',
    ],
  ])('%s: positive is true, a tap outside is false', async (_name, show, positive) => {
    renderHost();
    const { result: pressed } = await open(show);
    await press(positive);
    await expect(pressed).resolves.toBe(true);
    // The promise settling is not enough; the dialog must also have left the tree, or the second
    // opening would stand on top of the first.
    expect(screen.queryByTestId('dialog')).toBeNull();

    const { result: outside } = await open(show);
    await tapOutside();
    // Strictly false, not undefined, so callers can rely on a boolean.
    await expect(outside).resolves.toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('the negative button and the close icon give false', async () => {
    renderHost();
    const { result: negative } = await open(() =>
      DialogUtility.showConfirmation(context, 'Sure?', 'Title'),
    );
    await press('No');
    await expect(negative).resolves.toBe(false);

    const { result: closed } = await open(() =>
      DialogUtility.showAlert(context, { title: 'Title', showCloseButton: true }),
    );
    await act(async () => {
      // Found by its test ID, as the icon has no text to search for.
      fireEvent.press(screen.getByTestId('dialog-close'));
    });
    await expect(closed).resolves.toBe(false);
  });

  // The content is passed as a function that receives `close`. In a confirmation its argument
  // becomes the result; in `showWidget` nobody waits for one.
  test('content with its own close control closes its dialog; showWidget returns at once', async () => {
    renderHost();
    const { result } = await open(() =>
      DialogUtility.customConfirmationDialog(
        context,
        (close) => <Button onPress={() => close(false)}>Dismiss</Button>,
        'Confirm',
      ),
    );
    await press('Dismiss');
    await expect(result).resolves.toBe(false);

    // A marker value: if `returned` were undefined from the start, the check below would pass even
    // when the assignment never ran.
    let returned: unknown = 'pending';
    act(() => {
      returned = DialogUtility.showWidget(context, (close) => (
        <Button onPress={() => close()}>Close info</Button>
      ));
    });
    expect(returned).toBeUndefined();
    await press('Close info');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // An empty label differs from a missing one: `showAlert` without the option shows OK, as the
  // table above relies on.
  test('an empty positiveAction shows no button at all', async () => {
    renderHost();
    const { result: pending } = await open(() =>
      DialogUtility.showAlert(context, { title: 'Notice', message: 'Body', positiveAction: '' }),
    );
    // Comes first to prove that the dialog is drawn; otherwise the missing button would say
    // nothing.
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    // With no button left, the backdrop is still a way out and answers false.
    await tapOutside();
    await expect(pending).resolves.toBe(false);
  });

  test('a dialog that is not dismissible ignores a tap outside', async () => {
    renderHost();
    const { result: pending } = await open(() =>
      DialogUtility.showAlert(context, { message: 'Stay', dismissible: false }),
    );
    await tapOutside();
    expect(screen.getByText('Stay')).toBeTruthy();
    // The true answer also proves that the earlier tap did not settle the promise, since a promise
    // keeps its first result.
    await press('OK');
    await expect(pending).resolves.toBe(true);
  });

  // The two colours change places: title and message use the error colour on an `onError` surface,
  // while the button's label uses `onError`.
  test('an error alert is red on white, with the given positive label', async () => {
    renderHost();
    await open(() =>
      DialogUtility.showError(context, 'Logout', 'Leave now?', { positiveAction: 'Yes, Logout' }),
    );
    for (const text of ['Logout', 'Leave now?']) {
      expect(screen.getByText(text)).toHaveStyle({ color: colorData.error });
    }
    expect(screen.getByTestId('dialog-surface')).toHaveStyle({
      backgroundColor: colorData.onError,
    });
    expect(screen.getByText('Yes, Logout')).toHaveStyle({ color: colorData.onError });
  });

  // Three calls leave two dialogs: the second call shares the first one's alert, and the third
  // stands alone because its label differs.
  test('the same failure told while its alert is up joins it; one with its own button does not', async () => {
    renderHost();
    const first = await open(() => DialogUtility.showError(context, 'Down', 'Try later'));
    const again = await open(() => DialogUtility.showError(context, 'Down', 'Try later'));
    const retry = await open(() =>
      DialogUtility.showError(context, 'Down', 'Try later', { positiveAction: 'Retry' }),
    );
    // A function, so that each check counts what is on screen at that moment. Hidden elements are
    // included because the two alerts cover each other.
    const shown = () => screen.queryAllByText('Try later', { includeHiddenElements: true });
    expect(shown()).toHaveLength(2);
    await pressAny('OK');
    // One press answers both callers that share the alert, so neither is left waiting.
    expect([await first.result, await again.result]).toEqual([true, true]);
    await pressAny('Retry');
    expect(await retry.result).toBe(true);
    expect(shown()).toHaveLength(0);
  });

  // Both arguments are strings, so swapping them would pass the type check; only this test would
  // tell.
  test('showConfirmation takes the message before the title, and its labels', async () => {
    renderHost();
    await open(() =>
      DialogUtility.showConfirmation(context, 'The message', 'The title', {
        positiveAction: 'Delete',
        negativeAction: 'Keep',
        foregroundColor: colorData.onError,
        backgroundColor: colorData.error,
      }),
    );
    const title = screen.getByText('The title');
    const message = screen.getByText('The message');
    // The title is drawn in the larger headline style, the message as body text.
    expect(JSON.stringify(title.props.style)).toContain('"fontSize":24');
    expect(JSON.stringify(message.props.style)).not.toContain('"fontSize":24');
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Keep')).toBeTruthy();
  });
});

describe('selection', () => {
  // Labels count from 0 to match the row indexes: `options(100)` ends with "Option 99".
  const options = (count: number) => Array.from({ length: count }, (_, i) => `Option ${i}`);

  // The upper edge of the plain layout. Finding row 99 shows that all the rows are built at once.
  test('100 options stand in a column of a scrolling dialog', async () => {
    renderHost();
    await open(() => DialogUtility.showSelection(context, options(100), 'Pick'));
    expect(screen.getByTestId('selection-column')).toBeTruthy();
    expect(screen.queryByTestId('selection-list')).toBeNull();
    expect(screen.getByTestId('dialog-scroll')).toBeTruthy();
    expect(screen.getByTestId('selection-option-99')).toBeTruthy();
  });

  // One option more switches to a list with a size of its own. The scrolling wrapper must be gone,
  // as a list inside a scroll view of the same direction loses its lazy building; row 100 not
  // existing yet shows that it still works.
  test('101 options are built lazily in a fixed-size list', async () => {
    renderHost();
    await open(() => DialogUtility.showSelection(context, options(101), 'Pick'));
    const list = screen.getByTestId('selection-list');
    const { width, height } = Dimensions.get('window');
    expect(list.props.style).toEqual(
      expect.objectContaining({ width: width / 1.2, height: height / 2 }),
    );
    expect(screen.queryByTestId('dialog-scroll')).toBeNull();
    expect(screen.queryByTestId('selection-option-100')).toBeNull();
  });

  // An option without text keeps its place in the numbering: the middle row can be tapped and
  // gives 1, and the word "undefined" is not drawn.
  test('a tapped row gives its index; the initial selection is checked', async () => {
    renderHost();
    const { result: pending } = await open(() =>
      DialogUtility.showSelection(context, ['Camera', undefined, 'Gallery'], 'Select Image', {
        initialSelection: 2,
      }),
    );
    expect(screen.getByTestId('selection-option-2')).toBeChecked();
    expect(screen.getByTestId('selection-option-0')).not.toBeChecked();
    expect(screen.queryByText('undefined')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('selection-option-1'));
    });
    await expect(pending).resolves.toBe(1);
  });

  test('no row is checked out of range, and a tap outside gives none', async () => {
    renderHost();
    const { result: pending } = await open(() =>
      DialogUtility.showSelection(context, ['A', 'B'], 'Pick', { initialSelection: 5 }),
    );
    expect(screen.getByTestId('selection-option-0')).not.toBeChecked();
    expect(screen.getByTestId('selection-option-1')).not.toBeChecked();
    await tapOutside();
    // Index 0 is a valid answer, so callers have to compare with undefined rather than test for a
    // falsy value.
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('loading', () => {
  // The alert is opened first to lie underneath; it is the one that a close aimed at the top of
  // the stack would wrongly take.
  test('closes through its own handle only, and a tap outside closes it too', async () => {
    renderHost();
    const { result: below } = await open(() =>
      DialogUtility.showAlert(context, { message: 'Below' }),
    );
    let handle!: ReturnType<typeof DialogUtility.showLoading>;
    // Not opened through `open`, because `showLoading` returns its handle at once instead of a
    // promise.
    await act(async () => {
      handle = DialogUtility.showLoading(context);
    });
    // Two modal dialogs hide each other from the accessibility queries; look at the top one.
    const hidden = { includeHiddenElements: true };
    // Index 1 is the second surface drawn, the loading dialog above the alert.
    const loading = screen.getAllByTestId('dialog-surface', hidden)[1]!;
    expect(within(loading).getByText('Loading...', hidden)).toBeTruthy();
    expect(within(loading).queryAllByRole('button', hidden)).toHaveLength(0);

    await tapOutside();
    // `closed` settles for a tap outside as well, not just for a close through the handle.
    await handle.closed;
    expect(screen.queryByText('Loading...', hidden)).toBeNull();
    // The request ends after the tap: closing the handle must not take the alert below.
    await act(async () => {
      DialogUtility.close(context, handle);
    });
    // An ordinary query, so it also shows that the alert is no longer hidden by the dialog above
    // it.
    expect(screen.getByText('Below')).toBeTruthy();
    await press('OK');
    await expect(below).resolves.toBe(true);
  });
});

describe('loading under a failure', () => {
  test("an error told on a screen closes that screen's loading dialogs first, not another's", async () => {
    renderHost();
    // Holds the same data as `context` and differs only as an object, so the dialogs must be
    // matched to their screen by identity.
    const other = createScreenContext({
      repository: { language: 'en' },
    } as unknown as AppProviders);
    let first!: ReturnType<typeof DialogUtility.showLoading>;
    let second!: ReturnType<typeof DialogUtility.showLoading>;
    let elsewhere!: ReturnType<typeof DialogUtility.showLoading>;
    await act(async () => {
      // Opened first, so it lies at the bottom of the stack while the other screen's two dialogs
      // above it are removed.
      elsewhere = DialogUtility.showLoading(other);
      first = DialogUtility.showLoading(context);
      second = DialogUtility.showLoading(context);
    });
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('Loading...', hidden)).toHaveLength(3);

    const { result } = await open(() => DialogUtility.showError(context, 'Error', 'Broken'));
    // Awaited before either handle is closed here: these promises can settle only because
    // `showError` closed the dialogs.
    await first.closed;
    await second.closed;
    expect(screen.getAllByText('Loading...', hidden)).toHaveLength(1);
    // The screen closes its handles afterwards as usual; that takes nothing else down.
    await act(async () => {
      first.close();
      second.close();
    });
    expect(screen.getByText('Broken', hidden)).toBeTruthy();
    await act(async () => {
      // Pressed directly instead of with `press`, since the other screen's loading dialog is still
      // open and may hide the alert from ordinary queries.
      fireEvent.press(screen.getByText('OK', hidden));
    });
    await expect(result).resolves.toBe(true);
    expect(screen.getAllByText('Loading...', hidden)).toHaveLength(1);
    await act(async () => {
      elsewhere.close();
    });
    expect(screen.queryByText('Loading...', hidden)).toBeNull();
  });
});

describe('update dialog', () => {
  test('forced: no Ignore, no tap outside, Update Now opens the link and stays', async () => {
    // Replaced so that the press is recorded and nothing is opened.
    const openUrl = jest.spyOn(TextUtility, 'openUrl').mockImplementation(() => undefined);
    renderHost();
    await open(() =>
      DialogUtility.showUpdateDialog(context, { statusCode: 2, url: 'https://example.test/app' }),
    );
    expect(screen.getByText('Updates Available')).toBeTruthy();
    expect(screen.queryByText('Ignore')).toBeNull();
    // Has no effect here; the next press would fail to find its button if the dialog had closed.
    await tapOutside();
    await press('Update Now');
    expect(openUrl).toHaveBeenCalledWith('https://example.test/app');
    expect(screen.getByText('Updates Available')).toBeTruthy();
    // The next test needs the real `openUrl` again.
    openUrl.mockRestore();
  });

  test('its link goes through the same check as every other link', async () => {
    // Watches one level lower than the test before, so the link really passes through the app's
    // own `openUrl`. The text carries a tab inside its scheme, which URL parsers drop, so a simple
    // comparison of the prefix would not recognise it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHost();
    await open(() =>
      DialogUtility.showUpdateDialog(context, { statusCode: 2, url: 'java\tscript:alert(1)' }),
    );
    await press('Update Now');
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  // With status 1 the dialog can be declined. Updating does not answer it: the dialog is still
  // there after that press, and only Ignore settles the promise.
  test('recommended: Ignore gives false', async () => {
    renderHost();
    const { result: pending } = await open(() =>
      DialogUtility.showUpdateDialog(context, { statusCode: 1 }),
    );
    expect(screen.getByText('Update Orvanta?')).toBeTruthy();
    await press('Update Now');
    expect(screen.getByText('Update Orvanta?')).toBeTruthy();
    await press('Ignore');
    await expect(pending).resolves.toBe(false);
  });
});

describe('message bar', () => {
  // Must be in place before a message is shown, as a timer already started on the real clock would
  // not follow the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the text and completes after the duration', async () => {
    renderHost();
    let done = false;
    act(() => {
      // Not awaited: the promise settles only when the clock is moved further down, so waiting
      // here would never end.
      void DialogUtility.showMessage(context, 'Copied', { duration: 1000 }).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    // Async, so that promise callbacks released by the timer have run before `done` is read.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(done).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(done).toBe(true);
  });

  // No host is mounted on purpose. The bar cannot be drawn, yet callers that wait for the message
  // keep their timing; 1499 and then 1 more millisecond pin the default at 1500.
  test('without a host it still waits the duration', async () => {
    let done = false;
    void DialogUtility.showMessage(context, 'Nowhere').then(() => {
      done = true;
    });
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(done).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(done).toBe(true);
  });
});

describe('date selection', () => {
  test('starts today and gives the confirmed date; dismissing gives none', async () => {
    renderHost();
    const { result: picked } = await open(() => DialogUtility.showDateSelection(context));
    await press('Save');
    const date = await picked;
    expect(date).toBeInstanceOf(Date);
    // Compared by day, because the picker returns local midnight while `new Date()` carries the
    // current time.
    expect(date!.toDateString()).toBe(new Date().toDateString());

    const { result: dismissed } = await open(() => DialogUtility.showDateSelection(context));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('date selection language', () => {
  // A fresh context for each language; the language is the one thing the dialogs read from it.
  const contextIn = (language: string) =>
    createScreenContext({ repository: { language } } as unknown as AppProviders);

  test.each([
    ['ko', '저장'],
    ['zh', '保存'],
    ['vi', 'Lưu'],
    ['hi', 'सहेजें'],
  ])('in %s the picker says %s', async (language, save) => {
    // A language is the app's only once its texts are loaded.
    await loadAppLocalizations(language);
    renderHost();
    const { result } = await open(() => DialogUtility.showDateSelection(contextIn(language)));
    // Finds the button by its translated label, so a picker that fell back to English would fail
    // here, before the result is checked.
    await press(save);
    await expect(result).resolves.toBeInstanceOf(Date);
  });
});
