import { Image, StyleSheet } from 'react-native';

import type { CoinPictureProps } from './CoinPicture';

// The icon swaps its letters for the picture when told it has loaded.
export const PICTURE_COVERS_LETTERS = false;

export function CoinPicture({ uri, label, onLoad, onError, testID }: CoinPictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={label}
      onLoad={onLoad}
      onError={onError}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
