/** The first-run introduction's words, page by page. */
export interface OnboardingCopy {
  id: 'moment' | 'how' | 'start';
  eyebrow: string;
  /**
   * The lead has no trailing space while the one trail in use, ' it.', begins with its own, so
   * whatever joins the parts must put a gap before the accent but none before the trail.
   */
  headline: { lead: string; accent: string; trail?: string };
  body: string;
  cta: string;
}

export const ONBOARDING_COPY: readonly OnboardingCopy[] = [
  {
    id: 'moment',
    eyebrow: 'A NEW WAY TO PLAY THE MOMENT',
    headline: { lead: 'Don\u2019t trade the world.', accent: 'Predict', trail: ' it.' },
    body: 'From crypto and sports to world events. Discover what matters, make your prediction and see what the world thinks.',
    cta: 'Continue',
  },
  {
    id: 'how',
    eyebrow: 'THREE SIMPLE STEPS',
    headline: { lead: 'How predictions', accent: 'Work.' },
    body: 'Everything starts with a market question.',
    cta: 'Continue',
  },
  {
    id: 'start',
    eyebrow: 'READY TO MAKE YOUR FIRST PREDICTION?',
    headline: { lead: 'Your next prediction', accent: 'Starts Here.' },
    body: 'Each outcome has a price that can be interpreted as a probability indicator. Prices can change as the market evolves.',
    cta: 'Get Started',
  },
];

export const ONBOARDING_TEXT = {
  skip: 'Skip',
  skipLabel: 'Skip the introduction',
  walletNote: 'Connect your wallet when you\u2019re ready to make a prediction.',
  // n is printed as given, so it has to count from one: stepLabel(1, 3) gives 'Step 1 of 3', and a
  // page's array index needs one added first.
  stepLabel: (n: number, count: number) => `Step ${n} of ${count}`,
} as const;
