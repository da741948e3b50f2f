import { isWebRegisterPath, referralCodeOfQuery } from './referral_link_rules';
import { ReferralLinkInbox } from './referral_link_inbox';

/**
 * The page's own address is the link: `…/register?referral_code=…` opens the registration.
 * The address goes back to the app's start page, so a reload starts as usual and the code is
 * not left in the address bar.
 */
export async function followIncomingLinks(): Promise<void> {
  if (typeof window === 'undefined') return;
  const { location, history } = window;
  if (!isWebRegisterPath(location.pathname)) return;
  ReferralLinkInbox.shared.offer(referralCodeOfQuery(location.search));
  const start = location.pathname.replace(/register\/?$/i, '');
  history.replaceState(history.state, '', `${start}${location.hash}`);
}
