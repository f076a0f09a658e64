import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { cardKind } from '../components/markets/cardKind';
import { CardWidthContext } from '../components/markets/cardWidth';
import { Screen, TopBar } from '../components/ui';
import { ListCell } from '../components/ui/ListCell';
import { ListScrollView } from '../components/ui/ListScrollView';
import type { TopBarProps } from '../components/ui/TopBar';
import { useTheme } from '../theme/ThemeProvider';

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
  /** The question a card shows, which sets its height. */
  questionOf: (item: Item) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  refreshControl?: ScrollViewProps['refreshControl'];
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
}

/**
 * The frame of the tabs that list market cards: the top bar over a list of spaced cards. The
 * list keeps only the cards near the screen and hands the cells of those scrolled away to the
 * cards coming in, which take their new market without being built again. It measures itself
 * once and tells its cards their width, so no card measures its own rows.
 */
export function CardListPage<Item>({
  topBar,
  screenTestID,
  children,
  onLayout,
  questionOf,
  ...list
}: CardListPageProps<Item>) {
  const theme = useTheme();
  const padding = theme.layout.screenPadding;
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState(0);
  const measureList = useCallback(
    (event: LayoutChangeEvent) => {
      setListWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );
  const cardWidth = Math.max(0, listWidth - 2 * padding);
  // Until the list has measured itself the window's width stands in for it.
  const kindWidth = listWidth > 0 ? cardWidth : window.width - 2 * padding;
  const kindOf = useCallback(
    (item: Item) => cardKind(questionOf(item), kindWidth),
    [questionOf, kindWidth],
  );
  return (
    <Screen padded={false} testID={screenTestID}>
      <TopBar {...topBar} />
      <CardWidthContext.Provider value={cardWidth}>
        <FlashList
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ ...CONTENT, paddingHorizontal: padding }}
          ItemSeparatorComponent={CardGap}
          onEndReachedThreshold={0.5}
          onLayout={measureList}
          getItemType={kindOf}
          CellRendererComponent={ListCell}
          renderScrollComponent={ListScrollView}
          // Cards arriving or re-sorted leave the scroll offset be: no jump to follow a card.
          maintainVisibleContentPosition={NO_ANCHOR}
          // The browser's scroll view otherwise tells only where a scroll starts and ends;
          // the list places its cells from every frame's offset.
          scrollEventThrottle={16}
          {...list}
        />
      </CardWidthContext.Provider>
      {children}
    </Screen>
  );
}

const NO_ANCHOR = { disabled: true } as const;
const CONTENT = { paddingTop: 8, paddingBottom: 32 } as const;

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 14 },
});
