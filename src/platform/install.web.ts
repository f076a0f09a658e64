// The browser has its own secure random source; the WalletConnect compat layer is phone-only.
import 'react-native-gesture-handler';
