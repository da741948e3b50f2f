/*
 * Checks the picture, video, banner and mask views by the elements and styles they render, found
 * mainly through test ids. What a device would report is sent in by hand: the picture's failure
 * through its onError prop, the banner's sizes through layout events. The video test reads its
 * player from the mocked expo-video module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { colorData } from '@/data/color_data';
import { BannerViewComponent } from './banner_view_component';
import { ImageViewComponent } from './image_view_component';
import { MaskViewComponent, MaskViewStyle } from './mask_view_component';
import { VideoViewComponent } from './video_view_component';

/**
 * The box's style is a nested array of base, colour and caller styles, so it is merged before the
 * colour is read.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test.each([
  ['light', MD3LightTheme, colorData.imagePlaceholder],
  ['dark', MD3DarkTheme, colorData.imagePlaceholderDark],
])(
  'a picture that fails without a placeholder is a flat box (%s theme)',
  async (_name, theme, color) => {
    render(
      <PaperProvider theme={theme}>
        <ImageViewComponent source="http://127.0.0.1:9/missing.png" testID="picture" />
      </PaperProvider>,
    );
    // Calling the handler directly keeps the result independent of any real request; act applies
    // the state change that swaps the image for the box.
    await act(async () => {
      screen.UNSAFE_getByType(Image).props.onError({ error: 'unreachable' });
    });
    expect(colorOf('picture-error')).toBe(color);
  },
);

// The failure is already in the initial state, so the first render has the placeholder without any
// onError. It is in the tree at once, although its fade starts at opacity 0.
test('an empty address fails at once and shows the placeholder instead', () => {
  render(
    <PaperProvider>
      <ImageViewComponent source="" placeholder={<Text>no picture</Text>} testID="picture" />
    </PaperProvider>,
  );
  expect(screen.getByText('no picture')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('a video view without a file or URL shows only the progress indicator', () => {
  render(
    <PaperProvider>
      <VideoViewComponent url="" />
    </PaperProvider>,
  );
  expect(screen.getByTestId('video-view-progress')).toBeTruthy();
  expect(screen.queryByTestId('video-view-play')).toBeNull();
  // Nothing to press: the empty view takes no taps.
  expect(screen.getByTestId('video-view').props.onClick).toBeUndefined();
});

test('a tap toggles the video; the play icon shows while paused', async () => {
  render(
    <PaperProvider>
      <VideoViewComponent url="https://example.test/clip.mp4" />
    </PaperProvider>,
  );
  // The player loads on first use.
  expect(await screen.findByTestId('video-view-play')).toBeTruthy();
  // The mock collects players in a list; the last entry is taken as the one this render made.
  const player = jest
    .requireMock<typeof import('../../../jest/mocks/expo_video')>('expo-video')
    .players.at(-1);
  expect(player!.source).toBe('https://example.test/clip.mp4');
  await act(async () => fireEvent.press(screen.getByTestId('video-view')));
  expect(player!.playing).toBe(true);
  expect(screen.queryByTestId('video-view-play')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('video-view')));
  expect([player!.playing, screen.queryByTestId('video-view-play') !== null]).toEqual([
    false,
    true,
  ]);
});

test('the banner repeats its texts and reports the tapped text modulo their count', () => {
  const taps: number[] = [];
  render(
    <PaperProvider>
      <BannerViewComponent texts={['one', 'two', 'three']} onTap={(index) => taps.push(index)} />
    </PaperProvider>,
  );
  // Lay out a 300-wide row in a 400-wide view: three rows are drawn.
  fireEvent(screen.getByTestId('banner-view'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 40 } },
  });
  fireEvent(screen.getByTestId('banner-view-item-0').parent!, 'layout', {
    nativeEvent: { layout: { width: 300, height: 40 } },
  });
  // Item ids count on across the repeated rows: item 3 is the first text again (3 % 3 = 0), and
  // item 7 is the second (7 % 3 = 1), hence the taps 0 and 1.
  expect(screen.getByTestId('banner-view-item-3')).toHaveTextContent('one');
  fireEvent.press(screen.getByTestId('banner-view-item-3'));
  fireEvent.press(screen.getByTestId('banner-view-item-7'));
  expect(taps).toEqual([0, 1]);
});

test('fadeBottom only covers the bottom band', () => {
  render(
    <PaperProvider>
      <MaskViewComponent style={MaskViewStyle.fadeBottom} testID="mask">
        <Text>content</Text>
      </MaskViewComponent>
    </PaperProvider>,
  );
  // An undefined top matters as much as bottom 0: it shows that the band hangs from the lower edge
  // alone.
  const band = StyleSheet.flatten(screen.getByTestId('mask-bottom-band').props.style);
  expect([band.bottom, band.top, band.height]).toEqual([0, undefined, 50]);
  expect(screen.queryByTestId('mask-top-band')).toBeNull();
});
