import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { apiPatch } from '../api/request';
import { useConfig } from '../queries/config';
import { useMe } from '../queries/me';
import { readStored, writeStored } from '../storage';
import { DISPLAY_KEYS } from '../storage-keys';
import { ThemeContext } from './theme-context';
import { DEFAULT_THEME, applyMotion, applyTheme, isTheme, rootTheme, type Theme } from './theme';

/** Keeps the theme and motion attributes in step with the device, the operator's default and the player's saved choice. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<Theme>(() => rootTheme() ?? DEFAULT_THEME);
  const { data: config } = useConfig();
  const { data: me } = useMe();
  const configuredDefault = config?.brand?.defaultTheme;
  const playerTheme = me?.preferences?.theme;
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = Boolean(me);
  });

  const show = useCallback((next: Theme) => {
    applyTheme(next);
    setThemeState(next);
  }, []);

  // The operator's default counts only on a device without a stored theme and for a player without one.
  useEffect(() => {
    if (isTheme(configuredDefault) && !isTheme(playerTheme) && readStored(DISPLAY_KEYS.theme) === null) show(configuredDefault);
  }, [configuredDefault, playerTheme, show]);

  useEffect(() => {
    if (!me) return;
    if (isTheme(me.preferences?.theme)) {
      show(me.preferences.theme);
      writeStored(DISPLAY_KEYS.theme, me.preferences.theme);
    }
    const motion = me.preferences?.reducedMotion === true ? 'reducido' : 'normal';
    applyMotion(motion);
    writeStored(DISPLAY_KEYS.motion, motion);
  }, [me, show]);

  const setTheme = useCallback(
    (next: Theme) => {
      show(next);
      writeStored(DISPLAY_KEYS.theme, next);
      if (signedIn.current) {
        apiPatch('/yo', { preferences: { theme: next } }).catch(() => {
          // the account keeps its theme
        });
      }
    },
    [show],
  );

  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
