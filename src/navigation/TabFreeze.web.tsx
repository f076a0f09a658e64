import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

// On the web the screens only hide an unfocused tab, which then keeps drawing every update.
export function TabFreeze({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [frozen, setFrozen] = useState(false);
  useEffect(() => {
    // One more drawing after the blur, so the tab is built (when preloaded) and sees itself
    // unfocused before it stops.
    const id = setTimeout(() => setFrozen(!focused), 0);
    return () => clearTimeout(id);
  }, [focused]);
  return <Freeze freeze={!focused && frozen}>{children}</Freeze>;
}
