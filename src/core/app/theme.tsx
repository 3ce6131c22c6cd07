/*
 * Passes the colours and the light or dark mode down through a React context; a component with no
 * provider above it reads the exported `theme` instead.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { COLORS } from '@/core/ui/firstScreen';

export interface UiTheme {
  colors: typeof COLORS;
  mode: 'light' | 'dark';
}

export const theme: UiTheme = { colors: COLORS, mode: 'light' };

const ThemeContext = createContext<UiTheme>(theme);

export const UiThemeProvider = ({ value, children }: { value: UiTheme; children: ReactNode }) => (
  <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
);

export const useUiTheme = () => useContext(ThemeContext);
