/**
 * Declares a module without exports: the platform variants are imported for side effects.
 */
export {};
