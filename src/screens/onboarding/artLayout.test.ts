/*
 * Checks the arithmetic that sizes the introduction's art. The first group feeds fixed measures to
 * the layout functions, so its results depend on the layout constants but not on the shipped
 * pictures. The second group reads the image files from disk and compares them with the recorded
 * sizes, which the layout relies on without checking.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ONBOARDING_PICTURE_SIZES } from '../../content/onboardingPictures';
import {
  artBase,
  cutoutFrame,
  pieceOf,
  stackAspects,
  stackOverhangs,
  visibleAspect,
} from './artLayout';

// Measures of a reference picture set, with the stack heights that set must give.
const reference = {
  coin: {
    fileAspect: 1.4291497975708503,
    bleed: { left: 0.009, top: 0.001, right: 0.01, bottom: 0.063 },
  },
  checklist: {
    fileAspect: 2.233788395904437,
    bleed: { left: 0.011, top: 0.02, right: 0.011, bottom: 0.02 },
  },
  marketCard: {
    fileAspect: 1.9364640883977902,
    bleed: { left: 0.063, top: 0.025, right: 0.063, bottom: 0.305 },
  },
  stepList: {
    fileAspect: 2.074484944532488,
    bleed: { left: 0.009, top: 0.016, right: 0.009, bottom: 0.016 },
  },
  liveCard: {
    fileAspect: 2.2417910447761193,
    bleed: { left: 0.013, top: 0.028, right: 0.013, bottom: 0.028 },
  },
};

describe('art measures', () => {
  it.each([
    ['coin', 1.4979],
    ['checklist', 2.2757],
    ['marketCard', 2.5261],
    ['stepList', 2.1045],
    ['liveCard', 2.313],
  ] as const)('the visible aspect of %s is %d', (name, aspect) => {
    // For the coin: 1.42915 × (1 - 0.019) ÷ (1 - 0.064) = 1.4979.
    expect(visibleAspect(reference[name])).toBeCloseTo(aspect, 4);
  });

  it('gives each step its stack height from the pieces', () => {
    expect(stackAspects.moment(reference.liveCard)).toBeCloseTo(0.144161, 6);
    // The card's lift of 1.04 makes its share negative: 0.3286 × -0.04 + 0.02 + 0.3659 = 0.3727.
    // Changing a value in HOW_LAYOUT changes this result.
    expect(stackAspects.how(reference.marketCard, reference.stepList)).toBeCloseTo(0.372742, 6);
    expect(stackAspects.start(reference.coin, reference.checklist)).toBeCloseTo(0.837514, 6);
  });

  // Left and right are divided by the width, top and bottom by the height: 8 ÷ 400 is 0.02 and 30
  // ÷ 200 is 0.15.
  it('turns pixel margins into fractions of the picture', () => {
    const piece = pieceOf(1, {
      width: 400,
      height: 200,
      clear: { left: 4, top: 10, right: 8, bottom: 30 },
    });
    expect(piece.fileAspect).toBe(2);
    expect(piece.bleed).toEqual({ left: 0.01, top: 0.05, right: 0.02, bottom: 0.15 });
  });

  it('draws a cutout so that only its visible part takes room', () => {
    const piece = { fileAspect: 2, bleed: { left: 0.1, top: 0.1, right: 0.1, bottom: 0.3 } };
    // The visible 160 is 0.8 of the picture, so the picture is 200 × 100. The side margins are -20
    // each, the top is -10 - 12 and the bottom -30, which leaves 48 of height.
    const frame = cutoutFrame(piece, 160, 12);
    expect(frame.width).toBeCloseTo(200);
    expect(frame.height).toBeCloseTo(100);
    expect(frame.width + frame.marginLeft + frame.marginRight).toBeCloseTo(160);
    // 160 across at a visible aspect of 2 × 0.8 ÷ 0.6 is 60 down, less the lift.
    expect(frame.height + frame.marginTop + frame.marginBottom).toBeCloseTo(60 - 12);
  });

  it.each([
    ['an unmeasured slot', 0, 0, null],
    ['a tall slot', 900, 0, 390],
    ['a short slot', 170, 0, 200],
    ['a short slot with a piece lifted above the stack', 170, 0.5, 100],
    ['a tall slot with a piece lifted above the stack', 900, 0.5, 390],
    ['a slot shorter than the fixed part', 40, 0, 0],
  ])('the base for %s', (_name, height, overhang, base) => {
    // With an aspect of 0.5 and 70 fixed, a slot of 170 gives 100 ÷ 0.5 = 200, and an overhang of
    // 0.5 halves that to 100. A slot of 900 would allow 1660 and is held to the page's 390; one of
    // 40 gives -60, raised to 0.
    expect(artBase(height, 390, 0.5, 70, overhang)).toBe(base);
  });

  it('keeps the lifted cards of a reference set inside the slot', () => {
    // How much of the slot, per point of base, the stack and the cards above it take.
    expect(stackOverhangs.moment(reference.liveCard)).toBeCloseTo(0.2255, 4);
    // The visible card height per base, 0.3286, times the lift of 1.04.
    expect(stackOverhangs.how(reference.marketCard)).toBeCloseTo(0.3417, 4);
    expect(stackOverhangs.start()).toBe(0);
  });
});

describe('picture measures', () => {
  // The PNG header holds the size at bytes 16 to 24: the measures must be those of the files.
  it.each(Object.entries(ONBOARDING_PICTURE_SIZES))('%s matches its file', (name, size) => {
    // Turns a key into its file name: marketCard becomes market-card.
    const file = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const png = readFileSync(join(__dirname, '../../assets/images', `onboarding-${file}.png`));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size.width, size.height]);
    // The clear margins must leave something visible, since the layout divides by the visible
    // share: margins as large as the picture would divide by zero.
    expect(size.clear.left + size.clear.right).toBeLessThan(size.width);
    expect(size.clear.top + size.clear.bottom).toBeLessThan(size.height);
  });
});
