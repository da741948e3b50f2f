import * as Font from 'expo-font';

import { appFontMap, type AppFace } from '@/data/app_fonts';
import { Timings } from '@/timings';

let faces: Map<string, Promise<void>> | undefined;

/**
 * Starts loading every face, the icon font among them, in one go; later calls do nothing. The
 * splash shows no text, so this runs during its pause. On the web each face added later
 * rewrites the shared font style sheet and the browser fetches the faces in use again, so
 * all of them are added in the same task, and an icon drawn later finds its font loaded.
 */
export function loadAppFonts(): void {
  if (faces !== undefined) return;
  faces = new Map(
    Object.entries(appFontMap).map(([name, source]) => [
      name,
      // A face that fails to load falls back to the system face rather than blocking a screen.
      new Promise<void>((resolve) => resolve(Font.loadAsync({ [name]: source }))).catch(
        () => undefined,
      ),
    ]),
  );
}

/**
 * Resolves when the given faces are loaded (or failed), and at the latest after
 * `Timings.fontWait`, so that a screen opens with its text in place instead of drawing it
 * twice. Each screen that opens from the splash waits for the faces it draws with.
 */
export function appFontsReady(wanted: readonly AppFace[]): Promise<void> {
  loadAppFonts();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, Timings.fontWait);
  });
  const loaded = Promise.all(wanted.map((face) => faces?.get(face))).then(() => undefined);
  return Promise.race([loaded, cap]).finally(() => clearTimeout(timer));
}
