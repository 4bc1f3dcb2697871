// Draws the app's pictures (SVG, rasterised by Chromium) and synthesises its short sounds.
// Run with `npx tsx scripts/generate_assets.ts`; the outputs are committed under assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/browser';
import { encodeWav, tone } from './wav';

/**
 * Paths hang off this script's folder, not the working directory, so the outputs land under the
 * same assets/ wherever the command is started.
 */
const root = resolve(__dirname, '..');
const images = resolve(root, 'assets/images');
const sounds = resolve(root, 'assets/sounds');

const green = '#279E73';
const deep = '#1B6E50';
const light = '#BFE6D4';
const pale = '#EAF7F0';
const skin = '#F6D9BE';
/**
 * The family names use single quotes because the whole list is placed inside a double-quoted
 * font-family attribute. The Noto entries step in for glyphs or machines that lack the first font.
 */
const font = `'Zen Maru Gothic','Noto Sans CJK JP','Noto Sans JP',sans-serif`;

/** The pilgrim: sedge hat, white robe, green stole and staff, looking to the right. */
function pilgrim(x: number, y: number, scale: number, mirrored = false, waving = false): string {
  // Mirrors about the vertical line through x, since a point p goes to 2x - p. With x = 150 a
  // staff drawn at 275 moves to 25, and the body's centre stays where it was.
  const flip = mirrored ? `translate(${2 * x},0) scale(-1,1)` : '';
  const arm = waving
    ? `<path d="M150 250 Q210 200 230 150" stroke="${skin}" stroke-width="22" stroke-linecap="round" fill="none"/>`
    : `<path d="M150 260 Q190 300 215 300" stroke="#ffffff" stroke-width="26" stroke-linecap="round" fill="none"/>`;
  // The figure is drawn in its own units with the body centred on 100, so the shift by 100 * scale
  // puts that centre on x. For x = 380 and scale 1.05 the shift is 275, and 275 + 105 = 380. y
  // places the top of the local space, not the feet.
  return `<g transform="${flip}"><g transform="translate(${x - 100 * scale},${y}) scale(${scale})">
    <line x1="225" y1="120" x2="225" y2="430" stroke="#8A5A34" stroke-width="10" stroke-linecap="round"/>
    <circle cx="225" cy="112" r="12" fill="#C9A24A"/>
    <path d="M40 430 Q100 200 160 430 Z" fill="#ffffff" stroke="${light}" stroke-width="6"/>
    <rect x="55" y="400" width="90" height="30" rx="10" fill="${deep}"/>
    <path d="M70 230 L130 230 L112 330 L88 330 Z" fill="${green}"/>
    <circle cx="100" cy="170" r="58" fill="${skin}"/>
    <circle cx="122" cy="168" r="7" fill="#3A3A3A"/>
    <path d="M112 196 Q124 204 136 194" stroke="#3A3A3A" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="138" cy="186" r="9" fill="#F4A9A0" opacity="0.7"/>
    <path d="M10 140 L100 60 L190 140 Q100 120 10 140 Z" fill="#E6C877" stroke="#B8963F" stroke-width="5"/>
    ${arm}
  </g></g>`;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. drawPictures reads the size
 * back from this tag, so width and height must stay adjacent, in this order and as whole numbers.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function logo(language: 'ja' | 'en'): string {
  const subtitle = language === 'ja' ? '四国八十八ヶ所 お遍路' : 'Shikoku Pilgrimage';
  return svg(
    700,
    260,
    `<rect x="10" y="10" width="680" height="240" rx="60" fill="#ffffff" stroke="${green}" stroke-width="10"/>
     <circle cx="120" cy="130" r="70" fill="${green}"/>
     <path d="M75 150 L120 85 L165 150 Z" fill="#ffffff"/>
     <rect x="100" y="150" width="40" height="26" rx="6" fill="#ffffff"/>
     <text x="215" y="140" font-family="${font}" font-size="88" font-weight="700" fill="${green}">Tabiloom+</text>
     <text x="220" y="205" font-family="${font}" font-size="38" fill="${deep}">${subtitle}</text>`,
  );
}

/**
 * Shapes are painted in order, so the hills run from the farthest to the nearest and each later
 * one covers the foot of the one before it.
 */
const splashBackground = svg(
  1080,
  1920,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
   <rect width="1080" height="1920" fill="url(#sky)"/>
   <circle cx="900" cy="260" r="140" fill="${pale}"/>
   <path d="M0 1500 Q270 1320 540 1480 T1080 1440 L1080 1920 L0 1920 Z" fill="#8FD1B3"/>
   <path d="M0 1650 Q300 1520 620 1660 T1080 1620 L1080 1920 L0 1920 Z" fill="${green}"/>
   <path d="M0 1800 Q360 1720 700 1820 T1080 1790 L1080 1920 L0 1920 Z" fill="${deep}"/>`,
);

/**
 * The shared backdrop comes first so that the content is painted on top of it.
 */
function scene(content: string): string {
  return svg(
    800,
    600,
    `<rect x="20" y="20" width="760" height="560" rx="80" fill="${pale}"/>
     <circle cx="660" cy="130" r="60" fill="#ffffff"/>${content}`,
  );
}

/**
 * The position in this list becomes the number in the file name (the first entry is im_intro_1),
 * so inserting or moving a scene renames the ones after it.
 */
const intro = [
  // A temple hall.
  scene(`<path d="M200 260 L400 150 L600 260 Z" fill="${green}"/>
    <rect x="240" y="260" width="320" height="200" fill="#ffffff" stroke="${green}" stroke-width="10"/>
    <rect x="360" y="330" width="80" height="130" fill="${light}"/>
    <rect x="180" y="460" width="440" height="30" rx="10" fill="${deep}"/>`),
  // A map with a pin.
  scene(`<path d="M150 180 L300 140 L500 190 L650 150 L650 470 L500 510 L300 460 L150 500 Z" fill="#ffffff" stroke="${green}" stroke-width="10"/>
    <path d="M300 140 L300 460 M500 190 L500 510" stroke="${light}" stroke-width="8"/>
    <path d="M400 420 C330 330 330 250 400 240 C470 250 470 330 400 420 Z" fill="${green}"/>
    <circle cx="400" cy="300" r="26" fill="#ffffff"/>`),
  // A photo card.
  scene(`<rect x="210" y="150" width="380" height="300" rx="24" fill="#ffffff" stroke="${green}" stroke-width="10" transform="rotate(-6 400 300)"/>
    <path d="M250 400 L350 290 L430 370 L480 320 L560 400 Z" fill="${green}"/>
    <circle cx="500" cy="230" r="30" fill="${light}"/>`),
  // A bell with a signal.
  scene(`<path d="M300 420 Q300 220 400 200 Q500 220 500 420 Z" fill="${green}"/>
    <rect x="270" y="410" width="260" height="30" rx="15" fill="${deep}"/>
    <circle cx="400" cy="460" r="24" fill="${deep}"/>
    <path d="M560 240 Q600 300 560 360 M600 210 Q660 300 600 390" stroke="${green}" stroke-width="12" fill="none" stroke-linecap="round"/>`),
  // The pilgrim waving.
  scene(pilgrim(380, 90, 1.05, false, true)),
];

/**
 * Centred on x = 150 in a 300 wide canvas, the figure fits both ways round: the staff stands at
 * 275 here and at 25 in the mirrored picture.
 */
const character1Right = svg(300, 480, pilgrim(150, 20, 1));
const character3Left = svg(300, 480, pilgrim(150, 20, 1, true, true));

interface Picture {
  readonly name: string;
  readonly source: string;
  /**
   * Also writes the SVG source beside the PNG. Its text remains text, so its look depends on the
   * fonts of whatever renders it.
   */
  readonly keepSvg?: boolean;
}

const pictures: Picture[] = [
  { name: 'im_splash_bg', source: splashBackground },
  { name: 'logo_ja', source: logo('ja'), keepSvg: true },
  { name: 'logo_en', source: logo('en'), keepSvg: true },
  { name: 'im_character_1_right', source: character1Right },
  { name: 'im_character_3_left', source: character3Left },
  ...intro.map((source, i) => ({ name: `im_intro_${i + 1}`, source })),
];

async function drawPictures(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      // Takes the first match, which is the outer svg tag because the source starts with it; the
      // leading comma skips the full match.
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture.source) ?? [];
      // The screenshot covers just the viewport, so the viewport must have the picture's size
      // before it is taken.
      await page.setViewportSize({ width: Number(width), height: Number(height) });
      // Without the zero margin the browser's default body margin would shift the picture and cut
      // off its right and bottom edges.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.source}</body></html>`,
      );
      // Drops the white page behind the transparent body, so areas that the SVG leaves unpainted
      // stay transparent in the PNG.
      await page.screenshot({ path: resolve(images, `${picture.name}.png`), omitBackground: true });
      if (picture.keepSvg) writeFileSync(resolve(images, `${picture.name}.svg`), picture.source);
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
}

function makeSounds(): void {
  // Joining the sample arrays plays the notes one after the other, 0.25 s and then 0.45 s, 0.7 s
  // in all.
  const chime = [...tone(880, 0.25, 0.5), ...tone(1320, 0.45, 0.4)];
  // A decay of 2.5 instead of the default 6 lets the note ring: after one second about 8% of the
  // level is left, against 0.25%.
  const bell = tone(523.25, 1.6, 0.6, 2.5);
  const click = tone(1500, 0.05, 0.4, 40);
  writeFileSync(resolve(sounds, 'chime.wav'), encodeWav(chime));
  writeFileSync(resolve(sounds, 'temple_bell.wav'), encodeWav(bell));
  writeFileSync(resolve(sounds, 'click.wav'), encodeWav(click));
}

async function run(): Promise<void> {
  mkdirSync(images, { recursive: true });
  mkdirSync(sounds, { recursive: true });
  // The sounds need no browser, so they are written even when Chromium then fails to start.
  makeSounds();
  await drawPictures();
}

void run();
