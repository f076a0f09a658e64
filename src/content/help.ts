/*
 * Holds the fixed wording of the help area as typed constants: the list of topics, two explanatory
 * pages and the labels of two forms. The code computes nothing; a screen imports the constant it
 * needs and draws its fields. Most objects are `as const`, which makes their texts literal types
 * and their fields read-only to the compiler, while the step lists are widened to HelpStep[] so
 * that code can loop over them without depending on their length.
 */
import type { IconName } from '../components/ui/Icon';
import type { RouteName } from '../navigation/types';

export type HelpStep = { readonly title: string; readonly body: string };

export type HelpTopic = {
  /**
   * Extract keeps only names that RouteName really has. If a route is renamed in the navigation
   * types, its old name drops out of this union and the matching entry in HELP_TOPICS stops
   * compiling, instead of leading nowhere when tapped.
   */
  readonly route: Extract<
    RouteName,
    'HowPredictionsWork' | 'ResolutionClaims' | 'ContactSupport' | 'ReportProblem' | 'TermsPrivacy'
  >;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
};

/**
 * The array order is the reading order. Each route appears once, so it can serve as a key; a new
 * topic needs its route in the union above first.
 */
export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    route: 'HowPredictionsWork',
    icon: 'help',
    title: 'How predictions work',
    subtitle: 'Outcomes, prices and probability',
  },
  {
    route: 'ResolutionClaims',
    icon: 'document-text-outline',
    title: 'Resolution & claims',
    subtitle: 'How markets settle and pay out',
  },
  {
    route: 'ContactSupport',
    icon: 'chatbox-ellipses-outline',
    title: 'Contact support',
    subtitle: 'Get answers from our team',
  },
  {
    route: 'ReportProblem',
    icon: 'flag-outline',
    title: 'Report a problem',
    subtitle: 'Tell us what went wrong',
  },
  {
    route: 'TermsPrivacy',
    icon: 'document-outline',
    title: 'Terms & privacy',
    subtitle: 'Legal information',
  },
];

/**
 * The example price is a plain number on the 0 to 1 scale, not a finished text: 0.65 stands for
 * 65% when read as a probability. Formatting is left to the code that draws it, and the note must
 * stay beside it because it marks the figure as an example.
 */
export const HOW_PREDICTIONS_WORK = {
  intro: 'Understand markets, explore outcomes and make informed predictions.',
  steps: [
    {
      title: 'Explore a market',
      body: 'Each market asks a specific question with defined outcomes and resolution rules.',
    },
    {
      title: 'Understand prices',
      body: "Outcome prices reflect the market's estimated probability and can change as orders and trades occur.",
    },
    {
      title: 'Choose an outcome',
      body: 'Select an available outcome, connect your wallet and review the amount, price and fees before confirming.',
    },
  ] as readonly HelpStep[],
  price: {
    title: 'What does the price mean?',
    side: 'YES',
    example: 0.65,
    note: 'Example only. Prices are not guarantees of the final result, and execution price may differ.',
  },
  action: 'Explore Market',
} as const;

/**
 * Each outcome label ends with a colon and its text starts in lower case, so the two read as one
 * sentence when drawn in a row. Keep that split when adding an item.
 */
export const RESOLUTION_CLAIMS = {
  intro: 'Learn how market results are confirmed and what happens to your prediction afterward.',
  steps: [
    {
      title: 'The market ends',
      body: 'The market stops accepting new orders according to its configured rules.',
    },
    {
      title: 'The result is evaluated',
      body: 'The configured resolution source and rules determine the proposed outcome. A challenge period may apply.',
    },
    {
      title: 'The result becomes final',
      body: 'Your outcome is compared with the confirmed market result.',
    },
    {
      title: 'Claim or settlement',
      body: "If your winning shares are claimable, follow the app's redemption flow. Balance updates after confirmation.",
    },
  ] as readonly HelpStep[],
  outcomes: {
    title: 'What happens to my prediction?',
    items: [
      { label: 'Winning:', text: 'each eligible winning share can be redeemed for 1 USDT.' },
      { label: 'Losing:', text: 'the share becomes worthless after final settlement.' },
      { label: 'Still resolving:', text: 'no Won/Lost result is shown until confirmed.' },
    ],
  },
  important: {
    title: 'Important',
    body: 'The market ending does not necessarily mean the result or claim is final. Fees and execution price can also affect your return.',
  },
} as const;

/**
 * Carries no address; the one to write to is SUPPORT_EMAIL in legal.ts.
 */
export const EMAIL_SUPPORT = {
  title: 'Email support',
  body: 'For account, wallet, order and general app questions.',
} as const;

export const TERMS_PRIVACY_INTRO =
  'Review the legal information that applies to your use of OMENRA.';

/** The one example address: the e-mail field's placeholder and its error message. */
export const EMAIL_EXAMPLE = 'name@example.com';

/**
 * EMAIL_EXAMPLE has to be declared above this object, since its value is read as the module loads.
 * The topics are literal types, so rewording one also changes any type derived from the list.
 */
export const CONTACT_SUPPORT = {
  intro: "Need help? Get in touch with our team and we'll help you find the right next step.",
  formTitle: 'Send us a message',
  topicLabel: 'What do you need help with?',
  topicPlaceholder: 'Choose a topic',
  topics: [
    'Orders and predictions',
    'Wallet and connection',
    'Balances and payouts',
    'Markets and prices',
    'Account and verification',
    'Something else',
  ],
  emailLabel: 'Email address',
  emailPlaceholder: EMAIL_EXAMPLE,
  messageLabel: 'Message',
  messagePlaceholder: 'Describe your question',
  submit: 'Send message',
} as const;

/**
 * Which fields may stay empty is told only by the "(optional)" in their labels; nothing in this
 * object enforces it. The catch-all entry stays last in the list of types.
 */
export const REPORT_PROBLEM = {
  intro: 'Tell us what went wrong. Include the relevant details so our team can investigate.',
  formTitle: 'Send us a message',
  typeLabel: 'Problem type',
  typePlaceholder: 'Choose a problem type',
  types: [
    'Order or prediction',
    'Wallet or connection',
    'Balance or payout',
    'Market or price',
    'App error or crash',
    'Something else',
  ],
  referenceLabel: 'Order or market reference (optional)',
  referencePlaceholder: 'e.g. market name or order ID',
  descriptionLabel: 'Describe the problem',
  descriptionPlaceholder: 'What happened?',
  attach: 'Attach a screenshot (optional)',
  security: {
    title: 'Security reminder',
    body: 'Never include your wallet recovery phrase, private key or password in a report.',
  },
  submit: 'Submit report',
} as const;
