/*
 * Checks the origin rules of the live chat by calling the plain functions directly, without
 * drawing a frame. A table of URLs goes through `originOf`; the other functions are then tried
 * with fixed origins already in the form it returns: lower case, no path, no default port. The
 * cases change no shared state, so their order does not matter.
 */
import {
  frameAllowList,
  frameSandbox,
  isChatOrigin,
  loadsInChat,
  originOf,
  sharesAppOrigin,
} from './dashboard_live_chat_rules';

test.each([
  ['https://chat.example.com/room?id=1', 'https://chat.example.com'],
  ['HTTPS://Chat.Example.com:443/x', 'https://chat.example.com'],
  ['http://127.0.0.1:8080/media/live-chat.html', 'http://127.0.0.1:8080'],
  ['http://host:80/', 'http://host'],
  ['https://user:pw@chat.example.com/', 'https://chat.example.com'],
  ['https://[::1]:9000/a', 'https://[::1]:9000'],
  ['  https://chat.example.com  ', 'https://chat.example.com'],
  ['', ''],
  ['javascript:alert(1)', ''],
  ['data:text/html,<p>x</p>', ''],
  ['file:///sdcard/chat.html', ''],
  ['chat.example.com/room', ''],
  ['https://', ''],
])('the origin of %j is %j', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

const CHAT = 'https://chat.example.com';

// The second and third rows begin with the chat's origin as text, so comparing prefixes instead of
// whole origins would let them in.
test.each([
  ['https://chat.example.com/next', true],
  ['https://chat.example.com.evil.test/', false],
  ['https://chat.example.com:8443/', false],
  ['http://chat.example.com/', false],
  ['https://other.test/', false],
])('%s belongs to the chat: %s', (url, expected) => {
  expect(isChatOrigin(CHAT, url)).toBe(expected);
  // The top frame is named on purpose: with `isTopFrame: false` every URL loads before any origin
  // is compared.
  expect(loadsInChat(CHAT, { url, isTopFrame: true })).toBe(expected);
});

test('a chat without a usable URL owns no origin and lists no grant', () => {
  expect(isChatOrigin('', 'https://anything.test/')).toBe(false);
  expect(frameAllowList('')).toBe('');
});

test('the frame grants camera and microphone to the chat origin alone', () => {
  expect(frameAllowList(CHAT)).toBe(`camera ${CHAT}; microphone ${CHAT}`);
});

test('frames inside the chat and the blank page load; they get no grant of their own', () => {
  expect(loadsInChat(CHAT, { url: 'https://widget.test/', isTopFrame: false })).toBe(true);
  expect(loadsInChat(CHAT, { url: 'about:blank', isTopFrame: true })).toBe(true);
});

const APP = 'http://127.0.0.1:8787';

test.each([
  ['a chat of its own origin keeps it', CHAT, true],
  ['a chat on the app origin gets none', 'http://127.0.0.1:8787', false],
  ['a chat without a usable URL gets none', '', false],
])('the frame sandbox: %s', (_case, chatOrigin, ownOrigin) => {
  const tokens = frameSandbox(chatOrigin, APP).split(' ');
  expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
  // Nothing that would let it steer the app's page or leave its sandbox.
  expect(tokens.filter((token) => /top-navigation|escape-sandbox|modals/.test(token))).toEqual([]);
});

test('only a readable page other than the first blank one shares the app origin', () => {
  expect(sharesAppOrigin(() => 'http://127.0.0.1:8787/media/x.html')).toBe(true);
  expect(sharesAppOrigin(() => 'about:blank')).toBe(false);
  expect(
    sharesAppOrigin(() => {
      // Browsers throw when a page of another origin has its location read, so the exception
      // itself is the answer "not shared".
      throw new DOMException('Blocked a frame', 'SecurityError');
    }),
  ).toBe(false);
});
