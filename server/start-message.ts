import { TEST_PLAYER_PASSWORD } from './auth/auth-settings';

export interface StartFacts {
  /** Where players reach the client. */
  address: string;
  demo: boolean;
  testHooks: boolean;
  /** The test player's password as configured. */
  testPassword: string;
}

/**
 * What the server prints once it listens: its address, its modes and how to sign in as the test player.
 * Only the public default password is printed; one set in QUEVRIX_TEST_PASSWORD is named, never shown.
 */
export function startMessage({ address, demo, testHooks, testPassword }: StartFacts): string[] {
  const password = testPassword === TEST_PLAYER_PASSWORD ? `contraseña ${TEST_PLAYER_PASSWORD}` : 'la contraseña de QUEVRIX_TEST_PASSWORD';
  return [
    `Quevrix en ${address}`,
    ...(demo
      ? [
          'Modo de demostración activo, solo para uso local: la página del código muestra cada código, y Google, Facebook y Apple abren una página local.',
        ]
      : []),
    `Jugador de prueba: ${address}/entrar, método "Usuario", usuario prueba y ${password}.`,
    ...(testHooks ? ['Rutas de prueba activas en /api/pruebas (QUEVRIX_TEST_HOOKS=1).'] : []),
  ];
}
