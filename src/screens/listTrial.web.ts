import type { ListTrial } from './listTrial';

// The page's address picks the list, so one build serves every list in one benchmark run.
const asked =
  typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('list');
export const listTrial: ListTrial = asked === 'flash' || asked === 'legend' ? asked : 'flat';
