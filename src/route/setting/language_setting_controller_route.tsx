import { PaginationViewController } from '@/component/view/pagination_view_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Language } from '@/model/language';
import { ControllerRoute } from '@/provider/controller_route';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { ValueNotifier } from '@/utility/change_notifier';
import { SingleFlight } from '@/utility/single_flight';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { LanguageUtility } from '@/utility/language_utility';
import { SettingLanguageScreenRoute } from './language_setting_screen_route';
import { canSaveLanguage, languageCode, languagePage } from './setting_language_rules';

/** Choosing the interface language. Open to guests. */
export class SettingLanguageControllerRoute extends ControllerRoute {
  /** Followed by the rows' check marks and the Save button, not by the whole screen. */
  readonly chosenLanguage: ValueNotifier<string>;
  readonly paginationController = new PaginationViewController<Language>();
  // One save at a time: a second press while the first runs sends nothing.
  private readonly saveFlight = new SingleFlight();

  constructor(readonly initialLanguage: string) {
    super();
    this.chosenLanguage = new ValueNotifier(initialLanguage);
  }

  static navigate(context: ScreenContext): Promise<unknown> {
    const initial = LanguageUtility.shared.getSelectedLanguageOrInitialize(context);
    const controller = new SettingLanguageControllerRoute(initial);
    return RouteService.push(<SettingLanguageScreenRoute controller={controller} />);
  }

  readonly getList = async (context: ScreenContext, page: number): Promise<readonly Language[]> =>
    languagePage(await LanguageUtility.shared.getLanguageListOrInitialize(context), page);

  get canSave(): boolean {
    return canSaveLanguage(this.initialLanguage, this.chosenLanguage.value);
  }

  choose(language: Language): void {
    this.chosenLanguage.value = languageCode(language);
  }

  /** A guest's choice stays on the device; a user's goes to the account. */
  async updateLanguage(context: ScreenContext): Promise<void> {
    if (!this.canSave) return;
    await this.saveFlight.run(async () => {
      const saved = await LanguageUtility.shared.saveLanguage(context, this.chosenLanguage.value);
      if (!saved || this.gone(context)) return;
      // The bar outlives this screen, which closes at once; it speaks the new language.
      void DialogUtility.showMessage(context, AppLocalizations.of(context).languageUpdated);
      context.pop(true);
    });
  }

  override dispose(): void {
    this.paginationController.dispose();
    this.chosenLanguage.dispose();
    super.dispose();
  }
}
