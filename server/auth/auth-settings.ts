/** The stand-in's sign-in settings. */
export interface AuthSettings {
  /**
   * The demonstration mode, for local use only: no e-mail or SMS leaves this machine, so answers to a
   * code request carry the code (`devCode`), and a local page plays the outside sign-in providers.
   */
  demo: boolean;
  /** The README's test player signs in with it; only its salted hash is kept. */
  testPlayerPassword: string;
  /** Coins a new account starts with, so a new player can play at once. */
  welcomeCoins: number;
}

export const TEST_PLAYER_PASSWORD = 'quevrix2025';

export function authSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): AuthSettings {
  const coins = Number(env.QUEVRIX_WELCOME_COINS);
  return {
    demo: env.QUEVRIX_DEMO === '1',
    testPlayerPassword: env.QUEVRIX_TEST_PASSWORD || TEST_PLAYER_PASSWORD,
    welcomeCoins: Number.isInteger(coins) && coins >= 0 && env.QUEVRIX_WELCOME_COINS !== '' ? coins : 500,
  };
}
