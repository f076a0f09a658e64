/*
 * Draws the help hub as one card of rows, one for each topic the hook supplies. A press hands the
 * whole topic back to the hook, which does the navigating, so this component knows no routes
 * beyond using them as keys.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, Card, Divider, ListItem } from '../../components/ui';
import { SubPage } from '../SubPage';
import { useHelpSupportScreen } from './useHelpSupportScreen';

const TEXTS = { title: 'Help & support', eyebrow: 'GET HELP' } as const;

/**
 * Each topic needs its own route, since the route is the React key. The divider is drawn before
 * every row but the first, so five topics get four dividers and none at the card's edges.
 */
export function HelpSupportScreen() {
  const { topics, open } = useHelpSupportScreen();
  return (
    <SubPage title={TEXTS.title} testID="screen-help-support">
      <AppText
        variant="eyebrow"
        color="textSecondary"
        accessibilityRole="header"
        style={styles.eyebrow}
      >
        {TEXTS.eyebrow}
      </AppText>
      <Card style={styles.card}>
        {topics.map((topic, index) => (
          <Fragment key={topic.route}>
            {index > 0 ? <Divider /> : null}
            <ListItem
              icon={topic.icon}
              iconTone="accent"
              title={topic.title}
              subtitle={topic.subtitle}
              onPress={() => open(topic)}
            />
          </Fragment>
        ))}
      </Card>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  eyebrow: { marginTop: 20 },
  card: { marginTop: 10, paddingVertical: 4 },
});
