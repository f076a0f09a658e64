import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { FlatList, ScrollView } from 'react-native-gesture-handler';

import { CardWidthContext } from '../components/markets/cardWidth';
import { Screen, TopBar } from '../components/ui';
import { ListCell } from '../components/ui/ListCell';
import type { TopBarProps } from '../components/ui/TopBar';
import { useTheme } from '../theme/ThemeProvider';
import { listTrial } from './listTrial';

/** Draws one card of the list. */
export type CardRenderItem<Item> = (info: { item: Item; index: number }) => ReactElement | null;

export interface CardListPageProps<Item> {
  topBar: TopBarProps;
  screenTestID: string;
  /** Drawn above the list, such as a sheet. */
  children?: ReactNode;
  data: readonly Item[];
  renderItem: CardRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** Cards of one type share a height, so a cell taken back is reused for one of its kind. */
  getItemType?: (item: Item, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
  refreshControl?: ScrollViewProps['refreshControl'];
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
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
  initialNumToRender,
  maxToRenderPerBatch,
  windowSize,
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
  const content = [styles.content, { paddingHorizontal: padding }];
  let drawn: ReactElement;
  if (listTrial === 'flash')
    drawn = (
      <FlashList
        showsVerticalScrollIndicator={false}
        contentContainerStyle={StyleSheet.flatten(content)}
        ItemSeparatorComponent={CardGap}
        onEndReachedThreshold={0.5}
        onLayout={measureList}
        renderScrollComponent={ScrollView}
        {...list}
        scrollEventThrottle={16}
      />
    );
  else if (listTrial === 'legend')
    drawn = (
      <LegendList
        showsVerticalScrollIndicator={false}
        contentContainerStyle={StyleSheet.flatten(content)}
        ItemSeparatorComponent={CardGap}
        onEndReachedThreshold={0.5}
        onLayout={measureList}
        recycleItems
        {...list}
        {...{ 'data-testid': list.testID }}
        scrollEventThrottle={16}
        data={list.data}
      />
    );
  else
    drawn = (
      <FlatList
        showsVerticalScrollIndicator={false}
        contentContainerStyle={content}
        ItemSeparatorComponent={CardGap}
        onEndReachedThreshold={0.5}
        onLayout={measureList}
        CellRendererComponent={ListCell}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        windowSize={windowSize}
        {...list}
      />
    );
  return (
    <Screen padded={false} testID={screenTestID}>
      <TopBar {...topBar} />
      <CardWidthContext.Provider value={Math.max(0, listWidth - 2 * padding)}>
        {drawn}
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
