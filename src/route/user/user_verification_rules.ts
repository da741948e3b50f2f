import type { SystemVariable } from '../../model/startup_info/system_variable';
import { Status, type UserVerificationModel } from '../../model/user_verification_model';
import { FormatUtility } from '../../utility/format_utility';

export type VerificationLevel = 0 | 1 | 2;

/** What the right end of a level card's first row shows. */
export type LevelRight = { kind: 'none' } | { kind: 'verify' } | { kind: 'status'; status: Status };

/** Level 0 shows nothing; levels 1 and 2 the "Verify" chip while enabled, else their status. */
export function levelRight(
  level: VerificationLevel,
  verification: UserVerificationModel | undefined,
): LevelRight {
  if (level === 0) return { kind: 'none' };
  const enabled =
    level === 1 ? verification?.enableIdVerifyButton : verification?.enableVideoVerifyButton;
  if (enabled === true) return { kind: 'verify' };
  const status =
    (level === 1
      ? verification?.idVerificationStatusId
      : verification?.videoVerificationStatusId) ?? Status.noRecords;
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

/** Which screen a tap opens, judged by the status fetched when the overview was opened. */
export function levelTap(
  level: VerificationLevel,
  opened: UserVerificationModel | undefined,
): 'verifyID' | 'verifyVideo' | undefined {
  if (level === 1 && opened?.enableIdVerifyButton === true) return 'verifyID';
  if (level === 2 && opened?.enableVideoVerifyButton === true) return 'verifyVideo';
  return undefined;
}

/** 1990-07-04: year, month and day, two digits each after the year. */
export function birthdateText(date: Date): string {
  return FormatUtility.date(date, 0);
}
