import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ScreenContext } from '@/context/screen_context';
import { ConnectivityService } from '@/utility/connectivity_service';
import { DialogUtility } from '@/component/dialog/dialog_utility';

/**
 * Whether a refresh may drop what a screen shows and ask again. Offline it may not: every
 * answer would fail and leave an empty list, so the screen keeps what it loaded and the user
 * is told why nothing changed.
 */
export function refreshAllowed(
  context: ScreenContext,
  connectivity: Pick<ConnectivityService, 'isOnline'> = ConnectivityService.shared,
): boolean {
  if (connectivity.isOnline) return true;
  void DialogUtility.showMessage(context, AppLocalizations.of(context).offlineRefreshUnavailable);
  return false;
}
