/*
 * Opens the legal pages with their real documents and checks the section cards, the alerts, the
 * fallback and the support link, then the list that leads to them. visibleSections is also tested
 * alone, with made-up documents of chosen lengths. The helpers find section cards by their
 * accessibility labels, so a change to that wording in SectionCard breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { currentToast } from '../../components/ui/toast';
import type { LegalDocument } from '../../content/legal';
import { pagesEachTest } from '../testing/pagesEachTest';
import { LegalScreen } from './LegalScreen';
import { TermsPrivacyScreen } from './TermsPrivacyScreen';
import { visibleSections } from './useLegalScreen';

loadIconFont();

const open = pagesEachTest();

/**
 * The cast lets any string through as the document's name, which the fallback test needs for
 * "cookies".
 */
function openDoc(doc: string) {
  return open({ Legal: LegalScreen }, 'Legal', { doc } as never);
}

/**
 * The pattern tells section cards from the page's other buttons, such as "View all".
 */
const sectionHeaders = () =>
  screen
    .getAllByRole('button')
    .filter((b) => /^Section \d+, /.test(b.props.accessibilityLabel ?? ''));
/**
 * Returns an empty list when nothing is open; a getAll query would throw instead.
 */
const openSections = () =>
  screen
    .queryAllByRole('button', { expanded: true })
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('Section '));

describe('legal viewer', () => {
  // The totals follow the documents' text: adding a section to one means changing both its link
  // and its number here.
  it.each([
    ['terms', 'Terms of Use', 'View all 29 sections', 29],
    ['privacy', 'Privacy Policy', 'View all 20 sections', 20],
    ['risk', 'Risk Disclosure', 'View all 22 sections', 22],
    ['eligibility', 'Eligibility & Restricted Locations', 'View all 20 sections', 20],
  ])(
    '%s: five cards, then all after "View all", keeping the open one',
    (doc, title, link, total) => {
      openDoc(doc);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText('Version 1.0 · 26 October 2026')).toBeTruthy();
      expect(sectionHeaders()).toHaveLength(5);
      expect(openSections()).toEqual([expect.stringMatching(/^Section 1, /)]);
      fireEvent.press(screen.getByRole('button', { name: link }));
      expect(sectionHeaders()).toHaveLength(total);
      // Expanding only adds cards after the fifth, so the open index 0 still points at the same
      // section.
      expect(openSections()).toEqual([expect.stringMatching(/^Section 1, /)]);
      expect(screen.queryByText(link)).toBeNull();
      expect(screen.queryByText('Draft · pending legal review')).toBeNull();
    },
  );

  it('opens one section at a time and closes the open one on a second press', () => {
    openDoc('privacy');
    // Skips the second header, which is pressed later, while the third is open.
    const [first, , third] = sectionHeaders();
    fireEvent.press(first);
    expect(openSections()).toEqual([]);
    fireEvent.press(third);
    expect(openSections()).toEqual(['Section 3, Wallet information']);
    expect(screen.getByText(/We never receive your private keys/)).toBeTruthy();
    // Pressing another card moves the open index from 2 to 1 in one step, so the third closes
    // without a press of its own.
    fireEvent.press(sectionHeaders()[1]);
    expect(openSections()).toEqual(['Section 2, Information you give us']);
  });

  // The two callouts differ in role as well as text, so the role is part of each row.
  it.each([
    ['risk', 'You may lose 100% of the amount committed to a position.', 'alert'],
    ['eligibility', 'Approved countries: not yet determined.', 'summary'],
  ])('%s shows its alert callout', (doc, text, role) => {
    openDoc(doc);
    expect(screen.getByRole(role as 'alert', { name: undefined }).props.accessibilityRole).toBe(
      role,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['terms', 'privacy'])('%s shows no alert', (doc) => {
    openDoc(doc);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('summary')).toBeNull();
  });

  it('keeps the printed heading, notice, checklist and closing lines off the page', () => {
    openDoc('eligibility');
    // Expanded first so that the checks cover the headings of all 20 sections and not just the
    // first five.
    fireEvent.press(screen.getByRole('button', { name: 'View all 20 sections' }));
    expect(screen.queryByText(/has not yet been settled with our partner exchange/)).toBeNull();
    expect(screen.queryByText('Eligibility checklist')).toBeNull();
    expect(screen.queryByText(/may refuse service in any location/)).toBeNull();
    expect(screen.queryByText('Omenra')).toBeNull();
  });

  it('falls back to the terms for a document it does not carry', () => {
    // No document has this key, so the hook takes the terms.
    openDoc('cookies');
    expect(screen.getByRole('header', { name: 'Terms of Use' })).toBeTruthy();
  });

  it('offers to copy the address when no mail app takes the support link', async () => {
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    openDoc('terms');
    // The async act lets the rejected openURL promise settle and the toast be drawn before
    // anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Email support at support@omenra.app' }));
    });
    expect(currentToast()).toMatchObject({
      title: 'No email app found',
      action: { label: 'Copy email' },
    });
    expect(screen.getByText('No email app found')).toBeTruthy();
    // Comparing the whole list of calls also proves there was exactly one warning.
    expect(warn.mock.calls).toEqual([['[support] no mail app took the draft:', expect.anything()]]);
  });
});

describe('visibleSections', () => {
  const doc = (count: number) =>
    ({
      sections: Array.from({ length: count }, (_, i) => ({ title: `T${i}`, body: 'b' })),
    }) as unknown as LegalDocument;

  // The limit is 5 and must be exceeded: five sections show in full with no link, while six show
  // five and a link that names the full count, 6.
  it.each([
    [5, false, 5, null],
    [3, false, 3, null],
    [6, false, 5, 'View all 6 sections'],
    [6, true, 6, null],
  ])('%i sections, expanded %s: %i cards, link %s', (count, expanded, shown, link) => {
    const visible = visibleSections(doc(count), expanded);
    expect(visible.sections).toHaveLength(shown);
    expect(visible.showAll).toBe(link);
  });
});

describe('legal list', () => {
  it('lists the four documents in order and opens the one pressed', () => {
    // Both screens are registered because pressing a row moves from one to the other.
    const page = open({ TermsPrivacy: TermsPrivacyScreen, Legal: LegalScreen }, 'TermsPrivacy');
    expect(
      screen.getByText('Review the legal information that applies to your use of OMENRA.'),
    ).toBeTruthy();
    const rows = [
      'Terms of Use',
      'Privacy Policy',
      'Risk Disclosure',
      'Eligibility & Restricted Locations',
    ];
    // A row's label is its title, a comma and its subtitle, so the pattern is tied to the start.
    for (const title of rows) expect(screen.getByLabelText(new RegExp(`^${title}, `))).toBeTruthy();
    fireEvent.press(
      screen.getByLabelText('Risk Disclosure, Risks of market prices, execution and settlement.'),
    );
    // The route carries the document's key, not its title; the legal page looks the document up by
    // it.
    expect(page.currentRoute()).toMatchObject({ name: 'Legal', params: { doc: 'risk' } });
    expect(screen.getByRole('header', { name: 'Risk Disclosure' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(page.currentRoute()?.name).toBe('TermsPrivacy');
  });
});
