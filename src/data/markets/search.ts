/** A search text as lower-case terms split at white space. */
export function searchTerms(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((term) => term.length > 0);
}

/**
 * Every term must occur somewhere in the texts taken together; terms may match inside words
 * and in different texts. Missing texts are skipped rather than read as words.
 */
export function matchesTerms(
  terms: readonly string[],
  texts: readonly (string | null | undefined)[],
): boolean {
  if (terms.length === 0) return true;
  const haystack = texts
    .filter((text): text is string => typeof text === 'string' && text.length > 0)
    .join(' ')
    .toLowerCase();
  return terms.every((term) => haystack.includes(term));
}
