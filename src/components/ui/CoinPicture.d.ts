import type { ReactElement } from 'react';

export interface CoinPictureProps {
  uri: string;
  /** What a screen reader calls the picture. */
  label: string;
  /** Called once the picture has arrived and is drawn. */
  onLoad?: () => void;
  onError: () => void;
  testID?: string;
}

/** A coin's picture filling its round frame (cover). */
export declare function CoinPicture(props: CoinPictureProps): ReactElement;
