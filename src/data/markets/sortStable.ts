/**
 * A sort that keeps equal elements in their input order on every engine, without relying on
 * the platform's own sort being stable. Answers a new list.
 */
export function sortStable<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}
