import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorData } from '@/data/color_data';

// index.html draws the splash look before any script has run, and the app's splash look takes
// over from it: the two must be the same picture on the same colour.
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

test("the page's splash picture is the app icon the splash look draws", () => {
  const picture =
    /<div id="page-splash"[^>]*><img alt="" src="data:image\/png;base64,([^"]+)"/.exec(page)?.[1];
  expect(picture).toBeDefined();
  const icon = readFileSync(join(root, 'asset', 'image', 'app-icon.png'));
  expect(Buffer.from(picture!, 'base64').equals(icon)).toBe(true);
});

test("the page's splash colour is the splash look's", () => {
  const rule = /#page-splash \{([^}]*)\}/.exec(page)?.[1] ?? '';
  expect(rule).toMatch(/background-color: (#[0-9a-f]{6});/i);
  const colour = /background-color: (#[0-9a-f]{6});/i.exec(rule)![1]!;
  expect(colour.toLowerCase()).toBe(colorData.primary.toLowerCase());
});
