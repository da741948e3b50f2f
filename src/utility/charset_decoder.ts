/**
 * Strict decoders for the three character sets that answers may name.
 *
 * Kept by hand rather than replaced by `TextDecoder`: the standard maps the labels "latin1",
 * "iso-8859-1", "ascii" and "us-ascii" to windows-1252, which reads 0x80-0x9F as other
 * characters and never rejects a byte above 0x7F, so two of the three would still need this
 * code; and Hermes (React Native 0.85) is not documented to offer `TextDecoder` at all. One
 * decoder on every platform keeps Android, iOS and the web reading an answer alike.
 */

export class CharsetDecodeError extends Error {}

function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let code: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      code = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new CharsetDecodeError(`Invalid UTF-8 byte 0x${b0.toString(16)} at offset ${i}`);
    }
    for (let k = 1; k <= extra; k += 1) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) {
        throw new CharsetDecodeError(`Invalid UTF-8 continuation at offset ${i + k}`);
      }
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new CharsetDecodeError(`Invalid UTF-8 code point at offset ${i}`);
    }
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i]! > 0x7f) throw new CharsetDecodeError(`Invalid ASCII byte at offset ${i}`);
  }
  return decodeLatin1(bytes);
}

/** The charset parameter of a Content-Type header, lower-cased; undefined when none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

/** Decodes by the answer's charset: UTF-8, ASCII, or Latin-1 when none or another is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
    default:
      return decodeLatin1(bytes);
  }
}
