import type { CodeRequestAnswer } from '../../core/queries/auth';
import { COUNTRY, withDevCode, type CodeChannel, type PendingCode, type SignUpRequest } from './pending-code';

export interface SignUpForm {
  channel: CodeChannel;
  name: string;
  email: string;
  phone: string;
  country: string;
  adult: boolean;
  terms: boolean;
  referralCode: string;
}

/** The first reason the form cannot go out, in the order the player reads it; null when it can. */
export function signUpProblem(form: SignUpForm): string | null {
  if (form.name.trim().length < 2) return 'Escribe tu nombre.';
  if (!form.adult) return 'Debes declarar que eres mayor de 18 años.';
  if (!form.terms) return 'Debes aceptar los términos y la política de privacidad.';
  return null;
}

/** The e-mail goes out as typed whatever the channel; the back end checks the address and the phone. */
export function signUpRequest(form: SignUpForm): SignUpRequest {
  const phone = form.phone.trim();
  const referralCode = form.referralCode.trim();
  return {
    purpose: 'registro',
    ...(phone ? { phone } : {}),
    email: form.email,
    country: form.country,
    name: form.name.trim(),
    adult: true,
    terms: true,
    ...(referralCode ? { referralCode } : {}),
  };
}

export function pendingCodeOf(
  fields: { phone: string; email: string; channel: CodeChannel; purpose: PendingCode['purpose'] },
  answer: CodeRequestAnswer | null,
  sentAt: number,
): PendingCode {
  return {
    phone: fields.phone,
    email: fields.email,
    channel: fields.channel,
    country: COUNTRY,
    purpose: fields.purpose,
    ...withDevCode(answer),
    sentAt,
  };
}
