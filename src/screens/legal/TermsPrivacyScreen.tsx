/*
 * Lists the legal documents in one card and hands the key of a pressed row back to the hook that
 * supplied the rows.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Divider, ListItem } from '../../components/ui';
import { SubPage } from '../SubPage';
import { useTermsPrivacyScreen } from './useTermsPrivacyScreen';

export function TermsPrivacyScreen() {
  const { intro, rows, open } = useTermsPrivacyScreen();
  // The divider comes before each row but the first, so four rows get three. The Fragment carries
  // the key for both siblings.
  return (
    <SubPage title="Terms & privacy" intro={intro} testID="screen-terms-privacy">
      <Card style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Divider /> : null}
            <ListItem title={row.title} subtitle={row.subtitle} onPress={() => open(row.key)} />
          </Fragment>
        ))}
      </Card>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, paddingVertical: 4 },
});
