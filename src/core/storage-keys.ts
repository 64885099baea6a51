// Every key the client keeps in the browser's storage, defined here only. The names stay exactly as they
// are: installed copies already hold values under them.

// Local storage: kept on the device.

/** The device's display preferences. */
export const DISPLAY_KEYS = {
  theme: 'tazel-tema',
  motion: 'tazel-movimiento',
  /** "si" or "no"; absent means sound on. */
  sound: 'tazel-sonido',
  /** "si" or "no"; absent means vibration on. */
  vibration: 'tazel-vibracion',
} as const;

/** The installation's id; the page preloader may make it before the entry does. */
export const DEVICE_ID_KEY = 'tazel-dispositivo';
/** The Caracas day of the last visit ping. */
export const VISIT_KEY = 'tazel-visita';
/** "1" once a signed-out visitor chose to look around: the start page stops sending them to the welcome. */
export const VISITOR_KEY = 'tazel-visitante';
/** "1" once the player closed a game's help. */
export const gameHelpKey = (game: string) => `tazel-game-help-v1-${game}`;
/** The first seed hash this device saw for a lottery draw. */
export const drawHashKey = (code: string) => `tazel-huella-${code}`;
/** The first seed hash this device saw for a raffle. */
export const raffleHashKey = (code: string) => `tazel-huella-rifa-${code}`;

// Session storage: gone when the browsing session ends.

/** Start of the play time, in milliseconds since the epoch. */
export const SESSION_START_KEY = 'tazel-sesion-inicio';
/** How many play-time reminders were shown. */
export const REMINDERS_SHOWN_KEY = 'tazel-sesion-avisos';
/** The pending one-time code. */
export const PENDING_CODE_KEY = 'tazel-otp';
/** The sign-up request, for a resend from the code page. */
export const SIGN_UP_REQUEST_KEY = 'tazel-registro';
/** The pending sign-in with an outside provider. */
export const NATIVE_AUTH_KEY = 'quevrix-native-auth';
/** The lottery play on its way to review. */
export const PENDING_PLAY_KEY = 'tazel-jugada';
/** "1" once this session showed the prize of a receipt. */
export const winSeenKey = (code: string) => `tazel-premio-visto-${code}`;
/** "1" once the day's rewards visit went out, by the device's own calendar date ("Sat Dec 26 2026"). */
export const rewardsVisitKey = (now: Date) => `tazel-visita-${now.toDateString()}`;
/** A creator's delivery evidence typed but not yet sent. */
export const deliveryDraftKey = (code: string) => `quevrix-entrega-${code}`;
