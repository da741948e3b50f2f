import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

/**
 * Inter is bundled in the four weights the screens use. Each weight is its own family name,
 * because Android does not pick a weight out of a custom family by `fontWeight`.
 */
export const InterFont = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

/**
 * The icon font that Paper's icons and ours draw with, under the family name that
 * `@expo/vector-icons/MaterialCommunityIcons` gives it. The file is named directly: the icon
 * family's module carries the whole glyph map, which the start does not need.
 */
export const ICON_FONT = 'material-community';
const ICON_FONT_FILE: Font.FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** A face the app draws with: one of the Inter weights or the icon font. */
export type AppFace = (typeof InterFont)[keyof typeof InterFont] | typeof ICON_FONT;

export const appFontMap: Record<AppFace, Font.FontSource> = {
  [InterFont.regular]: Inter_400Regular,
  [InterFont.medium]: Inter_500Medium,
  [InterFont.semiBold]: Inter_600SemiBold,
  [InterFont.bold]: Inter_700Bold,
  [ICON_FONT]: ICON_FONT_FILE,
};
