import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ScreenContext } from '@/context/screen_context';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { TIMEOUT_TITLE } from '@/utility/network_utility';

/**
 * How a money action ended: carried out, refused (and told), or not known because no answer
 * came in time: the service may still carry it out, and sending again could move it twice.
 */
export type MoneyOutcome = 'done' | 'refused' | 'unknown';

/**
 * What a money screen does after an unknown outcome: it says so, reloads what would show the
 * outcome (the balance, the history) and holds its send button until that reload has answered.
 */
export class UnknownOutcomeCheck {
  private checking = false;
  private happened = false;

  constructor(private readonly changed: () => void) {}

  /** True from the unknown outcome until its reload has answered: sending waits. */
  get isChecking(): boolean {
    return this.checking;
  }

  /** Why sending waits while the check runs; otherwise `otherwise` (offline, or none). */
  reason(texts: AppLocalizations, otherwise: string | undefined): string | undefined {
    return this.checking ? texts.moneyOutcomeChecking : otherwise;
  }

  /** An outcome was unknown on this screen: whoever opened it reloads what it shows. */
  get hadUnknownOutcome(): boolean {
    return this.happened;
  }

  async run(context: ScreenContext, reload: () => Promise<unknown>): Promise<void> {
    this.happened = true;
    this.checking = true;
    this.changed();
    try {
      // The reload goes out at once; the message stays until the user has read it.
      const reloading = reload();
      if (context.mounted) {
        await DialogUtility.showError(
          context,
          TIMEOUT_TITLE,
          AppLocalizations.of(context).moneyOutcomeUnknown,
        );
      }
      await reloading;
    } finally {
      this.checking = false;
      this.changed();
    }
  }
}
