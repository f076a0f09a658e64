/*
 * Checks that the browser's AxisGradient turns direction, colours and stops into one CSS
 * background and attaches no layout handler.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's twin, which the phone's test run would not pick by itself.
import { AxisGradient } from './AxisGradient.web';

const imageOf = () => StyleSheet.flatten(screen.getByTestId('g').props.style).backgroundImage;

describe('AxisGradient in the browser', () => {
  // Repeating a colour makes a flat band: #a holds from 0 to 48.8%, blends into #b by 51.2% and
  // stays there. Without stops the CSS names no positions.
  it.each([
    ['right', [0, 0.488, 0.512, 1], 'linear-gradient(90deg, #a 0%, #a 48.8%, #b 51.2%, #b 100%)'],
    ['down', undefined, 'linear-gradient(180deg, #a, #a, #b, #b)'],
  ] as const)('draws %s with stops %j as one CSS gradient, no measuring', (direction, at, css) => {
    render(
      <AxisGradient
        direction={direction}
        colors={['#a', '#a', '#b', '#b']}
        locations={at}
        style={{ height: 9 }}
        testID="g"
      />,
    );
    expect(imageOf()).toBe(css);
    expect(screen.getByTestId('g').props.onLayout).toBeUndefined();
  });
});
