import { StyleSheet, View } from 'react-native';

import { AppText, BrandLockup, GradientButton, Screen } from '../../components/ui';
import { useAppDispatch } from '../../store/hooks';
import { completeOnboarding } from '../../store/slices/settings';

// Stand-in until the three-step onboarding is built: it already ends onboarding the real way.
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.body}>
        <BrandLockup widthRatio={0.2} maxWidth={88} />
        <AppText variant="h1" align="center">
          Welcome to Omenra
        </AppText>
      </View>
      <GradientButton
        title="Get started"
        icon="arrow-forward"
        onPress={() => dispatch(completeOnboarding())}
        style={styles.cta}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  cta: { marginBottom: 24 },
});
