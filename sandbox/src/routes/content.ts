/*
 * Registers the content routes: startup settings, text pages, announcements, advertisements, the
 * poster, live chat, feedback, video testimonies and user notifications. Most handlers read rows,
 * turn stored paths into full addresses through one shared helper and wrap the outcome in a result
 * member. Upload handlers check every file by its bytes before anything is saved. The sandbox's
 * control object supplies the app version, the withdrawal limits and the live chat page, so these
 * answers can change without touching the database.
 */
import type { FastifyInstance } from 'fastify';
import {
  acknowledge,
  apiRoutes,
  formError,
  idOf,
  notFound,
  paging,
  signedIn,
  text,
  type SandboxContext,
} from '../http';
import { fileOf, filesMatching, isImage, isVideo, readMultipart, typeOf } from '../multipart';
import { PICTURE_TYPES, VIDEO_TYPES } from '../sniff';
import { insertTestimony, MAXIMUM_ACTIVE_SUBSCRIPTION, saveUpload } from '../store';

/**
 * The two text fields hold stored paths, not full addresses; thumbnail is empty when none was
 * uploaded.
 */
interface TestimonyRow {
  id: number;
  video: string;
  thumbnail: string;
}

/**
 * The support desk stands on the sandbox's other loopback name: an origin of its own, as a real
 * chat service's. Under any other name it shares the app's origin.
 */
export function deskUrl(appUrl: string): string {
  const url = new URL(appUrl);
  // The else matters: as two separate tests, the second would turn the name straight back.
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.toString();
}

export function contentRoutes(app: FastifyInstance, sb: SandboxContext): void {
  const api = apiRoutes(app);
  const { db, control } = sb;
  // An empty path stays empty, so a client can tell that there is no picture instead of receiving
  // an address that leads to none.
  const media = (path: string) => (path === '' ? '' : sb.url(path));

  api.get('app-info/startup-info', 'optional', (request) => {
    // The version gate's answer is set through the control API, whatever the app reports.
    acknowledge(request.query, 'app_version', 'platform');
    // The app_version key is left out entirely when unset. Limits are keyed by their position in
    // the list and null entries are skipped: [50, null, 200] yields level_0_withdrawal_limit 50
    // and level_2_withdrawal_limit 200.
    return {
      ...(control.appVersion === undefined ? {} : { app_version: control.appVersion }),
      app_feature: [
        { name: 'community', enabled: true },
        { name: 'live_chat', enabled: true },
      ],
      system_variable: {
        minimum_arbitrage_purchase_amount: 100,
        minimum_withdrawal_amount: 10,
        poster_can_hide: true,
        maximum_active_subscription: MAXIMUM_ACTIVE_SUBSCRIPTION,
        show_live_chat_non_referral: true,
        ...Object.fromEntries(
          control.withdrawalLimits.flatMap((limit, level) =>
            limit === null ? [] : [[`level_${level}_withdrawal_limit`, limit]],
          ),
        ),
      },
    };
  });

  // Some pages answer with one object, others with a list: the app reads both.
  const SINGLE_OBJECT_PAGES = new Set(['withdrawal-tnc']);
  // Registered on app itself, so the /api prefix and the auth setting are spelled out here instead
  // of being passed to the api helper.
  app.get<{ Params: { slug: string } }>(
    '/api/supportive/get/:slug',
    { config: { auth: 'optional' } },
    async (request) => {
      const slug = request.params.slug;
      // One slug may own several rows; id order fixes which comes first.
      const rows = db
        .prepare<[string], { id: number; title: string; content: string }>(
          'SELECT id, title, content FROM pages WHERE slug = ? ORDER BY id',
        )
        .all(slug);
      // An unknown slug ends here, which also guarantees that a single-object page below has a
      // first entry to return.
      if (rows.length === 0) throw notFound('The page was not found.');
      const entries = rows.map((row) => ({
        id: row.id,
        slug,
        title: row.title,
        content: row.content,
      }));
      return { result: SINGLE_OBJECT_PAGES.has(slug) ? entries[0] : entries };
    },
  );

  // Every column of the row passes into the answer, with image replaced by its full address. A
  // column added to the table would show up for clients too.
  api.get('announcement/list', 'optional', () => ({
    result: db
      .prepare<[], { id: number; title: string; content: string; image: string }>(
        'SELECT * FROM announcements ORDER BY id',
      )
      .all()
      .map((row) => ({ ...row, image: media(row.image) })),
  }));

  api.get('advertisement/list', 'optional', () => ({
    result: db
      .prepare<[], { id: number; url_link: string; image: string }>(
        'SELECT * FROM advertisements ORDER BY id',
      )
      .all()
      .map((row) => ({ ...row, image: media(row.image) })),
  }));

  // Not stored in the database: the path names the poster.png entry that build in media.ts
  // creates.
  api.get('poster/get', 'optional', () => ({
    result: { id: 1, image: media('/media/poster.png') },
  }));

  api.get('live-chat/get', 'optional', () => {
    // The page setting is a bare file name such as live-chat.html. With onAppOrigin set the page
    // shares the app's origin; otherwise deskUrl moves it to the other loopback name.
    const path = `/media/${control.liveChat.page}`;
    return {
      result: { live_chat_url: control.liveChat.onAppOrigin ? media(path) : deskUrl(media(path)) },
    };
  });

  api.post('feedback/send', 'required', async (request) => {
    const user = signedIn(request);
    const body = await readMultipart(request);
    const message = (body.fields.message ?? '').trim();
    if (message === '') throw formError({ message: 'The message field is required.' });
    // The anchored pattern takes image_1 and image_12 but not image_ or my_image_1. The insert
    // below records just the field name and size of each picture; the bytes are not kept.
    const images = filesMatching(body, /^image_\d+$/);
    // One wrong attachment refuses the whole message, before anything is written.
    if (images.some((file) => !isImage(file)))
      throw formError({ image: `Every attachment must be a ${PICTURE_TYPES} picture.` });
    db.prepare(
      'INSERT INTO feedback (user_id, message, images, created_at) VALUES (?, ?, ?, ?)',
    ).run(
      user.id,
      message,
      JSON.stringify(images.map((file) => ({ field: file.field, size: file.data.length }))),
      sb.clock.now(),
    );
    return { message: 'Feedback sent.' };
  });

  api.post('video-testimony/create', 'required', async (request) => {
    const user = signedIn(request);
    const body = await readMultipart(request);
    const video = fileOf(body, 'video');
    if (video === undefined) throw formError({ video: 'The video field is required.' });
    if (!isVideo(video)) throw formError({ video: `The video must be an ${VIDEO_TYPES} file.` });
    // The thumbnail is optional, and one with no bytes counts as absent. Its type is checked
    // before the video is saved, so a bad thumbnail leaves no stored video behind.
    const thumbnail = fileOf(body, 'thumbnail');
    if (thumbnail !== undefined && !isImage(thumbnail))
      throw formError({ thumbnail: `The thumbnail must be a ${PICTURE_TYPES} picture.` });
    // Returns the stored path, which the testimony row keeps and testimonyJson later turns into an
    // address.
    const save = (file: typeof video) =>
      saveUpload(db, { userId: user.id, kind: 'testimony', mime: typeOf(file), body: file.data })
        .path;
    insertTestimony(db, {
      userId: user.id,
      video: save(video),
      thumbnail: thumbnail === undefined ? '' : save(thumbnail),
      status: 1,
      at: sb.clock.now(),
    });
    // The user row tracks the submission separately. The new testimony starts at status 1, while
    // the public lists select status 3, so it stays hidden until that changes.
    db.prepare('UPDATE users SET video_status = 1 WHERE id = ?').run(user.id);
    return { message: 'Testimony uploaded. It will appear once approved.' };
  });

  const testimonyJson = (row: TestimonyRow) => ({
    id: row.id,
    video: media(row.video),
    thumbnail: media(row.thumbnail),
  });

  api.get('video-testimony/get-approved-list', 'optional', (request) => {
    const { page, size, offset } = paging(request.query, 'itemsPerPage');
    // Newest first; the id settles ties between equal times, so that rows do not swap between
    // pages.
    const rows = db
      .prepare<[number, number], TestimonyRow>(
        'SELECT id, video, thumbnail FROM testimonies WHERE status_id = 3 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(size, offset);
    // Counts all approved testimonies rather than the current page, letting the client work out
    // how many pages there are.
    const total =
      db
        .prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM testimonies WHERE status_id = 3')
        .get()?.n ?? 0;
    // The result member is nested on purpose of the answer's shape: the outer one wraps the page
    // details, the inner one holds the rows.
    return {
      result: { result: rows.map(testimonyJson), current_page: page, per_page: size, total },
    };
  });

  // Picks the oldest approved testimony, the reverse of the list's order, and answers null when
  // there is none.
  api.get('video-testimony/get-first-video', 'optional', () => {
    const row = db
      .prepare<[], TestimonyRow>(
        'SELECT id, video, thumbnail FROM testimonies WHERE status_id = 3 ORDER BY created_at ASC, id ASC LIMIT 1',
      )
      .get();
    return { result: row === undefined ? null : testimonyJson(row) };
  });

  api.get('user-notification/list', 'required', (request) => {
    const user = signedIn(request);
    const { page, size, offset } = paging(request.query, 'itemsPerPage');
    // The text lives in messages and the read mark in user_notifications, one row per user and
    // message. The inner join drops a notification whose message no longer exists.
    const rows = db
      .prepare<
        [number, number, number],
        {
          id: number;
          is_read: number;
          created_at: number;
          message_id: number;
          title: string;
          content: string;
          legacy: number;
        }
      >(
        `SELECT un.id, un.is_read, un.created_at, m.id AS message_id, m.title, m.content, m.legacy
         FROM user_notifications un JOIN messages m ON m.id = un.message_id
         WHERE un.user_id = ? ORDER BY un.created_at DESC, un.id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, size, offset);
    // The id differs between the two shapes. For row 7 pointing at message 3, a legacy element has
    // id 3, while a newer one has id 7 and carries 3 inside NotificationMessage. The read route
    // below expects the message id, 3 in both cases.
    return {
      result: rows.map((row) =>
        // Older notifications carry their text on the element itself.
        row.legacy === 1
          ? {
              id: row.message_id,
              title: row.title,
              content: row.content,
              is_read: row.is_read,
              NotificationMessage: null,
            }
          : {
              id: row.id,
              is_read: row.is_read,
              created_at: new Date(row.created_at).toISOString(),
              NotificationMessage: { id: row.message_id, title: row.title, content: row.content },
            },
      ),
      page,
      itemsPerPage: size,
    };
  });

  api.post('user-notification/read', 'required', (request) => {
    const user = signedIn(request);
    const messageId = idOf(request.body, 'notification_id');
    // The user id in the condition keeps one user from marking another's notifications. Rows
    // already read still match, so marking twice is not excluded by the query.
    const changed =
      messageId === undefined
        ? 0
        : db
            .prepare(
              'UPDATE user_notifications SET is_read = 1 WHERE user_id = ? AND message_id = ?',
            )
            .run(user.id, messageId).changes;
    // Zero covers an id that could not be read, an unknown message and one that was not sent to
    // this user; the three get the same answer.
    if (changed === 0)
      throw notFound(`Notification ${text(request.body, 'notification_id')} was not found.`);
    return { message: 'Notification read.' };
  });
}
