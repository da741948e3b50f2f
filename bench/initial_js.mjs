// What a browser must fetch and run before the app can draw its first screen with providers:
// the scripts that a web export's index.html loads, plus the chunk of the app behind the
// splash look (src/app_root.tsx), which every start loads at once. Shared by the benchmark
// and the start-up budget check in scripts/test.mjs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const CHUNK_DIR = ['_expo', 'static', 'js', 'web'];
/** The chunk that the entry point loads by `import('./app_root')`, named after its module. */
const START_CHUNK = /^app_root-[0-9a-f]+\.js$/;

/**
 * URL paths of the scripts index.html loads and of the start chunk (split chunks loaded later
 * by `import()`, such as the dashboard's, are not among them).
 * @param {string} webRoot
 * @returns {string[]}
 */
export function initialScripts(webRoot) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const dir = join(webRoot, ...CHUNK_DIR);
  const start = existsSync(dir) ? readdirSync(dir).filter((name) => START_CHUNK.test(name)) : [];
  return [...scripts, ...start.map((name) => `/${[...CHUNK_DIR, name].join('/')}`)];
}

/**
 * Raw and gzip bytes of those scripts.
 * @param {string} webRoot
 * @returns {{ bytes: number, gzip: number, scripts: string[] }}
 */
export function initialScriptBytes(webRoot) {
  const scripts = initialScripts(webRoot);
  let bytes = 0;
  let gzip = 0;
  for (const script of scripts) {
    const path = join(webRoot, ...script.split('/').filter(Boolean));
    if (!existsSync(path)) throw new Error(`index.html loads ${script}, which the export lacks`);
    const body = readFileSync(path);
    bytes += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { bytes, gzip, scripts };
}
