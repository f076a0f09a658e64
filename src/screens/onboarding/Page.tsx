/*
 * Shows one step: its art in a flexible slot above the eyebrow, headline and body text. The slot
 * reports its height on layout, artBase turns that into a base, and the art is drawn again at that
 * size and made visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/ui';
import { artBase } from './artLayout';
import { POSTER } from './poster';
import type { OnboardingStep } from './steps';

export function Page({ step, width }: { step: OnboardingStep; width: number }) {
  // Zero means not measured yet, for which artBase returns null.
  const [slotHeight, setSlotHeight] = useState(0);
  // With the step numbers 0.3727, 70 and 0.3417, a slot 300 high on a 390 page gives (300 - 70) ÷
  // 0.7144, a base of about 322.
  const measured = artBase(
    slotHeight,
    width,
    step.stackAspect,
    step.stackFixedHeight,
    step.stackOverhang,
  );
  // The capital in Art matters: JSX would take a lowercase name for a built-in element.
  const { Art, headline } = step;
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-page-${step.id}`}>
      <View
        style={[styles.slot, measured === null ? styles.unseen : null]}
        onLayout={(event) => setSlotHeight(event.nativeEvent.layout.height)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`onboarding-art-${step.id}`}
      >
        {/* Until the slot is measured the art is laid out at full width, unseen, so nothing jumps. */}
        <Art base={measured ?? width} />
      </View>
      <View style={styles.pitch}>
        <AppText variant="eyebrow" color={POSTER.blueBright}>
          {step.eyebrow}
        </AppText>
        <AppText
          variant="display"
          color={POSTER.text}
          accessibilityRole="header"
          style={styles.headline}
        >
          {headline.lead}
          {'\n'}
          <AppText variant="display" color={POSTER.gold}>
            {headline.accent}
          </AppText>
          {headline.trail ? (
            <AppText variant="display" color={POSTER.text}>
              {headline.trail}
            </AppText>
          ) : null}
        </AppText>
        <AppText variant="body" color={POSTER.textMuted} style={styles.body}>
          {step.body}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The slot takes the height the text leaves, whatever the art's size, so a new base does not
 * change the measured height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  slot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  unseen: { opacity: 0 },
  pitch: { paddingHorizontal: 24, paddingTop: 12 },
  headline: { marginTop: 10 },
  body: { marginTop: 10 },
});
