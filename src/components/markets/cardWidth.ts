import { createContext, useContext } from 'react';

import { ROW_MARGIN } from './TradeRow';

/** The cards' outline, on both kinds of card. */
export const CARD_BORDER = 1;

/**
 * The width of the cards in a list, told by the list from its one layout reading (0 until
 * then); null outside a list.
 */
export const CardWidthContext = createContext<number | null>(null);

/**
 * The width of a card's trade row as its list gives it, or undefined outside a list, where
 * the row measures itself.
 */
export function useListRowWidth(): number | undefined {
  const card = useContext(CardWidthContext);
  return card === null ? undefined : Math.max(0, card - 2 * CARD_BORDER - 2 * ROW_MARGIN);
}
