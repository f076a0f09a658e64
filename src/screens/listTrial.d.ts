/** Which list draws the card lists: a trial switch while the recycling lists are compared. */
export type ListTrial = 'flat' | 'flash' | 'legend';
export declare const listTrial: ListTrial;
