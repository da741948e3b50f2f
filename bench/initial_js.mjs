// What a browser must fetch and run before the app can draw: the scripts that a web export's
// index.html loads. Shared by the benchmark and the start-up budget check in scripts/test.mjs.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * URL paths of the scripts index.html loads (split chunks loaded later by `import()` are not
 * among them).
 * @param {string} webRoot
 * @returns {string[]}
 */
export function initialScripts(webRoot) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Raw bytes of those scripts.
 * @param {string} webRoot
 * @returns {{ bytes: number, scripts: string[] }}
 */
export function initialScriptBytes(webRoot) {
  const scripts = initialScripts(webRoot);
  let bytes = 0;
  for (const script of scripts) {
    const path = join(webRoot, ...script.split('/').filter(Boolean));
    if (!existsSync(path)) throw new Error(`index.html loads ${script}, which the export lacks`);
    bytes += statSync(path).size;
  }
  return { bytes, scripts };
}
