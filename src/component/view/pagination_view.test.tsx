/*
 * Pins down how a paged list loads, ends, resets and refreshes, first on the bare controller, then
 * through the list and grid views. The controller tests mostly answer page requests by hand, so
 * the order in which requests finish is part of the test. The view tests run on fake timers and
 * step past a frame after rendering. Pages count from 1, and a page of fewer than 30 items ends
 * the list. Connectivity and the message bar are shared objects, so the test that changes them
 * also puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestProviders, createTestRepository } from '../../../jest/test_harness';
import { colorData } from '@/data/color_data';
import { ProviderScope, type AppProviders } from '@/context/provider_scope';
import { ConnectivityService } from '@/utility/connectivity_service';
import { DialogHost, messageBarHost } from '@/component/dialog/dialog_host';
import { PaginationViewComponent } from './pagination_view_component';
import { ScrollController } from './scroll_controller';
import {
  gridRows,
  isAtLoadMoreEdge,
  PAGINATION_PAGE_SIZE,
  PaginationViewController,
  type PaginationBinding,
} from './pagination_view_controller';

/**
 * The second argument is a count, not an end: numbers(30, 3) gives 30, 31, 32.
 */
const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A page loader the test answers by hand, recording which pages were asked for. */
function scriptedLoader() {
  const asked: number[] = [];
  // Holds the resolve function of each unanswered request, oldest first, in step with the order in
  // which pages were asked for.
  const pending: ((items: number[]) => void)[] = [];
  const binding: PaginationBinding<number> = {
    isShown: () => true,
    loadPage: (page) => {
      asked.push(page);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  // Answers the oldest waiting request. The two empty awaits give the code behind the promise a
  // chance to run on; callers still await the load itself before they check the outcome.
  const answer = async (items: number[]) => {
    const resolve = pending.shift();
    // Without this check, a load that never asked for its page would surface as an unclear type
    // error on the next line.
    if (resolve === undefined) throw new Error('no page request is waiting');
    resolve(items);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, binding, answer };
}

describe('PaginationViewController', () => {
  // The rows sit on both sides of the page size: 30 items may be followed by more, 29 may not. The
  // page number moves on to 2 in each row, even after an empty answer, so hasMore alone tells that
  // the list has ended.
  test.each([
    ['a full page leaves more to load', 30, true, 2],
    ['a short page is the last', 29, false, 2],
    ['an empty (failed) page is the last', 0, false, 2],
  ])('%s', async (_name, count, hasMore, nextPage) => {
    const controller = new PaginationViewController<number>();
    const loader = scriptedLoader();
    controller.attach(loader.binding);
    const load = controller.getDataList();
    await loader.answer(numbers(0, count));
    await load;
    expect([
      controller.items.length,
      controller.hasMore,
      controller.page,
      controller.isLoading,
    ]).toEqual([count, hasMore, nextPage, false]);
  });

  test('30 items, then an empty page 2: the list ends and page 3 is never asked for', async () => {
    const controller = new PaginationViewController<number>();
    const loader = scriptedLoader();
    controller.attach(loader.binding);
    const first = controller.getDataList();
    await loader.answer(numbers(0, 30));
    await first;
    const second = controller.getDataList();
    await loader.answer([]);
    await second;
    // Nobody answers this call. If it asked for page 3, the request would stay open and the page
    // would show up in the asked list below.
    await controller.getDataList();
    expect(loader.asked).toEqual([1, 2]);
    expect([controller.items.length, controller.hasMore]).toEqual([30, false]);
  });

  test('repeated end-of-list events while a page loads send one request', async () => {
    const controller = new PaginationViewController<number>();
    const loader = scriptedLoader();
    controller.attach(loader.binding);
    const first = controller.getDataList();
    await loader.answer(numbers(0, 30));
    await first;
    // All three calls are made before the page is answered. One answer has to settle all of them,
    // and the items 0 to 59 show that page 2 was appended exactly once.
    const loads = [controller.getDataList(), controller.getDataList(), controller.getDataList()];
    await loader.answer(numbers(30, 30));
    await Promise.all(loads);
    expect(loader.asked).toEqual([1, 2]);
    expect(controller.items).toEqual(numbers(0, 60));
  });

  test('a reset during a load drops the page that was asked for before it', async () => {
    const controller = new PaginationViewController<string>();
    const asked: number[] = [];
    // Kept as a plain array and answered by index, because this test has to answer the second
    // request before the first.
    const pending: ((items: string[]) => void)[] = [];
    controller.attach({
      isShown: () => true,
      loadPage: (page) => {
        asked.push(page);
        return new Promise((resolve) => pending.push(resolve));
      },
    });
    const stale = controller.getDataList();
    // Not awaited yet: the list must be empty as soon as reset is called, while both requests are
    // still open.
    const reset = controller.reset();
    expect(controller.items).toEqual([]);
    // The new page 1 answers first, then the old request comes back late.
    pending[1]!(['fresh']);
    await reset;
    // The late answer is a full page on purpose. If it were taken in, it would not only add 30
    // items but could also turn hasMore back to true, which the checks below would catch.
    pending[0]!(Array.from({ length: 30 }, () => 'stale'));
    await stale;
    expect(asked).toEqual([1, 1]);
    expect([controller.items, controller.page, controller.hasMore, controller.isLoading]).toEqual([
      ['fresh'],
      2,
      false,
      false,
    ]);
  });

  test('reset without a shown list only empties it', async () => {
    const controller = new PaginationViewController<number>();
    // The fields are set by hand and no binding is attached, so there is nothing to load from:
    // reset can only bring back the starting values.
    controller.items = [1, 2];
    controller.page = 3;
    controller.hasMore = false;
    await controller.reset();
    expect([controller.items, controller.page, controller.hasMore, controller.isFresh]).toEqual([
      [],
      1,
      true,
      true,
    ]);
  });

  test('a loader that throws counts as an empty page and does not block later loads', async () => {
    const controller = new PaginationViewController<number>();
    controller.attach({ isShown: () => true, loadPage: () => Promise.reject(new Error('boom')) });
    // The await itself is part of the check: the loader's error must not come out of getDataList.
    // With isLoading back at false, a later load is not held up by the failed one.
    await controller.getDataList();
    expect([controller.isLoading, controller.hasMore]).toEqual([false, false]);
  });
});

test('grid rows: 5 items give 3 rows, the last with one empty cell', () => {
  const rows = gridRows(['a', 'b', 'c', 'd', 'e'], 2);
  // A filler cell has no item, so it is read as null here to make the shape of the last row
  // visible.
  expect(rows.map((row) => row.map((cell) => cell?.item ?? null))).toEqual([
    ['a', 'b'],
    ['c', 'd'],
    ['e', null],
  ]);
  // The index counts through the whole list, not within the row: row 2 of two columns starts at 2
  // * 2 = 4.
  expect(rows[2]![0]!.index).toBe(4);
});

// With a 900 high viewport and 3000 of content, offset 2100 is the end, since 2100 + 900 = 3000.
// The last row is the special case: 500 of content fits in the viewport, so its end is visible at
// offset 0, yet that must not count as reaching the edge.
test.each([
  ['top of a long list', 0, 3000, 900, false],
  ['middle', 1000, 3000, 900, false],
  ['end', 2100, 3000, 900, true],
  ['a list too short to scroll', 0, 500, 900, false],
])('load-more edge: %s', (_name, offset, content, viewport, expected) => {
  expect(isAtLoadMoreEdge(offset, content, viewport)).toBe(expected);
});

describe('PaginationViewComponent', () => {
  let providers: AppProviders;

  // Built once and shared by the tests of this block; each test still makes its own controller, so
  // loaded items do not carry over.
  beforeAll(async () => {
    // No request is made here; the repository only supplies the language.
    providers = createTestProviders(await createTestRepository('http://127.0.0.1:9'));
  });

  function show(element: React.ReactElement) {
    return render(
      <ProviderScope providers={providers}>
        <PaperProvider>{element}</PaperProvider>
      </ProviderScope>,
    );
  }

  // Moves the fake clock 20 ms, just past one frame at 60 Hz (about 16.7 ms), then yields once so
  // that promises started by that frame can go on. It needs the fake timers set up below, and act
  // applies the resulting state before the test looks at the screen.
  async function nextFrame() {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }

  // Must come before the render: timers started on the real clock would not move with
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Uses the same sizes as the edge cases above, so 2100 is the end of the list and smaller
  // offsets are not.
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('pagination-view'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });

  test('list: progress row while more may come; scrolling to the end loads page 2, the top never does', async () => {
    const controller = new PaginationViewController<number>();
    const pages: number[] = [];
    // A full first page keeps the list open; the empty second page closes it.
    const pageLoader = async (_context: unknown, page: number) => {
      pages.push(page);
      return page === 1 ? numbers(0, PAGINATION_PAGE_SIZE) : [];
    };
    show(
      <PaginationViewComponent.list
        controller={controller}
        pageLoader={pageLoader}
        itemBuilder={(_context, model) => <Text>{`item ${model.item}`}</Text>}
      />,
    );
    await nextFrame();
    expect(pages).toEqual([1]);
    // The whole first page in the first draw, not its first rows and the rest later.
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.getByText(`item ${PAGINATION_PAGE_SIZE - 1}`)).toBeTruthy();
    expect(screen.getByTestId('pagination-view-progress')).toBeTruthy();

    // A scroll event at offset 0 must not be taken for the end of the list.
    await act(async () => scroll(0));
    expect(pages).toEqual([1]);
    await act(async () => scroll(2100));
    expect(pages).toEqual([1, 2]);
    expect(screen.queryByTestId('pagination-view-progress')).toBeNull();
    // Reaching the end once more asks for nothing, because the empty page 2 has ended the list.
    await act(async () => scroll(2100));
    expect(pages).toEqual([1, 2]);
  });

  test('an empty first page shows the placeholder', async () => {
    const controller = new PaginationViewController<number>();
    show(
      <PaginationViewComponent.list
        controller={controller}
        pageLoader={async () => []}
        itemBuilder={() => null}
        emptyPlaceholder={<Text>No Data</Text>}
      />,
    );
    await nextFrame();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  test('grid: 5 items in 3 rows with an empty trailing cell, no progress row after a short page', async () => {
    const controller = new PaginationViewController<string>();
    show(
      <PaginationViewComponent.grid
        controller={controller}
        pageLoader={async () => ['a', 'b', 'c', 'd', 'e']}
        itemBuilder={(_context, model) => <Text>{model.item}</Text>}
      />,
    );
    await nextFrame();
    // Five items in two columns need three rows, which is six cells, so exactly one is left as
    // filler.
    expect(screen.getAllByTestId(/^pagination-view-row-/)).toHaveLength(3);
    expect(screen.getAllByTestId('pagination-view-empty-cell')).toHaveLength(1);
    expect(screen.queryByTestId('pagination-view-progress')).toBeNull();
  });

  test('pull-to-refresh runs onRefresh before page 1 is loaded again', async () => {
    const controller = new PaginationViewController<number>();
    const events: string[] = [];
    const view = show(
      <PaginationViewComponent.list
        controller={controller}
        pageLoader={async (_context, page) => {
          events.push(`page ${page}`);
          return [1];
        }}
        onRefresh={async () => {
          events.push('refresh');
        }}
        itemBuilder={(_context, model) => <Text>{`item ${model.item}`}</Text>}
      />,
    );
    await nextFrame();
    const list = view.getByTestId('pagination-view');
    // There is no pull gesture in a test, so the handler that the list gave its refresh control is
    // called directly.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // The first entry is the initial load. The order of the other two is the rule: onRefresh has
    // finished its work before page 1 is asked for again.
    expect(events).toEqual(['page 1', 'refresh', 'page 1']);
    expect(controller.items).toEqual([1]);
    // The reset drew the new items in a list view of its own.
    const refreshed = view.getByTestId('pagination-view');
    expect(refreshed).not.toBe(list);
    // The brand colour, at the size whose ring is drawn 2.5 wide.
    expect(refreshed.props.refreshControl.props).toMatchObject({
      colors: [colorData.primary],
      size: 'default',
    });
  });

  test('a reset after the list was hidden under another screen draws the new items from the top', async () => {
    const controller = new PaginationViewController<number>();
    const scrollController = new ScrollController();
    // The loader reads this variable on each call, so assigning it later changes what the next
    // load returns.
    let next = [1, 2, 3];
    show(
      <PaginationViewComponent.list
        controller={controller}
        scrollController={scrollController}
        pageLoader={async () => next}
        header={<Text>header</Text>}
        itemBuilder={(_context, model) => <Text>{`item ${model.item}`}</Text>}
      />,
    );
    await nextFrame();
    expect(screen.getByText('item 1')).toBeTruthy();
    // Moves away from the top first; otherwise the offset of 0 expected at the end would prove
    // nothing.
    await act(async () => scroll(300));
    expect(scrollController.offset).toBe(300);

    // Covered by a money screen: the web lays the page out as 0 by 0, and the list redraws.
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('pagination-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    // The order of these three steps matters: the redraw falls between the two layouts, so the
    // list draws while it has no size.
    await act(async () => layout(0, 0));
    await act(async () => controller.rebuild());
    await act(async () => layout(400, 900));

    // Back on the page, the money move reloads the list at once.
    next = [7, 8, 9];
    await act(async () => controller.reset());
    await nextFrame();
    expect(screen.getByText('item 7')).toBeTruthy();
    expect(screen.getByText('item 9')).toBeTruthy();
    expect(screen.queryByText('item 1')).toBeNull();
    // The new list starts at its top, and the screen that folds its header on it hears so.
    expect(scrollController.offset).toBe(0);
  });

  test('on the web, where nothing can be pulled, a labelled control refreshes the list', async () => {
    // This works inside a test because hasPullToRefresh reads Platform.OS on each call. A constant
    // worked out at import would keep its old value.
    jest.replaceProperty(Platform, 'OS', 'web');
    const controller = new PaginationViewController<number>();
    const events: string[] = [];
    // Replaced when onRefresh runs. The refresh then stays open until the test calls this, which
    // leaves time to look at the spinner.
    let finishRefresh: () => void = () => undefined;
    show(
      <PaginationViewComponent.list
        controller={controller}
        pageLoader={async (_context, page) => {
          events.push(`page ${page}`);
          return [1];
        }}
        onRefresh={() => {
          events.push('refresh');
          return new Promise<void>((resolve) => {
            finishRefresh = resolve;
          });
        }}
        itemBuilder={(_context, model) => <Text>{`item ${model.item}`}</Text>}
      />,
    );
    await nextFrame();
    expect(screen.getByTestId('pagination-view').props.refreshControl).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByText('Refresh'));
    });
    // While it works, a spinner with the 2.5 ring takes the control's place.
    const spinner = screen.getByTestId('pagination-view-refresh-spinner');
    // The ring is found by its border, wherever it sits inside the spinner. At size 25, drawn at a
    // tenth of that, the border should be 2.5.
    const rings = spinner.findAll(
      (node: { props: { style?: StyleProp<ViewStyle> } }) =>
        (StyleSheet.flatten(node.props.style)?.borderWidth ?? 0) > 0,
    );
    // The loop below would pass without checking anything if no ring were found.
    expect(rings.length).toBeGreaterThan(0);
    for (const ring of rings) expect(StyleSheet.flatten(ring.props.style).borderWidth).toBe(2.5);
    expect(screen.queryByText('Refresh')).toBeNull();
    await act(async () => finishRefresh());
    expect(events).toEqual(['page 1', 'refresh', 'page 1']);
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  test('offline, a pull-to-refresh keeps the list, asks nothing and says why', async () => {
    // Sets a platform with a pull gesture itself, so the outcome does not hang on what an earlier
    // test chose.
    jest.replaceProperty(Platform, 'OS', 'android');
    const controller = new PaginationViewController<number>();
    const events: string[] = [];
    const view = show(
      <>
        <PaginationViewComponent.list
          controller={controller}
          pageLoader={async (_context, page) => {
            events.push(`page ${page}`);
            return [1, 2];
          }}
          onRefresh={async () => {
            events.push('refresh');
          }}
          itemBuilder={(_context, model) => <Text>{`item ${model.item}`}</Text>}
        />
        <DialogHost />
      </>,
    );
    await nextFrame();
    // Goes offline only after the first page is in, so there is a list to keep. The shared service
    // is the one refreshAllowed asks when it is given no other.
    ConnectivityService.shared.update(false);
    await act(async () => {
      view.getByTestId('pagination-view').props.refreshControl.props.onRefresh();
    });
    // Neither the caller's onRefresh nor a page load may run, so the connectivity check has to
    // come before both.
    expect(events).toEqual(['page 1']);
    expect(controller.items).toEqual([1, 2]);
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(messageBarHost.current?.text).toBe('You are offline. The list was not refreshed.');
    // The message bar and the connectivity service outlive this test, so both are put back. Being
    // online again also lets the same pull go through below, which shows that only the lost
    // connection held it back.
    act(() => messageBarHost.clear());
    ConnectivityService.shared.update(true);
    await act(async () => {
      view.getByTestId('pagination-view').props.refreshControl.props.onRefresh();
    });
    expect(events).toEqual(['page 1', 'refresh', 'page 1']);
  });
});
