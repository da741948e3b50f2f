import { useContext } from 'react';

import {
  lookupAppLocalizations,
  resolveLocale,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';
import { LanguageContext } from '@/context/screen_context';

/** The texts of the app's language, for controls that have no screen context. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(useContext(LanguageContext)));
}
