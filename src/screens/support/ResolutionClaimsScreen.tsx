/*
 * Explains how markets resolve and pay out, as numbered steps, a card of outcome lines and a
 * closing warning. All wording comes from the hook's content, so this component just arranges it.
 */
import { StyleSheet } from 'react-native';

import { AppText, Callout } from '../../components/ui';
import { SubPage } from '../SubPage';
import { InfoCard } from './InfoCard';
import { StepsCard } from './StepsCard';
import { useResolutionClaimsScreen } from './useResolutionClaimsScreen';

/**
 * Each outcome label is nested inside its line's text, so the two wrap together as one paragraph;
 * the space at the start of the template is what separates them. Labels serve as keys and must be
 * unique.
 */
export function ResolutionClaimsScreen() {
  const { content } = useResolutionClaimsScreen();
  return (
    <SubPage title="Resolution & claims" intro={content.intro} testID="screen-resolution-claims">
      <StepsCard steps={content.steps} />
      <InfoCard title={content.outcomes.title}>
        {content.outcomes.items.map((item, index) => (
          <AppText key={item.label} variant="caption" style={index > 0 ? styles.line : null}>
            <AppText variant="captionMedium" color="accent">
              {item.label}
            </AppText>
            {` ${item.text}`}
          </AppText>
        ))}
      </InfoCard>
      <Callout
        tone="warning"
        icon="warning-outline"
        title={content.important.title}
        style={styles.callout}
      >
        {content.important.body}
      </Callout>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
  callout: { marginTop: 16 },
});
