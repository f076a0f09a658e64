import { createListenerMiddleware } from '@reduxjs/toolkit';

/** The settings-sync listener; its effects are registered by the backend profile service. */
export const profileSync = createListenerMiddleware();
