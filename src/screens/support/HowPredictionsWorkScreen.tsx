/*
 * Explains predictions in three parts: numbered steps, a worked price example and a button that
 * leads on to the markets. The wording, the formatted example and the button's action all come
 * from the hook, leaving just layout and theme colours here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, GradientButton } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { SubPage } from '../SubPage';
import { InfoCard } from './InfoCard';
import { StepsCard } from './StepsCard';
import { useHowPredictionsWorkScreen } from './useHowPredictionsWorkScreen';

/**
 * The example row is a single accessible element, so a screen reader speaks `example.label` as one
 * sentence instead of reading the price and the probability as two fragments. The label must
 * therefore carry both values.
 */
export function HowPredictionsWorkScreen() {
  const theme = useTheme();
  const { content, example, explore } = useHowPredictionsWorkScreen();
  return (
    <SubPage
      title="How predictions work"
      intro={content.intro}
      testID="screen-how-predictions-work"
    >
      <StepsCard steps={content.steps} />
      <InfoCard title={content.price.title}>
        <View accessible accessibilityLabel={example.label} style={styles.row}>
          <View
            style={[
              styles.chip,
              { backgroundColor: theme.colors.accentSoft, borderRadius: theme.radius.pill },
            ]}
          >
            <AppText variant="bodyMedium" color="accent">
              {example.price}
            </AppText>
          </View>
          <AppText variant="caption" style={styles.probability}>
            {example.probability}
          </AppText>
        </View>
        <AppText variant="caption" muted style={styles.note}>
          {content.price.note}
        </AppText>
      </InfoCard>
      <GradientButton
        title={content.action}
        size="lg"
        fullWidth
        onPress={explore}
        style={styles.action}
      />
    </SubPage>
  );
}

/**
 * Theme colours and the pill radius are added inline, because this sheet is built once at load and
 * cannot follow the theme. `probability` takes the width left by the chip, so long text wraps
 * beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 4 },
  probability: { flex: 1, flexShrink: 1 },
  note: { marginTop: 10 },
  action: { marginTop: 20 },
});
