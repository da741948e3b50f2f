import type { UserModel } from '@/model/user_model';

export interface ProfileTexts {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

/** Exact comparison with the loaded user; without one every text counts as changed. */
export function profileChanged(
  user: Pick<UserModel, 'fullName' | 'mobileNo' | 'email'> | undefined,
  texts: ProfileTexts,
): boolean {
  if (user === undefined) return true;
  return (
    texts.name !== user.fullName || texts.phone !== user.mobileNo || texts.email !== user.email
  );
}
