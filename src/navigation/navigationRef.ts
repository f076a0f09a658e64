import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from './types';

/** The one navigation container, reachable from code outside the screen tree (check isReady first). */
export const navigationRef = createNavigationContainerRef<RouteParams>();
