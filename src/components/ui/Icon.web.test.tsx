/*
 * Checks that the web icon renders a known name as one character of the icon font, with the
 * caller's size, colour and style joined to the fixed font face. A second test covers the defaults
 * and the fallback character.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon.web';
import type { IconName } from './iconTypes';

describe('the web icon', () => {
  it.each([
    ['chevron-forward', 0xf23b],
    ['wallet-outline', 0xf626],
  ])('draws %s as its glyph of the icon font, in the size and colour given', (name, glyph) => {
    render(<Icon name={name as IconName} size={18} color="#A7F757" style={{ marginLeft: 4 }} />);
    // A wrong code point already fails at this lookup, before any style is compared.
    const text = screen.getByText(String.fromCodePoint(glyph));
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 18,
      color: '#A7F757',
      marginLeft: 4,
      fontFamily: 'ionicons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it("takes the theme's text colour and 20 points by default, and shows ? for a name it lacks", () => {
    // The cast lets a name outside IconName through, which is the way to reach the fallback.
    render(<Icon name={'no-such-icon' as IconName} />);
    expect(StyleSheet.flatten(screen.getByText('?').props.style)).toMatchObject({
      fontSize: 20,
      color: '#FFFFFF',
      fontFamily: 'ionicons',
    });
  });
});
