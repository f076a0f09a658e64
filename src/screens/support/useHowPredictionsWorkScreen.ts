import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { formatPrice } from '../../components/ui/format';
import { HOW_PREDICTIONS_WORK } from '../../content/help';
import type { RouteParams } from '../../navigation/types';

/** "$0.65" and "65%" for 0.65: two decimals for the price, a whole percent for the chance. */
export function priceExample(side: string, example: number) {
  const price = `$${formatPrice(example, 2)}`;
  const percent = `${Math.round(example * 100)}%`;
  return {
    price: `${side} ${price}`,
    probability: `≈ ${percent} estimated probability`,
    label: `Example: ${side} at ${price} means about ${percent} estimated probability.`,
  };
}

export function useHowPredictionsWorkScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { price } = HOW_PREDICTIONS_WORK;
  return {
    content: HOW_PREDICTIONS_WORK,
    example: priceExample(price.side, price.example),
    // Back to the tabs below, as the top bar does, rather than a second copy of them.
    explore: () =>
      navigation.navigate('MainTabs', { screen: 'Discover', params: undefined }, { pop: true }),
  };
}
