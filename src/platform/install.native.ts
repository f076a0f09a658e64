// Order matters: the WalletConnect client needs secure random bytes before it makes keys.
import 'react-native-get-random-values';
import '@walletconnect/react-native-compat';
import 'react-native-gesture-handler';
