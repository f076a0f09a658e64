/*
 * Hands its caller the fixed resolution claims content, without any state.
 */
import { RESOLUTION_CLAIMS } from '../../content/help';

export function useResolutionClaimsScreen() {
  return { content: RESOLUTION_CLAIMS };
}
