// The size of the Android bundle that ships: the JS of an `expo export --no-bytecode`, compiled
// by the project's own hermesc with the release flags (-O, no debug info). `expo export` keeps
// debug info in its .hbc, so its file is larger than what a store build carries. Shared by the
// benchmark and the size budget check in scripts/test.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const HERMESC_DIR = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermesc that ships with the project's React Native. */
export function hermescPath(projectRoot) {
  const require = createRequire(join(resolve(projectRoot), 'package.json'));
  const packageDir = dirname(require.resolve('hermes-compiler/package.json'));
  const dir = HERMESC_DIR[process.platform];
  if (dir === undefined) throw new Error(`no hermesc for ${process.platform}`);
  return join(packageDir, 'hermesc', dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** The Android JS bundle of an `expo export --no-bytecode`. */
export function androidBundle(exportDir) {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const name = existsSync(dir) ? readdirSync(dir).find((file) => file.endsWith('.js')) : undefined;
  if (name === undefined) throw new Error(`no Android JS bundle under ${exportDir}`);
  return join(dir, name);
}

/** Bytes of the bundle compiled as a release build compiles it. */
export function releaseHermesBytes(projectRoot, bundlePath) {
  const dir = mkdtempSync(join(tmpdir(), 'hermes-release-'));
  try {
    const out = join(dir, 'index.hbc');
    const run = spawnSync(
      hermescPath(projectRoot),
      ['-emit-binary', '-O', '-g0', '-out', out, bundlePath],
      { encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`hermesc failed: ${run.stderr.slice(-2000)}`);
    return statSync(out).size;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
