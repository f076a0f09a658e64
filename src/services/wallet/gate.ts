// The wallet gate's entry module: the root tree and the screens take the gate from here.
export { AgeGate } from './AgeGate';
export { useRememberedBalance, useWalletGate, useWalletPending } from './gateHooks';
export { SIGN_IN_SNOOZE_MS, signInSnoozed, snoozeSignIn } from './signInSnooze';
export { WalletGateProvider } from './WalletGateProvider';
