/*
 * Checks the tables of pictures and icons against the files in the repo. Each table is read entry
 * by entry to inspect the file it names, and the directory listing is then compared with the
 * table, so neither side can gain an entry alone. For icons, the stored text that the app draws is
 * also compared with the file it was generated from.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ImageData, ImageFile } from './image_data';
import { svgData, SvgFile, type SvgName } from './svg_data';

const root = path.resolve(__dirname, '..', '..');
/**
 * With no encoding given this returns a Buffer: the picture tests compare raw bytes, and the icon
 * tests call toString themselves.
 */
const read = (file: string) => readFileSync(path.join(root, file));

// The form render.mjs stores in svg_icon_source.ts.
const compact = (text: string) => text.replace(/\s+/g, ' ').replace(/>\s+</g, '><').trim();

describe('ImageData', () => {
  const pictures = Object.entries(ImageFile);

  test.each(pictures)('%s is a real picture at %s', (_name, file) => {
    const bytes = read(file);
    if (file.endsWith('.png')) {
      // The eight-byte PNG signature, so a file of another format that was merely renamed fails.
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    } else {
      expect(file.endsWith('.jpg')).toBe(true);
      expect(bytes.subarray(0, 3).toString('hex')).toBe('ffd8ff');
    }
    expect(bytes.length).toBeLessThan(400 * 1024);
  });

  test('every field requires the file its path names, and every picture has a field', () => {
    // Under Jest a required picture is its path: each field must load the file ImageFile names.
    const data = new ImageData() as unknown as Record<string, { testUri?: string }>;
    // Strips the leading steps up: "../../asset/image/video.png" becomes "asset/image/video.png".
    // A missing field gives undefined, which cannot equal its path.
    const loaded = Object.fromEntries(
      Object.keys(ImageFile).map((name) => [name, data[name]?.testUri?.replace(/^(\.\.\/)+/, '')]),
    );
    expect(loaded).toEqual(ImageFile);
    expect(Object.keys(data).sort()).toEqual(Object.keys(ImageFile).sort());
    expect(readdirSync(path.join(root, 'asset/image')).sort()).toEqual(
      pictures.map(([, file]) => path.basename(file)).sort(),
    );
  });
});

describe('SvgData', () => {
  const icons = Object.entries(SvgFile) as [SvgName, string][];

  test.each(icons)('%s is a tintable 24x24 icon at %s', (name, file) => {
    expect(existsSync(path.join(root, file))).toBe(true);
    const text = read(file).toString();
    // Only the opening tag is examined, so a size on an inner shape does not count; no match gives
    // an empty string, which fails the next expectation.
    const root_ = /^<svg\b[^>]*>/.exec(text)?.[0] ?? '';
    expect(root_).toContain('width="24"');
    expect(root_).toContain('height="24"');
    expect(root_).toContain('viewBox="0 0 24 24"');
    expect(text).toContain('currentColor');
    // Any fixed colour would ignore the tint.
    expect(text).not.toMatch(/(fill|stroke|color)="(?!none|currentColor)[^"]*"/);
    // The app draws the generated copy: it must match the file.
    expect(svgData[name]).toBe(compact(text));
  });

  test('every icon file has a field', () => {
    expect(readdirSync(path.join(root, 'asset/icon')).sort()).toEqual(
      icons.map(([, file]) => path.basename(file)).sort(),
    );
  });
});
