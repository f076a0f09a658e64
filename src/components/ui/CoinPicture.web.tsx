import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoinPictureProps } from './CoinPicture';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

// A card's picture arrives just after the card is drawn; swapping the letters out through the
// icon's state would draw and lay out every card once more. The picture's own layer shows itself
// instead, a change of opacity the browser makes without a layout.
export const PICTURE_COVERS_LETTERS = true;

function reveal(event: SyntheticEvent<HTMLImageElement>) {
  const layer = event.currentTarget.parentElement;
  if (layer) layer.style.opacity = '1';
}

/**
 * The toolkit's web image measures itself on every layout, even at a fixed size; a list of
 * cards would read the page's layout once per picture. The browser's own picture element fills
 * the frame with no reading.
 */
export function CoinPicture({ uri, label, ground, onError, testID }: CoinPictureProps) {
  const layer = useRef<View>(null);
  const drawnFor = useRef(uri);
  // A list that reuses the icon for another coin hands it a new address: the layer hides
  // again before the browser paints, so the last coin's picture never shows on this one.
  useLayoutEffect(() => {
    if (drawnFor.current === uri) return;
    drawnFor.current = uri;
    const node = layer.current as unknown as HTMLElement | null;
    if (node) node.style.opacity = '0';
  }, [uri]);
  return (
    <View
      ref={layer}
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[StyleSheet.absoluteFill, styles.waiting, { backgroundColor: ground }]}
      testID={testID}
    >
      <img src={uri} alt="" draggable={false} onLoad={reveal} onError={onError} style={FILL} />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { opacity: 0 } });
