/*
 * Pins the list choice to 'flat', with nothing read at run time.
 */
import type { ListTrial } from './listTrial';

export const listTrial: ListTrial = 'flat';
