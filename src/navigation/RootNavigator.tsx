import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectHasSeenOnboarding } from '../store/selectors';
import { darkTheme } from '../theme/theme';

// Stand-in frame until the navigation stacks land: shows which stack would be on top.
export function RootNavigator() {
  const seen = useAppSelector(selectHasSeenOnboarding);
  return (
    <View style={styles.root} testID={seen ? 'app-stack' : 'auth-stack'}>
      <Text style={styles.text}>{seen ? 'Home' : 'Welcome to Omenra'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: darkTheme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: darkTheme.colors.text, fontSize: 18 },
});
