// Written by devtools/art/render.ts from the rendered pictures: run it again after
// redrawing one, rather than editing these numbers.

/** Each picture's size in pixels and its fully transparent margins, in pixels. */
export const ONBOARDING_PICTURE_SIZES = {
  globe: { width: 720, height: 608, clear: { left: 0, top: 0, right: 0, bottom: 0 } },
  crescent: { width: 860, height: 410, clear: { left: 0, top: 0, right: 0, bottom: 0 } },
  coin: { width: 700, height: 490, clear: { left: 11, top: 41, right: 11, bottom: 31 } },
  checklist: { width: 654, height: 293, clear: { left: 6, top: 5, right: 6, bottom: 5 } },
  marketCard: { width: 700, height: 362, clear: { left: 43, top: 8, right: 43, bottom: 10 } },
  stepList: { width: 654, height: 316, clear: { left: 5, top: 4, right: 5, bottom: 4 } },
  liveCard: { width: 700, height: 316, clear: { left: 7, top: 7, right: 7, bottom: 7 } },
} as const;
