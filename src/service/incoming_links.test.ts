/*
 * Runs the phone version of the link follower against a mocked Linking and checks which codes
 * reach the shared inbox.
 */
import { Linking } from 'react-native';

import { followIncomingLinks } from './incoming_links';
import { ReferralLinkInbox } from './referral_link_inbox';

afterEach(() => jest.restoreAllMocks());

test('the phones take the starting link and later ones; other links are left alone', async () => {
  let onUrl: ((event: { url: string }) => void) | undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orvanta://register?referral_code=FIRST');
  // Keeps the handler so the test can send links itself.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    onUrl = handler as typeof onUrl;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  const taken: string[] = [];
  await followIncomingLinks();
  // FIRST was offered before this receiver existed, so the inbox has to hold it.
  ReferralLinkInbox.shared.deliverTo((code) => taken.push(code));
  onUrl?.({ url: 'orvanta://settings' });
  // A registration link with an unacceptable code still arrives, as an empty string.
  onUrl?.({ url: 'orvanta://register?referral_code=%3Cscript%3E' });
  onUrl?.({ url: 'orvanta://register?referral_code=LATER' });
  expect(taken).toEqual(['FIRST', '', 'LATER']);
});
