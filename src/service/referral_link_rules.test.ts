/*
 * Checks the link rules with tables of inputs, then walks one inbox through a change of screens.
 * The link cases keep three outcomes apart: a usable code, "" for a registration link without one,
 * and undefined for a link that is not a registration. The inbox test depends on its order of
 * calls, since each step starts from the pending code and handler the previous one left.
 */
import {
  REFERRAL_CODE_MAX_LENGTH,
  isWebRegisterPath,
  referralCodeOfLink,
} from './referral_link_rules';
import { ReferralLinkInbox } from './referral_link_inbox';

/**
 * Lower case matters: the rules lower-case the link's host but compare it with this value as
 * given.
 */
const HOST = 'join.orvanta.example';
/**
 * Exactly at the limit of 32, so the table's extra "B" makes 33 characters and the code becomes
 * "".
 */
const LONGEST = 'A'.repeat(REFERRAL_CODE_MAX_LENGTH);

// undefined: not a registration link (left alone); "": the registration opens without a code.
test.each<[string, string, string | undefined]>([
  ['the scheme', 'orvanta://register?referral_code=ABC123', 'ABC123'],
  ['the scheme with a slash', 'orvanta://register/?referral_code=ab-12', 'ab-12'],
  ['the scheme, any case', 'ORVANTA://Register?referral_code=ABC123', 'ABC123'],
  ['the referral host', `https://${HOST}/register?referral_code=ABC123`, 'ABC123'],
  ['other parameters around it', `https://${HOST}/register?x=1&referral_code=Q7&y`, 'Q7'],
  ['blanks around the code', 'orvanta://register?referral_code=%20AB1%20', 'AB1'],
  ['a code in another script', 'orvanta://register?referral_code=%EC%B6%94%EC%B2%9C7', '추천7'],
  ['the longest code', `orvanta://register?referral_code=${LONGEST}`, LONGEST],
  ['a code one too long', `orvanta://register?referral_code=${LONGEST}B`, ''],
  ['no code', 'orvanta://register', ''],
  ['an empty code', 'orvanta://register?referral_code=', ''],
  ['blanks only', 'orvanta://register?referral_code=+%20+', ''],
  ['markup', 'orvanta://register?referral_code=%3Cb%3EA%3C%2Fb%3E', ''],
  ['a path', 'orvanta://register?referral_code=..%2F..%2Fsettings', ''],
  ['a second line', 'orvanta://register?referral_code=AB%0ACD', ''],
  ['broken escapes', 'orvanta://register?referral_code=%E0%A4%A', ''],
  ['another screen of the scheme', 'orvanta://settings?referral_code=ABC123', undefined],
  ['a deeper path', `https://${HOST}/register/more?referral_code=ABC123`, undefined],
  ['another host', 'https://elsewhere.example/register?referral_code=ABC123', undefined],
  ['a look-alike host', `https://${HOST}.evil.example/register?referral_code=A`, undefined],
  [
    'credentials before the host',
    `https://${HOST}@evil.example/register?referral_code=A`,
    undefined,
  ],
  ['plain http', `http://${HOST}/register?referral_code=ABC123`, undefined],
  ['no address at all', 'register?referral_code=ABC123', undefined],
])('%s: %s gives %j', (_name, url, code) => {
  // `toBe` tells "" from undefined, which a check for a falsy result would merge.
  expect(referralCodeOfLink(url, HOST)).toBe(code);
});

test('without a referral host only the scheme opens the registration', () => {
  expect(referralCodeOfLink(`https://${HOST}/register?referral_code=A1`, undefined)).toBe(
    undefined,
  );
  expect(referralCodeOfLink('orvanta://register?referral_code=A1', undefined)).toBe('A1');
});

test.each([
  ['/register', true],
  ['/register/', true],
  ['/app/register', true],
  ['/', false],
  ['/registered', false],
  ['/register/x', false],
])('the web page %s is the registration: %s', (path, expected) => {
  expect(isWebRegisterPath(path)).toBe(expected);
});

test('a link waits for the screen that takes it, and only that screen lets go', () => {
  const inbox = new ReferralLinkInbox();
  const login: string[] = [];
  const dashboard: string[] = [];
  // Named once and reused, because `release` compares handlers by identity; an equal-looking new
  // arrow would release nothing.
  const toLogin = (code: string) => login.push(code);
  const toDashboard = (code: string) => dashboard.push(code);
  inbox.offer('OLD');
  // No handler is set yet, so this overwrites OLD, which is never delivered.
  inbox.offer('NEW');
  inbox.deliverTo(toLogin);
  inbox.offer('LATER');
  // A new base page takes the links before the page it replaced is released.
  inbox.deliverTo(toDashboard);
  // Changes nothing, as `toDashboard` is now the handler. If it cleared the handler, SIGNED-IN
  // would wait, be overwritten by RESTART and reach neither list.
  inbox.release(toLogin);
  inbox.offer('SIGNED-IN');
  inbox.release(toDashboard);
  inbox.offer('RESTART');
  // Hands over RESTART at once, before `deliverTo` returns, so the lists can be compared without
  // awaiting.
  inbox.deliverTo(toLogin);
  expect({ login, dashboard }).toEqual({
    login: ['NEW', 'LATER', 'RESTART'],
    dashboard: ['SIGNED-IN'],
  });
});
