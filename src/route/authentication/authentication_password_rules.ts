/**
 * One password rule for sign-in and registration: the blanks around a password are never
 * part of it, so what registers is what signs in.
 */

export const PASSWORD_MIN_LENGTH = 8;

/** The password as it is sent and stored: without the blanks around it. */
export function trimPassword(text: string): string {
  return text.trim();
}

export interface GraphemeSegmenter {
  segment(text: string): Iterable<unknown>;
}

type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => GraphemeSegmenter;

let engineSegmenter: GraphemeSegmenter | null | undefined;

/** The engine's grapheme segmenter, or null where it has none (Hermes, for one). */
function defaultSegmenter(): GraphemeSegmenter | null {
  if (engineSegmenter === undefined) {
    const Constructor = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
    engineSegmenter =
      Constructor === undefined ? null : new Constructor(undefined, { granularity: 'grapheme' });
  }
  return engineSegmenter;
}

/**
 * Characters as the user sees them: an accented letter or an emoji made of several code
 * points counts once. Without a segmenter, code points are counted, never UTF-16 units.
 */
export function visibleLength(
  text: string,
  segmenter: GraphemeSegmenter | null = defaultSegmenter(),
): number {
  return Array.from(segmenter === null ? text : segmenter.segment(text)).length;
}

/** Long enough once trimmed. */
export function isPasswordLongEnough(
  text: string,
  segmenter: GraphemeSegmenter | null = defaultSegmenter(),
): boolean {
  return visibleLength(trimPassword(text), segmenter) >= PASSWORD_MIN_LENGTH;
}
