import { View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

export function Divider({ inset = 0, vertical = false }: { inset?: number; vertical?: boolean }) {
  const theme = useTheme();
  const line = theme.layout.hairline;
  return (
    <View
      style={
        vertical
          ? {
              width: line,
              alignSelf: 'stretch',
              marginVertical: inset,
              backgroundColor: theme.colors.border,
            }
          : { height: line, marginHorizontal: inset, backgroundColor: theme.colors.border }
      }
    />
  );
}
