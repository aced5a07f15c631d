// Draws the app's built-in pictures into assets/Images/. Run once after changing a drawing:
//   node scripts/draw-images.mjs
// The PNGs are committed; the app never runs this.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'Images');
const wordFont = join(root, 'assets', 'fonts', 'Almarai-ExtraBold.ttf');

const red = '#be130e';
const deepRed = '#b6151a';

const svg = (width, height, body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

// The mark: the letter nun (the N of Nuvelo) in white on a rounded red tile.
const markBody = (size, { tile = true } = {}) => {
  const s = size / 512;
  const ink = tile ? '#fff' : red;
  return `
    ${
      tile
        ? `<defs><linearGradient id="tile" x1="0" y1="0" x2="0" y2="1">
             <stop offset="0" stop-color="${red}"/><stop offset="1" stop-color="${deepRed}"/>
           </linearGradient></defs>
           <rect width="${size}" height="${size}" rx="${112 * s}" fill="url(#tile)"/>`
        : ''
    }
    <path d="M${148 * s} ${150 * s} L${148 * s} ${262 * s} A${108 * s} ${108 * s} 0 0 0 ${364 * s} ${262 * s} L${364 * s} ${150 * s}"
      fill="none" stroke="${ink}" stroke-width="${62 * s}" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="${256 * s}" cy="${176 * s}" r="${38 * s}" fill="${ink}"/>`;
};

const logo = (size) => svg(size, size, markBody(size));

// Article picture placeholder: a quiet grey frame with a landscape, kept in the middle
// so it survives any "cover" crop.
const noPicture = svg(
  600,
  600,
  `<rect width="600" height="600" fill="#ececef"/>
   <g transform="translate(300 300)">
     <rect x="-120" y="-92" width="240" height="184" rx="22" fill="none" stroke="#c3c3cb" stroke-width="14"/>
     <circle cx="52" cy="-38" r="22" fill="#c3c3cb"/>
     <path d="M-106 78 L-38 -6 L4 44 L38 12 L106 78 Z" fill="#c3c3cb"/>
   </g>`,
);

// Default member picture: a neutral silhouette that reads well inside a circle.
const defaultProfile = svg(
  400,
  400,
  `<rect width="400" height="400" fill="#dcdde2"/>
   <circle cx="200" cy="158" r="72" fill="#fff"/>
   <path d="M62 400 C62 306 126 252 200 252 C274 252 338 306 338 400 Z" fill="#fff"/>`,
);

// Empty state: a blank news sheet under a magnifier.
const noData = svg(
  500,
  500,
  `<circle cx="250" cy="250" r="220" fill="#f3f3f5"/>
   <g transform="rotate(-6 230 230)">
     <rect x="130" y="100" width="200" height="260" rx="18" fill="#fff" stroke="#d5d5dc" stroke-width="8"/>
     <rect x="160" y="136" width="140" height="44" rx="8" fill="#e4e4ea"/>
     <rect x="160" y="200" width="140" height="12" rx="6" fill="#e4e4ea"/>
     <rect x="160" y="228" width="110" height="12" rx="6" fill="#e4e4ea"/>
     <rect x="160" y="256" width="128" height="12" rx="6" fill="#e4e4ea"/>
     <rect x="160" y="284" width="84" height="12" rx="6" fill="#e4e4ea"/>
   </g>
   <circle cx="318" cy="312" r="62" fill="#fff" fill-opacity="0.85" stroke="${red}" stroke-width="18"/>
   <path d="M362 358 L410 406" stroke="${red}" stroke-width="26" stroke-linecap="round"/>
   <path d="M294 312 L342 312" stroke="${deepRed}" stroke-width="14" stroke-linecap="round"/>`,
);

// The word in the app's typeface, as a transparent PNG of the given height.
async function word(colour, height) {
  const text = await sharp({
    text: {
      text: `<span foreground="${colour}">نوفيلو</span>`,
      fontfile: wordFont,
      font: 'Almarai ExtraBold 100',
      rgba: true,
      dpi: 300,
    },
  })
    .png()
    .toBuffer();
  return sharp(text).resize({ height }).png().toBuffer();
}

// Wordmark for headers and bands: the mark at the right (where Arabic starts), the word beside it.
async function wordmark(colour, file) {
  const width = 960;
  const height = 400;
  const markSize = 300;
  const gap = 40;
  const wordPng = await word(colour, 190);
  const { width: wordWidth = 0 } = await sharp(wordPng).metadata();
  const total = markSize + gap + wordWidth;
  const left = Math.round((width - total) / 2);
  const mark = await sharp(logo(markSize)).png().toBuffer();
  await sharp({
    create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([
      { input: wordPng, left, top: Math.round((height - 190) / 2) + 12 },
      { input: mark, left: left + wordWidth + gap, top: Math.round((height - markSize) / 2) },
    ])
    .png()
    .toFile(join(out, file));
}

async function main() {
  mkdirSync(out, { recursive: true });
  await sharp(logo(512)).png().toFile(join(out, 'logo.png'));
  await sharp(noPicture).png().toFile(join(out, 'no-picture.png'));
  await sharp(defaultProfile).png().toFile(join(out, 'default-profile.png'));
  await sharp(noData).png().toFile(join(out, 'no-data.png'));
  await wordmark('#111111', 'logo-wide.png');
  await wordmark('#ffffff', 'logo-wide-white.png');

  // Launcher icon: the mark filling the square (the stores round the corners themselves).
  await sharp(
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${red}"/>
       <g transform="translate(192 192) scale(1.25)">${markBody(512, { tile: false }).replaceAll(red, '#fff')}</g>`,
    ),
  )
    .png()
    .toFile(join(out, 'icon.png'));

  // Splash: the mark in the middle of a white screen.
  const splashMark = await sharp(logo(420)).png().toBuffer();
  await sharp({ create: { width: 1242, height: 2436, channels: 4, background: '#ffffff' } })
    .composite([
      { input: splashMark, left: Math.round((1242 - 420) / 2), top: Math.round((2436 - 420) / 2) },
    ])
    .png()
    .toFile(join(out, 'splash.png'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
