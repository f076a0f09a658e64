import { Image, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { APP_NAME } from '../../constants/config';

const LOCKUP = require('../../assets/images/brand-lockup.png');

export interface BrandLockupProps {
  width?: number;
  widthRatio?: number;
  maxWidth?: number;
  style?: StyleProp<ImageStyle>;
}

/** Lockup width: the given share of the window, never above the maximum. */
export function lockupWidth(windowWidth: number, widthRatio: number, maxWidth: number): number {
  return Math.min(windowWidth * widthRatio, maxWidth);
}

export function BrandLockup({ width, widthRatio = 0.34, maxWidth = 150, style }: BrandLockupProps) {
  const window = useWindowDimensions();
  const side = width ?? lockupWidth(window.width, widthRatio, maxWidth);
  return (
    <Image
      source={LOCKUP}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={`${APP_NAME} by Kestrix`}
      testID="brand-lockup"
      style={[{ width: side, height: side }, style]}
    />
  );
}
