/** Where the QR code sits on the poster, for a screen `width` wide: all of it scales with the width. */
export function posterCodePlacement(width: number): { side: number; left: number; bottom: number } {
  return { side: width / 3, left: width / 22, bottom: width / 3.2 };
}

/** The poster picture's own proportions (1080 x 2040), so that cover never crops it. */
export const POSTER_ASPECT_RATIO = 1080 / 2040;
