import { PlaceholderPage } from '../PlaceholderPage';

export function WalletScreen() {
  return <PlaceholderPage title="Wallet" testID="screen-wallet" />;
}
