/*
 * A round star button that shows and flips one market's favourite flag. The flag lives in the
 * store: a press dispatches `toggleFavourite`, and the selector brings the new value back to
 * change icon, colour and spoken label, with no local state to keep in step.
 */
import { memo, useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsFavourite } from '../../store/selectors';
import { toggleFavourite } from '../../store/slices/favourites';
import { useTheme } from '../../theme/ThemeProvider';
import { ariaState, Icon } from '../ui';

export interface FavouriteButtonProps {
  marketId: string;
  /**
   * Diameter of the button; the glyph scales with it, so 32 gives 32 × 0.56 = 17.92, rounded to
   * 18.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const FAVOURITE_LABELS = {
  add: 'Add to favourites',
  remove: 'Remove from favourites',
} as const;

function FavouriteButtonView({ marketId, size = 32, style }: FavouriteButtonProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // `selectIsFavourite` is called with an id to get a selector, so the result is kept until the id
  // changes instead of being rebuilt on each render.
  const selectStarred = useMemo(() => selectIsFavourite(marketId), [marketId]);
  const starred = useAppSelector(selectStarred);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: starred }}
      {...ariaState({ selected: starred })}
      accessibilityLabel={starred ? FAVOURITE_LABELS.remove : FAVOURITE_LABELS.add}
      hitSlop={8}
      onPress={() => dispatch(toggleFavourite(marketId))}
      style={({ pressed }) => [
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? colors.surfacePressed : 'transparent',
        },
        style,
      ]}
    >
      <Icon
        name={starred ? 'star' : 'star-outline'}
        size={Math.round(size * 0.56)}
        color={starred ? colors.warning : colors.textTertiary}
      />
    </Pressable>
  );
}

/**
 * Skipping a parent's re-render cannot leave the star stale, since its own store subscription
 * still redraws it.
 */
export const FavouriteButton = memo(FavouriteButtonView);
