/*
 * Registers the account routes: sign-in, registration, one-time codes, password reset, profile,
 * language, deletion, referrals and identity verification. The handlers share one pattern: read
 * and trim the fields, gather form errors by field name and throw them together, then write to the
 * database and return a short message. State lives in the database behind the store helpers, and
 * times come from the sandbox clock rather than the system's. Password reset spans two routes: one
 * holds a temporary password beside the current one, and login decides which of the two stays
 * valid.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import {
  acknowledge,
  apiRoutes,
  EMAIL_PATTERN,
  formError,
  paging,
  refuse,
  signedIn,
  text,
  type SandboxContext,
} from '../http';
import { countAttempt } from '../limits';
import { fileOf, isImage, readMultipart, typeOf } from '../multipart';
import { PICTURE_TYPES } from '../sniff';
import { hashPassword, verifyPassword } from '../security';
import { HTTP_STATUS } from '../status';
import {
  consumeOtp,
  dropPasswordReset,
  endSessions,
  holdPasswordReset,
  pendingPasswordReset,
  insertUser,
  issueOtp,
  openSession,
  OTP_MESSAGES,
  saveUpload,
  sendMail,
  setFcmToken,
  setPassword,
  userByEmail,
  userById,
} from '../store';
import { referralLink, userJson, verificationJson } from '../views';

/**
 * Serves both as the answer of the language list and as the set of codes update-language accepts,
 * so an entry added here is offered and allowed at once.
 */
export const LANGUAGES = [
  { value: 'en', text: 'English', flag: 'us' },
  { value: 'hi', text: 'हिन्दी', flag: 'in' },
  { value: 'ko', text: '한국어', flag: 'kr' },
  { value: 'vi', text: 'Tiếng Việt', flag: 'vn' },
  { value: 'zh', text: '中文', flag: 'cn' },
];

/**
 * A plus sign and 7 to 15 digits with nothing between them: +1234567 passes, while +123 4567 fails
 * on the space.
 */
const MOBILE_PATTERN = /^\+\d{7,15}$/;

/**
 * Returns the errors keyed by form field, or an empty object when both values are fine. The
 * password reports its first broken rule only: 'abc' is told about the length, 'abcdefgh' about
 * the missing number.
 */
function checkPassword(password: string, confirm: string): Record<string, string> {
  const errors: Record<string, string> = {};
  if (password === '') errors.password = 'The password field is required.';
  else if (password.length < 8) errors.password = 'The password must be at least 8 characters.';
  else if (!/[A-Za-z]/.test(password) || !/\d/.test(password))
    errors.password = 'The password must contain letters and numbers.';
  // Checked apart from the rules above, so a weak password with a wrong confirmation yields two
  // errors. Two empty values match and yield just the required error.
  if (confirm !== password) errors.confirm_password = 'The password confirmation does not match.';
  return errors;
}

/**
 * The second argument of each route says whether a signed-in user is required. Handlers marked
 * required get that user through signedIn; those marked optional work from the request alone.
 */
export function accountRoutes(app: FastifyInstance, sb: SandboxContext): void {
  const api = apiRoutes(app);
  const { db } = sb;

  api.post('auth/login', 'optional', (request) => {
    // The email is trimmed but the password is taken as typed, because spaces in it are part of
    // the secret that was hashed.
    const email = text(request.body, 'email').trim();
    const password = text(request.body, 'password');
    acknowledge(request.body, 'platform');
    // Called ahead of the form checks, so a request with an empty or malformed field is passed to
    // the limiter as well.
    countAttempt(sb, request, 'login', email);
    const errors: Record<string, string> = {};
    if (email === '') errors.email = 'The email field is required.';
    else if (!EMAIL_PATTERN.test(email)) errors.email = 'The email must be a valid email address.';
    if (password === '') errors.password = 'The password field is required.';
    if (Object.keys(errors).length > 0) throw formError(errors);
    const user = userByEmail(db, email);
    // The wording matches the wrong-password refusal below, so the answer's text does not reveal
    // whether the address has an account.
    if (user === undefined) throw refuse('Invalid email or password.');
    const now = sb.clock.now();
    // Fetched before the password is checked because both outcomes need it: a match with the
    // current password drops the reset, and a mismatch is tested against it.
    const reset = pendingPasswordReset(db, user.id, now);
    if (verifyPassword(password, { hash: user.password_hash, salt: user.password_salt })) {
      // The owner still knows the password: a reset someone else asked for is void.
      if (reset !== undefined) dropPasswordReset(db, user.id);
    } else if (reset !== undefined && verifyPassword(password, reset)) {
      // The mailed password takes over now, and only now the old one and its sessions end.
      setPassword(db, user.id, reset);
      dropPasswordReset(db, user.id);
      // Must come before openSession at the end of the handler, so that the session opened for
      // this sign-in is not among those ended.
      endSessions(db, user.id);
    } else {
      throw refuse('Invalid email or password.');
    }
    setFcmToken(db, user.id, text(request.body, 'fcm_token'));
    return { message: 'Login successful.', token: openSession(db, user.id, sb.clock.now()) };
  });

  api.post('auth/register', 'optional', (request) => {
    const body = request.body;
    const email = text(body, 'email').trim();
    const fullName = text(body, 'full_name').trim();
    const mobile = text(body, 'mobile_no').trim();
    const referral = text(body, 'referral_code').trim();
    acknowledge(body, 'platform');
    // The map from checkPassword is the starting point, and the other checks add their fields to
    // it, so the user sees every problem in one answer.
    const errors = checkPassword(text(body, 'password'), text(body, 'confirm_password'));
    if (fullName === '') errors.full_name = 'The full name field is required.';
    if (!MOBILE_PATTERN.test(mobile))
      errors.mobile_no = 'The mobile number must be + and 7 to 15 digits.';
    // The chain looks the address up only once it is present and well formed, and reports one
    // problem for it at a time.
    if (email === '') errors.email = 'The email field is required.';
    else if (!EMAIL_PATTERN.test(email)) errors.email = 'The email must be a valid email address.';
    else if (userByEmail(db, email) !== undefined)
      errors.email = 'The email has already been taken.';
    // The referral code is optional: blank means no referrer. A code that belongs to a deleted
    // account finds no row and is refused as invalid below.
    const referrer =
      referral === ''
        ? undefined
        : db
            .prepare<[string], { id: number }>(
              'SELECT id FROM users WHERE referral_code = ? AND deleted = 0',
            )
            .get(referral);
    if (referral !== '' && referrer === undefined)
      errors.referral_code = 'The referral code is invalid.';
    if (text(body, 'email_otp').trim() === '')
      errors.email_otp = 'The email OTP field is required.';
    if (Object.keys(errors).length > 0) throw formError(errors);
    // The one-time code is checked last and apart from the rest. Were it consumed earlier, a typo
    // in another field would use it up and force the user to request a new one.
    const check = consumeOtp(db, email, text(body, 'email_otp'), sb.clock.now());
    if (check !== 'ok') throw formError({ email_otp: OTP_MESSAGES[check] });
    // Four random bytes give eight hex characters. Bytes 0a 1f 9c 3e become 0A1F9C3E, which serves
    // as the referral code and, with ORV- in front, as the account's unique id.
    const code = randomBytes(4).toString('hex').toUpperCase();
    const id = insertUser(db, {
      uniqueId: `ORV-${code}`,
      email,
      fullName,
      mobile,
      password: hashPassword(text(body, 'password')),
      referralCode: code,
      referrerId: referrer?.id ?? null,
      fcmToken: text(body, 'fcm_token'),
      createdAt: sb.clock.now(),
    });
    if (userById(db, id) === undefined)
      throw refuse('The account could not be created.', HTTP_STATUS.internalError);
    return { message: 'Registration successful.', token: openSession(db, id, sb.clock.now()) };
  });

  // No account is looked up: the code is issued to an address, since registration needs it before
  // any user exists.
  api.post('auth/request-otp', 'optional', (request) => {
    const email = text(request.body, 'email').trim();
    countAttempt(sb, request, 'otp', email);
    if (email === '') throw formError({ email: 'The email field is required.' });
    if (!EMAIL_PATTERN.test(email))
      throw formError({ email: 'The email must be a valid email address.' });
    issueOtp(db, email, sb.clock.now());
    return { message: 'OTP sent.' };
  });

  api.post('auth/reset-password', 'optional', (request) => {
    const email = text(request.body, 'email').trim();
    countAttempt(sb, request, 'reset', email);
    if (email === '') throw formError({ email: 'The email field is required.' });
    if (!EMAIL_PATTERN.test(email))
      throw formError({ email: 'The email must be a valid email address.' });
    const user = userByEmail(db, email);
    // The same answer for unknown addresses, so the endpoint does not tell who is registered.
    if (user !== undefined) {
      // Gives 14 characters: Tmp, ten hex digits and a 9. The fixed parts guarantee letters and a
      // digit even if the random part lacks one of them, so the result has the form checkPassword
      // asks for.
      const temporary = `Tmp${randomBytes(5).toString('hex')}9`;
      // Nothing changes yet: the old password and the sessions hold until this one is used.
      holdPasswordReset(db, user.id, hashPassword(temporary), sb.clock.now());
      sendMail(db, {
        email: user.email,
        kind: 'password-reset',
        subject: 'Your Orvanta password reset',
        code: temporary,
        body: `Your temporary password is ${temporary}. It replaces your password when you first sign in with it, within 24 hours; until then your password stays as it is. Change it after you sign in.`,
        at: sb.clock.now(),
      });
    }
    return { message: 'Password reset completed.' };
  });

  // userJson builds the answer from the user's row and the sandbox context.
  api.get('auth/get', 'required', (request) => ({ user: userJson(sb, signedIn(request)) }));

  api.post('auth/update-profile', 'required', (request) => {
    const user = signedIn(request);
    const fullName = text(request.body, 'full_name').trim();
    const mobile = text(request.body, 'mobile_no').trim();
    const email = text(request.body, 'email').trim();
    const errors: Record<string, string> = {};
    if (fullName === '') errors.full_name = 'The full name field is required.';
    if (!MOBILE_PATTERN.test(mobile))
      errors.mobile_no = 'The mobile number must be + and 7 to 15 digits.';
    if (!EMAIL_PATTERN.test(email)) errors.email = 'The email must be a valid email address.';
    else {
      // Finding the user's own row is not a conflict; without the id comparison nobody could save
      // the profile while keeping their address.
      const other = userByEmail(db, email);
      if (other !== undefined && other.id !== user.id)
        errors.email = 'The email has already been taken.';
    }
    // Past this point the update writes name, mobile and email together, so a client must send all
    // three even when it changes one.
    if (Object.keys(errors).length > 0) throw formError(errors);
    db.prepare('UPDATE users SET full_name = ?, mobile_no = ?, email = ? WHERE id = ?').run(
      fullName,
      mobile,
      email,
      user.id,
    );
    return { message: 'Profile updated.' };
  });

  api.post('auth/update-profile-pic', 'required', async (request) => {
    const user = signedIn(request);
    const body = await readMultipart(request);
    const file = fileOf(body, 'file');
    // fileOf skips parts with no bytes, so an empty upload is reported as missing rather than as a
    // wrong type.
    if (file === undefined) throw formError({ file: 'The file field is required.' });
    if (!isImage(file)) throw formError({ file: `The file must be a ${PICTURE_TYPES} picture.` });
    // The stored type is the one the bytes show, not the one the client declared. The user row
    // keeps just the path that saveUpload returns.
    const upload = saveUpload(db, {
      userId: user.id,
      kind: 'avatar',
      mime: typeOf(file),
      body: file.data,
    });
    db.prepare('UPDATE users SET profile_pic = ? WHERE id = ?').run(upload.path, user.id);
    return { message: 'Profile picture updated.' };
  });

  api.post('auth/update-language', 'required', (request) => {
    const user = signedIn(request);
    const language = text(request.body, 'language_iso').trim();
    // The match is exact: 'en' is accepted, 'EN' is not.
    if (!LANGUAGES.some((entry) => entry.value === language)) {
      throw formError({ language_iso: 'The selected language is invalid.' });
    }
    db.prepare('UPDATE users SET language_iso = ? WHERE id = ?').run(language, user.id);
    return { message: 'Language updated.' };
  });

  api.post('auth/update-fcm', 'required', (request) => {
    setFcmToken(db, signedIn(request).id, text(request.body, 'fcm_token'));
    return { message: 'Token updated.' };
  });

  api.delete('auth/account-delete', 'required', (request) => {
    const user = signedIn(request);
    const password = text(request.body, 'password');
    const errors: Record<string, string> = {};
    if (password === '') errors.password = 'The password field is required.';
    // The typed word is compared exactly, so 'delete' or 'Delete ' with a space fails unless the
    // text helper alters it.
    if (text(request.body, 'delete_confirmation') !== 'Delete')
      errors.delete_confirmation = 'Please type Delete to confirm.';
    if (Object.keys(errors).length > 0) throw formError(errors);
    // The password is asked for again even though the caller is signed in; holding a session alone
    // is not enough to delete the account.
    if (!verifyPassword(password, { hash: user.password_hash, salt: user.password_salt })) {
      throw refuse('The password is incorrect.');
    }
    // The address is freed so it can register again; the record stays for the ledger.
    db.prepare(
      "UPDATE users SET deleted = 1, email = 'deleted-' || id || '@orvanta.invalid' WHERE id = ?",
    ).run(user.id);
    // The row has been marked deleted and its address replaced by one containing the id, which
    // keeps the replacements distinct. Ending the sessions and dropping a held reset removes the
    // remaining sign-in state.
    endSessions(db, user.id);
    dropPasswordReset(db, user.id);
    return { message: 'Account deleted.' };
  });

  api.get('auth/get-verification-status', 'required', (request) =>
    verificationJson(signedIn(request)),
  );

  api.get('auth/get-referral-code', 'required', (request) => {
    const user = signedIn(request);
    return { referral_code: user.referral_code, referral_link: referralLink(sb, user) };
  });

  api.get('auth/get-referrer-list', 'required', (request) => {
    const user = signedIn(request);
    const { page, size, offset } = paging(request.query, 'item_per_page');
    // Returns the email addresses of those who registered with this user's code, oldest account
    // first. Deleted accounts are left out, so their placeholder addresses do not appear.
    const rows = db
      .prepare<[number, number, number], { email: string }>(
        'SELECT email FROM users WHERE referrer_id = ? AND deleted = 0 ORDER BY id LIMIT ? OFFSET ?',
      )
      .all(user.id, size, offset);
    return { result: rows, page, item_per_page: size };
  });

  api.get('auth/language/list', 'optional', () => ({ result: LANGUAGES }));

  api.post('id-verification/create', 'required', async (request) => {
    const user = signedIn(request);
    const body = await readMultipart(request);
    const errors: Record<string, string> = {};
    const nationality = (body.fields.nationality_iso ?? '').trim();
    const fullName = (body.fields.full_name ?? '').trim();
    const birthday = (body.fields.birthday ?? '').trim();
    // The nationality must be an iso value from the table that nationality/list reads, so a client
    // can send back an id from that list.
    if (db.prepare('SELECT 1 FROM nationalities WHERE iso = ?').get(nationality) === undefined) {
      errors.nationality_iso = 'The selected nationality is invalid.';
    }
    if (fullName === '') errors.full_name = 'The full name field is required.';
    // Both tests are needed: the pattern fixes the layout, as Date.parse also takes other formats,
    // and Date.parse rejects values such as 2024-13-01 that have the right shape but no such
    // month.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday) || Number.isNaN(Date.parse(birthday))) {
      errors.birthday = 'The birthday must be a date (YYYY-MM-DD).';
    }
    const front = fileOf(body, 'id_front_photo');
    const selfie = fileOf(body, 'selfie_with_id');
    if (front === undefined || !isImage(front))
      errors.id_front_photo = `The ID front photo must be a ${PICTURE_TYPES} picture.`;
    if (selfie === undefined || !isImage(selfie))
      errors.selfie_with_id = `The selfie with ID must be a ${PICTURE_TYPES} picture.`;
    // The two undefined tests add nothing at run time, since either case has already set an error.
    // They let TypeScript treat front and selfie as present from here on.
    if (Object.keys(errors).length > 0 || front === undefined || selfie === undefined)
      throw formError(errors);
    // Status 1 is pending, as set at the end of this handler, and 3 is approved. The check stands
    // before the uploads so that a refused request stores no documents.
    if (user.id_status === 1 || user.id_status === 3)
      throw refuse('Your identity verification is already pending or approved.');
    const document = (file: typeof front) =>
      saveUpload(db, { userId: user.id, kind: 'id-document', mime: typeOf(file), body: file.data })
        .id;
    // Both pictures are saved first because the verification row refers to them by id.
    const frontId = document(front);
    const selfieId = document(selfie);
    db.prepare(
      `INSERT INTO verifications (user_id, nationality_iso, full_name, birthday, front_upload_id, selfie_upload_id, status_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(user.id, nationality, fullName, birthday, frontId, selfieId, sb.clock.now());
    // Mirrors the new row's status on the user, which is what blocks a second submission in the
    // check above.
    db.prepare('UPDATE users SET id_status = 1 WHERE id = ?').run(user.id);
    return { message: 'Verification submitted.' };
  });

  // The iso column is renamed to id in the answer; that value is what id-verification/create
  // expects as nationality_iso.
  api.get('nationality/list', 'optional', () => ({
    result: db
      .prepare<[], { id: string; name: string }>(
        'SELECT iso AS id, name FROM nationalities ORDER BY name',
      )
      .all(),
  }));
}
