/*
 * Shares the current theme and its setter through React context; without a provider, readers get
 * 'oscuro' and a setter that does nothing.
 */
import { createContext, useContext } from 'react';
import type { Theme } from './theme';

export interface ThemeContextValue {
  theme: Theme;
  setTheme: (theme: Theme) => void;
}

export const ThemeContext = createContext<ThemeContextValue>({ theme: 'oscuro', setTheme: () => {} });

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
