/*
 * Brings typed phones and emails to one form, so that different spellings of the same contact
 * compare equal. The normalizers return null for bad input and do not throw; the refusals are
 * separate functions, left to the caller.
 */
import { ApiFailure, badRequest } from '../errors';

/** A Venezuelan number in one form, +58 and ten digits, however it was typed (0414…, 414…, +58 414…). */
export function normalizePhone(typed: unknown): string | null {
  if (typeof typed !== 'string') return null;
  const digits = typed.replace(/[\s().-]/g, '');
  if (!/^\+?\d+$/.test(digits)) return null;
  // A leading 0 is dropped only when no country code was recognised, so 0414… passes while +58
  // 0414… keeps eleven digits and is refused.
  const national = digits.startsWith('+58')
    ? digits.slice(3)
    : digits.startsWith('58') && digits.length === 12
      ? digits.slice(2)
      : digits.replace(/^0/, '');
  return /^[24]\d{9}$/.test(national) ? `+58${national}` : null;
}

export function normalizeEmail(typed: unknown): string | null {
  if (typeof typed !== 'string') return null;
  const email = typed.trim().toLowerCase();
  return email.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email) ? email : null;
}

export function invalidPhone(): never {
  throw badRequest('Escribe un teléfono venezolano válido, por ejemplo 0412 000 0000.', { field: 'phone' });
}

export function invalidEmail(): never {
  throw badRequest('Escribe un correo electrónico válido.', { field: 'email' });
}

/**
 * A missing country passes as Venezuela, but null or a lowercase "ve" is refused.
 */
export function requireCountry(country: unknown): void {
  if (country !== undefined && country !== 'VE')
    throw new ApiFailure(400, 'pais_no_disponible', 'Por ahora solo atendemos a jugadores en Venezuela.');
}
