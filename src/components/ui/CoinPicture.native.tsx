import { Image, StyleSheet } from 'react-native';

import type { CoinPictureProps } from './CoinPicture';

export function CoinPicture({ uri, label, onError, testID }: CoinPictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={label}
      onError={onError}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
