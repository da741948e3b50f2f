/*
 * Compares the module that stands in for React Native's legacy renderer with the sources of the
 * installed React Native. Method names and function bodies are picked out of the files as text, so
 * a change in that package shows up as a failing test.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = require('../../metro/fabric_only_renderer');

const rendererDir = join(
  dirname(require.resolve('react-native/package.json')),
  'Libraries',
  'Renderer',
);
const read = (path: string) => readFileSync(join(rendererDir, path), 'utf8');
/**
 * Gives the first group of every match; a match without one adds nothing.
 */
const captured = (source: string, pattern: RegExp) =>
  [...source.matchAll(pattern)].flatMap((match) => match[1] ?? []);

test('every method React Native takes from the legacy renderer is in the stand-in', () => {
  const source = read('../ReactNative/RendererImplementation.js');
  const taken = [
    ...captured(source, /getPaperMethod\('(\w+)'\)/g),
    ...captured(source, /getPaperRenderer\(\)\.(\w+)/g),
  ];
  // Guards the loop below: if the patterns stopped matching, an empty list would pass without
  // checking anything.
  expect(taken).toEqual(expect.arrayContaining(['findNodeHandle', 'unstable_batchedUpdates']));
  for (const name of taken) expect(typeof standIn[name]).toBe('function');
});

test('the methods it hands to the Fabric renderer are the same code there', () => {
  // Captures a function from its export line up to the first line that begins with `};`. `[^]`
  // matches line breaks as well.
  const body = (file: string, name: string) =>
    new RegExp(`\\nexports\\.${name} = (function[^]*?\\n\\});`).exec(read(file))?.[1];
  const delegated = readFileSync(require.resolve('../../metro/fabric_only_renderer'), 'utf8');
  const names = captured(delegated, /fabric\(\)\.(\w+)\(/g);
  expect(names).toContain('findNodeHandle');
  for (const name of names) {
    const fabric = body('implementations/ReactFabric-prod.js', name);
    // Needed before the comparison, since two missing bodies would both be undefined and count as
    // equal.
    expect(fabric).toBeDefined();
    if (name !== 'createPortal')
      expect(fabric).toBe(body('implementations/ReactNativeRenderer-prod.js', name));
  }
});

test('batching is a plain call that hands back what the function returns', () => {
  const fn = jest.fn((bookkeeping: number) => bookkeeping + 1);
  expect(standIn.unstable_batchedUpdates(fn, 41)).toBe(42);
  expect(fn).toHaveBeenCalledTimes(1);
});
