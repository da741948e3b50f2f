/*
 * Pins the origin rules of the live chat: how a URL is reduced to its origin, which pages load
 * inside the chat, and who is granted the camera and microphone.
 */
import { frameAllowList, isChatOrigin, loadsInChat, originOf } from './dashboard_live_chat_rules';

// Case, default ports, credentials, path and outer spaces drop out, so equal origins compare as
// equal strings; whatever lacks an http(s) scheme or a host gives an empty one.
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

// The second row starts with the chat's whole origin as text, so a prefix comparison would let it
// in.
test.each([
  ['https://chat.example.com/next', true],
  ['https://chat.example.com.evil.test/', false],
  ['https://chat.example.com:8443/', false],
  ['http://chat.example.com/', false],
  ['https://other.test/', false],
])('%s belongs to the chat: %s', (url, expected) => {
  expect(isChatOrigin(CHAT, url)).toBe(expected);
  expect(loadsInChat(CHAT, { url, isTopFrame: true })).toBe(expected);
});

test('a chat without a usable URL owns no origin and lists no grant', () => {
  expect(isChatOrigin('', 'https://anything.test/')).toBe(false);
  expect(frameAllowList('')).toBe('');
});

test('the frame grants camera and microphone to the chat origin alone', () => {
  expect(frameAllowList(CHAT)).toBe(`camera ${CHAT}; microphone ${CHAT}`);
});

// As a top page, another origin is refused; only its place in an inner frame lets the widget load.
test('frames inside the chat and the blank page load; they get no grant of their own', () => {
  expect(loadsInChat(CHAT, { url: 'https://widget.test/', isTopFrame: false })).toBe(true);
  expect(loadsInChat(CHAT, { url: 'about:blank', isTopFrame: true })).toBe(true);
});
