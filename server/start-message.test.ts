/*
 * Compares the start message line by line, so a missing, extra or misplaced line fails, and checks
 * that a password set by the operator stays out of it.
 */
import { expect, it } from 'vitest';
import { startMessage } from './start-message';

/**
 * The password here has to equal `TEST_PLAYER_PASSWORD`; with another value the sign-in line would
 * name the environment variable instead.
 */
const facts = { address: 'http://localhost:8080', demo: true, testHooks: false, testPassword: 'quevrix2025' };
const ADDRESS = 'Quevrix en http://localhost:8080';
const DEMO =
  'Modo de demostración activo, solo para uso local: la página del código muestra cada código, y Google, Facebook y Apple abren una página local.';
const SIGN_IN = 'Jugador de prueba: http://localhost:8080/entrar, método "Usuario", usuario prueba y contraseña quevrix2025.';
const HOOKS = 'Rutas de prueba activas en /api/pruebas (QUEVRIX_TEST_HOOKS=1).';

it.each([
  ['in the demonstration mode', {}, [ADDRESS, DEMO, SIGN_IN]],
  ['without it', { demo: false }, [ADDRESS, SIGN_IN]],
  ['with the test hooks on', { testHooks: true }, [ADDRESS, DEMO, SIGN_IN, HOOKS]],
])('the start message %s', (_name, change, lines) => {
  expect(startMessage({ ...facts, ...change })).toEqual(lines);
});

it('names a configured test password instead of printing it', () => {
  // The lines are joined so that the password is looked for in the whole message, not just in the
  // sign-in line.
  const text = startMessage({ ...facts, testPassword: 'otra-clave-secreta' }).join('\n');
  expect(text).not.toContain('otra-clave-secreta');
  expect(text).toContain('usuario prueba y la contraseña de QUEVRIX_TEST_PASSWORD.');
});
