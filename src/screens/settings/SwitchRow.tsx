import { Pressable, Switch, View } from 'react-native';

import { ListItem, type IconName } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { rowSwitchProps } from './rowSwitch';

export interface SwitchRowProps {
  title: string;
  subtitle: string;
  icon: IconName;
  on: boolean;
  onFlip: () => void;
  testID?: string;
}

/**
 * A settings row with a switch at its end. The whole row is the one control screen readers
 * reach, announced as a switch with its state; the switch inside only shows that state.
 */
export function SwitchRow({ title, subtitle, icon, on, onFlip, testID }: SwitchRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={`${title}, ${subtitle}`}
      accessibilityState={{ checked: on }}
      // The web build reads the state from this attribute only.
      aria-checked={on}
      onPress={onFlip}
      testID={testID}
      style={({ pressed }) => (pressed ? { backgroundColor: colors.surface } : null)}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="box-none"
      >
        <ListItem
          icon={icon}
          iconTone="accent"
          title={title}
          subtitle={subtitle}
          showChevron={false}
          right={
            <Switch
              value={on}
              {...rowSwitchProps(onFlip)}
              trackColor={{ true: colors.success, false: colors.surface }}
              thumbColor="#FFFFFF"
              // The web build takes the thumb colour of the on state apart.
              {...({ activeThumbColor: '#FFFFFF' } as object)}
              focusable={false}
            />
          }
        />
      </View>
    </Pressable>
  );
}
