/** The device's display preferences in local storage. */
export const DISPLAY_KEYS = {
  theme: 'tazel-tema',
  motion: 'tazel-movimiento',
  /** "si" or "no"; absent means sound on. */
  sound: 'tazel-sonido',
  /** "si" or "no"; absent means vibration on. */
  vibration: 'tazel-vibracion',
} as const;
