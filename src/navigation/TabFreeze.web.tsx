import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

// On the web the screens only hide an unfocused tab, which then keeps drawing every update.
export function TabFreeze({ children }: { children: ReactNode }) {
  // In front among the tabs: a sheet over the tabs leaves the tab below it drawn and live.
  const key = useRoute().key;
  const front = useNavigationState((state) => state.routes[state.index]?.key === key);
  const [frozen, setFrozen] = useState(false);
  useEffect(() => {
    // One more drawing after the switch, so the tab is built (when preloaded) and sees itself
    // unfocused before it stops.
    const id = setTimeout(() => setFrozen(!front), 0);
    return () => clearTimeout(id);
  }, [front]);
  return <Freeze freeze={!front && frozen}>{children}</Freeze>;
}
