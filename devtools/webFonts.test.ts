/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '../src/components/ui/iconGlyphs';
import {
  complementOf,
  FONTS_DIR,
  iconGlyphMap,
  PAGE,
  parseUnicodeRange,
  runsOf,
  unicodeRange,
  usedCodePoints,
  usedIcons,
} from './webFonts';

// The written page, read as the browser will: each face's family, file and range.
const page = readFileSync(PAGE, 'utf8');
const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)![1],
  url: /url\('([^']+)'\)/.exec(body)![1],
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1].replace(/\s+/g, ' '),
}));
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"/g)].map(([, h]) => h);
const inRuns = (runs: [number, number][], p: number) => runs.some(([a, b]) => p >= a && p <= b);

describe('the web fonts as written', () => {
  it("are run again after a text gains a character: each of the app's characters is in the preloaded cut", () => {
    const cuts = faces.filter((f) => preloads.includes(f.url) && f.range);
    expect(cuts.map((f) => f.family)).toEqual([
      'Inter-Regular',
      'Inter-Medium',
      'Inter-SemiBold',
      'Inter-Bold',
      'Inter-ExtraBold',
    ]);
    const missing = [...usedCodePoints()].filter(
      (p) => p >= 0x20 && !cuts.every((f) => inRuns(parseUnicodeRange(f.range!), p)),
    );
    expect(missing.map((p) => String.fromCodePoint(p))).toEqual([]);
  });

  it('draw every other character from a full face per weight, fetched only when needed', () => {
    for (const family of new Set(
      faces.filter((f) => f.family.startsWith('Inter')).map((f) => f.family),
    )) {
      const [rest, cut] = faces.filter((f) => f.family === family);
      expect(preloads).not.toContain(rest.url);
      expect(rest.range).toBe(unicodeRange(complementOf(parseUnicodeRange(cut.range!))));
    }
  });

  it('are run again after a view gains an icon: each icon is in the cut of the icon font', () => {
    const glyphs = iconGlyphMap();
    const wanted = Object.fromEntries(usedIcons().map((name) => [name, glyphs[name]]));
    expect(ICON_GLYPHS).toEqual(wanted);
    expect(wanted['chevron-forward']).toBe(0xf23b);
    const icons = faces.filter((f) => f.family === 'ionicons');
    expect(icons).toHaveLength(1);
    expect(icons[0].range).toBeUndefined();
    expect(preloads).toContain(icons[0].url);
  });

  it('name each file by its content, and leave no file the page does not name', () => {
    const files = readdirSync(FONTS_DIR).sort();
    expect(files).toEqual(faces.map((f) => f.url.replace('/fonts/', '')).sort());
    for (const file of files) {
      const hash = createHash('md5')
        .update(readFileSync(join(FONTS_DIR, file)))
        .digest('hex');
      expect(file).toMatch(new RegExp(`\\.${hash}\\.woff2$`));
    }
  });
});

describe('code point runs', () => {
  it.each([
    [
      [0x41, 0x42, 0x43, 0x45],
      [
        [0x41, 0x43],
        [0x45, 0x45],
      ],
      'U+41-43, U+45',
    ],
    [[0x20], [[0x20, 0x20]], 'U+20'],
  ])('%j runs as %j, written %s', (points, runs, text) => {
    expect(runsOf(points)).toEqual(runs);
    expect(unicodeRange(runsOf(points))).toBe(text);
    expect(parseUnicodeRange(text)).toEqual(runs);
  });

  it('complement fills the gaps and both ends', () => {
    expect(
      complementOf([
        [0x20, 0x7e],
        [0xa0, 0xff],
      ]),
    ).toEqual([
      [0x0, 0x1f],
      [0x7f, 0x9f],
      [0x100, 0x10ffff],
    ]);
    expect(complementOf([[0x0, 0x10ffff]])).toEqual([]);
  });
});
