// Characters that draw nothing on their own: blanks, control characters, zero-width spaces and
// joiners, bidirectional marks, invisible operators, fillers, variation selectors and tags.
// They stay in a text that has something else to show (a joiner inside an emoji, a mark in
// Arabic), but a text made only of them would give a card that reads as empty.
const INVISIBLE =
  /(?:[\s\u0000-\u001F\u007F-\u009F\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF9-\uFFFB]|\uD82F[\uDCA0-\uDCA3]|\uD834[\uDD73-\uDD7A]|\uDB40[\uDC00-\uDC7F\uDD00-\uDDEF])/g;

/** The text trimmed, or the empty text when nothing in it would show. */
export function visibleText(text: string): string {
  return text.replace(INVISIBLE, '') === '' ? '' : text.trim();
}
