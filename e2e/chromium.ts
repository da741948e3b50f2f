import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The browser the journeys drive: CHROME_PATH, or `chromium` on PATH. Never a downloaded one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const candidates = [
    ...(env.CHROME_PATH === undefined || env.CHROME_PATH === '' ? [] : [env.CHROME_PATH]),
    ...(env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .map((dir) => join(dir, 'chromium')),
  ];
  return candidates.find((candidate) => {
    try {
      accessSync(candidate, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
