import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserModel } from '@/model/user_model';

/** The level button's label: the highest level passed, or the invitation to verify. */
export function levelText(
  texts: Pick<AppLocalizations, 'level0' | 'level1' | 'level2' | 'verify'>,
  user: Pick<UserModel, 'level1Verification' | 'level2Verification'> | undefined,
): string {
  if (user?.level2Verification === true) return texts.level2;
  if (user?.level1Verification === true) return texts.level1;
  return `${texts.level0} - ${texts.verify} >`;
}

/** "N/A" stands in for an empty name or referral code, and for a missing user. */
export function shownOrNotAvailable(text: string | undefined): string {
  return text === undefined || text === '' ? 'N/A' : text;
}

/** Version 1.4.0 (27) */
export function versionLine(versionLabel: string, version: string, code: string): string {
  return [versionLabel, version, `(${code})`].join(' ');
}

/**
 * The app lock row is offered where a lock could ever be had: not in a browser, which has no
 * device lock to ask, and not to a guest, who has no session for it to guard.
 */
export function appLockRowShown(platform: string, signedIn: boolean): boolean {
  return platform !== 'web' && signedIn;
}
