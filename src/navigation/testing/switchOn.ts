import { FEATURE_READY, type FeatureName } from '../features';

/** Turns unfinished areas on for the current test; `jest.restoreAllMocks()` turns them off. */
export function switchOn(...names: FeatureName[]): void {
  for (const name of names) jest.replaceProperty(FEATURE_READY, name, true as never);
}
