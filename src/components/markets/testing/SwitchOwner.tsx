import { useState } from 'react';

import { SideSwitch } from '../SideSwitch';

/** A side switch's owner as the sheet is: starts on the up side and answers each flip. */
export function SwitchOwner({ onToggle }: { onToggle: () => void }) {
  const [up, setUp] = useState(true);
  return (
    <SideSwitch
      label={up ? 'UP' : 'DOWN'}
      checked={up}
      tone={up ? '#21C25E' : '#F04458'}
      onToggle={() => {
        onToggle();
        setUp((v) => !v);
      }}
    />
  );
}
