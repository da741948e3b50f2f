import { IconButtonComponent } from '@/component/button/icon_button_component';
import { IconView } from '@/component/view/icon_view';
import type { ScreenContext } from '@/context/screen_context';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';

/**
 * The history's "Export as CSV": an icon button named by its tooltip, in the history's header.
 * Inside a paged list's header (`inList`) it is named without drawing the tooltip, whose hover
 * handling there keeps the web list from loading its next page.
 */
export function HistoryExportButtonView({
  context,
  onPress,
  testID,
  inList = false,
}: {
  context: ScreenContext;
  onPress: () => void;
  testID: string;
  inList?: boolean;
}) {
  return (
    <IconButtonComponent
      testID={testID}
      tooltip={AppLocalizations.of(context).exportCsv}
      showTooltip={!inList}
      icon={<IconView name="file-export-outline" size={24} color={colorData.onSurface} />}
      onPressed={onPress}
    />
  );
}
