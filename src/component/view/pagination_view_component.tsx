/*
 * Draws the items a controller holds as a scrolling list or a grid, and tells that controller when
 * to fetch more. While mounted, the component lends the controller a binding to the page loader;
 * the controller stores the pages it gets and notifies, which redraws the view from its fields.
 * Loading starts one frame after mounting and goes on when scrolling reaches the end. A refresh
 * resets the controller, whose new generation number keys a new FlatList. The binding must be
 * attached before a load is asked for, as the controller ignores requests without one.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProgressIndicatorComponent } from './progress_indicator_component';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreenContext, type ScreenContext } from '@/context/screen_context';
import { useListenable } from '@/utility/change_notifier';
import { refreshAllowed } from './offline_refresh';
import {
  gridRows,
  isAtLoadMoreEdge,
  PAGINATION_PAGE_SIZE,
  type PaginationViewController,
  type PaginationViewModel,
} from './pagination_view_controller';
import {
  hasPullToRefresh,
  listRefreshControl,
  ListRefreshBarComponent,
} from './list_refresh_component';
import type { ScrollController } from './scroll_controller';
import { colorData } from '@/data/color_data';

export enum PaginationViewStyle {
  list = 'list',
  grid = 'grid',
}

type ItemBuilder<T> = (context: ScreenContext, model: PaginationViewModel<T>) => ReactNode;
/**
 * Pages count from 1. A result shorter than the page size ends the list, and a rejected promise
 * counts as an empty page, so it ends the list too.
 */
type PageLoader<T> = (context: ScreenContext, page: number) => Promise<readonly T[]>;

interface CommonProps<T> {
  /**
   * Lives outside the component, so items already loaded are drawn again at once when the list is
   * remounted.
   */
  controller: PaginationViewController<T>;
  itemBuilder: ItemBuilder<T>;
  pageLoader: PageLoader<T>;
  /**
   * Runs before the reload of a refresh, not before the first load or later pages.
   */
  onRefresh?: (context: ScreenContext) => Promise<void>;
  testID?: string;
}

export interface PaginationListProps<T> extends CommonProps<T> {
  emptyPlaceholder?: ReactNode;
  header?: ReactNode;
  padding?: StyleProp<ViewStyle>;
  scrollController?: ScrollController;
}

interface PaginationViewProps<T> extends PaginationListProps<T> {
  style: PaginationViewStyle;
  /**
   * Read in grid style alone.
   */
  columns: number;
}

/** A list of pages of 30 items: loads page 1 when shown, the next at the end, pull to refresh. */
export function PaginationViewComponent<T>(props: PaginationViewProps<T>) {
  const {
    controller,
    itemBuilder,
    pageLoader,
    onRefresh,
    scrollController,
    testID = 'pagination-view',
  } = props;
  const context = useScreenContext();
  useListenable(controller);
  // Separate from the controller's isLoading, which is also true while later pages load; those
  // show in the footer instead.
  const [refreshing, setRefreshing] = useState(false);
  // Typed as unknown because the ref serves a list of items or a list of grid rows; each use casts
  // it.
  const listRef = useRef<FlatList<unknown>>(null);

  useEffect(() => {
    const detach = controller.attach({
      // Asked when a page arrives: if the screen is gone by then, the controller keeps the items
      // but skips the notification.
      isShown: () => context.mounted,
      loadPage: (page) => pageLoader(context, page),
    });
    return detach;
  }, [controller, context, pageLoader]);

  useEffect(() => {
    // After the first frame, start the list unless it kept its items from an earlier showing.
    const frame = requestAnimationFrame(() => {
      // After an empty first page hasMore is false and page is 2, so a remount does not ask again.
      if (context.mounted && controller.isFresh) void controller.getDataList();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);

  useEffect(() => {
    if (scrollController === undefined) return;
    // The ref is read at call time, so the call reaches the FlatList that replaced an older one
    // after a reset. While the placeholder is shown there is no list and the call does nothing.
    return scrollController.attach((offset, animated) =>
      listRef.current?.scrollToOffset({ offset, animated }),
    );
  }, [scrollController]);

  const listGeneration = controller.listGeneration;
  // Generation 0 is the list before any reset, which has no older position to clear.
  useEffect(() => {
    // A new list starts at its top; the screen that watches the position hears so.
    if (listGeneration > 0 && scrollController !== undefined && scrollController.offset !== 0) {
      scrollController.updateOffset(0);
    }
  }, [listGeneration, scrollController]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollController?.updateOffset(contentOffset.y);
      // With content 2000 high in a viewport of 800 the range is 1200, so offsets from 1199 on ask
      // for a page. Repeated events there are harmless: the controller returns early while loading
      // or after the last page.
      if (isAtLoadMoreEdge(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
        void controller.getDataList();
      }
    },
    [controller, scrollController],
  );

  const refresh = useCallback(async () => {
    if (!context.mounted) return;
    // Offline the list stays as it is: a reset would only empty it.
    if (!refreshAllowed(context)) return;
    setRefreshing(true);
    try {
      // Awaited before the reset, so the old items stay visible meanwhile. If it rejects, the
      // reset is skipped and the indicator still goes away.
      if (onRefresh !== undefined) await onRefresh(context);
      // Empties the list, then waits for page 1, so the indicator stays until that page is in.
      await controller.reset();
    } finally {
      // The screen may have closed during the awaits.
      if (context.mounted) setRefreshing(false);
    }
  }, [context, controller, onRefresh]);

  const refreshControl = listRefreshControl(refreshing, () => void refresh(), colorData.primary);
  // Where nothing can be pulled, the same refresh sits in a bar above the list.
  const withRefreshBar = (list: ReactNode) =>
    hasPullToRefresh() ? (
      list
    ) : (
      <View style={styles.withBar}>
        <ListRefreshBarComponent
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          label={AppLocalizations.of(context).refresh}
          testID={`${testID}-refresh`}
        />
        {list}
      </View>
    );
  const footer = controller.hasMore ? (
    <View style={styles.progress} testID={`${testID}-progress`}>
      <ProgressIndicatorComponent />
    </View>
  ) : (
    <View testID={`${testID}-end`} />
  );

  // hasMore stays true until the first page answers, also after a reset, so the placeholder does
  // not flash during loading. The header is not drawn in this branch.
  if (controller.isListEmpty && !controller.hasMore && props.emptyPlaceholder !== undefined) {
    return withRefreshBar(
      <ScrollView
        testID={testID}
        contentContainerStyle={[styles.placeholder, props.padding]}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        {props.emptyPlaceholder}
      </ScrollView>,
    );
  }

  if (props.style === PaginationViewStyle.grid) {
    // Five items in 2 columns give three rows, the last with one undefined cell that still takes
    // its half of the width. Each cell carries the item's index in the whole list, not in its row.
    const rows = gridRows(controller.items, props.columns);
    return withRefreshBar(
      <FlatList
        key={`list-${listGeneration}`}
        testID={testID}
        ref={listRef as React.Ref<FlatList<(typeof rows)[number]>>}
        data={rows}
        extraData={controller.changeRevision}
        keyExtractor={rowKey}
        initialNumToRender={PAGINATION_PAGE_SIZE}
        renderItem={({ item: row, index }) => (
          <View style={styles.gridRow} testID={`${testID}-row-${index}`}>
            {row.map((cell, column) => (
              <View
                key={column}
                style={styles.gridCell}
                testID={cell === undefined ? `${testID}-empty-cell` : undefined}
              >
                {cell !== undefined ? itemBuilder(context, cell) : null}
              </View>
            ))}
          </View>
        )}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        alwaysBounceVertical
        focusable
        contentContainerStyle={[styles.gridPadding, props.padding]}
      />,
    );
  }

  return withRefreshBar(
    <FlatList
      key={`list-${listGeneration}`}
      testID={testID}
      ref={listRef as React.Ref<FlatList<T>>}
      data={controller.items}
      extraData={controller.changeRevision}
      keyExtractor={indexKey}
      // The first page is drawn whole at once, not ten rows and then the rest a frame later.
      initialNumToRender={PAGINATION_PAGE_SIZE}
      renderItem={({ item, index }) => <>{itemBuilder(context, { item, index })}</>}
      ListHeaderComponent={props.header !== undefined ? <>{props.header}</> : null}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      // A list of plain rows has nothing to tab to: the list itself takes the keys that scroll.
      focusable
      alwaysBounceVertical
      contentContainerStyle={props.padding}
    />,
  );
}

// Rows are keyed by place, as the pages append and a reset draws a new list.
const indexKey = (_item: unknown, index: number) => String(index);
const rowKey = (_row: unknown, index: number) => `row-${index}`;

/** The list style: optional header above the items, an optional placeholder for no results. */
PaginationViewComponent.list = function PaginationList<T>(props: PaginationListProps<T>) {
  // The style comes after the spread so that it wins. The 0 is never used, as the list branch does
  // not build rows.
  return <PaginationViewComponent {...props} style={PaginationViewStyle.list} columns={0} />;
};

/** Two items per row, 24 of space left and right. */
PaginationViewComponent.grid = function PaginationGrid<T>(props: CommonProps<T>) {
  return <PaginationViewComponent {...props} style={PaginationViewStyle.grid} columns={2} />;
};

const styles = StyleSheet.create({
  progress: { padding: 32, alignItems: 'center' },
  placeholder: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  gridPadding: { paddingHorizontal: 24 },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
  gridCell: { flex: 1 },
  withBar: { flex: 1 },
});
