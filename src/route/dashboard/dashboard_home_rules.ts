import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AdvertisementModel } from '@/model/advertisement_model';

/** The favourite dialog's texts, and the message after a success, by the coin's current state. */
export function favouriteDialogTexts(texts: AppLocalizations, isFavourite: boolean) {
  return isFavourite
    ? {
        title: texts.removeFavorite,
        message: texts.removePortfolioQuestion,
        positiveAction: texts.remove,
        negativeAction: texts.cancel,
        done: texts.favoriteremoved,
      }
    : {
        title: texts.addFavorite,
        message: texts.addPortfolioQuestion,
        positiveAction: texts.add,
        negativeAction: texts.cancel,
        done: texts.favoriteAdded,
      };
}

/** Where a tap on an advertisement leads: its link, or nowhere (the "no action" message). */
export function advertisementLink(
  advertisement: AdvertisementModel | undefined,
): string | undefined {
  const link = advertisement?.urlLink.trim() ?? '';
  return link === '' ? undefined : link;
}
