/*
 * Checks withdrawalAddressProblem row by row: what passes, what counts as empty and what counts as
 * hidden.
 */
import { withdrawalAddressProblem } from './user_wallet_rules';

/**
 * The rule under test knows no address format, length or checksum, so this only has to be
 * non-empty text of visible characters.
 */
const ADDRESS = 'TQ2v7k5nX3fGm8pR1sYzB4cJdHw9LaEuNt';

// Position matters because trimming comes first: a no-break space after the address is cut off and
// passes, while one inside is hidden. A zero-width space is not trimmed, so alone it is hidden,
// not empty.
test.each([
  ['a plain address', ADDRESS, undefined],
  ['an address pasted with blanks and a line break around it', `  ${ADDRESS}\n`, undefined],
  ['an address scanned with a no-break space after it', `${ADDRESS}\u00a0`, undefined],
  ['nothing', '', 'empty'],
  ['only spaces', '    ', 'empty'],
  ['only tabs, line breaks and no-break spaces', '\t\n\u00a0\u3000', 'empty'],
  ['a zero-width space inside', `TQ2v7k5n\u200bX3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a zero-width space alone', '\u200b', 'hidden'],
  ['a right-to-left mark inside', `TQ2v7k5n\u200fX3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a left-to-right mark in front', `\u200e${ADDRESS}`, 'hidden'],
  ['a direction override inside', `TQ2v\u202eX3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a word joiner inside', `TQ2v\u2060X3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a byte-order mark inside', `TQ2v\ufeffX3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a control character inside', `TQ2v\u0007X3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a no-break space inside', `TQ2v\u00a0X3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
  ['a soft hyphen inside', `TQ2v\u00adX3fGm8pR1sYzB4cJdHw9LaEuNt`, 'hidden'],
])('%s: %j', (_name, text, problem) => {
  expect(withdrawalAddressProblem(text)).toBe(problem);
});
