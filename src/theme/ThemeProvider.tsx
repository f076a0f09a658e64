import { createContext, useContext, type ReactNode } from 'react';

import { darkTheme, type Theme } from './theme';

// The default value is the dark theme too, so a view drawn outside the provider still has one.
const ThemeContext = createContext<Theme>(darkTheme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={darkTheme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
