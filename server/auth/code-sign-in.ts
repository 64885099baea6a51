import type { JsonObject } from '../body';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { playerByEmail, playerByPhone } from './accounts';
import type { CodePurpose, CodeRecord } from './codes';
import { invalidEmail, invalidPhone, normalizeEmail, normalizePhone, requireCountry } from './contact';
import { openAccount, signUpData } from './sign-up';
import { authState, type SignUpData } from './state';
import { refuseTaken } from './sign-up-fields';

/** Where a one-time code goes: an e-mail or an SMS. */
export type Channel = 'email' | 'sms';

const noAccount = (channel: Channel) =>
  new ApiFailure(
    404,
    'sin_cuenta',
    `No encontramos una cuenta con ese ${channel === 'email' ? 'correo' : 'teléfono'}. Crea una cuenta para empezar.`,
  );

/** The address a code goes to, normalised the same way when it is asked for and when it is checked. */
function codeAddress(channel: Channel, body: JsonObject): string {
  return channel === 'email' ? (normalizeEmail(body.email) ?? invalidEmail()) : (normalizePhone(body.phone) ?? invalidPhone());
}

const codeTarget = (channel: Channel, address: string) => `${channel}:${address}`;

function accountOf(store: Store, channel: Channel, address: string): PlayerRecord | undefined {
  return channel === 'email' ? playerByEmail(store, address) : playerByPhone(store, address);
}

/** Issues a code to sign up with (checking the new account first) or to sign in to an account the address has. */
export function sendSignInCode(
  store: Store,
  channel: Channel,
  purpose: CodePurpose,
  body: JsonObject,
  ip: string,
): CodeRecord<SignUpData | null> {
  requireCountry(body.country);
  const address = codeAddress(channel, body);
  const { codes } = authState(store);
  codes.admit(codeTarget(channel, address), ip);
  let data: SignUpData | null = null;
  if (purpose === 'registro') data = signUpData(store, channel === 'email' ? { email: address } : { phone: address }, body);
  else if (!accountOf(store, channel, address)) throw noAccount(channel);
  return codes.issue(codeTarget(channel, address), purpose, data);
}

/** The player a right code signs in: the new account a sign-up code asked for, or the address's account. */
export function checkSignInCode(
  store: Store,
  channel: Channel,
  body: JsonObject,
  ip: string,
  welcomeCoins: number,
): { isNew: boolean; player: PlayerRecord } {
  requireCountry(body.country);
  const address = codeAddress(channel, body);
  const record = authState(store).codes.check(codeTarget(channel, address), body.code, ip);
  if (record.purpose === 'registro' && record.data) {
    // Someone may have signed up with the same address while this code was on its way.
    refuseTaken(store, record.data);
    return { isNew: true, player: openAccount(store, welcomeCoins, { ...record.data, phoneVerified: channel === 'sms' }) };
  }
  const player = accountOf(store, channel, address);
  if (!player) throw noAccount(channel);
  return { isNew: false, player };
}
