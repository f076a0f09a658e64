// Renders the app's own SVG artwork in this folder to the PNGs that ship with the app.
// Run: npx tsx devtools/art/render.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import {
  measureOpaque,
  ONBOARDING_PICTURES,
  writeOnboardingMeasures,
  type Measured,
} from './onboarding-pictures';

const here = __dirname;
const out = resolve(here, '..', '..', 'src', 'assets', 'images');
const inter = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const fontFiles = ['500Medium/Inter_500Medium.ttf', '800ExtraBold/Inter_800ExtraBold.ttf'].map(
  (f) => join(inter, f),
);

const PICTURES: { svg: string; png: string; size: number; measure?: string }[] = [
  { svg: 'brand-lockup.svg', png: 'brand-lockup.png', size: 512 },
  { svg: 'maker-mark.svg', png: 'maker-mark.png', size: 256 },
  { svg: 'app-mark.svg', png: 'app-mark.png', size: 256 },
  // The phone's launch screen shows it up to 4x its 216 dp width.
  { svg: 'launch-mark.svg', png: 'launch-mark.png', size: 1024 },
  ...ONBOARDING_PICTURES,
];

const measured: Measured[] = [];
for (const { svg, png, size, measure } of PICTURES) {
  const source = readFileSync(join(here, svg), 'utf8');
  const image = new Resvg(source, {
    fitTo: { mode: 'width', value: size },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  }).render();
  writeFileSync(join(out, png), image.asPng());
  console.log(`${png}: ${image.width}x${image.height}`);
  if (measure) measured.push({ name: measure, ...measureOpaque(image) });
}
writeOnboardingMeasures(measured);
