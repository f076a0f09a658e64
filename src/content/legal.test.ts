/*
 * Pins the shape and shared facts of the legal documents, so that an edit which drops a section,
 * an alert or a masthead line fails here. Expected values are written out instead of imported,
 * except the support address, which can differ between builds.
 */
import { LEGAL_DOCUMENTS, SUPPORT_EMAIL } from './legal';

describe('legal documents', () => {
  it('keeps the four documents in reading order', () => {
    // Object.keys follows insertion order for names like these, so moving an entry in
    // LEGAL_DOCUMENTS fails this line.
    expect(Object.keys(LEGAL_DOCUMENTS)).toEqual(['terms', 'privacy', 'risk', 'eligibility']);
  });

  // Columns after the title: number of sections, number of masthead lines, has a notice, has a
  // checklist, number of closing lines. Adding or removing a section means changing its count
  // here.
  it.each([
    ['terms', 'Terms of Use', 29, 11, false, false, 2],
    ['privacy', 'Privacy Policy', 20, 6, false, true, 0],
    ['risk', 'Risk Disclosure', 22, 6, false, true, 0],
    ['eligibility', 'Eligibility & Restricted Locations', 20, 5, true, true, 1],
  ] as const)(
    '%s: %s has its sections, masthead and extras',
    (key, title, sections, masthead, notice, checklist, closing) => {
      const doc = LEGAL_DOCUMENTS[key];
      expect(doc.title).toBe(title);
      expect(doc.sections).toHaveLength(sections);
      expect(doc.masthead).toHaveLength(masthead);
      expect(doc.notice !== undefined).toBe(notice);
      expect(doc.checklist !== undefined).toBe(checklist);
      // A document without closing lines counts as 0.
      expect(doc.closing?.length ?? 0).toBe(closing);
    },
  );

  it.each(Object.entries(LEGAL_DOCUMENTS))(
    '%s carries version 1.0 of 26 October 2026 and the support address',
    (_key, doc) => {
      expect(doc.version).toBe('Version 1.0');
      expect(doc.date).toBe('26 October 2026');
      expect(doc.support).toBe(SUPPORT_EMAIL);
      expect(doc.operator).toBe('Kestrix Labs Ltd.');
      expect(doc.draft).toBe(false);
    },
  );

  it('warns on the risk and eligibility documents only', () => {
    expect(LEGAL_DOCUMENTS.terms.alert).toBeUndefined();
    expect(LEGAL_DOCUMENTS.privacy.alert).toBeUndefined();
    expect(LEGAL_DOCUMENTS.risk.alert).toEqual({
      tone: 'danger',
      text: 'You may lose 100% of the amount committed to a position.',
    });
    expect(LEGAL_DOCUMENTS.eligibility.alert).toEqual({
      tone: 'warning',
      text: 'Approved countries: not yet determined.',
    });
  });

  it.each(Object.entries(LEGAL_DOCUMENTS))(
    '%s: section titles are unique and bodies are single plain paragraphs',
    (_key, doc) => {
      const titles = doc.sections.map((s) => s.title);
      // A Set drops duplicates, so a repeated title makes it smaller than the list.
      expect(new Set(titles).size).toBe(titles.length);
      for (const { title, body } of doc.sections) {
        // 'Fees' sits exactly on the lower limit of 4.
        expect(title.length).toBeGreaterThanOrEqual(4);
        expect(title.length).toBeLessThanOrEqual(48);
        expect(body.length).toBeGreaterThanOrEqual(179);
        expect(body.length).toBeLessThanOrEqual(817);
        // Refuses line breaks and Markdown signs. The underscore is among them, so a support
        // address containing one would fail in the bodies that quote it.
        expect(body).not.toMatch(/[\r\n*#_]/);
      }
    },
  );
});
