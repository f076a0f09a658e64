import { toast } from '../components/ui/toast';
import { navigationRef } from './navigationRef';
import type { RouteName, RouteParams } from './types';

/**
 * Development and browser-test builds only: lets a test open any route by name and raise a
 * toast directly, without a journey through the screens. A shipped build leaves this out.
 */
export function installTestHooks() {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return;
  (globalThis as Record<string, unknown>).__omenraTest = {
    navigate: (name: RouteName, params?: RouteParams[RouteName]) => {
      if (!navigationRef.isReady()) return false;
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params ?? undefined);
      return true;
    },
    currentRoute: () =>
      navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null,
    toast,
  };
}
