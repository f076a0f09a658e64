import Svg, { Path } from 'react-native-svg';

export interface SwapMarkProps {
  size: number;
  color: string;
}

/** Two opposed arrows: the upper points right, the lower left. */
export function SwapMark({ size, color }: SwapMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8h17M16 4l4 4-4 4M21 16H4M8 12l-4 4 4 4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
