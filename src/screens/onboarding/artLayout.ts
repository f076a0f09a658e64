import type { ImageSourcePropType } from 'react-native';

import { ONBOARDING_PICTURE_SIZES } from '../../content/onboardingPictures';

export interface Bleed {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A picture with the measures the layout needs: its width ÷ height and its clear margins as fractions. */
export interface ArtPiece {
  source: ImageSourcePropType;
  fileAspect: number;
  bleed: Bleed;
}

export interface PictureSize {
  width: number;
  height: number;
  clear: Bleed;
}

export function pieceOf(source: ImageSourcePropType, size: PictureSize): ArtPiece {
  const { width, height, clear } = size;
  return {
    source,
    fileAspect: width / height,
    bleed: {
      left: clear.left / width,
      right: clear.right / width,
      top: clear.top / height,
      bottom: clear.bottom / height,
    },
  };
}

/** Width ÷ height of the part of the picture that is not transparent. */
export function visibleAspect({ fileAspect, bleed }: Pick<ArtPiece, 'fileAspect' | 'bleed'>) {
  return (fileAspect * (1 - bleed.left - bleed.right)) / (1 - bleed.top - bleed.bottom);
}

type Measures = Pick<ArtPiece, 'fileAspect' | 'bleed'>;

// Each art view's stack, as widths (share of base) and lifts; the aspects below follow from them.
export const MOMENT_LAYOUT = { liveCardWidth: 0.855, liveCardLift: 0.61 } as const;
export const HOW_LAYOUT = {
  marketCardWidth: 0.83,
  marketCardLift: 1.04,
  stepListWidth: 0.77,
  stepListDrop: 0.02,
  walletNoteHeight: 70,
} as const;
export const START_LAYOUT = {
  coinWidth: 0.86,
  checklistWidth: 0.77,
  checklistLift: 0.075,
} as const;

/** Height of each art view's stack for a base of 1, without its fixed part. */
export const stackAspects = {
  moment: (liveCard: Measures) =>
    (MOMENT_LAYOUT.liveCardWidth / visibleAspect(liveCard)) * (1 - MOMENT_LAYOUT.liveCardLift),
  how: (marketCard: Measures, stepList: Measures) =>
    (HOW_LAYOUT.marketCardWidth / visibleAspect(marketCard)) * (1 - HOW_LAYOUT.marketCardLift) +
    HOW_LAYOUT.stepListDrop +
    HOW_LAYOUT.stepListWidth / visibleAspect(stepList),
  start: (coin: Measures, checklist: Measures) =>
    START_LAYOUT.coinWidth / visibleAspect(coin) -
    START_LAYOUT.checklistLift +
    START_LAYOUT.checklistWidth / visibleAspect(checklist),
};

/** Height, for a base of 1, of the lifted pieces that rise above the stack's top. */
export const stackOverhangs = {
  moment: (liveCard: Measures) =>
    (MOMENT_LAYOUT.liveCardWidth / visibleAspect(liveCard)) * MOMENT_LAYOUT.liveCardLift,
  how: (marketCard: Measures) =>
    (HOW_LAYOUT.marketCardWidth / visibleAspect(marketCard)) * HOW_LAYOUT.marketCardLift,
  start: () => 0,
};

/**
 * The width the art is scaled on: the page width, or less when the slot is too short for the
 * stack and the pieces lifted above it, so that no piece rises out of the slot over the header.
 * Null until the slot has been measured.
 */
export function artBase(
  slotHeight: number,
  pageWidth: number,
  stackAspect: number,
  stackFixedHeight: number,
  overhang = 0,
): number | null {
  if (!(slotHeight > 0)) return null;
  const perBase = stackAspect + Math.max(0, overhang);
  if (!(perBase > 0)) return pageWidth;
  const fit = (slotHeight - stackFixedHeight) / perBase;
  return Math.max(0, Math.min(pageWidth, fit));
}

/** Where a cutout's picture is drawn so that only its visible part takes room. */
export function cutoutFrame(piece: Measures, width: number, lift = 0) {
  const { bleed, fileAspect } = piece;
  const W = width / (1 - bleed.left - bleed.right);
  const H = W / fileAspect;
  return {
    width: W,
    height: H,
    marginLeft: -bleed.left * W,
    marginRight: -bleed.right * W,
    marginTop: -bleed.top * H - lift,
    marginBottom: -bleed.bottom * H,
  };
}

const S = ONBOARDING_PICTURE_SIZES;

export const ART_PIECES = {
  globe: pieceOf(require('../../assets/images/onboarding-globe.png'), S.globe),
  crescent: pieceOf(require('../../assets/images/onboarding-crescent.png'), S.crescent),
  coin: pieceOf(require('../../assets/images/onboarding-coin.png'), S.coin),
  checklist: pieceOf(require('../../assets/images/onboarding-checklist.png'), S.checklist),
  marketCard: pieceOf(require('../../assets/images/onboarding-market-card.png'), S.marketCard),
  stepList: pieceOf(require('../../assets/images/onboarding-step-list.png'), S.stepList),
  liveCard: pieceOf(require('../../assets/images/onboarding-live-card.png'), S.liveCard),
};
