/*
 * Drives the upload page from choosing a clip to closing, with a real local server receiving the
 * multipart request and mocks standing in for the picker, thumbnails and image saving. Each test
 * queues a picker answer and a server reply first, then presses through the page and checks both
 * what was sent and what the controller kept. The server and mocks are shared by all tests, so
 * they are reset before each one. The last group calls MediaService directly to check its dialogs,
 * picker options and empty results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpTestServer, parseMultipart } from '../../../jest/http_test_server';
import { NodeXMLHttpRequest } from '../../../jest/node_xhr';
import { AppConfig } from '@/config';
import { createTestContext } from '../../../jest/test_harness';
import { CommunityUploadControllerRoute } from '@/route/community/community_upload_controller_route';
import { CommunityUploadScreenRoute } from '@/route/community/community_upload_screen_route';
import { MediaService } from '@/service/media_service';
import { dialogStack } from '@/component/dialog/dialog_host';
import {
  loosePlayers,
  picker,
  providersFor,
  renderPage,
  saves,
  thumbnails,
} from '../../../jest/community_harness';

// Node's FormData takes bytes, not React Native's file descriptions: send them as a browser does.
jest.mock('../../../src/utility/network_file_part', () =>
  jest.requireActual('../../../src/utility/network_file_part.web'),
);

const CREATE = 'POST /api/video-testimony/create';
const STATUS = 'GET /api/auth/get-verification-status';
/**
 * Data addresses carry their own bytes, so no file on disk is needed, and their media types are
 * the ones the sent parts are expected to have.
 */
const CLIP = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQy';
const FRAME = 'data:image/png;base64,iVBORw0KGgo=';

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Request counts in the tests start from zero only because of this reset; the status reply is
  // registered after it, for the signed-in pages.
  server.reset();
  picker.reset();
  thumbnails.reset();
  // Emptied in place because the harness exports this very array and an import cannot be
  // reassigned.
  saves.length = 0;
  server.on(STATUS, { body: { video_verification_status: 'Pending' } });
});
/**
 * Read at load, before a test lowers the cap, so that afterEach can put the same value back.
 */
const SIZE_CAP = AppConfig.uploadSizeCap;
afterEach(() => {
  AppConfig.uploadSizeCap = SIZE_CAP;
  NodeXMLHttpRequest.link.pauseMs = 0;
});

async function showUpload() {
  const providers = await providersFor(server, { signIn: true });
  const controller = new CommunityUploadControllerRoute();
  const page = renderPage(providers, <CommunityUploadScreenRoute controller={controller} />);
  return { controller, ...page };
}

/** Taps the card and picks the clip from the gallery. */
async function chooseClip(uri = CLIP) {
  // The answer must be queued before Gallery is pressed. Waiting for the video in the card then
  // ensures the choice has reached the page before a test presses submit.
  picker.willPick(uri);
  fireEvent.press(screen.getByTestId('community-upload-card'));
  fireEvent.press(await screen.findByText('Gallery'));
  expect(await screen.findByTestId('community-upload-video')).toBeTruthy();
}

/**
 * A function, so each call filters the requests received so far and leaves out others such as the
 * status request.
 */
const uploads = () =>
  server.requests.filter((request) => request.path === '/api/video-testimony/create');

test('"Upload" before a video is chosen does nothing; the card shows the hint and badge', async () => {
  await showUpload();
  expect(
    screen.getByText('Supports MP4, MOV, 3GP and WebM videos. File size must be at most 20 MB'),
  ).toBeTruthy();
  // The exact text occurs twice, so a single-match query would throw; the button is pressed by its
  // test id instead.
  expect(screen.getAllByText('Upload')).toHaveLength(2);
  // The async act lets pending promises run, so work wrongly started by the press would show up in
  // the counts below.
  await act(async () => fireEvent.press(screen.getByTestId('community-upload-submit')));
  expect([server.requests.length, dialogStack.entries.length, thumbnails.calls.length]).toEqual([
    0, 0, 0,
  ]);
});

test('the chosen video plays in the card and is sent as `video` then `thumbnail`; success closes with true', async () => {
  thumbnails.pictures.set(CLIP, FRAME);
  server.on(CREATE, { body: { message: 'ok' } });
  const { pop } = await showUpload();
  await chooseClip();
  expect(picker.launches.map((launch) => [launch.source, launch.options])).toEqual([
    ['library', { mediaTypes: ['videos'], videoExportPreset: 4 }],
  ]);

  // Pressed twice: one upload.
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  // Fired without waiting after the first press, while that upload is still under way, so it tests
  // the guard against a double send.
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  expect(await screen.findByText('Success, Video Testimony upload completed!')).toBeTruthy();

  expect(uploads()).toHaveLength(1);
  // Reduces each part to its name, type and whether it has bytes; comparing arrays also fixes the
  // order, video before thumbnail.
  const parts = parseMultipart(uploads()[0]!).map(({ name, contentType, data }) => [
    name,
    contentType,
    data.length > 0,
  ]);
  expect(parts).toEqual([
    ['video', 'video/mp4', true],
    ['thumbnail', 'image/png', true],
  ]);
  expect(thumbnails.calls.map((call) => [call.source, call.times])).toEqual([[CLIP, [0]]]);
  expect(saves).toEqual([{ format: 'png', compress: 0.25 }]);
  // One entry means a single loose player was made, and true means it was released; a leaked one
  // would read false.
  expect(loosePlayers.map((player) => player.released)).toEqual([true]);
});

test('without a thumbnail the `thumbnail` part goes out empty', async () => {
  server.on(CREATE, { body: {} });
  const { pop } = await showUpload();
  await chooseClip();
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  // The second part must still be present with length 0, rather than be left out, when no picture
  // was registered for the clip.
  const parts = parseMultipart(uploads()[0]!).map(({ name, data }) => [name, data.length]);
  expect(parts[1]).toEqual(['thumbnail', 0]);
});

test('a refused upload alerts with the service message and keeps the video for another try', async () => {
  server.on(CREATE, { status: 413, body: { error: 'The file is too large (at most 20 MB).' } });
  const { controller, pop } = await showUpload();
  await chooseClip();
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  expect(await screen.findByText('The file is too large (at most 20 MB).')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // A press during an upload sends nothing, as the double press above shows, so the retry has to
  // wait until this flag drops.
  await waitFor(() => expect(controller.uploading).toBe(false));
  expect([pop.mock.calls.length, controller.selectedVideo?.uri]).toEqual([0, CLIP]);
  expect(screen.getByTestId('community-upload-video')).toBeTruthy();

  server.on(CREATE, { body: {} });
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  // The refused request reached the server too: one refused plus one accepted makes two.
  expect(uploads()).toHaveLength(2);
});

test('a video over the size cap is refused before sending and stays chosen until another is', async () => {
  // Set before the page is rendered because the hint shows the cap. Units are decimal: 1000 bytes
  // reads as 1 KB.
  AppConfig.uploadSizeCap = 1000;
  server.on(CREATE, { body: {} });
  const { controller, pop } = await showUpload();
  expect(
    screen.getByText('Supports MP4, MOV, 3GP and WebM videos. File size must be at most 1 KB'),
  ).toBeTruthy();
  const told =
    'This video is larger than 1 KB. Please record a shorter one or choose another video.';
  // The second argument is the size the picker reports, here one byte over the cap; the clip's
  // real length plays no part.
  picker.willPick(CLIP, 1001);
  fireEvent.press(screen.getByTestId('community-upload-card'));
  fireEvent.press(await screen.findByText('Gallery'));
  expect(await screen.findByText(told)).toBeTruthy();
  expect(screen.getByText('Video Too Large')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(controller.selectedVideo?.uri).toBe(CLIP);

  // Pressed anyway: told again, nothing sent, not even a thumbnail made.
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  expect(await screen.findByText(told)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(dialogStack.entries).toHaveLength(0));
  expect([uploads().length, thumbnails.calls.length]).toEqual([0, 0]);

  // One at the cap goes out.
  picker.willPick(CLIP, 1000);
  // The limit is inclusive: 1000 is not larger than 1000, so this choice may be sent.
  fireEvent.press(screen.getByTestId('community-upload-change'));
  fireEvent.press(await screen.findByText('Gallery'));
  // Both choices share the same address, so only the size, going from 1001 to 1000, tells that the
  // new one has arrived.
  await waitFor(() => expect(controller.selectedVideo?.size).toBe(1000));
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  expect(uploads()).toHaveLength(1);
});

test('the upload dialog shows the share sent; Cancel aborts, tells nothing and keeps the video', async () => {
  // A clip of 2 MB over a slow uplink: the upload is still going when Cancel is pressed.
  const clip = `data:video/mp4;base64,${Buffer.alloc(2 * 1024 * 1024, 7).toString('base64')}`;
  // Slows the sending so that progress can be seen and Cancel pressed midway; afterEach sets it
  // back to 0.
  NodeXMLHttpRequest.link.pauseMs = 40;
  server.on(CREATE, { body: {} });
  const { controller, pop } = await showUpload();
  await chooseClip(clip);
  fireEvent.press(screen.getByTestId('community-upload-submit'));
  expect(await screen.findByText('Uploading...')).toBeTruthy();
  await waitFor(() =>
    expect(
      Number.parseInt(screen.getByTestId('upload-progress-percent').props.children, 10),
    ).toBeGreaterThan(0),
  );
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(controller.uploading).toBe(false));
  expect(dialogStack.entries).toHaveLength(0);
  // Zero uploads, although sending had begun: the server does not list the aborted request. The
  // page was not closed and the clip is still selected.
  expect([pop.mock.calls.length, controller.selectedVideo?.uri, uploads().length]).toEqual([
    0,
    clip,
    0,
  ]);
  expect(screen.getByTestId('community-upload-video')).toBeTruthy();
});

test('a cancelled choice keeps the video chosen before; another choice replaces it', async () => {
  const { controller } = await showUpload();
  await chooseClip();
  // Over the player, whose taps play and pause, the badge chooses again.
  fireEvent.press(screen.getByTestId('community-upload-change'));
  fireEvent.press(await screen.findByText('Gallery'));
  // No answer was queued for this launch, so it counts as cancelled. The first launch came from
  // chooseClip, and waiting for the second keeps the check below from passing too early.
  await waitFor(() => expect(picker.launches).toHaveLength(2));
  expect(controller.selectedVideo?.uri).toBe(CLIP);

  picker.willPick('data:video/mp4;base64,AAAAGGZ0eXBxdCAg');
  fireEvent.press(screen.getByTestId('community-upload-change'));
  fireEvent.press(await screen.findByText('Gallery'));
  await waitFor(() =>
    expect(controller.selectedVideo?.uri).toBe('data:video/mp4;base64,AAAAGGZ0eXBxdCAg'),
  );
});

describe('MediaService', () => {
  // Each row holds the option pressed, the method called, the picker expected and its exact
  // options. The const assertion keeps the method names literal, so they can index MediaService.
  test.each([
    [
      'Camera',
      'selectImage',
      'camera',
      { mediaTypes: ['images'], quality: 0.5, exif: true, cameraType: 'back' },
    ],
    ['Gallery', 'selectImage', 'library', { mediaTypes: ['images'], quality: 0.5, exif: true }],
    [
      'Camera',
      'selectVideo',
      'camera',
      { mediaTypes: ['videos'], cameraType: 'back', videoMaxDuration: 60, videoQuality: 3 },
    ],
    ['Gallery', 'selectVideo', 'library', { mediaTypes: ['videos'], videoExportPreset: 4 }],
  ] as const)('"%s" in %s opens the %s picker', async (option, operation, source, options) => {
    const providers = await providersFor(server);
    // An empty page is enough: it only gives the dialog somewhere to appear.
    renderPage(providers, <></>);
    picker.willPick('file:///picked');
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, because it settles only after an option is pressed;
      // awaiting it here would hang.
      chosen = MediaService[operation](createTestContext(providers));
    });
    const title = operation === 'selectImage' ? 'Select Image' : 'Select Video';
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(option));
    expect(await chosen).toEqual({ uri: 'file:///picked' });
    expect(picker.launches).toEqual([{ source, options }]);
  });

  test('a dialog closed without a choice, a cancelled picker or a refused camera give none', async () => {
    const providers = await providersFor(server);
    renderPage(providers, <></>);
    const context = createTestContext(providers);

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = MediaService.selectImage(context);
    });
    await screen.findByText('Select Image');
    // Clearing the stack closes the dialog without a choice, and the waiting promise must then
    // settle with undefined rather than stay open.
    act(() => dialogStack.clear());
    expect(await closed).toBeUndefined();

    expect(await MediaService.getGalleryVideo()).toBeUndefined();
    picker.cameraGranted = false;
    // A pick is queued on purpose: if the refused camera were opened anyway, it would return this
    // file and the launches would read library, camera.
    picker.willPick('file:///never');
    expect(await MediaService.getCameraImage()).toBeUndefined();
    expect(picker.launches.map((launch) => launch.source)).toEqual(['library']);
  });

  test('no thumbnail is asked for an empty path or address', async () => {
    expect(await MediaService.getVideoThumbnailFile('')).toBeUndefined();
    expect(await MediaService.getVideoThumbnail('')).toBeUndefined();
    expect(thumbnails.calls).toEqual([]);
  });
});
