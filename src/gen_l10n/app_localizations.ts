import type { ScreenContext } from '../provider/screen_context';

/** Every text the app shows, by key. (Skeleton: the full key set lands with the texts.) */
export interface AppLocalizations {
  readonly localeName: string;
  readonly error: string;
  readonly ok: string;
  readonly announcement: string;
}

const en: AppLocalizations = {
  localeName: 'en',
  error: 'Error',
  ok: 'OK',
  announcement: 'Announcement',
};

export function lookupAppLocalizations(_code: string): AppLocalizations {
  return en;
}

export const AppLocalizations = {
  of(context: ScreenContext): AppLocalizations {
    return lookupAppLocalizations(context.providers.repository.language);
  },
};
