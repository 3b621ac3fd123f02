// Draws the app's picture files under assets/ from the SVG sources below and renders them to PNG with
// Chromium (transparent where the drawing leaves the page empty). Run again after changing a drawing:
//   node scripts/makeAssets.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WHITE = '#ffffff';
const GREY = '#9f9f9f';
const BLUE_LIGHT = '#4fb7de';
const ORANGE = '#f9ae2d';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const star = (cx, cy, outer, fill) => {
  const inner = outer * 0.382;
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? outer : inner;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" ${fill}/>`;
};

// A ball: a disc with a centre patch and the seams that leave its corners.
const ball = (cx, cy, r, discFill, patchFill, strokeWidth) => {
  const corners = Array.from({ length: 5 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [Math.cos(angle), Math.sin(angle)];
  });
  const patch = corners.map(([x, y]) => `${cx + x * r * 0.38},${cy + y * r * 0.38}`).join(' ');
  const seams = corners
    .map(([x, y]) => `M${cx + x * r * 0.38} ${cy + y * r * 0.38}L${cx + x * r} ${cy + y * r}`)
    .join('');
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${discFill}/>` +
    `<polygon points="${patch}" fill="${patchFill}"/>` +
    `<path d="${seams}" stroke="${patchFill}" stroke-width="${strokeWidth}" fill="none"/>`
  );
};

const mascot = (x, y, scale) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">` +
  `<circle cx="50" cy="58" r="34" fill="${BLUE_LIGHT}"/>` +
  `<circle cx="38" cy="55" r="5" fill="#05689b"/><circle cx="62" cy="55" r="5" fill="#05689b"/>` +
  `<path d="M34 68Q50 86 66 68Q50 78 34 68Z" fill="#05689b"/>` +
  `<path d="M26 30L31 8Q32 3 37 3H63Q68 3 69 8L74 30Z" fill="${WHITE}"/>` +
  `<rect x="8" y="27" width="84" height="9" rx="4.5" fill="${WHITE}"/></g>`;

// Tab pictures: white glyphs, so the tab bar can tint them.
const tabLine = `stroke="${WHITE}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
const tabs = {
  predictions: svg(
    25,
    25,
    `<rect x="3" y="15" width="4" height="7" rx="1" fill="${WHITE}"/>` +
      `<rect x="10.5" y="11" width="4" height="11" rx="1" fill="${WHITE}"/>` +
      `<rect x="18" y="7" width="4" height="15" rx="1" fill="${WHITE}"/>` +
      `<path d="M3 10L10 5L14 7.5L21.5 2.5M17.5 2.5H21.5V6.5" ${tabLine}/>`,
  ),
  fixtures: svg(25, 25, ball(12.5, 12.5, 10.5, `stroke="${WHITE}" stroke-width="2" fill="none"`, WHITE, 1.6)),
  favorites: svg(25, 25, star(12.5, 13.4, 11, tabLine)),
  search: svg(
    25,
    25,
    `<circle cx="10.5" cy="10.5" r="7.5" ${tabLine}/><path d="M16 16L22.5 22.5" ${tabLine} stroke-width="2.6"/>`,
  ),
};

// Side-menu entry pictures, 24 × 24, in the colour of their entry's text.
const entryLine = (color) =>
  `stroke="${color}" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
const cog = (color) => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * 360) / 8;
    return `<rect x="10.4" y="1.5" width="3.2" height="5" rx="1" fill="${color}" transform="rotate(${angle} 12 12)"/>`;
  }).join('');
  return teeth + `<circle cx="12" cy="12" r="6.6" ${entryLine(color)} stroke-width="2.6"/>`;
};
const drawer = {
  settings: svg(24, 24, cog(WHITE)),
  'terms-and-conditions': svg(
    24,
    24,
    `<path d="M6 2.5H14.5L19 7V21.5H6Z" ${entryLine(GREY)}/><path d="M14.5 2.5V7H19M9 11H16M9 14.5H16M9 18H13.5" ${entryLine(GREY)}/>`,
  ),
  'privacy-policy': svg(
    24,
    24,
    `<path d="M12 2.5L20 5.5V11.5C20 16.5 16.6 20 12 21.5C7.4 20 4 16.5 4 11.5V5.5Z" ${entryLine(GREY)}/><path d="M8.5 12L11 14.5L15.8 9.5" ${entryLine(GREY)}/>`,
  ),
  logout: svg(
    24,
    24,
    `<path d="M13 3.5H5.5V20.5H13" ${entryLine(GREY)}/><path d="M10 12H21M17 8L21 12L17 16" ${entryLine(GREY)}/>`,
  ),
};

const wordMark = (x, y, size) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${WHITE}" letter-spacing="1">QUINTA<tspan fill="${BLUE_LIGHT}">VEL</tspan></text>`;

const drawerLogo = svg(220, 52, mascot(2, 2, 0.48) + wordMark(56, 36, 22));

const profilePlaceholder = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="120" fill="#343434"/><circle cx="120" cy="96" r="42" fill="${GREY}"/>` +
    `<path d="M44 204C56 160 86 144 120 144C154 144 184 160 196 204A120 120 0 0 1 44 204Z" fill="${GREY}"/>`,
);

// A dark pitch seen from above, with faint markings, behind the match header's white texts.
const pitchLines = `stroke="${WHITE}" stroke-opacity="0.14" stroke-width="3" fill="none"`;
const matchInfoBackground = svg(
  750,
  320,
  `<rect width="750" height="320" fill="#0b1f12"/>` +
    Array.from({ length: 5 }, (_, i) => `<rect x="${i * 150}" width="75" height="320" fill="#0e2817"/>`).join(
      '',
    ) +
    `<rect x="12" y="12" width="726" height="296" ${pitchLines}/>` +
    `<path d="M375 12V308" ${pitchLines}/><circle cx="375" cy="160" r="58" ${pitchLines}/>` +
    `<rect x="12" y="78" width="104" height="164" ${pitchLines}/><rect x="634" y="78" width="104" height="164" ${pitchLines}/>` +
    `<rect x="12" y="122" width="38" height="76" ${pitchLines}/><rect x="700" y="122" width="38" height="76" ${pitchLines}/>` +
    `<rect width="750" height="320" fill="#000000" fill-opacity="0.25"/>`,
);

// Three quoted reviews, each with five stars and lines of text.
const testimonial = (x, stars) =>
  `<g transform="translate(${x} 24)"><rect width="226" height="236" rx="18" fill="#232323" stroke="#707070" stroke-width="2"/>` +
  `<text x="22" y="66" font-family="DejaVu Serif, serif" font-size="72" fill="${BLUE_LIGHT}">\u201C</text>` +
  Array.from({ length: 5 }, (_, i) =>
    star(36 + i * 38, 112, 15, `fill="${i < stars ? ORANGE : '#4a4a4a'}"`),
  ).join('') +
  [150, 174, 198]
    .map((y, i) => `<rect x="22" y="${y}" width="${i === 2 ? 120 : 182}" height="10" rx="5" fill="${GREY}"/>`)
    .join('') +
  `</g>`;
const testimonials = svg(750, 300, testimonial(12, 5) + testimonial(262, 5) + testimonial(512, 4));

// First-run pages: white and light-blue drawings for the blue pages (1-3) and the green one (4).
const pageLine = `stroke="${WHITE}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
const network = () => {
  const layers = [
    [110, [120, 220, 320]],
    [220, [80, 170, 270, 360]],
    [330, [160, 280]],
  ];
  let lines = '';
  for (let l = 0; l < layers.length - 1; l++) {
    const [x1, ys1] = layers[l];
    const [x2, ys2] = layers[l + 1];
    for (const y1 of ys1) for (const y2 of ys2) lines += `M${x1} ${y1}L${x2} ${y2}`;
  }
  const nodes = layers
    .flatMap(([x, ys]) =>
      ys.map(
        (y) => `<circle cx="${x}" cy="${y}" r="24" fill="${BLUE_LIGHT}" stroke="${WHITE}" stroke-width="8"/>`,
      ),
    )
    .join('');
  return `<path d="${lines}" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="5"/>` + nodes;
};
const onboarding = {
  onboarding_1: svg(440, 440, network()),
  onboarding_2: svg(
    440,
    440,
    `<path d="M40 380H400" ${pageLine}/><path d="M250 380V130H410V380" ${pageLine}/><path d="M250 180H410M250 230H410M250 280H410M250 330H410M290 130V380M330 130V380M370 130V380" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="3"/>` +
      ball(140, 300, 72, `fill="${WHITE}"`, '#05689b', 6) +
      `<rect x="40" y="60" width="170" height="96" rx="20" fill="${BLUE_LIGHT}"/>` +
      `<text x="125" y="127" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="52" fill="${WHITE}">2.5</text>`,
  ),
  onboarding_3: svg(
    440,
    440,
    `<path d="M50 390H390M50 390V50" ${pageLine}/>` +
      [
        [90, 250],
        [160, 180],
        [230, 280],
        [300, 120],
      ]
        .map(
          ([x, top]) => `<rect x="${x}" y="${top}" width="46" height="${390 - top}" rx="8" fill="${WHITE}"/>`,
        )
        .join('') +
      `<circle cx="300" cy="220" r="70" stroke="${BLUE_LIGHT}" stroke-width="18" fill="#05689b" fill-opacity="0.55"/>` +
      `<path d="M352 272L400 320" stroke="${BLUE_LIGHT}" stroke-width="26" stroke-linecap="round"/>`,
  ),
  onboarding_4: svg(
    440,
    440,
    `<path d="M220 230C228 300 250 360 296 410" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" fill="none"/>` +
      `<g transform="translate(220 220) scale(9)" fill="${WHITE}">` +
      [45, 135, 225, 315]
        .map(
          (angle) =>
            `<path transform="rotate(${angle}) translate(0 -1) scale(0.9)" d="M0 0C-1.5-1.5-7-5-7-9.2C-7-12.3-3.2-13.6 0-10.6C3.2-13.6 7-12.3 7-9.2C7-5 1.5-1.5 0 0Z"/>`,
        )
        .join('') +
      `</g>` +
      star(360, 70, 30, `fill="${ORANGE}"`) +
      star(80, 110, 20, `fill="${ORANGE}"`),
  ),
};

// Small glyphs get @2x and @3x files beside the base one; large pictures are drawn once, at about twice
// the size they are shown at. The first-run pictures are WebP (lossy at a quality where the drawing looks the
// same, about half the bytes of the PNG): the first of them is the first thing a new user's phone downloads.
const files = [
  ...Object.entries(tabs).map(([name, source]) => ({
    path: `bottomTabs/${name}`,
    source,
    scales: [1, 2, 3],
  })),
  ...Object.entries(drawer).map(([name, source]) => ({ path: `drawer/${name}`, source, scales: [1, 2, 3] })),
  { path: 'drawer/drawer-logo', source: drawerLogo, scales: [1, 2, 3] },
  { path: 'general/profile_placeholder', source: profilePlaceholder, scales: [1] },
  { path: 'general/match-info-bg', source: matchInfoBackground, scales: [1] },
  { path: 'general/testimonials', source: testimonials, scales: [1] },
  ...Object.entries(onboarding).map(([name, source]) => ({
    path: `onboarding/${name}`,
    source,
    scales: [1],
    format: 'webp',
  })),
];
const WEBP_QUALITY = 0.9;

/* global Image, document -- toWebp's page function runs in the browser */
/** A PNG screenshot re-encoded as WebP by the page's own canvas (alpha kept). */
async function toWebp(page, png) {
  const encoded = await page.evaluate(
    async ({ data, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', quality));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    },
    { data: png.toString('base64'), quality: WEBP_QUALITY },
  );
  return Buffer.from(encoded, 'base64');
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { path, source, scales, format = 'png' } of files) {
    const [, width, height] = source.match(/width="(\d+)" height="(\d+)"/).map(Number);
    for (const scale of scales) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${source}`,
      );
      const file = join(root, 'assets', `${path}${scale === 1 ? '' : `@${scale}x`}.${format}`);
      mkdirSync(dirname(file), { recursive: true });
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      writeFileSync(file, format === 'webp' ? await toWebp(page, png) : png);
      await page.close();
    }
  }
} finally {
  await browser.close();
}
console.log(`assets: ${files.reduce((n, f) => n + f.scales.length, 0)} pictures written`);
