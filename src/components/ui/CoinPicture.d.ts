import type { ReactElement } from 'react';

export interface CoinPictureProps {
  uri: string;
  /** What a screen reader calls the picture. */
  label: string;
  /** The frame's colour under the picture once it is drawn. */
  ground: string;
  /** Called once the picture has arrived and is drawn. */
  onLoad?: () => void;
  onError: () => void;
  testID?: string;
}

/**
 * Whether the picture draws its own ground and shows itself over the lettered disc once it
 * arrives. The icon then keeps its letters beneath it and is not drawn again for the picture.
 */
export declare const PICTURE_COVERS_LETTERS: boolean;

/** A coin's picture filling its round frame (cover). */
export declare function CoinPicture(props: CoinPictureProps): ReactElement;
