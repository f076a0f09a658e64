// Inter's semibold runs about 0.56 em a character in an average question, at the cards' 16 px.
const CHAR_PX = 16 * 0.56;
/** The cards' sides and padding, which the question does not use. */
const CARD_INSET = 2 + 2 * 16;
const MAX_LINES = 3;

/**
 * The kind of a card, by how many lines its question takes at the card's width: cards of one
 * kind are of one height, so a list can size a card before drawing it and reuse a cell for
 * a card of its own height. A guess from the length: a wrong one only costs a re-measure.
 */
export function cardKind(question: string, cardWidth: number): string {
  const perLine = Math.max(1, Math.floor((cardWidth - CARD_INSET) / CHAR_PX));
  // Lines break at words, leaving room at their ends: about a tenth of a line on average.
  const lines = Math.ceil((question.length * 1.1) / perLine);
  return `question-${Math.min(MAX_LINES, Math.max(1, lines))}`;
}
