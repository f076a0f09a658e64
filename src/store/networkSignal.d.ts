/*
 * Gives importers one type for the platform-specific versions of `bindNetworkSignal`.
 */
import type { setupListeners } from '@reduxjs/toolkit/query';

export declare const bindNetworkSignal: NonNullable<Parameters<typeof setupListeners>[1]>;
