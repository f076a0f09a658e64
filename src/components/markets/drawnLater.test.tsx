/*
 * Checks that the web hook reports false on the first render and true on a later one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawnLater } from './drawnLater.web';

function Probe({ seen }: { seen: boolean[] }) {
  const drawn = useDrawnLater();
  seen.push(drawn);
  return <Text>{drawn ? 'row' : 'space'}</Text>;
}

describe('web cards drawn later', () => {
  it('first commits without the later part, then draws it on its own render', async () => {
    const seen: boolean[] = [];
    const screen = render(<Probe seen={seen} />);
    // Lets the deferred background render finish before the recorded values are read.
    await act(async () => {});
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
    expect(screen.getByText('row')).toBeTruthy();
  });
});
