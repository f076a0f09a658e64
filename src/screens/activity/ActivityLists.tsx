/*
 * Turns three lists into sections: a label on top, then either one card per entry or an empty card
 * with that list's own wording. The entries arrive already split; nothing is fetched, filtered or
 * sorted here. A press is passed up as the entry's market id, so the caller decides where it
 * leads.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/ui';
import type { Alert, PredictionRecord } from '../../mocks/types';
import { AlertRow, EmptyCard, OrderCard, SectionLabel, SettledCard } from './ActivityCards';
import { ordersLabel, unreadLabel } from './activityModel';
import { ACTIVITY_TEXTS, EMPTY_LISTS } from './activityTexts';

type OnPressMarket = (marketId: string) => void;

export function OrdersTab({
  open,
  limit,
  onPressMarket,
}: {
  open: PredictionRecord[];
  /**
   * Undefined drops the limit from the label: '3 OF 5 ACTIVE ORDERS' against '2 ACTIVE ORDERS'.
   */
  limit: number | undefined;
  onPressMarket: OnPressMarket;
}) {
  return (
    <View>
      <SectionLabel text={ordersLabel(open.length, limit)} />
      {open.length === 0 ? (
        <EmptyCard {...EMPTY_LISTS.orders} />
      ) : (
        <View style={styles.list}>
          {open.map((record) => (
            <OrderCard
              key={record.id}
              record={record}
              onPress={() => onPressMarket(record.marketId)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

export function SettledTab({
  settled,
  onPressMarket,
}: {
  settled: PredictionRecord[];
  onPressMarket: OnPressMarket;
}) {
  return (
    <View>
      <SectionLabel text={ACTIVITY_TEXTS.settledLabel} />
      {settled.length === 0 ? (
        <EmptyCard {...EMPTY_LISTS.settled} />
      ) : (
        <View style={styles.list}>
          {settled.map((record) => (
            <SettledCard
              key={record.id}
              record={record}
              onPress={() => onPressMarket(record.marketId)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Unlike the other two tabs, this one wraps each row in a Card, since AlertRow has no border of
 * its own; the clip style keeps its pressed fill inside the card. The label counts unread alerts,
 * so it can say all caught up above a full list.
 */
export function AlertsTab({
  alerts,
  onPressMarket,
}: {
  alerts: Alert[];
  onPressMarket: OnPressMarket;
}) {
  return (
    <View>
      <SectionLabel text={unreadLabel(alerts)} />
      {alerts.length === 0 ? (
        <EmptyCard {...EMPTY_LISTS.alerts} />
      ) : (
        <View style={styles.list}>
          {alerts.map((alert) => (
            <Card key={alert.id} padded={false} style={styles.clip}>
              <AlertRow alert={alert} onPress={() => onPressMarket(alert.marketId)} />
            </Card>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 10 },
  clip: { overflow: 'hidden' },
});
