// Original drawings for the demo pictures, as SVG text. sharp turns them
// into JPEG/PNG files once; nothing here copies outside artwork.
import type { SceneKind } from './content';
import { makeRandom } from './random';

/**
 * Yields numbers from 0 up to but not including 1. The helpers of one scene share a single
 * generator, so adding, removing or reordering a call changes every shape drawn after it.
 */
type Rand = () => number;

/**
 * The top and bottom colour of the sky gradient for each mood.
 */
const SKIES: Record<'day' | 'dusk' | 'night', [string, string]> = {
  day: ['#5aa9e6', '#d8efff'],
  dusk: ['#ff8c5a', '#ffd6a5'],
  night: ['#0b1d3a', '#27496d'],
};

/**
 * Rounds to one decimal to keep the SVG text short. Opacities pass through it as well, so they
 * move in tenths: 0.35 becomes 0.4.
 */
const n = (v: number) => Math.round(v * 10) / 10;

/**
 * Fills the whole picture, so it has to come first in the body; SVG paints later shapes over
 * earlier ones. The id keeps the gradient's name tied to this drawing.
 */
function sky(w: number, h: number, mood: keyof typeof SKIES, id: string): string {
  const [top, bottom] = SKIES[mood];
  return (
    `<defs><linearGradient id="sky${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky${id})"/>`
  );
}

function sun(w: number, h: number, rand: Rand, mood: keyof typeof SKIES): string {
  // The centre falls between 15% and 85% of the width and 12% and 32% of the height, so the disc
  // keeps to the upper part. At 1200 by 675 that is x from 180 to 1020 and y from 81 to 216.
  const x = n(w * (0.15 + rand() * 0.7));
  const y = n(h * (0.12 + rand() * 0.2));
  const r = n(Math.min(w, h) * (0.06 + rand() * 0.05));
  if (mood === 'night') {
    // Forty stars in the upper 55% of the picture. Each takes four random numbers, so a night
    // scene uses 160 more than a day scene before its buildings begin.
    const stars = Array.from({ length: 40 }, () => {
      const sx = n(rand() * w);
      const sy = n(rand() * h * 0.55);
      return `<circle cx="${sx}" cy="${sy}" r="${n(1 + rand() * 1.8)}" fill="#fff" opacity="${n(0.4 + rand() * 0.6)}"/>`;
    }).join('');
    // The crescent comes from a second disc of the same radius, shifted right and up, that covers
    // part of the moon. Its fill repeats the top colour of the night sky, so change the two
    // together.
    return `${stars}<circle cx="${x}" cy="${y}" r="${r}" fill="#f4f1de"/><circle cx="${n(x + r * 0.4)}" cy="${n(y - r * 0.2)}" r="${r}" fill="#0b1d3a"/>`;
  }
  // The pale halo, 1.6 times as wide, is written first so that the disc lies on top of it.
  return `<circle cx="${x}" cy="${y}" r="${n(r * 1.6)}" fill="#fff3b0" opacity="0.35"/><circle cx="${x}" cy="${y}" r="${r}" fill="${mood === 'dusk' ? '#ff5f40' : '#ffd23f'}"/>`;
}

/**
 * Draws one ridge per colour from back to front. Each layer starts 8% of the height lower and
 * covers the foot of the one behind.
 */
function hills(w: number, h: number, rand: Rand, base: number, colors: string[]): string {
  return colors
    .map((color, layer) => {
      const y0 = h * (base + layer * 0.08);
      const points: string[] = [`0,${h}`];
      // Nearer ridges get more points: 7, 9 and 11 for the first three layers.
      const steps = 6 + layer * 2;
      for (let i = 0; i <= steps; i++) {
        // Each point rises by up to 18% of the height above the layer's base line. The bottom
        // corners before and after the loop close the shape down to the lower edge.
        points.push(`${n((w * i) / steps)},${n(y0 - rand() * h * 0.18)}`);
      }
      points.push(`${w},${h}`);
      return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
    })
    .join('');
}

function buildings(w: number, h: number, rand: Rand, lit: boolean): string {
  let x = 0;
  let out = '';
  const palette = lit
    ? ['#14213d', '#1b263b', '#22334f']
    : ['#6c757d', '#adb5bd', '#8d99ae', '#b08968'];
  // Each round moves x on by 7% to 15% of the width, so the loop ends after 7 to 15 buildings. The
  // last one may reach past the right edge, where the picture cuts it off.
  while (x < w) {
    const bw = w * (0.06 + rand() * 0.08);
    const bh = h * (0.25 + rand() * 0.4);
    // The street line is at 82% of the height and buildings rise 25% to 65% above it. The
    // rectangle itself runs on to the bottom edge, and the ground strip added after the loop
    // covers that part.
    const top = h * 0.82 - bh;
    out += `<rect x="${n(x)}" y="${n(top)}" width="${n(bw)}" height="${n(bh + h * 0.18)}" fill="${palette[Math.floor(rand() * palette.length)]}"/>`;
    // One window column per 18 units of width but at least two, and one row per 26 units of
    // height. A building 120 wide gets 6 columns with windows about 14.3 wide.
    const cols = Math.max(2, Math.floor(bw / 18));
    const rows = Math.floor(bh / 26);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // About 45% of the windows are drawn at night and 70% by day. The random number is taken
        // for every cell, drawn or not.
        if (rand() < (lit ? 0.45 : 0.7)) {
          const color = lit ? '#ffd166' : '#dfe7fd';
          out += `<rect x="${n(x + 5 + (c * (bw - 10)) / cols)}" y="${n(top + 8 + r * 26)}" width="${n((bw - 10) / cols - 4)}" height="12" fill="${color}" opacity="0.9"/>`;
        }
      }
    }
    x += bw + w * 0.01;
  }
  return (
    out +
    `<rect y="${n(h * 0.82)}" width="${w}" height="${n(h * 0.18)}" fill="${lit ? '#0d1321' : '#495057'}"/>`
  );
}

function sea(w: number, h: number, rand: Rand): string {
  const horizon = h * 0.55;
  let out = `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="#1d6fa3"/>`;
  for (let i = 0; i < 9; i++) {
    // Nine wave lines, spaced a tenth of the water's height apart.
    const y = horizon + ((h - horizon) * (i + 1)) / 10;
    let d = `M0 ${n(y)}`;
    // Each relative curve spans 60 units and returns to the line's level. Its control point is 6
    // to 12 units up, and a quadratic curve reaches half of that, so crests are 3 to 6 units high.
    // The last curve may run past the right edge.
    for (let x = 0; x < w; x += 60) d += ` q30 ${n(-6 - rand() * 6)} 60 0`;
    out += `<path d="${d}" stroke="#a9d6e5" stroke-width="3" fill="none" opacity="${n(0.35 + i * 0.05)}"/>`;
  }
  // The boat starts at 20% to 70% of the width and its hull is 14% wide, so it stays inside the
  // picture.
  const bx = w * (0.2 + rand() * 0.5);
  const by = horizon + (h - horizon) * 0.35;
  // The hull is 14% of the width at the top and 10% at the bottom; closing the path adds the
  // slanted left side.
  out += `<path d="M${n(bx)} ${n(by)} h${n(w * 0.14)} l${n(-w * 0.02)} ${n(h * 0.05)} h${n(-w * 0.1)} z" fill="#6b3e26"/>`;
  // The sail is a right-angled triangle with its upright side 6% of the width from the hull's left
  // end, ending 4 units above the deck.
  out += `<polygon points="${n(bx + w * 0.06)},${n(by - h * 0.2)} ${n(bx + w * 0.06)},${n(by - 4)} ${n(bx + w * 0.13)},${n(by - 4)}" fill="#fefae0"/>`;
  return out;
}

function dunes(w: number, h: number, rand: Rand): string {
  const colors = ['#e9c46a', '#f4a261', '#e76f51'];
  let out = '';
  colors.forEach((color, i) => {
    const y = h * (0.55 + i * 0.12);
    // The T command mirrors the previous control point, so the crest before 55% of the width turns
    // into a dip after it without a kink. The path then closes along the bottom edge, and each
    // later dune covers part of the one behind.
    out += `<path d="M0 ${n(y)} Q${n(w * (0.25 + rand() * 0.2))} ${n(y - h * 0.15)} ${n(w * 0.55)} ${n(y)} T${w} ${n(y - h * 0.05)} V${h} H0 Z" fill="${color}"/>`;
  });
  const px = w * (0.6 + rand() * 0.25);
  const py = h * 0.62;
  out += `<rect x="${n(px)}" y="${n(py)}" width="10" height="${n(h * 0.2)}" fill="#6d4c41"/>`;
  for (let i = 0; i < 5; i++) {
    // The angle runs from -150 to -30, so the rotations are -60, -30, 0, 30 and 60 degrees. The
    // ellipses are centred on the top of the trunk, so each one shows as two opposite leaves.
    const a = -150 + i * 30;
    out += `<ellipse cx="${n(px + 5)}" cy="${n(py)}" rx="${n(w * 0.05)}" ry="9" fill="#2d6a4f" transform="rotate(${a + 90} ${n(px + 5)} ${n(py)})"/>`;
  }
  return out;
}

function trees(w: number, h: number, rand: Rand): string {
  let out = '';
  for (let i = 0; i < 7; i++) {
    const x = rand() * w;
    const y = h * (0.65 + rand() * 0.2);
    const s = h * (0.05 + rand() * 0.05);
    out += `<rect x="${n(x - s * 0.12)}" y="${n(y)}" width="${n(s * 0.24)}" height="${n(s * 1.2)}" fill="#5c4033"/>`;
    // The crown is written after the trunk and hides its upper end.
    out += `<circle cx="${n(x)}" cy="${n(y - s * 0.2)}" r="${n(s * 0.8)}" fill="${rand() < 0.5 ? '#2d6a4f' : '#40916c'}"/>`;
  }
  // Forty flowers in the lowest fifth of the picture, ten of each colour.
  for (let i = 0; i < 40; i++) {
    const colors = ['#ffafcc', '#ffd60a', '#ffffff', '#e63946'];
    out += `<circle cx="${n(rand() * w)}" cy="${n(h * (0.8 + rand() * 0.2))}" r="${n(3 + rand() * 4)}" fill="${colors[i % colors.length]}"/>`;
  }
  return out;
}

function stadium(w: number, h: number, rand: Rand): string {
  let out = `<rect y="${n(h * 0.25)}" width="${w}" height="${n(h * 0.25)}" fill="#343a40"/>`;
  const crowd = ['#e63946', '#f1faee', '#457b9d', '#ffb703', '#2a9d8f'];
  for (let i = 0; i < 220; i++) {
    // The centres stay between 27% and 48% of the height, inside the stand that covers 25% to 50%.
    // The pitch is drawn afterwards from 50% down.
    out += `<circle cx="${n(rand() * w)}" cy="${n(h * (0.27 + rand() * 0.21))}" r="${n(2 + rand() * 3)}" fill="${crowd[i % crowd.length]}"/>`;
  }
  out += `<polygon points="0,${n(h * 0.5)} ${w},${n(h * 0.5)} ${w},${h} 0,${h}" fill="#2b9348"/>`;
  for (let i = 0; i < 6; i++) {
    // Six lighter stripes start a twelfth of the height apart and are 4% high, so grass shows
    // between them.
    out += `<rect y="${n(h * 0.5 + (i * h * 0.5) / 6)}" width="${w}" height="${n(h * 0.04)}" fill="#55a630" opacity="0.6"/>`;
  }
  out += `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.72)}" rx="${n(w * 0.18)}" ry="${n(h * 0.08)}" stroke="#fff" stroke-width="4" fill="none"/>`;
  out += `<line x1="${n(w / 2)}" y1="${n(h * 0.5)}" x2="${n(w / 2)}" y2="${h}" stroke="#fff" stroke-width="4"/>`;
  for (const x of [w * 0.08, w * 0.92]) {
    out += `<rect x="${n(x - 4)}" y="${n(h * 0.05)}" width="8" height="${n(h * 0.22)}" fill="#adb5bd"/>`;
    out += `<rect x="${n(x - 30)}" y="${n(h * 0.03)}" width="60" height="22" rx="4" fill="#fffbe6"/>`;
  }
  return out;
}

function market(w: number, h: number, rand: Rand): string {
  let out = `<rect y="${n(h * 0.75)}" width="${w}" height="${n(h * 0.25)}" fill="#bc8a5f"/>`;
  const stalls = 4;
  const stripes = ['#e63946', '#f1faee', '#2a9d8f', '#ffb703', '#457b9d'];
  for (let s = 0; s < stalls; s++) {
    // Each stall has a quarter of the width less a margin of 1% on both sides. At 1200 wide the
    // first begins at 12 and is 276 wide, and the second begins at 312.
    const x = (w * s) / stalls + w * 0.01;
    const sw = w / stalls - w * 0.02;
    const c1 = stripes[s % stripes.length];
    const c2 = '#fdfcdc';
    for (let k = 0; k < 6; k++) {
      // The hanging triangle and the roof piece above it use the same k for their colour, so
      // together they look like one strip of cloth.
      out += `<polygon points="${n(x + (k * sw) / 6)},${n(h * 0.3)} ${n(x + ((k + 1) * sw) / 6)},${n(h * 0.3)} ${n(x + ((k + 0.5) * sw) / 6)},${n(h * 0.42)}" fill="${k % 2 ? c1 : c2}"/>`;
      out += `<rect x="${n(x + (k * sw) / 6)}" y="${n(h * 0.22)}" width="${n(sw / 6)}" height="${n(h * 0.08)}" fill="${k % 2 ? c1 : c2}"/>`;
    }
    out += `<rect x="${n(x)}" y="${n(h * 0.58)}" width="${n(sw)}" height="${n(h * 0.2)}" fill="#8d5524"/>`;
    const fruit = ['#ff595e', '#ffca3a', '#8ac926', '#ff924c', '#6a4c93'];
    for (let f = 0; f < 22; f++) {
      // Drawn after the counter, whose top is at 58%, so fruit centred between 52% and 59% appears
      // piled on it. Adding s starts the colours at a different point for each stall.
      out += `<circle cx="${n(x + 10 + rand() * (sw - 20))}" cy="${n(h * (0.52 + rand() * 0.07))}" r="${n(6 + rand() * 6)}" fill="${fruit[(s + f) % fruit.length]}"/>`;
    }
  }
  return out;
}

/**
 * The same kind, size and seed give the same SVG text, since every random choice comes from the
 * generator made here.
 */
export function sceneSvg(kind: SceneKind, w: number, h: number, seed: number): string {
  // The length of the kind's name shifts the seed: "sea" with seed 12 starts from 12 * 7919 + 3 *
  // 131 = 95421. Kinds with names of equal length would share a sequence if given the same seed.
  const rand = makeRandom(seed * 7919 + kind.length * 131);
  const id = String(seed);
  // Night and desert have a fixed mood and take no random number here. For the others about one in
  // four comes out as dusk.
  const mood: keyof typeof SKIES =
    kind === 'night' ? 'night' : kind === 'desert' || rand() < 0.25 ? 'dusk' : 'day';
  let body = sky(w, h, mood, id) + sun(w, h, rand, mood);
  // Background helpers come first in each case, both for the paint order and for the order in
  // which random numbers are used. A kind without a case would show just sky and sun.
  switch (kind) {
    case 'city':
      body += hills(w, h, rand, 0.55, ['#9bb1c8']) + buildings(w, h, rand, false);
      break;
    case 'night':
      body += buildings(w, h, rand, true);
      break;
    case 'sea':
      body += hills(w, h, rand, 0.45, ['#7f9cb4']) + sea(w, h, rand);
      break;
    case 'mountains':
      body += hills(w, h, rand, 0.45, ['#6c8ead', '#4a6b8a', '#2f4858']);
      break;
    case 'desert':
      body += dunes(w, h, rand);
      break;
    case 'field':
      body += hills(w, h, rand, 0.55, ['#74c69d', '#52b788']) + trees(w, h, rand);
      break;
    case 'stadium':
      body += stadium(w, h, rand);
      break;
    case 'market':
      body += market(w, h, rand);
      break;
  }
  // The viewBox equals the size, so all helpers work in output pixels, and shapes reaching over
  // the edge are cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export function avatarSvg(seed: number, size = 256): string {
  const rand = makeRandom(seed * 104729);
  const grounds = [
    '#e76f51',
    '#2a9d8f',
    '#e9c46a',
    '#457b9d',
    '#9d4edd',
    '#f28482',
    '#43aa8b',
    '#577590',
  ];
  const skins = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'];
  const hair = ['#2b2118', '#5a3825', '#111', '#7b4b2a'];
  // Taken from the seed's remainder rather than at random, so eight consecutive seeds get eight
  // different grounds; seed 8 gets the first. Hair follows the same way in cycles of four, and
  // just the skin tone is random.
  const g = grounds[seed % grounds.length];
  const skin = skins[Math.floor(rand() * skins.length)];
  const s = size;
  // All positions are fractions of the size. The order matters: shoulders, head, hair, then eyes
  // and mouth on top.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">` +
    `<rect width="${s}" height="${s}" fill="${g}"/>` +
    `<ellipse cx="${s / 2}" cy="${s * 0.98}" rx="${s * 0.36}" ry="${s * 0.28}" fill="#f8f9fa" opacity="0.9"/>` +
    `<circle cx="${s / 2}" cy="${s * 0.42}" r="${s * 0.2}" fill="${skin}"/>` +
    `<path d="M${s * 0.3} ${s * 0.4} Q${s / 2} ${s * 0.1} ${s * 0.7} ${s * 0.4} Q${s / 2} ${s * 0.28} ${s * 0.3} ${s * 0.4}Z" fill="${hair[seed % hair.length]}"/>` +
    `<circle cx="${s * 0.43}" cy="${s * 0.44}" r="${s * 0.018}" fill="#222"/><circle cx="${s * 0.57}" cy="${s * 0.44}" r="${s * 0.018}" fill="#222"/>` +
    `<path d="M${s * 0.44} ${s * 0.52} Q${s / 2} ${s * 0.56} ${s * 0.56} ${s * 0.52}" stroke="#7a3e2b" stroke-width="${s * 0.012}" fill="none"/>` +
    `</svg>`
  );
}

/**
 * Text is drawn with the fonts installed on the machine that renders it, so the look of the
 * lettering can differ between machines.
 */
const FONT = 'DejaVu Sans, Noto Sans Arabic, sans-serif';

/** A house ad creative: coloured ground, a product-like shape and an Arabic line. */
export function houseAdSvg(
  w: number,
  h: number,
  title: string,
  line: string,
  colors: [string, string],
): string {
  // Bold Arabic glyphs run about 0.7 of the font size wide; keep the title clear of the product shape.
  const room = w * 0.81 - Math.min(w, h) * 0.3;
  // The title takes a fifth of the height unless its length would overrun the room. For the 1200
  // by 400 ad the room is 852, and 25 characters give 852 / 17.5, so 49 instead of 80. An empty
  // title divides by zero, and the minimum then falls back to the height limit.
  const fs = Math.round(Math.min(h * 0.2, room / (title.length * 0.7)));
  // The second line is at most 0.6 of the title's size and shrinks further when it is long itself.
  const small = Math.round(Math.min(fs * 0.6, room / (line.length * 0.65)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.16}" cy="${h * 0.5}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity="0.18"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.3}" width="${Math.min(w, h) * 0.3}" height="${Math.min(w, h) * 0.42}" rx="${Math.min(w, h) * 0.04}" fill="#fff" opacity="0.85"/>` +
    `<text x="${w * 0.93}" y="${h * 0.45}" font-family="${FONT}" font-size="${fs}" font-weight="bold" text-anchor="end" fill="#fff">${title}</text>` +
    `<text x="${w * 0.93}" y="${h * 0.45 + fs * 1.3}" font-family="${FONT}" font-size="${small}" text-anchor="end" fill="#fff">${line}</text>` +
    `</svg>`
  );
}

// The format a sample picture names, in the app's language.
const FORMAT_NAMES: Record<string, string> = {
  banner: 'شريط',
  mrec: 'مستطيل متوسط',
  adaptive: 'شريط متكيف',
  native: 'إعلان مدمج',
  'native-video': 'فيديو مدمج',
  interstitial: 'ملء الشاشة',
  'app-open': 'عند فتح التطبيق',
  icon: 'أيقونة',
};

/**
 * Web test creatives. The app lays the "sample ad" mark and the headline over the picture,
 * so the picture carries neither: a short strip is only its stripes, a taller one names its
 * format in a panel clear of the caption band.
 */
export function testAdSvg(w: number, h: number, format: string): string {
  // Stripes are 4% of the shorter side but at least 6 wide: a strip 100 high gets 6 and a picture
  // of 600 by 500 gets 20.
  const stripe = Math.max(6, Math.round(Math.min(w, h) * 0.04));
  const fs = Math.round(Math.min(h * 0.08, w * 0.07));
  // Measured on the drawn size, after any doubling. The banner at 100, the adaptive strip at 122
  // and the icon at 128 stay plain stripes, while mrec at 500 gets the panel.
  const tall = h >= 200;
  // The pattern tile holds one stripe of each colour and is turned by 45 degrees. A format without
  // an entry in FORMAT_NAMES gets the panel with an empty label.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<defs><pattern id="p" width="${stripe * 2}" height="${stripe * 2}" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
    `<rect width="${stripe}" height="${stripe * 2}" fill="#f5b700"/><rect x="${stripe}" width="${stripe}" height="${stripe * 2}" fill="#ffd84d"/></pattern></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#p)"/>` +
    (tall
      ? `<rect x="${w * 0.1}" y="${h * 0.25}" width="${w * 0.8}" height="${h * 0.4}" rx="${Math.min(w, h) * 0.05}" fill="#fff" opacity="0.92"/>` +
        `<text x="${w / 2}" y="${h * 0.45 + fs * 0.35}" font-family="${FONT}" font-size="${fs}" font-weight="bold" text-anchor="middle" fill="#555">${FORMAT_NAMES[format] ?? ''}</text>`
      : '') +
    `</svg>`
  );
}

/**
 * The corners outside the disc stay transparent, which is why the logo jobs ask for PNG. The text
 * baseline at 66% of the size makes a half-size letter look roughly centred.
 */
export function logoSvg(letter: string, color: string, size = 128): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>` +
    `<text x="${size / 2}" y="${size * 0.66}" font-family="${FONT}" font-size="${size * 0.5}" font-weight="bold" text-anchor="middle" fill="#fff">${letter}</text>` +
    `</svg>`
  );
}

/**
 * These names are also the icons' file names. weatherSvg treats anything after the first three as
 * rain, so a new name needs its own branch there.
 */
export type WeatherIcon = 'sun' | 'partly' | 'cloud' | 'rain';

export function weatherSvg(icon: WeatherIcon, size: number): string {
  // Shapes are laid out on a 64-unit grid and multiplied by this factor, which is 2 for the 128
  // size.
  const s = size / 64;
  const sunG = `<circle cx="${26 * s}" cy="${26 * s}" r="${12 * s}" fill="#ffc300"/>`;
  // Eight rays, 45 degrees apart, from 16 to 21 units off the sun's centre, which clears its
  // radius of 12. The first runs from (42, 26) to (47, 26) on the grid.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<line x1="${n((26 + Math.cos(a) * 16) * s)}" y1="${n((26 + Math.sin(a) * 16) * s)}" x2="${n((26 + Math.cos(a) * 21) * s)}" y2="${n((26 + Math.sin(a) * 21) * s)}" stroke="#ffc300" stroke-width="${3 * s}" stroke-linecap="round"/>`;
  }).join('');
  // Three discs with a flat rectangle filling in the base, moved sideways by dx grid units.
  const cloud = (dx: number, color: string) =>
    `<g transform="translate(${dx * s} 0)"><circle cx="${24 * s}" cy="${40 * s}" r="${10 * s}" fill="${color}"/><circle cx="${36 * s}" cy="${34 * s}" r="${13 * s}" fill="${color}"/><circle cx="${46 * s}" cy="${42 * s}" r="${9 * s}" fill="${color}"/><rect x="${24 * s}" y="${40 * s}" width="${22 * s}" height="${11 * s}" fill="${color}"/></g>`;
  // The drops start at 54, just below the cloud's base at 51, and slant 3 units to the left.
  const drops = [22, 32, 42]
    .map(
      (x) =>
        `<line x1="${x * s}" y1="${54 * s}" x2="${(x - 3) * s}" y2="${61 * s}" stroke="#4ea8de" stroke-width="${3 * s}" stroke-linecap="round"/>`,
    )
    .join('');
  // The sun alone is moved by 6 units, which brings its centre from 26 to 32, the middle of the
  // grid. In the mixed icons the later shapes cover the earlier ones, so the cloud lies over the
  // sun and the lighter cloud over the darker.
  const inner =
    icon === 'sun'
      ? `<g transform="translate(${6 * s} ${6 * s})">${sunG}${rays}</g>`
      : icon === 'partly'
        ? sunG + rays + cloud(2, '#e9ecef')
        : icon === 'cloud'
          ? cloud(-4, '#ced4da') + cloud(4, '#f1f3f5')
          : cloud(0, '#adb5bd') + drops;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${inner}</svg>`;
}
