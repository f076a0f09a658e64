/*
 * Draws one legal document as a page: its details, an alert if it has one, the section cards and,
 * while some are held back, a link to the rest. The state sits in useLegalScreen, which picks the
 * document from the route and keeps which section is open and whether the list is expanded.
 * Presses go back to that hook, and the page redraws from what it returns.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Callout, Card, Icon } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { SubPage } from '../SubPage';
import { SectionCard } from './SectionCard';
import { useLegalScreen } from './useLegalScreen';

const TEXTS = { draft: 'Draft · pending legal review' } as const;

export function LegalScreen() {
  const theme = useTheme();
  // openIndex is a single number, so at most one section is open: it starts at 0, and pressing the
  // open card sets -1, which matches no card. The shortened list is cut from the end, so an index
  // means the same section before and after expanding. showAll is either null or the link's text,
  // and so serves as both condition and label.
  const { doc, openIndex, sections, showAll, toggle, expand, emailSupport } = useLegalScreen();
  return (
    <SubPage title={doc.title} intro={doc.subtitle} testID="screen-legal">
      <Card style={styles.masthead}>
        <AppText variant="bodyMedium">{`${doc.version} · ${doc.date}`}</AppText>
        <AppText variant="caption" muted style={styles.line}>
          {`Operator: ${doc.operator}`}
        </AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Email support at ${doc.support}`}
          hitSlop={6}
          onPress={emailSupport}
          style={styles.link}
        >
          <AppText variant="caption" muted>
            {`Support: ${doc.support}`}
          </AppText>
        </Pressable>
        {doc.draft ? (
          <View
            style={[
              styles.tag,
              { backgroundColor: theme.colors.warningSoft, borderRadius: theme.radius.pill },
            ]}
          >
            <AppText variant="microMedium" color="warning">
              {TEXTS.draft}
            </AppText>
          </View>
        ) : null}
      </Card>
      {doc.alert ? (
        <Callout
          tone={doc.alert.tone}
          icon={doc.alert.tone === 'danger' ? 'alert-circle-outline' : 'warning-outline'}
          style={styles.alert}
        >
          {doc.alert.text}
        </Callout>
      ) : null}
      <View style={styles.sections}>
        {sections.map((section, index) => (
          <SectionCard
            key={section.title}
            index={index}
            section={section}
            open={openIndex === index}
            onPress={() => toggle(index)}
          />
        ))}
      </View>
      {showAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showAll}
          onPress={expand}
          style={styles.showAll}
        >
          <AppText variant="bodyMedium" color="accentBright">
            {showAll}
          </AppText>
          <Icon name="chevron-forward" size={16} color={theme.colors.accentBright} />
        </Pressable>
      ) : null}
    </SubPage>
  );
}

/**
 * A column stretches its children by default; flex-start keeps the support link's press area and
 * the draft tag as wide as their content.
 */
const styles = StyleSheet.create({
  masthead: { marginTop: 16 },
  line: { marginTop: 6 },
  link: { marginTop: 2, alignSelf: 'flex-start' },
  tag: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 10, paddingVertical: 3 },
  alert: { marginTop: 16 },
  sections: { marginTop: 6 },
  showAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    columnGap: 4,
    marginTop: 16,
    paddingVertical: 6,
  },
});
