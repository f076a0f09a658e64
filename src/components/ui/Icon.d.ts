import type { JSX } from 'react';

import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/** One icon of the app's icon set, in the theme's text colour unless given one. */
export declare function Icon(props: IconProps): JSX.Element;
