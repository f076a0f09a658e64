/*
 * Paints a picture at window size with a gradient on top, both filling the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

export interface PosterBackdropProps {
  source: ImageSourcePropType;
  /**
   * Colours and locations pair up by index, so both need the same length, with at least two
   * entries; the casts below do not check this.
   */
  scrim: { colors: readonly string[]; locations: readonly number[] };
}

/** A full-window picture under a vertical gradient; it takes no touches and is not announced. */
export function PosterBackdrop({ source, scrim }: PosterBackdropProps) {
  // Follows the window, so rotation or resizing redraws the picture at the new size.
  const { width, height } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
    >
      <Image source={source} resizeMode="cover" style={{ width, height }} />
      <LinearGradient
        colors={scrim.colors as [string, string, ...string[]]}
        locations={scrim.locations as [number, number, ...number[]]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
