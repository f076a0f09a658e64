// Storage is required on call, after the test has reset its modules. The key is the one the
// development wallet reads when it is created (DEV_WALLET_SESSION_KEY): that module is not
// imported here, since loading it reads the configuration too early.
const KEY = 'omenra.devWallet.session';

/** Leaves the development wallet's session as an earlier run of the app would have left it. */
export async function leaveDevWalletSession(session: {
  address: string;
  name: string;
}): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const mod = require('@react-native-async-storage/async-storage');
  await (mod.default ?? mod).setItem(KEY, JSON.stringify(session));
}
