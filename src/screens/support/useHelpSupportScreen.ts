/*
 * Supplies the help page with its topics and a handler that opens the screen named by the chosen
 * topic's `route`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { HELP_TOPICS, type HelpTopic } from '../../content/help';
import type { RouteParams } from '../../navigation/types';

export function useHelpSupportScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return {
    topics: HELP_TOPICS,
    open: (topic: HelpTopic) => navigation.navigate(topic.route),
  };
}
