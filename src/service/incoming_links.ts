import { Linking } from 'react-native';

import { AppConfig } from '@/config';
import { DeveloperLog } from '@/utility/developer_log';
import { referralCodeOfLink } from './referral_link_rules';
import { ReferralLinkInbox } from './referral_link_inbox';

function take(url: string | null): void {
  if (url === null) return;
  const code = referralCodeOfLink(url, AppConfig.referralHost);
  if (code !== undefined) ReferralLinkInbox.shared.offer(code);
}

/**
 * The link the app was started by, and every link that comes while it runs: registration links
 * go to the inbox, anything else is left alone. Followed for the life of the app.
 */
export async function followIncomingLinks(): Promise<void> {
  Linking.addEventListener('url', ({ url }) => take(url));
  try {
    take(await Linking.getInitialURL());
  } catch (error) {
    DeveloperLog.failure('initial link', error);
  }
}
