/*
 * Renders the community video page against a local test server and a mocked expo-video, then
 * follows one player from loading to release. The second test skips rendering and reads the
 * controller's picture choice directly from the model it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HttpTestServer } from '../../../jest/http_test_server';
import type * as VideoMock from '../../../jest/mocks/expo_video';
import { CommunityVideoModel } from '@/model/community_video_model';
import { CommunityContentControllerRoute } from '@/route/community/community_content_controller_route';
import { CommunityContentScreenRoute } from '@/route/community/community_content_screen_route';
import { providersFor, renderPage } from '../../../jest/community_harness';

/**
 * Taken from the mock rather than the real module, so the players the page creates can be
 * inspected here.
 */
const { players } = jest.requireMock<typeof VideoMock>('expo-video');

let server: HttpTestServer;
beforeAll(async () => {
  server = await HttpTestServer.start();
});
afterAll(() => server.close());

test('the video plays under "Video" over its tagged thumbnail, and stops and is released when the screen closes', async () => {
  const providers = await providersFor(server);
  const video = new CommunityVideoModel('7', `${server.url}/clip.mp4`, `${server.url}/t.png`);
  const controller = new CommunityContentControllerRoute(video, 'community_content_video_7');
  const { view } = renderPage(providers, <CommunityContentScreenRoute controller={controller} />);

  expect(screen.getByText('Video')).toBeTruthy();
  expect(screen.getByTestId('community_content_video_7')).toBeTruthy();
  // The player loads on first use; its play mark shows once it is drawn.
  await screen.findByTestId('community-video-play');
  fireEvent.press(screen.getByTestId('community-video'));
  // The newest player belongs to the page just rendered. Holding the reference keeps it readable
  // after the unmount below.
  const player = players[players.length - 1]!;
  expect([player.source, player.playing]).toEqual([`${server.url}/clip.mp4`, true]);

  view.unmount();
  expect([player.playing, player.released]).toEqual([false, true]);
});

test.each([
  ['the one made from the video comes first', 'file:///cache/frame.jpg', 'file:///cache/frame.jpg'],
  ['else the service picture', undefined, 'https://media.test/t.png'],
])('the thumbnail under the player: %s', (_name, made, expected) => {
  const video = new CommunityVideoModel(
    '7',
    'https://media.test/v.mp4',
    'https://media.test/t.png',
  );
  // With undefined here the controller falls back to the model's third argument, the service
  // picture; a made frame wins over it.
  video.thumbnailFile = made;
  expect(new CommunityContentControllerRoute(video, 'tag').thumbnailPicture).toBe(expected);
});
