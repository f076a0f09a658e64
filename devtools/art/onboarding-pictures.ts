// The onboarding pictures and the measures the app lays them out with, taken from the
// rendered pixels so a redrawn picture keeps its layout right.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The size is the pixel width to render at. The measure name becomes a bare key in the generated
 * table, so it must be a valid identifier and unique; the backdrop has none and is rendered
 * without being measured.
 */
export const ONBOARDING_PICTURES = [
  { svg: 'onboarding-globe.svg', png: 'onboarding-globe.png', size: 720, measure: 'globe' },
  {
    svg: 'onboarding-crescent.svg',
    png: 'onboarding-crescent.png',
    size: 860,
    measure: 'crescent',
  },
  { svg: 'onboarding-coin.svg', png: 'onboarding-coin.png', size: 700, measure: 'coin' },
  {
    svg: 'onboarding-checklist.svg',
    png: 'onboarding-checklist.png',
    size: 654,
    measure: 'checklist',
  },
  {
    svg: 'onboarding-market-card.svg',
    png: 'onboarding-market-card.png',
    size: 700,
    measure: 'marketCard',
  },
  {
    svg: 'onboarding-step-list.svg',
    png: 'onboarding-step-list.png',
    size: 654,
    measure: 'stepList',
  },
  {
    svg: 'onboarding-live-card.svg',
    png: 'onboarding-live-card.png',
    size: 700,
    measure: 'liveCard',
  },
  { svg: 'onboarding-backdrop.svg', png: 'onboarding-backdrop.png', size: 540 },
];

export interface Measured {
  name: string;
  width: number;
  height: number;
  /** Rows and columns of fully transparent pixels on each side. */
  clear: { left: number; top: number; right: number; bottom: number };
}

/** The fully transparent margins of an RGBA image. */
export function measureOpaque(image: {
  width: number;
  height: number;
  pixels: Uint8Array;
}): Omit<Measured, 'name'> {
  const { width, height, pixels } = image;
  // The bounds start inside out, so the first visible pixel sets all four, and maxX stays at -1
  // only when no pixel is visible.
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Each pixel takes four bytes with alpha last: at width 700, the pixel x=2, y=1 has its
      // alpha at (700 + 2) * 4 + 3 = 2811. Even a faint edge pixel counts as visible.
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) throw new Error('a picture with no visible pixel cannot be laid out');
  // The maxima are inclusive, hence the extra 1: at width 700, a last visible column of 689 leaves
  // 10 clear columns on the right.
  return {
    width,
    height,
    clear: { left: minX, top: minY, right: width - 1 - maxX, bottom: height - 1 - maxY },
  };
}

const TARGET = resolve(__dirname, '..', '..', 'src', 'content', 'onboardingPictures.ts');

/**
 * Rewrites the whole generated module, so the caller must pass every measured picture at once; one
 * left out loses its entry.
 */
export function writeOnboardingMeasures(measured: Measured[]) {
  const rows = measured.map(
    ({ name, width, height, clear }) =>
      `  ${name}: { width: ${width}, height: ${height}, clear: { left: ${clear.left}, top: ${clear.top}, right: ${clear.right}, bottom: ${clear.bottom} } },`,
  );
  const text = [
    '// Written by devtools/art/render.ts from the rendered pictures: run it again after',
    '// redrawing one, rather than editing these numbers.',
    '',
    "/** Each picture's size in pixels and its fully transparent margins, in pixels. */",
    'export const ONBOARDING_PICTURE_SIZES = {',
    ...rows,
    '} as const;',
    '',
  ].join('\n');
  writeFileSync(TARGET, text);
  // Prettier's output is hidden, but a failing exit still throws, and by then the unformatted file
  // has been written.
  execFileSync('npx', ['prettier', '--write', TARGET], { stdio: 'ignore' });
  console.log(`measures: ${TARGET}`);
}
