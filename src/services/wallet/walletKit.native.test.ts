// The phone kit's pairing link, built with the kit's own rule. The kit itself is not created
// here: its WalletConnect core keeps timers running, so its creation is a stub.
jest.mock('@reown/appkit-react-native', () => ({ createAppKit: () => ({}) }));
jest.mock('@reown/appkit-ethers-react-native', () => ({ EthersAdapter: class {} }));

const PAIRING = 'wc:7f6e@2?relay-protocol=irn&symKey=00ff';

function loadKit() {
  process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID = 'test-project';
  let kit!: ReturnType<typeof import('./walletKit.native').getWalletKit>;
  jest.isolateModules(() => {
    kit = (require('./walletKit.native') as typeof import('./walletKit.native')).getWalletKit();
  });
  return kit;
}

afterAll(() => {
  delete process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID;
});

const ENCODED = 'wc%3A7f6e%402%3Frelay-protocol%3Dirn%26symKey%3D00ff';

it.each([
  ['metamask://', `metamask://wc?uri=${ENCODED}`],
  ['trust', `trust://wc?uri=${ENCODED}`],
])('opens %s with the pairing URI, encoded, after "wc?uri="', (scheme, link) => {
  expect(loadKit().nativeLink(scheme, PAIRING)).toBe(link);
});
