import jsQR from 'jsqr';

import { CodeViewType, codeSvg } from './code_view_component';

/**
 * Paints the SVG the view draws (a white field and one unit square per dark module) into
 * RGBA pixels, `scale` pixels per module, with a quiet zone, so that a decoder reads it as a
 * camera would read a printed code.
 */
function rasterise(svg: string, scale = 6, quiet = 4): { data: Uint8ClampedArray; size: number } {
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  const path = /<path d="([^"]*)"/.exec(svg);
  if (viewBox === null || path === null) throw new Error('not a drawn code');
  const modules = Number(viewBox[1]);
  const size = (modules + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const square of (path[1] ?? '').matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const column = Number(square[1]) + quiet;
    const row = Number(square[2]) + quiet;
    for (let y = row * scale; y < (row + 1) * scale; y += 1) {
      for (let x = column * scale; x < (column + 1) * scale; x += 1) {
        const at = (y * size + x) * 4;
        data[at] = 0;
        data[at + 1] = 0;
        data[at + 2] = 0;
      }
    }
  }
  return { data, size };
}

test.each([
  ['a Tron address', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
  ['an address with blanks around it', '  TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE '],
  ['a referral link', 'https://orvanta.example/register?referral=DEMO2025'],
  ['non-Latin text', '출금 주소 — 提现地址'],
])('the QR code of %s decodes back to its text', (_name, text) => {
  const { data, size } = rasterise(codeSvg(text, CodeViewType.qrCode));
  expect(jsQR(data, size, size)?.data).toBe(text);
});

test('there are twenty symbologies, QR Code at position 17, and only it is drawn', () => {
  expect(CodeViewType.values).toHaveLength(20);
  expect(CodeViewType.values.indexOf(CodeViewType.qrCode)).toBe(17);
  expect(CodeViewType.values.filter((type) => codeSvg('12345', type) !== '')).toEqual([
    CodeViewType.qrCode,
  ]);
});

test('empty text draws nothing instead of failing', () => {
  expect(codeSvg('', CodeViewType.qrCode)).toBe('');
});
