/*
 * Checks the community tab against a local HTTP server: the flagship banner, the grid of videos,
 * the upload entry and the thumbnails. Loaded data lives in the controller, so a screen that is
 * unmounted and drawn again shows it without new requests; pull-to-refresh is what asks again. A
 * video without a service picture gets one made from its clip, and the result is kept in the
 * model. Frame making, players and file saving come from the harness, whose records the tests
 * read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import { CommunityVideoModel } from '@/model/community_video_model';
import { DashboardCommunityControllerRoute } from '@/route/dashboard/dashboard_community_controller_route';
import { thumbnailSource } from '@/route/dashboard/dashboard_community_rules';
import { DashboardCommunityScreenRoute } from '@/route/dashboard/dashboard_community_screen_route';
import { loosePlayers, providersFor, renderPage, saves, thumbnails } from '../../../jest/community_harness';

/**
 * Answers are registered under method and path together, while the request log is searched by path
 * alone, so the tests repeat the bare path there.
 */
const FLAGSHIP = 'GET /api/video-testimony/get-first-video';
const LIST = 'GET /api/video-testimony/get-approved-list';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  thumbnails.reset();
  // The array belongs to the harness, which goes on writing to it, so it is emptied in place and
  // not replaced.
  saves.length = 0;
});

/**
 * The clip address defaults to one that is unique to the id, so two videos share a clip only where
 * a test passes the same one. It reads the server's address, so it can be called only once the
 * server has started.
 */
const video = (id: number, thumbnail: string, clip = `${server.url}/clip-${id}.mp4`) => ({
  id,
  video: clip,
  thumbnail,
});
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

/** The tab with its own controller, as the dashboard shows it; `show` draws it again. */
async function showTab(options: { signIn?: boolean } = {}) {
  // Providers and controller are made once, outside `show`, so a second `show` mounts a fresh
  // screen over the data already loaded.
  const providers = await providersFor(server, options);
  const controller = new DashboardCommunityControllerRoute();
  const show = () =>
    renderPage(providers, <DashboardCommunityScreenRoute controller={controller} />);
  const first = show();
  return { controller, show, ...first };
}

function pullToRefresh() {
  const grid = screen.getByTestId('community-grid');
  // The grid's refresh handler is called directly, as no real gesture exists here. Awaiting it
  // inside `act` lets the reload finish and its state changes be drawn before the test goes on.
  return act(async () => {
    await grid.props.refreshControl.props.onRefresh();
  });
}

test.each([
  ['a guest', false],
  ['a signed-in user', true],
])(
  '%s sees the banner and the grid; the upload entry only when signed in',
  async (_who, signIn) => {
    server.on(FLAGSHIP, { body: { result: video(1, `${server.url}/t1.png`) } });
    server.on(LIST, { body: { result: { result: [video(2, `${server.url}/t2.png`)] } } });
    await showTab({ signIn });

    expect(await screen.findByTestId('community_content_video_flagship_1-picture')).toBeTruthy();
    expect(await screen.findByTestId('community_content_video_2-picture')).toBeTruthy();
    expect(screen.queryByText('Upload your video testimony') !== null).toBe(signIn);
    expect(screen.queryByTestId('community-upload') !== null).toBe(signIn);
    // The first page is asked for as page 1, thirty items at a time, for guests and signed-in
    // users alike.
    const [page] = requestsTo('/api/video-testimony/get-approved-list');
    expect(page?.query).toBe('page=1&itemsPerPage=30');
  },
);

test('the banner is asked for once while the tab comes and goes, and again on pull-to-refresh with the grid', async () => {
  server.on(FLAGSHIP, { body: { result: video(1, `${server.url}/t1.png`) } });
  server.on(LIST, { body: { result: { result: [video(2, `${server.url}/t2.png`)] } } });
  const { view, show } = await showTab();
  await screen.findByTestId('community_content_video_2');

  // Another tab and back: the tab's screen is new, its controller is not.
  view.unmount();
  show();
  await screen.findByTestId('community_content_video_2');
  // The second mount adds no request for the banner or the grid: both counts stay at one.
  expect(requestsTo('/api/video-testimony/get-first-video')).toHaveLength(1);
  expect(requestsTo('/api/video-testimony/get-approved-list')).toHaveLength(1);

  // The banner gets a new id, so finding number 3 proves that a fresh answer was drawn and not the
  // kept one.
  server.on(FLAGSHIP, { body: { result: video(3, `${server.url}/t3.png`) } });
  await pullToRefresh();
  expect(await screen.findByTestId('community_content_video_flagship_3')).toBeTruthy();
  expect(requestsTo('/api/video-testimony/get-first-video')).toHaveLength(2);
  // The second grid request is for page 1 again. A refresh starts the list over and does not go on
  // to page 2.
  expect(requestsTo('/api/video-testimony/get-approved-list').map((r) => r.query)).toEqual([
    'page=1&itemsPerPage=30',
    'page=1&itemsPerPage=30',
  ]);
});

test('a failed flagship request alerts and leaves the banner empty', async () => {
  server.on(FLAGSHIP, { status: 500, body: { error: 'Banner down' } });
  server.on(LIST, { body: { result: { result: [] } } });
  await showTab();
  expect(await screen.findByText('Banner down')).toBeTruthy();
  // The alert is closed before the empty banner is looked for, so the page must be usable again
  // after the failure.
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('community-banner-empty')).toBeTruthy();
});

describe('thumbnails', () => {
  test.each([
    ['the service picture comes first', 'http://x/t.png', 'file:///f.jpg', 'v', 'network'],
    ['then one made earlier', '', 'file:///f.jpg', 'v', 'made'],
    ['then one made from the video', '', undefined, 'v', 'generate'],
    ['an empty address counts as none', '', '', 'v', 'generate'],
    ['without a video there is nothing to make', '', undefined, '', 'missing'],
  ])('%s', (_name, thumbnail, made, clip, kind) => {
    // Each row gives the service picture, the file made earlier and the clip, followed by the
    // expected choice. The first row offers all three and the service picture wins; the last
    // offers none and ends as missing.
    const model = new CommunityVideoModel('1', clip, thumbnail);
    model.thumbnailFile = made;
    expect(thumbnailSource(model).kind).toBe(kind);
  });

  test('a missing thumbnail is made once per video, kept in the model, and shown again without making it anew', async () => {
    const shared = `${server.url}/shared.mp4`;
    const frame = 'file:///cache/frame.jpg';
    // Only the shared clip has a frame registered. The clip of video 4 has none, so making its
    // thumbnail fails.
    thumbnails.pictures.set(shared, frame);
    // The banner and two cells show the same clip; a third cell's clip gives no frame.
    server.on(FLAGSHIP, { body: { result: video(1, '', shared) } });
    server.on(LIST, {
      body: {
        result: {
          result: [video(2, `${server.url}/t2.png`), video(3, '', shared), video(4, '')],
        },
      },
    });
    const { controller, view, show } = await showTab();

    expect(await screen.findByTestId('community_content_video_flagship_1-picture')).toBeTruthy();
    expect(await screen.findByTestId('community_content_video_3-picture')).toBeTruthy();
    expect(await screen.findByTestId('community_content_video_4-missing')).toBeTruthy();
    expect(screen.getByTestId('community_content_video_2-picture')).toBeTruthy();
    // Banner 1 and cell 3 need the same clip but cause one call between them, for the frame at
    // time 0. Video 2 has a service picture and causes none, and video 4 is tried once.
    expect(thumbnails.calls.map((call) => [call.source, call.times])).toEqual([
      [shared, [0]],
      [`${server.url}/clip-4.mp4`, [0]],
    ]);
    // Kept as the file the frame was written to, a JPEG at a quarter's quality.
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.25 }]);
    // Two clips were opened, and both players must be released, including the one that gave no
    // frame; otherwise each failed thumbnail would leave a player behind.
    expect(loosePlayers.map((player) => player.released)).toEqual([true, true]);
    // Item 1 is video 3. It holds the file path even though the banner shares its clip, so each
    // model can draw its picture alone.
    expect(controller.listController.items[1]?.thumbnailFile).toBe(frame);

    view.unmount();
    show();
    expect(await screen.findByTestId('community_content_video_3-picture')).toBeTruthy();
    // Each cell draws its kept picture as it mounts, one after the other.
    expect(await screen.findByTestId('community_content_video_4-missing')).toBeTruthy();
    // Still two calls after the second mount: the failed attempt for video 4 is remembered too and
    // not repeated each time the tab is shown.
    expect(thumbnails.calls).toHaveLength(2);
  });

  test('a thumbnail being made shows a progress indicator, and the missing icon cannot be tapped', async () => {
    server.on(FLAGSHIP, { body: { result: null } });
    server.on(LIST, { body: { result: { result: [video(5, '')] } } });
    // The frame is late, and then none can be made.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // tab is drawn. The empty function before it merely gives the variable a starting value.
    thumbnails.gate = new Promise((resolve) => (release = resolve));
    const { controller } = await showTab();
    expect(await screen.findByTestId('community_content_video_5-progress')).toBeTruthy();
    // No frame is registered for this clip, so once the gate opens the progress indicator gives
    // way to the missing icon.
    release();
    const open = jest.spyOn(controller, 'openVideo');
    fireEvent.press(await screen.findByTestId('community_content_video_5-missing'));
    expect(open).not.toHaveBeenCalled();
  });
});

test('tapping the banner and a cell opens the video with their tags', async () => {
  server.on(FLAGSHIP, { body: { result: video(1, `${server.url}/t1.png`) } });
  server.on(LIST, { body: { result: { result: [video(2, `${server.url}/t2.png`)] } } });
  const { controller } = await showTab();
  // The opening is replaced, so a tap records its arguments without leaving the page.
  const open = jest.spyOn(controller, 'openVideo').mockResolvedValue(undefined);
  fireEvent.press(await screen.findByTestId('community_content_video_flagship_1'));
  fireEvent.press(await screen.findByTestId('community_content_video_2'));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  // The leading argument is skipped and the model and tag are compared. The ids arrive as numbers
  // and are held as strings, and the flagship tag differs from a cell's, so the same video in both
  // places would still have two distinct tags.
  expect(open.mock.calls.map(([, model, tag]) => [model.id, tag])).toEqual([
    ['1', 'community_content_video_flagship_1'],
    ['2', 'community_content_video_2'],
  ]);
});
