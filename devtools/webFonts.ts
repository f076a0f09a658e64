// Writes the web build's fonts: the five Inter faces and the icon font as woff2, cut down to the
// characters and icons the app's own texts use, and the page's @font-face rules and preload
// links, so the browser fetches them beside the script instead of after it. Characters outside
// the cut still draw in Inter from a second, full face per weight, fetched only when a page
// shows one. The phone keeps its ttf files. Run `npm run fonts:web` after a text gains a new
// character or a view a new icon; the test beside this file says when that is due.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const FONTS_DIR = join(ROOT, 'public', 'fonts');
export const PAGE = join(ROOT, 'public', 'index.html');
export const GLYPHS_MODULE = join(ROOT, 'src', 'components', 'ui', 'iconGlyphs.ts');
const SOURCES = join(ROOT, 'src');

export const ICON_FAMILY = 'ionicons';
const ICON_FONT =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
const ICON_MAP =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** The faces as the theme names them, with the Inter file of each weight. */
export const FACES = [
  { family: 'Inter-Regular', file: '400Regular/Inter_400Regular.ttf' },
  { family: 'Inter-Medium', file: '500Medium/Inter_500Medium.ttf' },
  { family: 'Inter-SemiBold', file: '600SemiBold/Inter_600SemiBold.ttf' },
  { family: 'Inter-Bold', file: '700Bold/Inter_700Bold.ttf' },
  { family: 'Inter-ExtraBold', file: '800ExtraBold/Inter_800ExtraBold.ttf' },
] as const;

/**
 * Always in the cut, beyond the app's own texts: what market texts from the provider and the
 * number and date formatters commonly hold (Latin-1 letters with their accents, the common
 * dashes, quotes and spaces, the euro sign).
 */
const BASE_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2009, 0x2009],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
];

/**
 * The layout features a browser applies to text by default, and tabular digits, which the
 * numeric text styles ask for; Inter's other features (alternates, fractions) are left out.
 */
const KEPT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'tnum',
];

export const START = '<!-- web fonts: written by devtools/webFonts.ts -->';
export const END = '<!-- end of web fonts -->';

/** The app's source files that ship: tests and test helpers hold no text a user sees. */
export function appSources(dir = SOURCES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every code point in the app's sources: the texts are in there, and code adds only ASCII. */
export function usedCodePoints(files = appSources()): Set<number> {
  const points = new Set<number>();
  for (const file of files)
    for (const ch of readFileSync(file, 'utf8')) points.add(ch.codePointAt(0)!);
  return points;
}

export const iconGlyphMap = (): Record<string, number> =>
  JSON.parse(readFileSync(join(ROOT, ICON_MAP), 'utf8')) as Record<string, number>;

/**
 * Icon names in the app's sources: every quoted word that names an icon. A word that only
 * happens to be an icon's name costs one glyph; a missed name would draw nothing.
 */
export function usedIcons(files = appSources(), glyphs = iconGlyphMap()): string[] {
  const names = new Set<string>();
  for (const file of files)
    for (const [, word] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g))
      if (Object.hasOwn(glyphs, word)) names.add(word);
  return [...names].sort();
}

/** The cut: the base ranges and the app's own characters, control characters left out. */
export function cutCodePoints(used = usedCodePoints()): number[] {
  const points = new Set<number>();
  for (const [from, to] of BASE_RANGES) for (let p = from; p <= to; p += 1) points.add(p);
  for (const p of used) if (p >= 0x20) points.add(p);
  return [...points].sort((a, b) => a - b);
}

/** Sorted code points as runs of neighbours. */
export function runsOf(points: number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (const p of points) {
    const last = runs[runs.length - 1];
    if (last && p === last[1] + 1) last[1] = p;
    else runs.push([p, p]);
  }
  return runs;
}

/** Every code point not in the runs, as runs. */
export function complementOf(runs: [number, number][]): [number, number][] {
  const out: [number, number][] = [];
  let next = 0;
  for (const [from, to] of runs) {
    if (from > next) out.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) out.push([next, 0x10ffff]);
  return out;
}

const hex = (p: number) => p.toString(16).toUpperCase();
export const unicodeRange = (runs: [number, number][]) =>
  runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

/** Parses a unicode-range text back into runs. */
export function parseUnicodeRange(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)];
  });
}

/** The characters of the runs, surrogates left out. */
function textOf(runs: [number, number][]): string {
  const parts: string[] = [];
  for (const [from, to] of runs)
    for (let p = from; p <= Math.min(to, 0x2ffff); p += 1)
      if (p < 0xd800 || p > 0xdfff) parts.push(String.fromCodePoint(p));
  return parts.join('');
}

interface Written {
  family: string;
  url: string;
  range?: string;
  preload: boolean;
}

/** Writes one woff2 under a name carrying its content hash, so hosts may keep it a year. */
function writeFont(name: string, data: Buffer): string {
  const file = `${name}.${createHash('md5').update(data).digest('hex')}.woff2`;
  writeFileSync(join(FONTS_DIR, file), data);
  return `/fonts/${file}`;
}

export function fontRules(written: Written[]): string {
  const rules = written.map(({ family, url, range }) =>
    [
      '@font-face {',
      `  font-family: '${family}';`,
      `  src: url('${url}') format('woff2');`,
      // Text waits briefly for its face instead of drawing first in another one.
      '  font-display: block;',
      ...(range ? [`  unicode-range: ${range};`] : []),
      '}',
    ].join('\n'),
  );
  const preloads = written
    .filter((w) => w.preload)
    .map((w) => `<link rel="preload" href="${w.url}" as="font" type="font/woff2" crossorigin />`);
  return [START, ...preloads, `<style id="web-fonts">\n${rules.join('\n')}\n</style>`, END].join(
    '\n',
  );
}

async function formatted(file: string, text: string): Promise<string> {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

export async function writeWebFonts(): Promise<void> {
  // Loaded here only: the tests of the plan above need no font tools.
  const { default: subsetFont } = await import('subset-font');
  rmSync(FONTS_DIR, { recursive: true, force: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  const files = appSources();
  const cut = runsOf(cutCodePoints(usedCodePoints(files)));
  const rest = complementOf(cut);
  const text = textOf(cut);
  // Fonts hold nothing past the supplementary planes' first two, nor surrogates.
  const restText = textOf(rest.filter(([a]) => a < 0x30000));
  const written: Written[] = [];
  for (const face of FACES) {
    const ttf = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts/inter', face.file));
    const small = await subsetFont(ttf, text, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    });
    const large = await subsetFont(ttf, restText, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    });
    // The two ranges part the code points between them: the browser fetches a face only for
    // text that falls in its range.
    written.push(
      {
        family: face.family,
        url: writeFont(`${face.family}-rest`, large),
        range: unicodeRange(rest),
        preload: false,
      },
      {
        family: face.family,
        url: writeFont(face.family, small),
        range: unicodeRange(cut),
        preload: true,
      },
    );
  }
  const glyphs = iconGlyphMap();
  const icons = usedIcons(files, glyphs);
  const iconTtf = readFileSync(join(ROOT, ICON_FONT));
  const iconText = icons.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const iconWoff2 = await subsetFont(iconTtf, iconText, { targetFormat: 'woff2' });
  written.push({ family: ICON_FAMILY, url: writeFont('Ionicons', iconWoff2), preload: true });

  const page = readFileSync(PAGE, 'utf8');
  const at = page.indexOf(START);
  const end = page.indexOf(END);
  const block = fontRules(written);
  const next =
    at >= 0 && end > at
      ? page.slice(0, at) + block + page.slice(end + END.length)
      : page.replace('</head>', `${block}\n</head>`);
  writeFileSync(PAGE, await formatted(PAGE, next));

  const module = [
    '// Written by devtools/webFonts.ts: the code point of each icon the app draws, in the',
    "// web build's cut of the icon font.",
    `export const ICON_GLYPHS: Readonly<Record<string, number>> = {`,
    ...icons.map((name) => `  '${name}': 0x${glyphs[name].toString(16)},`),
    '};',
    '',
  ].join('\n');
  writeFileSync(GLYPHS_MODULE, await formatted(GLYPHS_MODULE, module));
  for (const w of written) console.log(`${w.url.padEnd(64)} ${w.family}`);
  console.log(`${icons.length} icons; cut: ${unicodeRange(cut)}`);
}

if (require.main === module) {
  writeWebFonts().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
