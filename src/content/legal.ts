/**
 * Holds the full text of the four legal documents as plain data, all in one shape, and gathers
 * them under short keys. The facts they share, such as version, date, operator and support
 * address, are constants that are spread into each document and also written into its masthead
 * lines, so both places change together. Everything is built once as the module loads, from top to
 * bottom: the constants, then the documents, then the table that reads them. A reader picks a
 * document by key from LEGAL_DOCUMENTS and draws whichever optional parts it has.
 */
export type LegalAlertTone = 'danger' | 'warning';

/**
 * One heading with one paragraph. The body is plain text: the tests refuse line breaks and the
 * signs *, # and _, and hold the length between 179 and 817 characters, with titles between 4 and
 * 48. A longer subject is therefore split into two sections instead of two paragraphs. The same
 * shape serves the checklist, but the tests loop over `sections` only, so a checklist body is not
 * measured.
 */
export type LegalSection = { readonly title: string; readonly body: string };

/**
 * The one shape that all four documents share, so a single piece of code can draw any of them.
 * Required fields are present in every document; an optional field that is left out means the
 * document has no such part, and a reader has to test for it before drawing. `readonly` is checked
 * by the compiler only and does nothing at run time. Because each constant is annotated with this
 * type, a misspelt field name in a document is a compile error instead of a part that silently
 * never shows.
 */
export type LegalDocument = {
  /**
   * The title is repeated as a literal in the document's own masthead, and other documents refer
   * to it in their prose: the Terms send the reader to the eligibility policy by its full title.
   * Renaming a document means searching for the old title in all of the texts.
   */
  readonly title: string;
  /**
   * One short sentence on what the document covers, set for each document and not shared. It
   * repeats nothing that the tests compare, so it can be reworded freely.
   */
  readonly subtitle: string;
  /**
   * A short warning with its level. Two documents have one: the risk disclosure with 'danger' and
   * the eligibility policy with 'warning'. The tests compare tone and text exactly and expect the
   * other two to have none, so rewording an alert or adding one needs a matching change there. It
   * is separate from `notice`, which has no tone and carries a longer explanation.
   */
  readonly alert?: { readonly tone: LegalAlertTone; readonly text: string };
  /**
   * The finished label, the word "Version" included, so it can be drawn as it stands; code that
   * wants the bare number would have to cut the word off.
   */
  readonly version: string;
  /**
   * A date already written out for reading, not a Date or an ISO text. It cannot be sorted or
   * compared by time, and it does not follow the device's language. Masthead lines set their own
   * wording around it, such as "Effective" in front.
   */
  readonly date: string;
  /**
   * The full registered name, for places that need it apart from the prose. In the privacy
   * policy's masthead the same name appears in the role of data controller, so it is more than a
   * line of credit: it tells the reader who answers for the data.
   */
  readonly operator: string;
  /**
   * A bare address without a "mailto:" prefix, so a link has to add that itself. It equals
   * SUPPORT_EMAIL in each document, which is also quoted inside mastheads and some bodies. Those
   * quotes are fixed text by the time the module has loaded: replacing this field on a copy of a
   * document would leave the address in its prose unchanged.
   */
  readonly support: string;
  /**
   * False for all four through the shared fields, and the tests expect that. The type is the wider
   * boolean, so a single document could be marked as a draft by setting the field after the
   * spread, without touching the other three.
   */
  readonly draft: boolean;
  /**
   * The opening lines in drawing order, one string to a line. The number varies: eleven for the
   * Terms, six for privacy and risk, five for eligibility. A reader must loop over them and not
   * pick a line by its index, because the same position can hold different things: the third line
   * is the version alone in three documents, but version and date together in the eligibility
   * policy. Some lines repeat what `version`, `date` and `support` hold, so drawing those fields
   * as well shows them twice.
   */
  readonly masthead: readonly string[];
  /**
   * A longer statement that holds for the document as a whole, kept apart from the numbered run of
   * sections. Only the eligibility policy has one. The tests ask whether the field is undefined,
   * so a document without a notice must leave it out: an empty string would count as having one.
   */
  readonly notice?: string;
  /**
   * The main text in reading order; the array position is the only numbering, since titles carry
   * no numbers. Inserting a section therefore shifts every later one, and prose should point to a
   * section by title. Titles are unique within one document, which makes them usable as list keys
   * there, but not across documents: 'Taxes' stands in both the Terms and the risk disclosure, and
   * 'Restricted locations' in both the Terms and the eligibility policy.
   */
  readonly sections: readonly LegalSection[];
  /**
   * A single section whose body is a run of points divided by semicolons, not a list of items.
   * Code that wants one row to a point would have to split the text itself. The Terms have none;
   * the other three each do. It sums up points from the sections above it, so a changed rule may
   * have to be changed here too.
   */
  readonly checklist?: LegalSection;
  readonly closing?: readonly string[];
};

/** Deployment value; the bundler inlines EXPO_PUBLIC_SUPPORT_EMAIL when it is set. */
export const SUPPORT_EMAIL =
  (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim() || 'support@omenra.app';

const OPERATOR = 'Kestrix Labs Ltd.';
/**
 * One label for all four documents. Raising it marks every document as new, even when only one
 * text was edited, because none of them sets a version of its own. The tests compare the exact
 * label, so they change with it.
 */
const VERSION = 'Version 1.0';
/**
 * Shared in the same way as VERSION, and the two belong together: the Terms, the privacy policy
 * and the eligibility policy tell the reader that the label and date at the top show which text
 * applies. An edit that alters the meaning of a text without moving both would leave two different
 * texts under one label. The constant is a ready-made string, so it has to be typed in the same
 * day, month, year form.
 */
const DATE = '26 October 2026';

/**
 * The fields that are equal in every document. Each document spreads this object first and then
 * adds its own, so a field written after the spread wins over the shared one; with the spread
 * placed last, the shared value would win instead. The spread copies the values while the module
 * loads, so the documents keep no link to this object. `as const` keeps the fields read-only and
 * literal here, and the LegalDocument annotation on each document widens them again.
 */
const common = {
  version: VERSION,
  date: DATE,
  operator: OPERATOR,
  support: SUPPORT_EMAIL,
  draft: false,
} as const;

/**
 * The longest document, with 29 sections, and the one that ties the others in: it makes the
 * eligibility policy part of its conditions and refers to it by title. It has no alert, notice or
 * checklist, so those fields stay absent. One body, 'Contact and notices', is a template string
 * because it quotes the support address; the rest are plain literals. Several bodies describe how
 * the app behaves, among them the undo window, the fee on the review step and the claim period, so
 * a change to those flows calls for a look at this text.
 */
export const TERMS: LegalDocument = {
  ...common,
  title: 'Terms of Use',
  subtitle: 'Rules governing access to and use of the app.',
  masthead: [
    'Omenra',
    'Terms of Use',
    VERSION,
    `Effective ${DATE}`,
    `Operated by ${OPERATOR}`,
    'Markets provided by the partner exchange Tovra',
    `Support: ${SUPPORT_EMAIL}`,
    'Please read these Terms carefully before you use the app.',
    'By connecting a wallet or placing a prediction you agree to them.',
    'If you do not agree, do not use the app.',
    'Headings are for convenience only and do not change the meaning of any section.',
  ],
  sections: [
    {
      title: 'Acceptance of these Terms',
      body: 'These Terms of Use form an agreement between you and Kestrix Labs Ltd. ("Kestrix", "we", "us") about your use of the Omenra app. You accept them when you tick the acceptance box, connect a wallet or place a prediction. If you use the app for an organisation, you confirm that you may bind it to these Terms.',
    },
    {
      title: 'Who we are',
      body: 'Kestrix develops and operates the Omenra app. The markets shown in the app are listed, priced, matched and settled by our partner exchange Tovra. Kestrix is not the exchange, does not act as your broker and does not take the other side of any prediction you make.',
    },
    {
      title: 'Changes to these Terms',
      body: 'We may update these Terms when the app, the law or our partner arrangements change. The version label and date at the top of this document tell you which text applies. Where a change is material we will ask you to accept the new version before you can place further predictions; until then the earlier version continues to apply to you.',
    },
    {
      title: 'Eligibility',
      body: 'You may use the app only if you are at least 18 years old, or the age of majority where you live if that is higher, have the legal capacity to enter into this agreement and meet the conditions in our Eligibility & Restricted Locations policy. We may ask you to confirm these conditions at any time and may limit access while we check them.',
    },
    {
      title: 'Restricted locations',
      body: 'Prediction markets are restricted or prohibited in some countries and regions. You must not use the app from, or on behalf of a person in, a location where doing so is unlawful or that our Eligibility & Restricted Locations policy lists as restricted. Using a VPN or any other tool to hide your location is a breach of these Terms.',
    },
    {
      title: 'The app and the exchange',
      body: 'The app is an interface that shows markets, prices and activity published by Tovra and passes your instructions to it. Your predictions are contracts made on and governed by the rules of the exchange. Where those rules and these Terms differ on how a market is listed, matched or settled, the exchange rules apply.',
    },
    {
      title: 'Your wallet',
      body: 'To place predictions you connect a self-custody crypto wallet that you control. The app reads your wallet address and balance on the Tovra Layer network and asks your wallet app to sign messages and transactions. You decide what to approve in your wallet app; the app never sees your recovery phrase or private keys.',
    },
    {
      title: 'Wallet security',
      body: 'You are responsible for keeping your device, wallet app, recovery phrase and private keys secure. Anyone who controls your wallet can act in your name. We cannot recover lost keys, reverse signed transactions or restore funds sent to a wrong address. Tell us at once if you believe your wallet has been compromised.',
    },
    {
      title: 'No custody of funds',
      body: 'Kestrix does not hold, control or have access to your funds at any time. Balances shown in the app are read from the blockchain and may lag behind the network. Any collateral committed to a position is held under the rules of the exchange and its settlement contracts, not by Kestrix.',
    },
    {
      title: 'Markets and prices',
      body: 'Each market asks a question about a future event with two outcomes, yes and no, each priced between 0 and 1. A price reflects what other participants are currently willing to pay and is not a forecast by us. Prices, volumes, charts and order books may be delayed, incomplete or change quickly, and a market may be paused or closed without notice.',
    },
    {
      title: 'Placing predictions',
      body: 'When you confirm a prediction the app shows the amount, the price and the estimated payout before you send it. Once the short undo window has passed and the exchange has accepted the order, it cannot be cancelled through the app. An order may be filled in part, at a different price or not at all, depending on the market at the time.',
    },
    {
      title: 'Fees',
      body: 'A fee is charged on each prediction and is shown on the review step before you confirm. Network fees set by the blockchain may also apply and are paid from your wallet. We may change fees for future predictions by updating the app; a change never applies to a prediction you have already confirmed.',
    },
    {
      title: 'Settlement and resolution',
      body: 'A market resolves according to the resolution source and rules stated for it by the exchange. When it resolves, positions on the winning outcome are paid out and positions on the losing outcome lose the amount committed. Settlement timing depends on the exchange and the network and may be delayed by disputes or outages.',
    },
    {
      title: 'Resolution claims',
      body: 'If you believe a market was resolved wrongly you may raise a claim through the app within the period the exchange allows. Claims are decided by the exchange under its rules, and its decision is final as between you and Kestrix. Raising a claim does not suspend settlement or entitle you to a payment while it is reviewed.',
    },
    {
      title: 'Your display name and content',
      body: 'You may choose a display name that other users can see next to your activity. It must not impersonate anyone, include offensive or misleading words, or contain personal details of others. We may change or remove a display name that breaks this rule, and you keep responsibility for anything you submit through the app.',
    },
    {
      title: 'Prohibited conduct',
      body: 'You must not use the app to break any law, to launder money or finance crime, to interfere with the app, its servers or other users, to probe or bypass its security, to scrape it at scale or to create accounts on behalf of people who are not eligible. You must not use automated tools to place predictions unless we have agreed to it in writing.',
    },
    {
      title: 'Market manipulation',
      body: 'You must not trade on confidential information that you hold because of your job or position, try to influence the outcome of an event you are predicting on, place orders intended to mislead others about prices, or coordinate with others to do so. We and the exchange may report suspected manipulation to the authorities.',
    },
    {
      title: 'Accuracy of information',
      body: 'We take care to show market information correctly, but it comes from the exchange and other sources that we do not control. Descriptions, images, categories and activity figures are provided for convenience. Always read the market rules before making a prediction and do not rely on the app as the only source of facts about an event.',
    },
    {
      title: 'No advice',
      body: 'Nothing in the app is financial, investment, legal or tax advice, or a recommendation to make any prediction. Trending lists, prices and activity reflect what other users do, not our opinion. You make your own decisions and should seek independent advice if you are unsure whether prediction markets are right for you.',
    },
    {
      title: 'Taxes',
      body: 'You are responsible for working out, reporting and paying any taxes that apply to your predictions and payouts where you live. We do not withhold tax on your behalf and do not provide tax statements. Keep your own records; the activity history in the app may not be complete enough for tax purposes.',
    },
    {
      title: 'Intellectual property',
      body: 'The app, its design, names, logos and software belong to Kestrix or its licensors. We grant you a personal, revocable, non-transferable licence to use the app for its intended purpose while you comply with these Terms. You must not copy, modify, resell or reverse engineer the app except where the law expressly allows it.',
    },
    {
      title: 'Third-party services',
      body: 'The app works with services that we do not operate, including the exchange, the blockchain network, wallet apps and the WalletConnect network. Their own terms and privacy notices apply to your use of them. We are not responsible for their availability, security or conduct, and a failure on their side may stop the app from working.',
    },
    {
      title: 'Availability and changes to the app',
      body: 'We aim to keep the app available but do not promise that it will be uninterrupted or free of errors. We may change, pause or withdraw features, markets or the app itself for maintenance, security, legal or business reasons. Where practical we will give notice of changes that affect open positions.',
    },
    {
      title: 'Suspension and termination',
      body: 'You may stop using the app at any time by disconnecting your wallet and deleting the app. We may suspend or end your access if you break these Terms, if the law requires it, or if we reasonably suspect fraud or manipulation. Ending access does not affect positions already recorded on the exchange, which settle under its rules.',
    },
    {
      title: 'Disclaimers',
      body: 'The app is provided "as is" and "as available". To the extent the law allows, we give no warranty that it is fit for a particular purpose, accurate, secure or free of harmful components. Some jurisdictions do not allow these exclusions, in which case they apply only as far as permitted and your statutory rights are unaffected.',
    },
    {
      title: 'Limitation of liability',
      body: 'To the extent the law allows, Kestrix is not liable for losses from market outcomes, price movements, exchange or network failures, wallet compromise or your own decisions, nor for indirect or consequential loss. Our total liability to you for any claim is limited to the fees you paid through the app in the twelve months before the claim arose. Nothing here limits liability that cannot be limited by law.',
    },
    {
      title: 'Indemnity',
      body: 'You agree to compensate Kestrix for reasonable losses, costs and claims by third parties that arise because you broke these Terms or the law while using the app. This does not apply to the extent the loss was caused by our own breach or negligence, and we will tell you promptly about any claim to which it applies.',
    },
    {
      title: 'Governing law and disputes',
      body: 'These Terms are governed by the laws of the place where Kestrix is registered, without regard to conflict-of-law rules. Please contact support first so that we can try to resolve any complaint informally. If we cannot, disputes go to the courts of that place, unless consumer law where you live gives you the right to bring them locally.',
    },
    {
      title: 'Contact and notices',
      body: `Questions about these Terms and formal notices can be sent to ${SUPPORT_EMAIL}. We may send notices to you through the app or by any contact details you have given us. If any part of these Terms is found unenforceable, the rest remains in force, and our not enforcing a right does not waive it.`,
    },
  ],
  closing: [
    `© 2026 ${OPERATOR}. All rights reserved.`,
    'Omenra is an interface to markets operated by Tovra; it is not an exchange.',
  ],
};

/**
 * Names the operator as data controller in its masthead, where the Terms and the risk disclosure
 * say "Operated by". The bodies list what is collected, what is kept on the device and for how
 * long, for example up to two years for support messages. A feature that stores or sends something
 * new therefore needs a change here as well as in code. The age of 18 under 'Children' also stands
 * in the Terms and in the eligibility policy, so the three must move together. The support address
 * is quoted in the last section, and there are no closing lines.
 */
export const PRIVACY: LegalDocument = {
  ...common,
  title: 'Privacy Policy',
  subtitle: 'How personal information is collected and used.',
  masthead: [
    'Omenra',
    'Privacy Policy',
    VERSION,
    `Effective ${DATE}`,
    `Data controller: ${OPERATOR}`,
    `Privacy contact: ${SUPPORT_EMAIL}`,
  ],
  sections: [
    {
      title: 'About this policy',
      body: 'This policy explains what personal information Kestrix Labs Ltd. collects when you use the Omenra app, why we use it, who we share it with and the choices you have. It applies to the app and to the backend services that support it. It does not cover the exchange, wallet apps or networks, which have their own notices.',
    },
    {
      title: 'Information you give us',
      body: 'We collect what you choose to give us: the display name you set, the answers you give when you confirm your age and accept our terms, and the name, e-mail address and message you enter when you contact support or report a problem. You do not have to give us any of this to browse markets.',
    },
    {
      title: 'Wallet information',
      body: 'When you connect a wallet we receive its public address and the network it uses, and we read its balance from the blockchain. When you sign in, your wallet signs a message that proves you control the address. We never receive your private keys or recovery phrase and cannot move funds from your wallet.',
    },
    {
      title: 'Activity information',
      body: 'We keep a record of the predictions you place through the app, the markets you favourite and your settings, so that they appear on all your devices. Predictions on the exchange are also recorded on a public blockchain, where anyone can see them together with your wallet address.',
    },
    {
      title: 'Device and technical information',
      body: 'Our servers receive technical details with each request, such as the app version, device type, operating system, language and the IP address the request came from. We use them to run the service, to keep it secure and to diagnose faults. We do not use advertising identifiers.',
    },
    {
      title: 'Information stored on your device',
      body: 'The app keeps your settings, favourites, onboarding progress, last connected wallet and sign-in session on your device so that it opens where you left off. The session token is kept in the device’s secure storage where one is available. Deleting the app removes this information from the device.',
    },
    {
      title: 'How we use information',
      body: 'We use personal information to provide the app and its features, sign you in, keep your profile and settings in step, record your consents, answer support requests, check eligibility, prevent fraud and abuse, meet our legal duties and improve the app. We do not sell personal information and do not use it for targeted advertising.',
    },
    {
      title: 'Legal bases',
      body: 'Where the law requires a legal basis, we rely on the performance of our agreement with you to provide the app, on our legitimate interests in keeping it secure and improving it, on legal obligations for record keeping and checks, and on your consent where we ask for it. You may withdraw consent at any time without affecting earlier use.',
    },
    {
      title: 'Sharing with the exchange',
      body: 'Your instructions and wallet address are passed to the partner exchange Tovra so that it can list, match and settle your predictions and meet its own legal duties. Tovra processes this information as an independent controller under its own privacy notice, which we recommend that you read.',
    },
    {
      title: 'Service providers',
      body: 'We use carefully chosen providers for hosting, storage, e-mail and support tools. They process personal information only on our instructions, under written agreements that require them to keep it secure and confidential, and may not use it for their own purposes.',
    },
    {
      title: 'Legal disclosures',
      body: 'We may disclose personal information where the law requires it, to respond to valid requests from courts, regulators or law enforcement, to protect the rights, safety or property of users, Kestrix or others, or in connection with a merger or sale of our business, in which case this policy continues to apply.',
    },
    {
      title: 'International transfers',
      body: 'Our providers and partners may process information in countries other than yours, whose laws may offer a different level of protection. Where we transfer personal information abroad we use safeguards recognised by the law that applies, such as standard contractual clauses, and you may ask us for details of them.',
    },
    {
      title: 'How long we keep information',
      body: 'We keep profile, settings and consent records for as long as you use the app and for a limited period afterwards in case of questions. Support messages are kept for up to two years. Records we must keep by law are kept for the period the law sets. Information on the blockchain is permanent and outside our control.',
    },
    {
      title: 'Security',
      body: 'We protect personal information with encryption in transit, access controls, short-lived sign-in sessions and regular reviews of our systems. No system is completely secure, so please also protect your device and wallet. If a breach affects your information we will tell you and the authorities where the law requires.',
    },
    {
      title: 'Your rights',
      body: 'Depending on where you live, you may have the right to access the personal information we hold about you, to correct it, to have it deleted, to restrict or object to its use, to receive it in a portable form and to withdraw consent. We will answer requests within the time the law allows and may need to confirm your identity first.',
    },
    {
      title: 'Blockchain records',
      body: 'Transactions on a public blockchain, including your wallet address and the positions it holds, cannot be changed or deleted by us or anyone else. Rights such as deletion therefore cannot apply to them. Think about this before connecting a wallet that can be linked to your identity.',
    },
    {
      title: 'Children',
      body: 'The app is not meant for anyone under 18, and we do not knowingly collect information from children. If you believe that a child has given us personal information, please contact support and we will delete it and end the child’s access to the app.',
    },
    {
      title: 'Notifications and messages',
      body: 'If you turn on notifications we use them to tell you about markets you follow, positions that settle and important changes to the app. You can change these choices in the app’s settings or your device’s settings at any time. Service messages about security or these policies may still be sent.',
    },
    {
      title: 'Changes to this policy',
      body: 'We may update this policy from time to time. The version label and date at the top show which text applies. Where a change is material we will tell you in the app and, where the law requires, ask for your agreement before the new version applies to you.',
    },
    {
      title: 'Contact and complaints',
      body: `For questions or requests about your personal information, write to ${SUPPORT_EMAIL}. If you are not satisfied with our answer, you may have the right to complain to the data protection authority where you live or work, though we would appreciate the chance to address your concern first.`,
    },
  ],
  checklist: {
    title: 'Privacy checklist',
    body: 'Before you connect a wallet, consider whether its address can be linked to you; keep your device locked and your wallet app up to date; review your notification settings; and contact us whenever you want a copy of your information or want it corrected or deleted.',
  },
};

/**
 * The only document with a 'danger' alert. Its figure of 100% says in short what the 'Total loss'
 * section explains: a position on the losing outcome is worth nothing at settlement, and fees come
 * on top. The two statements have to agree. The support address appears in the masthead alone, so
 * all 22 bodies are plain literals. The checklist speaks of the review step and the undo window in
 * the same terms as the Terms do; if either is renamed in the app, both documents need the new
 * word.
 */
export const RISK: LegalDocument = {
  ...common,
  title: 'Risk Disclosure',
  subtitle: 'Risks of market prices, execution and settlement.',
  alert: { tone: 'danger', text: 'You may lose 100% of the amount committed to a position.' },
  masthead: [
    'Omenra',
    'Risk Disclosure',
    VERSION,
    `Effective ${DATE}`,
    `Operated by ${OPERATOR}`,
    `Questions: ${SUPPORT_EMAIL}`,
  ],
  sections: [
    {
      title: 'Purpose of this disclosure',
      body: 'This disclosure describes the main risks of making predictions through the Omenra app. It cannot list every risk. Read it together with the Terms of Use and the rules of each market, and do not make predictions unless you understand how they work and can afford to lose the money involved.',
    },
    {
      title: 'Total loss',
      body: 'A prediction on an outcome that does not happen is worth nothing at settlement. You can lose the whole amount you commit to a position, together with any fees paid. Never commit money that you need for living costs, debts or savings, and never borrow to make predictions.',
    },
    {
      title: 'Prices are not probabilities',
      body: 'A price between 0 and 1 is often read as the crowd’s estimate of how likely an outcome is, but it only reflects the orders of other participants at that moment. Prices can be wrong, driven by a few large orders, or slow to react to news. A high price does not mean an outcome is certain.',
    },
    {
      title: 'Volatility',
      body: 'Prices can move sharply within minutes, especially close to an event or when news breaks. The price you see when you start a prediction may have changed by the time you confirm it, and the value of an open position can change a great deal before the market resolves.',
    },
    {
      title: 'Liquidity',
      body: 'Some markets have few participants. In a thin market your order may be filled only in part, at a worse price than shown, or not at all, and you may be unable to leave a position before settlement. The order book and volume figures give an indication of liquidity but can change quickly.',
    },
    {
      title: 'Execution',
      body: 'Orders are matched by the exchange, not by the app. Delays in the app, your device, your wallet app, the network or the exchange can mean your order reaches the market later than you expect. Estimated payouts shown before you confirm are estimates and are not guaranteed.',
    },
    {
      title: 'Fees and costs',
      body: 'Each prediction carries a fee shown on the review step, and blockchain network fees may apply to transactions from your wallet. Fees reduce your return and are not refunded if a prediction loses. Frequent small predictions can make fees a large share of the amount you commit.',
    },
    {
      title: 'Resolution risk',
      body: 'Each market resolves by its stated rules and resolution source. The wording of a question may be read differently from how you expected, a source may be late, changed or unavailable, and an event may be postponed or cancelled. Any of these can lead to a result or timing you did not anticipate.',
    },
    {
      title: 'Disputes and claims',
      body: 'A resolution can be disputed, which may delay settlement for days or longer. Claims are decided by the exchange under its rules; you may disagree with its decision and have limited means to challenge it. Do not count on receiving a payout until settlement is final.',
    },
    {
      title: 'Settlement delays',
      body: 'Even after a market resolves, payouts depend on the exchange’s settlement process and on the blockchain network. Congestion, outages or technical faults can delay settlement, and during a delay you cannot use the amount committed to the position for anything else.',
    },
    {
      title: 'Digital asset risk',
      body: 'Predictions are funded and paid out in digital assets on the Tovra Layer network. The value of these assets may change against your local currency, and stable-value tokens can lose their peg. A change in the asset’s value can reduce what a winning position is worth to you.',
    },
    {
      title: 'Wallet and key risk',
      body: 'You control your wallet. If you lose your recovery phrase, your device is compromised or you approve a malicious request, your funds can be lost for good. Blockchain transactions cannot be reversed, and neither Kestrix nor the exchange can restore funds sent in error or taken by someone else.',
    },
    {
      title: 'Smart contract risk',
      body: 'Positions and settlement rely on smart contracts on the blockchain. Contracts may contain faults or be exploited despite testing and review, and a fault can lead to lost or frozen funds. Upgrades to contracts or the network may also change how positions behave.',
    },
    {
      title: 'Network risk',
      body: 'The Tovra Layer network may suffer congestion, outages, forks or attacks. When it does, balances shown in the app may be out of date, transactions may fail or be delayed, and fees may rise sharply. The app cannot control or predict the behaviour of the network.',
    },
    {
      title: 'Technology and availability',
      body: 'The app, its servers, the market data provider and third-party services such as wallet connection networks can fail or be unavailable. You may be unable to see prices, place predictions or check positions at a time that matters to you. Keep this in mind before relying on the app near an event.',
    },
    {
      title: 'Information risk',
      body: 'Market descriptions, charts, activity and trending lists may be delayed, incomplete or wrong. Other participants may know more than you, including people close to an event. Information on social media about markets may be misleading or intended to move prices.',
    },
    {
      title: 'Manipulation by others',
      body: 'Despite the rules against it, other participants may try to move prices with misleading orders or to influence the outcome of events. Such conduct can cause losses to honest participants and may not be detected or corrected in time.',
    },
    {
      title: 'Regulatory risk',
      body: 'The law on prediction markets and digital assets differs between countries and is changing. New rules may restrict or end access to the app or to certain markets, require positions to be closed, or change how payouts are taxed. Such changes can happen at short notice.',
    },
    {
      title: 'Taxes',
      body: 'Predictions and payouts may have tax consequences where you live, including on gains measured in digital assets. The rules can be complex and may change. You are responsible for your own tax affairs and should seek professional advice if you are unsure.',
    },
    {
      title: 'No advice and no guarantee',
      body: 'Kestrix does not give advice about predictions and does not guarantee any result. Past prices and results say nothing reliable about future ones. Any example in the app is an illustration only and does not show what you will earn or lose.',
    },
    {
      title: 'Responsible participation',
      body: 'Predicting can be exciting and can become a habit. Set yourself a limit before you start and stick to it, take breaks, and never try to win back losses by committing more. If predicting stops being fun or starts to affect your finances or relationships, stop and seek help from a support organisation where you live.',
    },
    {
      title: 'Your acknowledgement',
      body: 'By making predictions through the app you confirm that you have read this disclosure, that you understand the risks it describes, that you are acting for yourself on your own judgement, and that you accept that you may lose the full amount you commit.',
    },
  ],
  checklist: {
    title: 'Before you predict',
    body: 'Read the market rules and resolution source; check the price, fee and estimated payout on the review step; commit only money you can afford to lose in full; make sure your wallet is secure; and remember that a prediction cannot be undone once the undo window has passed.',
  },
};

/**
 * The one document that uses every optional part: alert, notice, checklist and closing. That the
 * list of countries is still open is said in several places: the alert, the notice and the
 * sections 'Approved countries', 'Restricted locations' and 'Updates to this policy'. Once the
 * list is settled they have to change in one go, along with the tests that expect the alert's
 * exact text and a notice. The masthead puts version and date on one line, which is why it has
 * five lines where the risk disclosure has six.
 */
export const ELIGIBILITY: LegalDocument = {
  ...common,
  title: 'Eligibility & Restricted Locations',
  subtitle: 'Age, location and eligibility conditions.',
  alert: { tone: 'warning', text: 'Approved countries: not yet determined.' },
  masthead: [
    'Omenra',
    'Eligibility & Restricted Locations',
    `${VERSION} · ${DATE}`,
    `Operated by ${OPERATOR}`,
    `Questions: ${SUPPORT_EMAIL}`,
  ],
  notice:
    'The list of countries in which the app may be used has not yet been settled with our partner exchange. Until it is published, access is limited as described below, and these conditions may change at short notice.',
  sections: [
    {
      title: 'Purpose of this policy',
      body: 'This policy sets out who may use the Omenra app and from where. It forms part of the Terms of Use. Its conditions exist because prediction markets are regulated differently around the world, and both Kestrix and the partner exchange Tovra must comply with the law in each place.',
    },
    {
      title: 'Minimum age',
      body: 'You must be at least 18 years old to use the app, or the age of majority where you live if that is higher. The app asks you to confirm your age before you place your first prediction. Giving a false answer is a breach of the Terms and may lead to your access being ended.',
    },
    {
      title: 'Legal capacity',
      body: 'You must be legally able to enter into a binding agreement and must not be subject to any order or arrangement, such as a self-exclusion scheme, that prevents you from taking part in prediction markets, betting or similar activities where you live.',
    },
    {
      title: 'Approved countries',
      body: 'The app is meant to be used only in countries approved by Kestrix together with the exchange. The approved list has not yet been determined. Until it is published in this policy, do not use the app to place predictions unless you are certain that doing so is lawful where you are.',
    },
    {
      title: 'Restricted locations',
      body: 'You may not use the app from any country or region where prediction markets, event contracts or the digital assets used by the exchange are prohibited, or where Kestrix or the exchange would need a licence that it does not hold. The restricted list will be published here alongside the approved list.',
    },
    {
      title: 'Sanctioned countries and persons',
      body: 'You may not use the app if you are located in, ordinarily resident in or organised under the laws of a country or territory subject to comprehensive sanctions, or if you or your wallet appear on a sanctions list maintained by the United Nations, the European Union, the United Kingdom or the United States.',
    },
    {
      title: 'Your location',
      body: 'Eligibility depends on where you actually are when you use the app, not only on where you live. If you travel to a restricted location you must not place predictions while you are there, even if you are eligible at home.',
    },
    {
      title: 'No location masking',
      body: 'You must not use a VPN, proxy, remote desktop or any other tool to hide or change the location from which you use the app. Doing so to get around these rules is a serious breach of the Terms and may lead to your access being ended and to reports to the authorities.',
    },
    {
      title: 'Residents of restricted places abroad',
      body: 'If the law of the country where you are a citizen or resident forbids you from taking part in prediction markets abroad, you must follow that law wherever you are. It is your responsibility to know the rules that apply to you personally.',
    },
    {
      title: 'Persons with inside knowledge',
      body: 'You must not make predictions on a market if you can influence its outcome or hold confidential information about it because of your job, role or relationships, for example as an official, a participant in a sports event or an employee of an organisation involved.',
    },
    {
      title: 'Employees and partners',
      body: 'Employees and contractors of Kestrix and of the exchange may use the app only within the internal rules set by their employer, which can forbid them from using it at all or from taking part in certain markets. These rules apply in addition to this policy.',
    },
    {
      title: 'Acting for yourself',
      body: 'You must use the app only for yourself, with a wallet that you own and control. You must not place predictions on behalf of another person, share your wallet with others or let someone who is not eligible use the app through your device or wallet.',
    },
    {
      title: 'Business users',
      body: 'Companies and other organisations may use the app only with the written agreement of Kestrix, which may require further checks. A person using the app for an organisation must be authorised to do so and is responsible for ensuring the organisation is eligible.',
    },
    {
      title: 'Eligibility checks',
      body: 'We and the exchange may ask you to confirm your age, location or identity, and may screen wallet addresses against sanctions and risk lists. While a check is open we may limit what you can do in the app. If you do not provide what is asked within a reasonable time, access may be suspended.',
    },
    {
      title: 'Wallet screening',
      body: 'Wallet addresses connected to the app may be checked against public and commercial lists of addresses linked to fraud, theft, sanctions or other illegal activity. We may refuse to work with an address that is flagged, even if you are not personally responsible for its history.',
    },
    {
      title: 'Market-level restrictions',
      body: 'Some markets may be closed to users in certain places or to certain groups even where the app itself is available, for example markets on elections or sports where local rules are stricter. Such markets will be hidden or marked unavailable for you.',
    },
    {
      title: 'Changes in eligibility',
      body: 'If you stop meeting these conditions, for example because you move to a restricted location or the law changes, you must stop placing predictions. Positions you already hold will settle under the exchange rules, and you should contact support if you are unsure how a change affects you.',
    },
    {
      title: 'Consequences of a breach',
      body: 'If we believe you have used the app while not eligible, we may suspend or end your access, refuse further predictions and share information with the exchange and the authorities where the law requires. The exchange may also take action under its own rules, including in relation to open positions.',
    },
    {
      title: 'Updates to this policy',
      body: 'We will update this policy when the approved and restricted lists are settled and whenever the law or our partner arrangements change. The version label and date at the top show which text applies. Check this policy before you travel or if you are unsure about your eligibility.',
    },
    {
      title: 'Questions',
      body: `If you are unsure whether you may use the app where you are, do not place predictions until you are certain. You can write to ${SUPPORT_EMAIL} with questions about this policy, though we cannot give you legal advice about the law that applies to you.`,
    },
  ],
  checklist: {
    title: 'Eligibility checklist',
    body: 'You are 18 or older and of legal age where you live; you are not in a restricted or sanctioned location and are not hiding your location; you act only for yourself with your own wallet; you hold no inside knowledge of the markets you predict on; and no order or self-exclusion prevents you from taking part.',
  },
  closing: [`Kestrix may refuse service in any location at its discretion. © 2026 ${OPERATOR}.`],
};

/**
 * The table through which a document is found by key. The order of the entries is the reading
 * order, which Object.keys and Object.entries give back and the tests check. The values are the
 * same objects as the constants above, not copies. The freeze is shallow: at run time it stops an
 * entry from being added, removed or replaced, while the documents themselves are guarded by their
 * readonly types alone. A fifth document needs an entry here, a row in the test table and its key
 * in the expected order.
 */
export const LEGAL_DOCUMENTS = Object.freeze({
  terms: TERMS,
  privacy: PRIVACY,
  risk: RISK,
  eligibility: ELIGIBILITY,
});

/**
 * Works out to 'terms' | 'privacy' | 'risk' | 'eligibility'. Because it is derived from the table,
 * the keys need no second list: a new entry widens the type by itself, and removing one turns each
 * use of its key into a compile error. It exists for the compiler only, so a key that arrives as a
 * plain string, from a link for instance, still has to be checked against the table at run time.
 */
export type LegalDocumentKey = keyof typeof LEGAL_DOCUMENTS;
