/** Why an address cannot be registered as typed; none when it may go to the service. */
export type WithdrawalAddressProblem = 'empty' | 'hidden';

// Characters no wallet address holds and a reader cannot see: controls, zero-width and
// direction marks (format characters), line and paragraph separators, and every blank other
// than the plain space (no-break, thin and the like look like nothing or like a space).
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cn}]|(?! )\p{Zs}/u;

/**
 * The check before a code is asked for. Blanks around a pasted or scanned address are trimmed
 * away as they always were; what remains must be something, and hold nothing hidden.
 */
export function withdrawalAddressProblem(text: string): WithdrawalAddressProblem | undefined {
  const address = text.trim();
  if (address === '') return 'empty';
  return HIDDEN.test(address) ? 'hidden' : undefined;
}
