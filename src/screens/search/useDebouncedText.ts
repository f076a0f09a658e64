import { useCallback, useEffect, useState } from 'react';

/** How long typing must pause before a search field's text is asked for. */
export const SEARCH_DEBOUNCE_MS = 200;

/** Text typed into a field, and the same text once typing has paused. */
export function useDebouncedText(delayMs = SEARCH_DEBOUNCE_MS) {
  const [text, setText] = useState('');
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
  const clear = useCallback(() => {
    setText('');
    setSettled('');
  }, []);
  return { text, setText, settled, clear };
}
