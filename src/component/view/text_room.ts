import { useWindowDimensions } from 'react-native';

/**
 * Below this width, counted in text at its normal size, rows of figures side by side no
 * longer fit: a 390-wide phone at a font scale of 1.3 or more, or a browser zoomed past 130%.
 */
export const ROOMY_TEXT_WIDTH = 300;

/**
 * The screen's width in units of the user's text size: the phone's font scale grows the text
 * on a screen of the same width, the browser's zoom narrows the screen under the same text.
 */
export function textRoomWidth(width: number, fontScale: number): number {
  return width / (fontScale > 0 ? fontScale : 1);
}

/** True when the user's text is too large for rows of side-by-side figures: they wrap. */
export function useNarrowText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return textRoomWidth(width, fontScale) < ROOMY_TEXT_WIDTH;
}
