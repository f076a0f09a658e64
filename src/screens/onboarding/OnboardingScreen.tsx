/*
 * Lays out the introduction: a backdrop, a header with the skip button, a horizontal pager and a
 * footer with dots and the main button. State lives in useOnboardingScreen, and the view passes
 * events in and draws what comes back. Dots and button change the index first and then scroll the
 * pager through its ref, while a swipe changes the index once the pager rests. Skip and the last
 * page's button end in the same store action; no navigation happens here.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, BrandLockup, GradientButton } from '../../components/ui';
import { ONBOARDING_TEXT as T } from '../../content/onboarding';
import { Dots } from './Dots';
import { Page } from './Page';
import { ONBOARDING_SCRIM, POSTER, POSTER_ART } from './poster';
import { PosterBackdrop } from './PosterBackdrop';
import { useOnboardingScreen } from './useOnboardingScreen';
import { userScrollProps } from './userScroll';

export function OnboardingScreen() {
  const { pager, ...m } = useOnboardingScreen();
  // The backdrop comes before the column so that it is painted behind it. The userScrollProps
  // spread follows the pager's own handlers, so a prop of the same name in it would replace
  // theirs.
  return (
    <View style={styles.root} testID="screen-onboarding">
      <StatusBar style="light" />
      <PosterBackdrop source={POSTER_ART.login} scrim={ONBOARDING_SCRIM} />
      <SafeAreaView edges={['top', 'bottom']} style={styles.column}>
        <View style={styles.header}>
          <BrandLockup widthRatio={0.2} maxWidth={88} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.skipLabel}
            hitSlop={10}
            onPress={m.skip}
            style={styles.skip}
          >
            <AppText variant="microMedium" color={POSTER.text}>
              {T.skip}
            </AppText>
          </Pressable>
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={m.onScroll}
          onMomentumScrollEnd={m.onMomentumScrollEnd}
          onContentSizeChange={m.onContentSizeChange}
          {...userScrollProps(m.onUserScroll)}
          style={styles.pager}
          testID="onboarding-pager"
        >
          {m.steps.map((step) => (
            <Page key={step.id} step={step} width={m.width} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Dots index={m.index} count={m.steps.length} onSelect={m.goTo} />
          <GradientButton
            title={m.cta}
            size="lg"
            icon="arrow-forward"
            onPress={m.next}
            style={styles.cta}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Side padding belongs to header and footer, not to the column: the pager has to span the window,
 * because pages are window-wide and the index is the offset ÷ window width. With a narrower pager,
 * paging would stop between those offsets.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: POSTER.base },
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 4,
  },
  skip: {
    borderWidth: 1,
    borderColor: POSTER.outline,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pager: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, rowGap: 18 },
  cta: { alignSelf: 'stretch' },
});
