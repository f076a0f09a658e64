import type { ComponentType } from 'react';

import { ONBOARDING_COPY, type OnboardingCopy } from '../../content/onboarding';
import { FirstPredictionArt, HowItWorksArt, MomentArt, type ArtProps } from './Art';
import { ART_PIECES, HOW_LAYOUT, stackAspects, stackOverhangs } from './artLayout';

export interface OnboardingStep extends OnboardingCopy {
  Art: ComponentType<ArtProps>;
  /** Height of the art's bottom stack for a base of 1, without its fixed part. */
  stackAspect: number;
  /** The stack's fixed height in points, whatever the base. */
  stackFixedHeight: number;
  /** Height, for a base of 1, of the pieces lifted above the stack. */
  stackOverhang: number;
}

const { liveCard, marketCard, stepList, coin, checklist } = ART_PIECES;

const ART: Record<OnboardingCopy['id'], Omit<OnboardingStep, keyof OnboardingCopy>> = {
  moment: {
    Art: MomentArt,
    stackAspect: stackAspects.moment(liveCard),
    stackFixedHeight: 0,
    stackOverhang: stackOverhangs.moment(liveCard),
  },
  how: {
    Art: HowItWorksArt,
    stackAspect: stackAspects.how(marketCard, stepList),
    stackFixedHeight: HOW_LAYOUT.walletNoteHeight,
    stackOverhang: stackOverhangs.how(marketCard),
  },
  start: {
    Art: FirstPredictionArt,
    stackAspect: stackAspects.start(coin, checklist),
    stackFixedHeight: 0,
    stackOverhang: stackOverhangs.start(),
  },
};

export const ONBOARDING_STEPS: readonly OnboardingStep[] = ONBOARDING_COPY.map((copy) => ({
  ...copy,
  ...ART[copy.id],
}));
