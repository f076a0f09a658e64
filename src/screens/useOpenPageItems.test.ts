/*
 * Tests the hook that flattens loaded pages into unique rows that are still open. The fake clock
 * starts at NOW, so closing times written relative to it are exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOpenPageItems } from './useOpenPageItems';

type Row = { id: string; closesAt: number };
type Page = { rows: Row[] };

const NOW = Date.UTC(2026, 0, 1);
/**
 * These selectors live at module level so their identity stays the same across rerenders.
 */
const rowsOf = (page: Page) => page.rows;
const idOf = (row: Row) => row.id;
const closeOf = (row: Row) => row.closesAt;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('keeps the first copy of a row two pages hold, in page order, and drops rows already closed', () => {
  const pages: Page[] = [
    {
      rows: [
        { id: 'a', closesAt: NOW + 60_000 },
        { id: 'b', closesAt: NOW - 1 },
      ],
    },
    {
      rows: [
        { id: 'a', closesAt: NOW + 1 },
        { id: 'c', closesAt: NOW + 60_000 },
      ],
    },
  ];
  // The second 'a' would still be open at NOW + 1, so its absence comes from the duplicate rule,
  // while 'b' closed 1 ms ago.
  const { result } = renderHook(() => useOpenPageItems(pages, rowsOf, idOf, closeOf));
  expect(result.current).toEqual([
    { id: 'a', closesAt: NOW + 60_000 },
    { id: 'c', closesAt: NOW + 60_000 },
  ]);
});

it('is empty before any page loads, and lets a row go once its market closes', () => {
  const { result, rerender } = renderHook(
    ({ pages }: { pages: Page[] | undefined }) => useOpenPageItems(pages, rowsOf, idOf, closeOf),
    { initialProps: { pages: undefined as Page[] | undefined } },
  );
  expect(result.current).toEqual([]);
  rerender({
    pages: [
      {
        rows: [
          { id: 'a', closesAt: NOW + 5_000 },
          { id: 'b', closesAt: NOW + 60_000 },
        ],
      },
    ],
  });
  expect(result.current.map(idOf)).toEqual(['a', 'b']);
  // Six seconds pass the close of 'a' at 5 s but not that of 'b' at 60 s.
  act(() => jest.advanceTimersByTime(6_000));
  expect(result.current.map(idOf)).toEqual(['b']);
});
