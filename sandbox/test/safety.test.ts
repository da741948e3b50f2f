/*
 * Drives one sandbox over HTTP and judges it by status codes, headers and bodies. The sandbox is
 * started once and shared through `h`, and a reset before each test puts it back to its starting
 * state. Tests get tokens from `h.login`, send ordinary requests through `h.api` or `call`, and
 * use `h.control` for what a user could not do: move the clock, approve an upload, read the
 * mailbox. Time is advanced rather than waited for, so a token or count must exist before the
 * clock moves.
 */
import { SEED_ACCOUNTS } from '../src/accounts';
import { png } from '../src/media';
import { call, startTestSandbox } from './client';

// What keeps the sandbox safe to run beside a browser: uploads are checked by their bytes
// and served inert, only its own pages may steer it, sessions end, and sign-in attempts are
// limited.

const { demo, friend } = SEED_ACCOUNTS;

type Harness = Awaited<ReturnType<typeof startTestSandbox>>;
/**
 * Assigned in `beforeAll`, so only hooks and test bodies may read it; the `test.each` tables are
 * built earlier.
 */
let h: Harness;

beforeAll(async () => {
  h = await startTestSandbox();
});
afterAll(async () => {
  await h.sandbox.close();
});
// The tests rely on this for a clock at 08:00, empty attempt counts and upload numbers that start
// again at 1.
beforeEach(async () => {
  await h.control('POST', 'reset');
});

const PNG = png(2, 2, () => [0, 0, 0]);
/**
 * A well-formed picture that also carries a script, so accepting it as an image would be enough to
 * let the script in.
 */
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?"+localStorage.authorization_token)</script></svg>',
);
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
/**
 * Twelve leading bytes and sixteen zeros: no playable film, but enough for a check that looks at
 * how the file begins.
 */
const MP4 = Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), Buffer.alloc(16)]);
/**
 * `error` is a plain string on some routes and an object keyed by form field on others, hence
 * `unknown`.
 */
const errorOf = (answer: { json: unknown }) => (answer.json as { error: unknown }).error;

describe('uploads', () => {
  // Declared type and real bytes disagree on purpose: a false `image/png` does not help the SVG or
  // the HTML, and a vague type does not hurt a real PNG.
  test.each([
    ['an SVG picture', 422, 'image/svg+xml', SVG],
    ['an SVG declared as PNG', 422, 'image/png', SVG],
    ['an HTML page declared as PNG', 422, 'image/png', HTML],
    ['a PNG declared as anything', 200, 'application/octet-stream', PNG],
  ])('an avatar that is %s: %d', async (_name, status, type, data) => {
    const api = h.api(await h.login());
    const answer = await api.multipart('auth/update-profile-pic', {
      files: [{ field: 'file', filename: 'me.png', type, data }],
    });
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(errorOf(answer)).toEqual({ file: 'The file must be a JPEG, PNG or WebP picture.' });
      return;
    }
    // The picture is fetched from the address the API hands out, with no token.
    const user = (await api.get('auth/get')).json as { user: { profile_pic: string } };
    const served = await fetch(user.user.profile_pic);
    // It was uploaded as `application/octet-stream`, so this type cannot be an echo of the
    // declared one. `nosniff` stops a browser from choosing another, and the policy keeps the file
    // from loading or running anything when opened as a page.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // Name and declared type both claim MP4 here; only the bytes tell the truth.
  test('a testimony video that is an HTML page is refused', async () => {
    const answer = await h.api(await h.login()).multipart('video-testimony/create', {
      files: [{ field: 'video', filename: 'clip.mp4', type: 'video/mp4', data: HTML }],
    });
    expect(errorOf(answer)).toEqual({
      video: 'The video must be an MP4, QuickTime, 3GPP or WebM file.',
    });
  });

  test('an unapproved testimony is served only to its owner, an approved one to everybody', async () => {
    const owner = await h.login();
    const sent = await h.api(owner).multipart('video-testimony/create', {
      files: [{ field: 'video', filename: 'clip.mp4', type: 'video/mp4', data: MP4 }],
    });
    expect(sent.status).toBe(200);
    // The seed has no uploads, so the clip is the first.
    const path = '/media/uploads/1';
    // Gives only the status; without a token no Authorization header is sent at all.
    const viewer = async (token?: string) =>
      (
        await call(h.sandbox.url, 'GET', path, {
          headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
        })
      ).status;
    const other = await h.login(friend);
    // Strangers get 404 rather than 403, so the answer does not confirm that a clip is waiting
    // there.
    expect([await viewer(owner), await viewer(other), await viewer()]).toEqual([200, 404, 404]);
    await h.control('POST', 'approve', { email: demo.email, kind: 'testimony' });
    expect([await viewer(other), await viewer()]).toEqual([200, 200]);
  });
});

describe('origins', () => {
  test.each([
    ['no Origin (tests, journeys)', 200, {}],
    ['its own origin', 200, 'own'],
    ['another page', 403, { origin: 'http://evil.test' }],
    ['the dev server', 403, { origin: 'http://localhost:8081' }],
    ['a cross-site fetch without Origin', 403, { 'sec-fetch-site': 'cross-site' }],
  ] as const)('a control request from %s: %d', async (_name, status, headers) => {
    // The sandbox's address is known only once it runs, so the table holds the marker `own` and
    // the real origin is filled in here.
    const sent = headers === 'own' ? { origin: h.sandbox.url } : headers;
    // Moves the clock from 08:00 to 09:00 so that a reset leaves a visible trace. The status alone
    // would not show whether a refused request had still taken effect.
    await h.control('POST', 'clock/advance', { hours: 1 });
    const answer = await call(h.sandbox.url, 'POST', '/__sandbox/reset', { headers: sent });
    expect(answer.status).toBe(status);
    const clock = (await h.control('GET', 'clock')).json as { now: string };
    // A refused reset leaves the clock where it was.
    expect(clock.now).toBe(
      status === 200 ? '2025-06-02T08:00:00.000Z' : '2025-06-02T09:00:00.000Z',
    );
    if (status === 403)
      expect(errorOf(answer)).toBe('The control routes answer only same-origin requests.');
  });

  // The dev server may read the API although the control routes refuse it.
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://evil.test', null],
  ])('the API answers CORS for %s with %s', async (origin, allowed) => {
    const preflight = await fetch(`${h.sandbox.url}/api/auth/get`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'openkey, authorization',
      },
    });
    // `get` returns null for a missing header, so the second row expects no permission at all.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // The request itself succeeds for both origins: CORS is enforced by the browser, which
    // withholds the answer from the page.
    const answer = await call(h.sandbox.url, 'GET', '/api/auth/language/list', {
      headers: { origin, openkey: 'zeq' },
    });
    expect(answer.status).toBe(200);
  });
});

// Pins the boundary: day 29 still works, and exactly 30 days is already too old.
test.each([
  [29, 200],
  [30, 401],
  [400, 401],
])('a session %d days old answers %d', async (days, status) => {
  const token = await h.login();
  await h.control('POST', 'clock/advance', { days });
  expect((await h.api(token).get('auth/get')).status).toBe(status);
});

describe('rate limits', () => {
  // The wrong password keeps the login attempts from succeeding.
  const attempts = {
    login: (email: string) => ({
      path: 'auth/login',
      body: { email, password: 'Wrong1234!', fcm_token: '', platform: 'android' },
    }),
    'code request': (email: string) => ({ path: 'auth/request-otp', body: { email } }),
    'password reset': (email: string) => ({ path: 'auth/reset-password', body: { email } }),
  };
  const tryAs = async (kind: keyof typeof attempts, email: string) => {
    const { path, body } = attempts[kind](email);
    return h.api().post(path, body);
  };

  test.each(Object.keys(attempts) as (keyof typeof attempts)[])(
    '%s: five a minute per address, then a clear refusal until the minute has passed',
    async (kind) => {
      // Any status but 429 will do, since one loop serves three routes with different answers.
      for (let i = 0; i < 5; i += 1) expect((await tryAs(kind, demo.email)).status).not.toBe(429);
      const refused = await tryAs(kind, demo.email);
      expect(refused.status).toBe(429);
      expect(errorOf(refused)).toBe('Too many attempts. Please wait 60 seconds and try again.');
      // Another address still gets through, so the count belongs to the address. The login case
      // sends eight requests in all, which stays below the limit of ten per client.
      expect((await tryAs(kind, friend.email)).status).not.toBe(429);
      await h.control('POST', 'clock/advance', { seconds: 61 });
      expect((await tryAs(kind, demo.email)).status).not.toBe(429);
    },
  );

  // Each address is used once in the loop, so the limit of five per address cannot be what refuses
  // the eleventh login.
  test('ten logins a minute per client, whatever the address; a reset clears the count', async () => {
    for (let i = 0; i < 10; i += 1)
      expect((await tryAs('login', `someone${i}@orvanta.test`)).status).toBe(422);
    expect((await tryAs('login', 'another@orvanta.test')).status).toBe(429);
    await h.control('POST', 'reset');
    expect((await tryAs('login', 'another@orvanta.test')).status).toBe(422);
  });
});

describe('password reset', () => {
  // Reads the mail the sandbox kept instead of sending. The order of the messages matters: after
  // two resets, `find` must meet the newer one first.
  const temporaryOf = async (email: string) => {
    const answer = await h.control('GET', `mailbox?email=${encodeURIComponent(email)}`);
    const { messages } = answer.json as { messages: { kind: string; code: string | null }[] };
    // Newest first.
    return messages.find((message) => message.kind === 'password-reset')?.code ?? '';
  };
  const signIn = (password: string) =>
    h.api().post('auth/login', { email: demo.email, password, fcm_token: '', platform: 'android' });
  const user = (token: string) => h.api(token).get('auth/get');

  test('a reset asked by anyone changes nothing until its password is used to sign in', async () => {
    const session = await h.login();
    expect((await h.api().post('auth/reset-password', { email: demo.email })).status).toBe(200);
    const temporary = await temporaryOf(demo.email);
    // Without a mail the helper gives an empty string, and the refusal at the end would then prove
    // nothing.
    expect(temporary).not.toBe('');
    // The owner is not locked out: the session and the old password still work.
    expect((await user(session)).status).toBe(200);
    expect((await signIn(demo.password)).status).toBe(200);
    // Signing in with the old password voided the reset.
    expect((await signIn(temporary)).status).toBe(422);
  });

  test('the first sign-in with the temporary password makes it the password and ends the sessions', async () => {
    // Opened before the reset, so that the temporary password has a session to end.
    const session = await h.login();
    await h.api().post('auth/reset-password', { email: demo.email });
    const temporary = await temporaryOf(demo.email);
    const signedIn = await signIn(temporary);
    expect(signedIn.status).toBe(200);
    expect((await user(session)).status).toBe(401);
    expect((await signIn(demo.password)).status).toBe(422);
    // Works a second time, so it is now the lasting password and not a single-use code.
    expect((await signIn(temporary)).status).toBe(200);
    const token = (signedIn.json as { token: string }).token;
    // The session opened by the first temporary sign-in survives both the change of password and
    // the later sign-in.
    expect((await user(token)).status).toBe(200);
  });

  test('a newer reset replaces the older one, and a day later neither works', async () => {
    await h.api().post('auth/reset-password', { email: demo.email });
    const older = await temporaryOf(demo.email);
    await h.api().post('auth/reset-password', { email: demo.email });
    const newer = await temporaryOf(demo.email);
    // If both were equal, the refusal of the older one would say nothing about replacement.
    expect(newer).not.toBe(older);
    expect((await signIn(older)).status).toBe(422);
    // Exactly 24 hours is already too late for the newer password.
    await h.control('POST', 'clock/advance', { hours: 24 });
    expect((await signIn(newer)).status).toBe(422);
    // Neither temporary password was ever used, so the original one still stands.
    expect((await signIn(demo.password)).status).toBe(200);
  });
});
