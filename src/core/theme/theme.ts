/**
 * Defines the theme and motion values and keeps the current ones as attributes on the document's
 * root element. Reading the theme back goes through the `isTheme` guard, so a missing or unknown
 * attribute gives null.
 */
export type Theme = 'claro' | 'oscuro';
export type Motion = 'reducido' | 'normal';

export const DEFAULT_THEME: Theme = 'oscuro';

export function isTheme(value: unknown): value is Theme {
  return value === 'claro' || value === 'oscuro';
}

export function rootTheme(): Theme | null {
  const value = document.documentElement.getAttribute('data-theme');
  return isTheme(value) ? value : null;
}

export function applyTheme(theme: Theme): void {
  document.documentElement.setAttribute('data-theme', theme);
}

export function applyMotion(motion: Motion): void {
  document.documentElement.setAttribute('data-motion', motion);
}
