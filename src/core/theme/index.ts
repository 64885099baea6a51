export { ThemeProvider } from './ThemeProvider';
export { useTheme, type ThemeContextValue } from './theme-context';
export { applyMotion, isTheme, type Theme, type Motion } from './theme';
export { runThemeStartup, themeStartupScript } from './startup';
