// SVG sources of the app's pictures. render.mjs turns each entry into the PNG or JPG under
// asset/image/. Everything is drawn from a few shapes in the brand palette so the set stays
// consistent; the only lettering is the brand name, set in Inter.

export const palette = {
  brand: '#31AF97',
  brandLight: '#3CC1A7',
  brandDark: '#1F8C78',
  brandDeep: '#16705F',
  container: '#B5E3DA',
  mint: '#EAF7F4',
  ink: '#1C1B1F',
  grey: '#D0D0D0',
  white: '#FFFFFF',
};

const f = (n) => Number(n.toFixed(2));

function polar(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [f(cx + r * Math.cos(a)), f(cy + r * Math.sin(a))];
}

/**
 * The brand mark: an "O" made of two arrows chasing each other (buying on one exchanger and
 * selling on the other), around a coin. `size` is the outer diameter of the ring.
 */
export function mark(cx, cy, size, color) {
  const sw = size * 0.15;
  const r = (size - sw) / 2;
  const head = sw * 1.25;
  const arrow = (from, to) => {
    const [x0, y0] = polar(cx, cy, r, from);
    const [x1, y1] = polar(cx, cy, r, to);
    const sweep = (to - from + 360) % 360;
    const large = sweep > 180 ? 1 : 0;
    const a = (to * Math.PI) / 180;
    // Clockwise tangent and outward normal at the arc's end.
    const tx = -Math.sin(a);
    const ty = Math.cos(a);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    const w = sw * 0.95;
    const tip = [f(x1 + tx * head), f(y1 + ty * head)];
    const outer = [f(x1 + nx * w), f(y1 + ny * w)];
    const inner = [f(x1 - nx * w), f(y1 - ny * w)];
    return (
      `<path d="M${x0} ${y0}A${f(r)} ${f(r)} 0 ${large} 1 ${x1} ${y1}" fill="none" stroke="${color}" stroke-width="${f(sw)}"/>` +
      `<path d="M${outer[0]} ${outer[1]}L${tip[0]} ${tip[1]}L${inner[0]} ${inner[1]}Z" fill="${color}" stroke="${color}" stroke-width="${f(sw * 0.2)}" stroke-linejoin="round"/>`
    );
  };
  return (
    `<g>${arrow(155, 300)}${arrow(335, 120)}` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(size * 0.12)}" fill="${color}"/></g>`
  );
}

/** A person glyph (head and shoulders) centred on cx, cy and `s` tall. */
export function person(cx, cy, s, color) {
  const hr = s * 0.19;
  const bw = s * 0.36;
  const top = cy - s / 2;
  return (
    `<circle cx="${f(cx)}" cy="${f(top + hr)}" r="${f(hr)}" fill="${color}"/>` +
    `<path d="M${f(cx - bw)} ${f(top + s)}A${f(bw)} ${f(bw)} 0 0 1 ${f(cx + bw)} ${f(top + s)}Z" fill="${color}"/>`
  );
}

function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

const brandGradient = (id, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brandDark}"/></linearGradient>`;

function wordText(x, y, size, color) {
  return `<text x="${x}" y="${y}" font-family="Inter" font-weight="700" font-size="${size}" letter-spacing="${f(-size * 0.02)}" text-anchor="middle" fill="${color}">Orvanta</text>`;
}

// The app icon doubles as the Android adaptive foreground: the mark stays inside the central
// 60 % so the launcher's mask never clips it.
function appIcon() {
  const s = 1024;
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${palette.brand}"/>${mark(512, 512, 540, palette.white)}`,
  );
}

function appIconIos() {
  const s = 1024;
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="url(#g)"/>${mark(512, 512, 600, palette.white)}`,
    brandGradient('g'),
  );
}

function appLogo() {
  return svg(512, 512, mark(256, 256, 440, palette.brand));
}

// Android's small notification icon (only the native projects use it, so it lives in
// asset/native/): the mark alone in white on clear, as the status bar draws
// only the alpha channel; 96 px is the extra-extra-high density size of its 24 dp.
function notificationIcon() {
  return svg(96, 96, mark(48, 48, 84, palette.white));
}

function roundedTile(x, y, size) {
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${f(size * 0.225)}" fill="url(#g)"/>`;
}

function appLogoIos() {
  return svg(
    512,
    512,
    `${roundedTile(16, 16, 480)}${mark(256, 256, 290, palette.white)}`,
    brandGradient('g'),
  );
}

// Square, because the login screen shows it in a square box.
function appLogoWordmark() {
  return svg(
    768,
    768,
    `${mark(384, 300, 360, palette.brand)}${wordText(384, 640, 148, palette.ink)}`,
  );
}

function appLogoWordmarkIos() {
  return svg(
    768,
    768,
    `${roundedTile(204, 60, 360)}${mark(384, 240, 220, palette.white)}${wordText(384, 640, 148, palette.ink)}`,
    brandGradient('g'),
  );
}

function chart(points, stroke, area, baseline) {
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('');
  const last = points[points.length - 1];
  const first = points[0];
  return (
    `<path d="${line}L${last[0]} ${baseline}L${first[0]} ${baseline}Z" fill="${area}"/>` +
    `<path d="${line}" fill="none" stroke="${stroke}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

// The profile tab header: light text sits on its left, so the decoration keeps to the right
// and the bottom.
function dashboardBackground() {
  const w = 1200;
  const h = 600;
  const points = [
    [0, 520],
    [150, 490],
    [280, 505],
    [420, 450],
    [560, 470],
    [700, 400],
    [840, 420],
    [980, 340],
    [1100, 360],
    [1200, 300],
  ];
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="1060" cy="110" r="250" fill="none" stroke="#FFFFFF" stroke-opacity="0.10" stroke-width="56"/>` +
      `<circle cx="1180" cy="560" r="170" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="36"/>` +
      `<circle cx="-40" cy="-60" r="220" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<g opacity="0.22">${mark(1060, 110, 150, palette.white)}</g>` +
      chart(points, 'rgba(255,255,255,0.28)', 'rgba(255,255,255,0.07)', h),
    brandGradient('g', 1, 0.6),
  );
}

function referral() {
  const w = 1400;
  const h = 800;
  const cx = 700;
  const cy = 410;
  const friends = [
    [330, 250],
    [300, 560],
    [1070, 230],
    [1110, 540],
    [700, 110],
  ];
  const links = friends
    .map(
      ([x, y]) =>
        `<path d="M${cx} ${cy}L${x} ${y}" stroke="${palette.brand}" stroke-width="8" stroke-dasharray="4 22" stroke-linecap="round"/>`,
    )
    .join('');
  const nodes = friends
    .map(
      ([x, y], i) =>
        `<circle cx="${x}" cy="${y}" r="${i === 4 ? 58 : 72}" fill="${palette.white}" stroke="${palette.container}" stroke-width="10"/>` +
        person(x, y, i === 4 ? 70 : 86, palette.brand),
    )
    .join('');
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${palette.brand}"/><circle cx="${x}" cy="${y}" r="${f(r * 0.62)}" fill="none" stroke="${palette.white}" stroke-width="${f(r * 0.16)}"/>`;
  return svg(
    w,
    h,
    `<ellipse cx="${cx}" cy="${cy + 10}" rx="640" ry="360" fill="${palette.mint}"/>` +
      `<ellipse cx="${cx}" cy="${cy + 10}" rx="420" ry="250" fill="${palette.container}" fill-opacity="0.35"/>` +
      links +
      nodes +
      `<circle cx="${cx}" cy="${cy}" r="150" fill="${palette.brand}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="150" fill="none" stroke="${palette.white}" stroke-width="12"/>` +
      person(cx, cy + 6, 170, palette.white) +
      coin(845, 300, 44) +
      coin(520, 660, 30) +
      coin(930, 690, 24) +
      `<path d="M480 150l10 26 26 10-26 10-10 26-10-26-26-10 26-10z" fill="${palette.container}"/>` +
      `<path d="M960 110l8 20 20 8-20 8-8 20-8-20-20-8 20-8z" fill="${palette.container}"/>`,
  );
}

// The three placeholders sit 80 high on a light grey card, so they are drawn on a clear
// background with white bodies and green detail.
function idCard() {
  return svg(
    320,
    320,
    `<clipPath id="c"><rect x="28" y="72" width="264" height="176" rx="20"/></clipPath>` +
      `<g clip-path="url(#c)"><rect x="28" y="72" width="264" height="176" fill="${palette.white}"/>` +
      `<rect x="28" y="72" width="264" height="42" fill="${palette.brand}"/></g>` +
      `<rect x="28" y="72" width="264" height="176" rx="20" fill="none" stroke="${palette.brandDark}" stroke-width="5"/>` +
      `<circle cx="62" cy="93" r="9" fill="${palette.white}"/>` +
      `<rect x="80" y="88" width="90" height="10" rx="5" fill="${palette.white}" fill-opacity="0.8"/>` +
      `<rect x="50" y="132" width="78" height="94" rx="10" fill="${palette.container}"/>` +
      person(89, 182, 70, palette.brand) +
      `<rect x="146" y="142" width="120" height="13" rx="6.5" fill="${palette.brand}"/>` +
      `<rect x="146" y="170" width="100" height="11" rx="5.5" fill="${palette.grey}"/>` +
      `<rect x="146" y="194" width="112" height="11" rx="5.5" fill="${palette.grey}"/>` +
      `<rect x="146" y="218" width="70" height="11" rx="5.5" fill="${palette.grey}"/>`,
  );
}

function personCard() {
  return svg(
    320,
    320,
    `<circle cx="160" cy="98" r="50" fill="${palette.brand}"/>` +
      `<path d="M48 300a112 112 0 0 1 224 0z" fill="${palette.brand}"/>` +
      `<rect x="92" y="196" width="136" height="90" rx="12" fill="${palette.white}" stroke="${palette.brandDark}" stroke-width="5"/>` +
      `<rect x="92" y="196" width="136" height="22" rx="12" fill="${palette.container}"/>` +
      `<rect x="92" y="208" width="136" height="10" fill="${palette.container}"/>` +
      `<rect x="106" y="228" width="40" height="46" rx="6" fill="${palette.container}"/>` +
      person(126, 253, 36, palette.brand) +
      `<rect x="156" y="234" width="58" height="8" rx="4" fill="${palette.brand}"/>` +
      `<rect x="156" y="250" width="48" height="7" rx="3.5" fill="${palette.grey}"/>` +
      `<rect x="156" y="264" width="54" height="7" rx="3.5" fill="${palette.grey}"/>` +
      `<circle cx="86" cy="246" r="15" fill="${palette.brandDark}"/>` +
      `<circle cx="234" cy="246" r="15" fill="${palette.brandDark}"/>`,
  );
}

function video() {
  return svg(
    320,
    320,
    `<rect x="62" y="66" width="236" height="160" rx="22" fill="${palette.container}" transform="rotate(-8 180 146)"/>` +
      `<rect x="34" y="92" width="236" height="160" rx="22" fill="${palette.brand}"/>` +
      `<path d="M132 132v80l68-40z" fill="${palette.white}" stroke="${palette.white}" stroke-width="10" stroke-linejoin="round"/>` +
      `<circle cx="64" cy="120" r="9" fill="${palette.white}" fill-opacity="0.7"/>` +
      `<rect x="56" y="226" width="192" height="8" rx="4" fill="${palette.white}" fill-opacity="0.35"/>` +
      `<rect x="56" y="226" width="80" height="8" rx="4" fill="${palette.white}"/>`,
  );
}

/**
 * The referral poster. The preview lays the QR code over it at left = W/22, bottom = W/3.2,
 * side = W/3 of the screen width W with the picture covering the page; for page shapes from
 * 1.5 to 2.2 times as tall as wide that lands inside x 32..454, y 1111..1770 of this
 * 1080 x 2040 picture, so that region holds nothing but the plain mint field.
 */
export const posterQrArea = { left: 32, right: 454, top: 1111, bottom: 1770 };

function sharePoster() {
  const w = 1080;
  const h = 2040;
  const wave = `M0 0H${w}V1010C900 1070 720 960 520 1000S180 1090 0 1030Z`;
  const points = [
    [0, 920],
    [60, 900],
    [190, 860],
    [300, 880],
    [420, 800],
    [540, 830],
    [660, 740],
    [780, 770],
    [900, 680],
    [1020, 700],
    [1080, 690],
  ];
  const coinStack = (x, base, count, rx) => {
    let out = '';
    const ry = rx * 0.34;
    const step = rx * 0.36;
    for (let i = 0; i < count; i += 1) {
      const y = base - i * step;
      out +=
        `<path d="M${x - rx} ${f(y)}v${f(step)}a${rx} ${f(ry)} 0 0 0 ${2 * rx} 0v${f(-step)}z" fill="${palette.brandDark}" stroke="${palette.brandDeep}" stroke-width="3"/>` +
        `<ellipse cx="${x}" cy="${f(y)}" rx="${rx}" ry="${f(ry)}" fill="${palette.brand}" stroke="${palette.brandDark}" stroke-width="3"/>`;
    }
    const top = base - (count - 1) * step;
    out += `<ellipse cx="${x}" cy="${f(top)}" rx="${f(rx * 0.6)}" ry="${f(ry * 0.6)}" fill="none" stroke="${palette.container}" stroke-width="6"/>`;
    return out;
  };
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${palette.mint}"/>` +
      `<path d="${wave}" fill="url(#g)"/>` +
      `<circle cx="980" cy="120" r="260" fill="none" stroke="#FFFFFF" stroke-opacity="0.10" stroke-width="60"/>` +
      `<circle cx="60" cy="760" r="180" fill="#FFFFFF" fill-opacity="0.06"/>` +
      mark(540, 330, 280, palette.white) +
      wordText(540, 600, 150, palette.white) +
      `<rect x="390" y="650" width="300" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.45"/>` +
      `<g clip-path="url(#top)">${chart(points, 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0.10)', 1100)}</g>` +
      points
        .filter((_, i) => i % 2 === 0 && i > 0 && i < points.length - 1)
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="${palette.white}"/>`)
        .join('') +
      // Lower right: coins growing, away from the QR code's field on the left.
      `<ellipse cx="800" cy="1720" rx="250" ry="46" fill="${palette.container}" fill-opacity="0.6"/>` +
      coinStack(650, 1700, 4, 90) +
      coinStack(850, 1700, 7, 100) +
      `<path d="M700 1330L930 1150" stroke="${palette.brand}" stroke-width="22" stroke-linecap="round"/>` +
      `<path d="M850 1140L950 1135L940 1235" fill="none" stroke="${palette.brand}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M0 1880C300 1840 700 1950 1080 1870V${h}H0Z" fill="url(#g)"/>` +
      `<g opacity="0.85">${mark(540, 1965, 70, palette.white)}</g>`,
    brandGradient('g', 0.4, 1) + `<clipPath id="top"><path d="${wave}"/></clipPath>`,
  );
}

/**
 * Every picture, by its path in the repo; the pixel size is the SVG's own. `opaque` flattens
 * onto white, `gradient` keeps full colour (a palette would band the gradient).
 */
export const pictures = [
  { file: 'asset/image/app-icon.png', build: appIcon, opaque: true },
  { file: 'asset/image/app-icon-ios.png', build: appIconIos, opaque: true, gradient: true },
  { file: 'asset/image/app-logo.png', build: appLogo },
  { file: 'asset/native/notification-icon.png', build: notificationIcon },
  { file: 'asset/image/app-logo-ios.png', build: appLogoIos, gradient: true },
  { file: 'asset/image/app-logo-wordmark.png', build: appLogoWordmark },
  { file: 'asset/image/app-logo-wordmark-ios.png', build: appLogoWordmarkIos, gradient: true },
  {
    file: 'asset/image/dashboard-background.png',
    build: dashboardBackground,
    opaque: true,
    gradient: true,
  },
  { file: 'asset/image/referral.png', build: referral },
  { file: 'asset/image/id-card.png', build: idCard },
  { file: 'asset/image/person-card.png', build: personCard },
  { file: 'asset/image/video.png', build: video },
  { file: 'asset/image/share-poster.jpg', build: sharePoster, opaque: true },
];
