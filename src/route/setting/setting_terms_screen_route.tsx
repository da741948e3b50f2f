/*
 * Draws the terms of service page. It ties the controller to the screen and leaves the pending and
 * loaded states to the shared text page view, adding only a title and a test ID.
 */
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import type { SettingTermsControllerRoute } from './setting_terms_controller_route';
import { SettingTextPageView } from './setting_text_page_view';

export function SettingTermsScreenRoute({
  controller,
}: {
  controller: SettingTermsControllerRoute;
}) {
  const context = useController(controller);
  return (
    <SettingTextPageView
      controller={controller}
      title={AppLocalizations.of(context).termsOfServices}
      testID="terms-screen"
    />
  );
}
