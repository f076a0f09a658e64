/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ICON_GLYPHS } from '../src/components/ui/iconGlyphs';
import {
  complementOf,
  cutCodePoints,
  FACES,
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
/**
 * A face without a family or url makes this throw. The range may be absent, and its white space is
 * collapsed so that a range wrapped over lines still equals the text from `unicodeRange`.
 */
const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)![1],
  url: /url\('([^']+)'\)/.exec(body)![1],
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1].replace(/\s+/g, ' '),
}));
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"/g)].map(([, h]) => h);
/**
 * Both ends of a run belong to it.
 */
const inRuns = (runs: [number, number][], p: number) => runs.some(([a, b]) => p >= a && p <= b);

const ROOT = resolve(__dirname, '..');
const INTER = 'node_modules/@expo-google-fonts/inter';
const fontFile = (url: string) => join(FONTS_DIR, url.replace('/fonts/', ''));

/**
 * The code points each font file maps, as HarfBuzz reads its character map (woff2 unpacked
 * first). harfbuzzjs is an ES module with a top-level await, which jest cannot load, so it runs
 * in a node of its own.
 */
function mappedCodePoints(files: string[]): Set<number>[] {
  // With `-e` there is no script path, so `process.argv[1]` is the first argument passed: the JSON
  // list of files. The maps come back on stdout in the same order.
  const script = `
    import { readFileSync } from 'node:fs';
    import fontverter from 'fontverter';
    import { Blob, Face } from 'harfbuzzjs';
    const maps = [];
    for (const file of JSON.parse(process.argv[1])) {
      const sfnt = await fontverter.convert(readFileSync(file), 'sfnt');
      maps.push([...new Face(new Blob(sfnt)).collectUnicodes()]);
    }
    process.stdout.write(JSON.stringify(maps));`;
  // The project root as working directory lets the inline script's bare imports resolve from the
  // project's `node_modules`.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(files)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return (JSON.parse(out) as number[][]).map((points) => new Set(points));
}

describe('the web fonts as written', () => {
  it("are run again after a text gains a character: each of the app's characters is in the preloaded cut", () => {
    // Asking for a range leaves out the icon font, which is preloaded too but has none.
    const cuts = faces.filter((f) => preloads.includes(f.url) && f.range);
    expect(cuts.map((f) => f.family)).toEqual([
      'Inter-Regular',
      'Inter-Medium',
      'Inter-SemiBold',
      'Inter-Bold',
      'Inter-ExtraBold',
    ]);
    // Control characters below 0x20, such as line breaks, need no glyph. A character counts as
    // missing if even one weight's range lacks it.
    const missing = [...usedCodePoints()].filter(
      (p) => p >= 0x20 && !cuts.every((f) => inRuns(parseUnicodeRange(f.range!), p)),
    );
    expect(missing.map((p) => String.fromCodePoint(p))).toEqual([]);
  });

  it('hold a glyph in each preloaded cut for every character of the cut that Inter draws', () => {
    const cuts = faces.filter((f) => preloads.includes(f.url) && f.range);
    // Files go in as pairs, the cut and then the full Inter face of the same family, and the slice
    // below relies on that order: the second family (i = 1) reads maps 2 and 3.
    const maps = mappedCodePoints(
      cuts.flatMap((f) => [
        fontFile(f.url),
        join(ROOT, INTER, FACES.find((face) => face.family === f.family)!.file),
      ]),
    );
    const wanted = cutCodePoints(usedCodePoints());
    const lost = cuts.map((f, i) => {
      const [cut, inter] = maps.slice(2 * i, 2 * i + 2);
      // A character that Inter itself does not draw is not counted as lost, since no cut could
      // hold it.
      const missing = wanted.filter((p) => inter.has(p) && !cut.has(p));
      return [f.family, missing.map((p) => String.fromCodePoint(p))];
    });
    expect(Object.fromEntries(lost)).toEqual({
      'Inter-Regular': [],
      'Inter-Medium': [],
      'Inter-SemiBold': [],
      'Inter-Bold': [],
      'Inter-ExtraBold': [],
    });
    // A reader that saw no glyphs would find none lost: every file maps the printable ASCII.
    const printable = Array.from({ length: 95 }, (_, i) => 0x20 + i);
    expect(maps.every((map) => printable.every((p) => map.has(p)))).toBe(true);
  });

  it('draw every other character from a full face per weight, fetched only when needed', () => {
    for (const family of new Set(
      faces.filter((f) => f.family.startsWith('Inter')).map((f) => f.family),
    )) {
      // Relies on the page's order: in each family the full face is written before the cut.
      const [rest, cut] = faces.filter((f) => f.family === family);
      expect(preloads).not.toContain(rest.url);
      // The two ranges must meet without gap or overlap. A browser fetches a face only for
      // characters in its range, so an overlap could load the full face for text the cut already
      // draws.
      expect(rest.range).toBe(unicodeRange(complementOf(parseUnicodeRange(cut.range!))));
    }
  });

  it('are run again after a view gains an icon: each icon is in the cut of the icon font', () => {
    const glyphs = iconGlyphMap();
    const wanted = Object.fromEntries(usedIcons().map((name) => [name, glyphs[name]]));
    // Fails on an icon no view uses any more as well as on one that was not added.
    expect(ICON_GLYPHS).toEqual(wanted);
    // `toEqual` treats an undefined property as absent, so a name missing from the glyph map could
    // slip through above; one fixed code point shows that the map is really read.
    expect(wanted['chevron-forward']).toBe(0xf23b);
    const icons = faces.filter((f) => f.family === 'ionicons');
    expect(icons).toHaveLength(1);
    expect(icons[0].range).toBeUndefined();
    expect(preloads).toContain(icons[0].url);
    const [mapped] = mappedCodePoints([fontFile(icons[0].url)]);
    expect(Object.keys(wanted).filter((name) => !mapped.has(wanted[name]))).toEqual([]);
  });

  it('name each file by its content, and leave no file the page does not name', () => {
    // Comparing sorted lists catches an extra file, a missing one, and two faces that name the
    // same file.
    const files = readdirSync(FONTS_DIR).sort();
    expect(files).toEqual(faces.map((f) => f.url.replace('/fonts/', '')).sort());
    // The hash is recomputed from the bytes. A name in this form is cached for a year by the
    // static server, so a changed font under its old name would not reach a browser that holds the
    // old one.
    for (const file of files) {
      const hash = createHash('md5')
        .update(readFileSync(join(FONTS_DIR, file)))
        .digest('hex');
      expect(file).toMatch(new RegExp(`\\.${hash}\\.woff2$`));
    }
  });
});

describe('code point runs', () => {
  // 0x44 is absent, so 0x45 starts a run of its own, and a run of one point is written without a
  // dash. Each row is also parsed back, which keeps the writer and the parser in step.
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

  // The result runs from 0 to 0x10ffff, the last Unicode code point; a range that already covers
  // all of it leaves an empty list.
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
