/*
 * Draws a paged history inside the screen template, with an export button in the app bar. The
 * caller supplies the title, the loader and the pagination controller; the list component asks the
 * loader for pages and hands each entry to the item builder. Nothing is fetched or stored here, so
 * the caller also decides when the pagination controller is disposed.
 */
import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import type { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import type { ScreenContext } from '@/context/screen_context';
import { AssetHistoryItemView } from '@/view/item/asset_history_item_view';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { NoDataView } from '@/route/activity/arbitrage_no_data_view';
import { HistoryExportButtonView } from '@/view/item/history_export_button_view';

/** A screen of one account's history entries, page by page, with their statuses. */
export function AssetHistoryListView({
  title,
  paginationController,
  getList,
  context,
  onExport,
  testID,
}: {
  title: string;
  paginationController: PaginationViewController<AssetHistoryModel>;
  /**
   * A loader with a further optional parameter fits this type too, so a controller can use one
   * function for the list and for its export.
   */
  getList: (context: ScreenContext, page: number) => Promise<AssetHistoryModel[]>;
  /** Prefix of the test ids: `<testID>-screen`, `<testID>-list`, `<testID>-<index>`. */
  testID: string;
  /**
   * Goes to the export button only; the entries get the context their item builder receives.
   */
  context: ScreenContext;
  /** The history's "Export as CSV" in the app bar. */
  onExport: () => void;
}) {
  // The button needs a key because actions is an array. With the testID "x" the ids are
  // "x-screen", "x-export", "x-list", and "x-0" for the entry at index 0.
  return (
    <ScreenTemplateView
      testID={`${testID}-screen`}
      title={title}
      actions={[
        <HistoryExportButtonView
          key="export"
          context={context}
          onPress={onExport}
          testID={`${testID}-export`}
        />,
      ]}
      body={
        <PaginationViewComponent.list
          testID={`${testID}-list`}
          controller={paginationController}
          pageLoader={getList}
          emptyPlaceholder={<NoDataView />}
          padding={{ paddingTop: 12 }}
          itemBuilder={(itemContext, { item, index }) => (
            <AssetHistoryItemView
              context={itemContext}
              historyItem={item}
              showStatus
              testID={`${testID}-${index}`}
            />
          )}
        />
      }
    />
  );
}
