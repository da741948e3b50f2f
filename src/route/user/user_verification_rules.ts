import type { SystemVariable } from '@/model/startup_info/system_variable';
import { Status, type UserVerificationModel } from '@/model/user_verification_model';
import { FormatUtility } from '@/utility/format_utility';

export type VerificationLevel = 0 | 1 | 2;

/** What the right end of a level card's first row shows. */
export type LevelRight = { kind: 'none' } | { kind: 'verify' } | { kind: 'status'; status: Status };

/**
 * Level 0 shows nothing; levels 1 and 2 the "Verify" chip while enabled, else their status. A
 * level that is pending or approved shows its status even if the service still offers the
 * step: it has been sent, and sending it again is no step to offer.
 */
export function levelRight(
  level: VerificationLevel,
  verification: UserVerificationModel | undefined,
): LevelRight {
  if (level === 0) return { kind: 'none' };
  const enabled =
    level === 1 ? verification?.enableIdVerifyButton : verification?.enableVideoVerifyButton;
  const status =
    (level === 1
      ? verification?.idVerificationStatusId
      : verification?.videoVerificationStatusId) ?? Status.noRecords;
  const sent = status === Status.pending || status === Status.approved;
  if (enabled === true && !sent) return { kind: 'verify' };
  return { kind: 'status', status };
}

/** The limit as the second row shows it: none for a missing limit or one below 1. */
export function limitFigure(
  level: VerificationLevel,
  systemVariable: SystemVariable | undefined,
): string | undefined {
  const limit = systemVariable?.withdrawalLimit(level);
  if (limit === undefined || !(limit >= 1)) return undefined;
  return FormatUtility.amount(limit, { decimalPlace: 0 });
}

/** Which screen a tap opens: the one the card offers as shown, with its "Verify" chip. */
export function levelTap(
  level: VerificationLevel,
  shown: UserVerificationModel | undefined,
): 'verifyID' | 'verifyVideo' | undefined {
  if (levelRight(level, shown).kind !== 'verify') return undefined;
  return level === 1 ? 'verifyID' : 'verifyVideo';
}

/** 1990-07-04: year, month and day, two digits each after the year. */
export function birthdateText(date: Date): string {
  return FormatUtility.date(date, 0);
}
