import type { ReferralInfoModel } from '@/model/referral_info_model';

export interface ReferralItemState {
  readonly value: string;
  readonly enabled: boolean;
}

/** Only a missing answer shows "N/A" and takes no taps; an empty text shows as empty. */
export function referralItem(
  info: ReferralInfoModel | undefined,
  field: 'referralCode' | 'referralLink',
): ReferralItemState {
  if (info === undefined) return { value: 'N/A', enabled: false };
  return { value: info[field], enabled: true };
}

/** 1. someone@example.com: the position counted from 1. */
export function memberLine(index: number, email: string): string {
  return `${index + 1}. ${email}`;
}
