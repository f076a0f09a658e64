import { StyleSheet, View } from 'react-native';

import type { CoinPictureProps } from './CoinPicture';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * The toolkit's web image measures itself on every layout, even at a fixed size; a list of
 * cards would read the page's layout once per picture. The browser's own picture element fills
 * the frame with no reading.
 */
export function CoinPicture({ uri, label, onLoad, onError, testID }: CoinPictureProps) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      <img src={uri} alt="" draggable={false} onLoad={onLoad} onError={onError} style={FILL} />
    </View>
  );
}
