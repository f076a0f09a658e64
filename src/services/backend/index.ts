export { BackendError, backendUrl, isBackendEnabled } from './client';
export { type ConsentRecord, flushConsents, pendingConsents, queueConsents } from './consents';
export { type BackendAccount, useBackendAccount, useBackendSession } from './hooks';
export { fetchProfile, pushProfile, reconcileProfile, type ServerProfile } from './profile';
export {
  authed,
  type BackendSession,
  clearSession,
  currentSession,
  loadSession,
  sessionFor,
  signOut,
  subscribeSession,
} from './session';
export {
  createSignInMessage,
  type SettingsAdapter,
  SIGN_IN_STATEMENT,
  signInAndSync,
  signInWithWallet,
  startSignIn,
  syncAfterSignIn,
} from './signIn';
export { type SupportAnswer, type SupportRequest, submitSupportRequest } from './support';
