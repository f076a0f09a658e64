import { createContext, useContext } from 'react';

/** Scrolls the focused text field clear of the keyboard; provided by a keyboard-aware scroll view. */
export type RevealFocusedField = () => void;

export const RevealFocusedFieldContext = createContext<RevealFocusedField | null>(null);

export function useRevealFocusedField(): RevealFocusedField | null {
  return useContext(RevealFocusedFieldContext);
}
