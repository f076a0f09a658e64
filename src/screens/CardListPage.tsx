import type { ReactNode } from 'react';
import { StyleSheet, View, type FlatListProps } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { Screen, TopBar } from '../components/ui';
import type { TopBarProps } from '../components/ui/TopBar';
import { useTheme } from '../theme/ThemeProvider';

type ListProps<Item> = Omit<
  FlatListProps<Item>,
  'renderScrollComponent' | 'contentContainerStyle' | 'ItemSeparatorComponent'
>;

export interface CardListPageProps<Item> extends ListProps<Item> {
  topBar: TopBarProps;
  screenTestID: string;
  /** Drawn above the list, such as a sheet. */
  children?: ReactNode;
}

/** The frame of the tabs that list market cards: the top bar over a list of spaced cards. */
export function CardListPage<Item>({
  topBar,
  screenTestID,
  children,
  ...list
}: CardListPageProps<Item>) {
  const theme = useTheme();
  return (
    <Screen padded={false} testID={screenTestID}>
      <TopBar {...topBar} />
      <FlatList
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingHorizontal: theme.layout.screenPadding }]}
        ItemSeparatorComponent={CardGap}
        onEndReachedThreshold={0.5}
        {...list}
      />
      {children}
    </Screen>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 32 },
  gap: { height: 14 },
});
