import { useId, useLayoutEffect } from 'react';

import { ScreenProtectionService } from '@/service/screen_protection_service';

/**
 * The screens whose contents stay off screenshots, recordings and the app switcher: codes,
 * addresses, withdrawals and identity documents.
 */
export const PROTECTED_SCREENS = [
  'CodePreviewScreenRoute',
  'UserReferralScreenRoute',
  'UserWalletScreenRoute',
  'AssetWithdrawScreenRoute',
  'UserUpdateVerificationScreenRoute',
] as const;

export type ProtectedScreen = (typeof PROTECTED_SCREENS)[number];

/**
 * Protects the screen while it is on the stack. Each screen holds its own key, so closing one
 * protected screen leaves the protection of another below it in place.
 */
export function useScreenProtection(screen: ProtectedScreen): void {
  const id = useId();
  // Before the first paint, so no frame of the screen goes out unprotected.
  useLayoutEffect(() => {
    const key = `${screen}${id}`;
    ScreenProtectionService.hold(key);
    return () => ScreenProtectionService.release(key);
  }, [screen, id]);
}
