/**
 * Whether a trade row mounts its animated views with the card, or only once a finger or an
 * action first reaches it; until then the row draws their resting look as plain views.
 */
export declare const LIVE_FROM_START: boolean;
