import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { CardWidthContext } from '../components/markets/cardWidth';
import { Screen, TopBar } from '../components/ui';
import { ListCell } from '../components/ui/ListCell';
import type { TopBarProps } from '../components/ui/TopBar';
import { useTheme } from '../theme/ThemeProvider';

type ListProps<Item> = Omit<
  FlatListProps<Item>,
  | 'renderScrollComponent'
  | 'contentContainerStyle'
  | 'ItemSeparatorComponent'
  | 'CellRendererComponent'
>;

export interface CardListPageProps<Item> extends ListProps<Item> {
  topBar: TopBarProps;
  screenTestID: string;
  /** Drawn above the list, such as a sheet. */
  children?: ReactNode;
}

/**
 * The frame of the tabs that list market cards: the top bar over a list of spaced cards. The
 * list measures itself once and tells its cards their width, so no card measures its own rows.
 */
export function CardListPage<Item>({
  topBar,
  screenTestID,
  children,
  onLayout,
  ...list
}: CardListPageProps<Item>) {
  const theme = useTheme();
  const padding = theme.layout.screenPadding;
  const [listWidth, setListWidth] = useState(0);
  const measureList = useCallback(
    (event: LayoutChangeEvent) => {
      setListWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );
  return (
    <Screen padded={false} testID={screenTestID}>
      <TopBar {...topBar} />
      <CardWidthContext.Provider value={Math.max(0, listWidth - 2 * padding)}>
        <FlatList
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingHorizontal: padding }]}
          ItemSeparatorComponent={CardGap}
          onEndReachedThreshold={0.5}
          onLayout={measureList}
          CellRendererComponent={ListCell}
          {...list}
        />
      </CardWidthContext.Provider>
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
