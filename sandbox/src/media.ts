/*
 * Makes the static media files in memory and hands them out as one map from file name to content
 * type and bytes. Banners are computed pixel by pixel and packed into PNG data, round badges are
 * written as SVG text, the HTML pages come from template strings, and one video is read from disk.
 * The whole set is built in one go on the first request for it, and the resulting map is kept at
 * module level for later calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/** Pictures and clips served under /media/. Bitmaps are drawn here so nothing binary is needed but one clip. */
export interface MediaFile {
  type: string;
  body: Buffer;
}

/**
 * Lookup table for the reflected CRC-32 that PNG uses. Entry n is the remainder after shifting the
 * eight bits of n out, lowest bit first, so crc32 can take a whole byte per step instead of
 * looping over its bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // The low bit decides whether the polynomial is folded in after the shift. The shift is
    // unsigned because a signed one would drag the top bit along and spoil the entry.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  // The register starts with all bits set and is inverted again at the end, as the PNG checksum
  // requires; readers reject a chunk if either step is left out.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // Bitwise XOR gives a signed number in JavaScript. The unsigned shift turns it back into 0 to
  // 4294967295, since writeUInt32BE in chunk throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: four bytes of length, four of type, the data, then four of checksum. An
 * empty chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, whereas the checksum below covers the type and the data
  // together.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A truecolour PNG whose pixels come from `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Each row takes three bytes per pixel plus one leading filter byte. A 270 by 480 poster needs
  // 811 bytes a row, 389,280 in total, before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 means the row is stored as it is. The byte must come before the row's pixels,
    // or the picture shifts by one byte per row.
    raw[offset++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  // The 13 header bytes are width, height, bit depth 8 and colour type 2 (RGB without alpha). The
  // last three stay zero from the allocation: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects # and six hex digits. '#31AF97' becomes [49, 175, 151]; the three-digit short form would
 * be read as a different colour.
 */
function hex(colour: string): Rgb {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Moves each channel the fraction t of the way from a to b and rounds it. With t between 0 and 1
 * the result stays within 0 to 255, as a PNG byte needs. From 49 towards 255 at 0.35 gives 121.1,
 * so 121.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t),
  ) as unknown as Rgb;
}

/** A banner: a diagonal gradient with light stripes, distinct per picture. */
function banner(width: number, height: number, from: string, to: string): Buffer {
  const a = hex(from);
  const b = hex(to);
  return png(width, height, (x, y) => {
    // The fraction runs from 0 in the top left corner to just under 1 in the bottom right, so the
    // end colour is approached but not quite reached.
    const base = mix(a, b, (x + y) / (width + height));
    // Stripes are 6 pixels wide and repeat every 48. In row 0 they cover x 0 to 5, then 48 to 53;
    // each row further down moves them 2 pixels left, which makes the slant.
    return (x + 2 * y) % 48 < 6 ? mix(base, [255, 255, 255], 0.35) : base;
  });
}

/**
 * Labels longer than three characters get the smaller font so that they fit the circle: DOGE is
 * set at 14, BTC at 18.
 */
function roundIcon(label: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>` +
    `<text x="32" y="39" font-family="Arial, sans-serif" font-size="${label.length > 3 ? 14 : 18}" ` +
    `font-weight="bold" fill="#ffffff" text-anchor="middle">${label}</text></svg>`
  );
}

function svg(text: string): MediaFile {
  return { type: 'image/svg+xml', body: Buffer.from(text) };
}

function pngFile(body: Buffer): MediaFile {
  return { type: 'image/png', body };
}

/**
 * The keys double as file names and labels: btc yields coin-btc.svg with the label BTC. Adding an
 * entry here is enough for build to serve its icon.
 */
export const COIN_COLOURS: Record<string, string> = {
  btc: '#F7931A',
  eth: '#627EEA',
  sol: '#14B88A',
  xrp: '#23292F',
  doge: '#C2A633',
  ada: '#0033AD',
  vgld: '#B8860B',
  usdt: '#26A17B',
  usdc: '#2775CA',
};

export const EXCHANGER_ICONS: Record<string, [string, string]> = {
  kestrel: ['KX', '#8E44AD'],
  nimbus: ['NM', '#2980B9'],
  harbor: ['HB', '#D35400'],
  polaris: ['PT', '#16A085'],
};

/** Asks for the microphone on load and shows the answer (data-state: granted or refused). */
const MICROPHONE_PROBE = `<p id="microphone" data-state="asking">Microphone: asking</p>
<script>
(function () {
  var out = document.getElementById('microphone');
  function show(state, text) { out.dataset.state = state; out.textContent = 'Microphone: ' + text; }
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return show('refused', 'unavailable');
  navigator.mediaDevices.getUserMedia({ audio: true }).then(
    function (stream) { stream.getTracks().forEach(function (track) { track.stop(); }); show('granted', 'granted'); },
    function (error) { show('refused', 'refused (' + error.name + ')'); }
  );
})();
</script>`;

/**
 * The support desk: asks for the microphone, and embeds a widget from another origin (the
 * same server under its other loopback name) that asks too, without being handed the permission.
 */
const LIVE_CHAT_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Live chat</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font-family:sans-serif;margin:24px"><h1>Live chat</h1>
<p>You are connected to the sandbox support desk. An agent will be with you shortly.</p>
${MICROPHONE_PROBE}
<iframe id="widget" title="widget" style="width:100%;height:120px;border:1px solid #ccc"></iframe>
<script>
(function () {
  var other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  document.getElementById('widget').src =
    location.protocol + '//' + other + (location.port ? ':' + location.port : '') + '/media/live-chat-widget.html';
})();
</script></body></html>`;

/**
 * Holds the same probe as the live chat page. Both use the id microphone, which does not clash
 * because the widget is a document of its own inside the frame.
 */
const LIVE_CHAT_WIDGET = `<!doctype html><html><head><meta charset="utf-8"><title>Chat widget</title></head>
<body style="font-family:sans-serif;margin:8px"><p>Voice widget</p>${MICROPHONE_PROBE}</body></html>`;

/**
 * A chat page that tries to reach the app around it: the session in the app's storage, the
 * app's document, its own storage. Each line says what it read, or that it was refused.
 */
const CHAT_PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>Chat probe</title></head>
<body style="font-family:sans-serif;margin:24px"><h1>Chat probe</h1>
<p id="parent-storage"></p><p id="parent-document"></p><p id="own-storage"></p>
<script>
(function () {
  function probe(id, read) {
    var line = document.getElementById(id);
    try {
      line.textContent = id + ': read ' + JSON.stringify(read());
      line.setAttribute('data-state', 'read');
    } catch (error) {
      line.textContent = id + ': refused (' + error.name + ')';
      line.setAttribute('data-state', 'refused');
    }
  }
  probe('parent-storage', function () { return parent.localStorage.getItem('authorization_token'); });
  probe('parent-document', function () { return parent.document.title; });
  probe('own-storage', function () { return localStorage.length; });
})();
</script></body></html>`;

/**
 * Keys are bare file names without the /media/ prefix. The live chat page loads its frame by the
 * name live-chat-widget.html, so that key and the address in the page must change together.
 */
function build(mediaDir: string): Map<string, MediaFile> {
  const files = new Map<string, MediaFile>();
  files.set('poster.png', pngFile(banner(270, 480, '#31AF97', '#0B3D35')));
  files.set('announcement-1.png', pngFile(banner(320, 160, '#31AF97', '#F2C94C')));
  files.set('announcement-2.png', pngFile(banner(320, 160, '#2D9CDB', '#31AF97')));
  files.set('advertisement-1.png', pngFile(banner(360, 150, '#EB5757', '#F2994A')));
  files.set('advertisement-2.png', pngFile(banner(360, 150, '#9B51E0', '#2D9CDB')));
  files.set('advertisement-3.png', pngFile(banner(360, 150, '#27AE60', '#F2C94C')));
  files.set('thumbnail-1.png', pngFile(banner(180, 320, '#0B3D35', '#31AF97')));
  files.set('thumbnail-2.png', pngFile(banner(320, 180, '#2D9CDB', '#0B3D35')));
  files.set('thumbnail-3.png', pngFile(banner(320, 180, '#F2994A', '#31AF97')));
  files.set('avatar.png', pngFile(banner(96, 96, '#31AF97', '#FFFFFF')));
  for (const [symbol, colour] of Object.entries(COIN_COLOURS)) {
    files.set(`coin-${symbol}.svg`, svg(roundIcon(symbol.toUpperCase(), colour)));
  }
  for (const [key, [label, colour]] of Object.entries(EXCHANGER_ICONS)) {
    files.set(`exchanger-${key}.svg`, svg(roundIcon(label, colour)));
  }
  files.set('addon-turbo.svg', svg(roundIcon('T', '#F2994A')));
  files.set('addon-shield.svg', svg(roundIcon('S', '#2D9CDB')));
  files.set('live-chat.html', {
    type: 'text/html; charset=utf-8',
    body: Buffer.from(LIVE_CHAT_PAGE),
  });
  files.set('chat-probe.html', { type: 'text/html; charset=utf-8', body: Buffer.from(CHAT_PROBE) });
  files.set('live-chat-widget.html', {
    type: 'text/html; charset=utf-8',
    body: Buffer.from(LIVE_CHAT_WIDGET),
  });
  // Read synchronously while the map is built; if the clip is missing the read throws and no map
  // is returned at all.
  files.set('testimony.mp4', {
    type: 'video/mp4',
    body: readFileSync(join(mediaDir, 'testimony.mp4')),
  });
  return files;
}

let cache: Map<string, MediaFile> | undefined;

export function mediaFiles(mediaDir: string): Map<string, MediaFile> {
  // The directory matters on the first successful call only; later calls return the same map
  // whatever they pass. If build throws, cache stays undefined and the next call tries again.
  cache ??= build(mediaDir);
  return cache;
}
