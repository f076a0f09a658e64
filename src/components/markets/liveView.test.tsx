/*
 * Checks that a view which is not live takes its look from its animate function as a plain style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveView } from './LiveView';

describe('a live view before its row comes alive', () => {
  it('draws its resting look, and leaves out a view that rests unseen', () => {
    render(
      <>
        <LiveView live={false} animate={() => ({ opacity: 0.5 })} testID="faded" />
        <LiveView live={false} animate={() => ({ opacity: 0 })} testID="unseen" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('faded').props.style).opacity).toBe(0.5);
    // A resting opacity of 0 leaves the view out of the tree altogether.
    expect(screen.queryByTestId('unseen')).toBeNull();
  });
});
