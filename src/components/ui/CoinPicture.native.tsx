import { Image, StyleSheet } from 'react-native';

import type { CoinPictureProps } from './CoinPicture';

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
