import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the value of the latest drawing, for timers and callbacks to read. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
