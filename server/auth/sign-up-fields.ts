/*
 * Turns the raw values of a sign-up request into trimmed or normalised fields, and throws at the
 * first one it refuses. The readers need only the value itself; refuseTaken also looks in the
 * store, so it runs last, on contacts already normalised.
 */
import { ApiFailure, badRequest } from '../errors';
import type { Store } from '../store';
import { playerByEmail, playerByPhone } from './accounts';
import { invalidEmail, invalidPhone, normalizeEmail, normalizePhone } from './contact';

export function signUpName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  // Counted after trimming, so " A " has length 1 and is refused.
  if (name.length < 2 || name.length > 60) throw badRequest('Escribe tu nombre (de 2 a 60 letras).', { field: 'name' });
  return name;
}

export function signUpDeclarations(adult: unknown, terms: unknown): void {
  // Only the boolean true counts: "true" or 1 is refused.
  if (adult !== true) throw badRequest('Debes declarar que eres mayor de 18 años.', { field: 'adult' });
  if (terms !== true) throw badRequest('Debes aceptar los términos y la política de privacidad.', { field: 'terms' });
}

/**
 * Other types, such as 0 or false, are not blank and go on to the normaliser.
 */
const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** An optional contact: null when left empty, else normalised or refused. */
export function optionalPhone(value: unknown): string | null {
  if (isBlank(value)) return null;
  return normalizePhone(value) ?? invalidPhone();
}

export function optionalEmail(value: unknown): string | null {
  if (isBlank(value)) return null;
  return normalizeEmail(value) ?? invalidEmail();
}

/** Sign-up refuses an address that already has an account: the player should sign in instead. */
export function refuseTaken(store: Store, contact: { email?: string | null; phone?: string | null }): void {
  // Empty contacts skip the lookup: openAccount stores a missing phone as '', which is no one's
  // number.
  if (contact.email && playerByEmail(store, contact.email)) {
    throw new ApiFailure(409, 'ya_registrado', 'Ya existe una cuenta con ese correo. Inicia sesión para continuar.');
  }
  if (contact.phone && playerByPhone(store, contact.phone)) {
    throw new ApiFailure(409, 'ya_registrado', 'Ya existe una cuenta con ese teléfono. Inicia sesión para continuar.');
  }
}
