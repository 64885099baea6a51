import type { JsonObject } from '../body';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { moveCoins } from '../wallet/ledger';
import { identityKey, playerByReferralCode } from './accounts';
import { requireCountry } from './contact';
import type { OutsideIdentity } from './native';
import { optionalEmail, optionalPhone, refuseTaken, signUpDeclarations, signUpName } from './sign-up-fields';
import type { SignUpData } from './state';

/** The account a code sign-up asks for, read when the code is asked for; the code's own address fills its contact. */
export function signUpData(store: Store, contact: { email: string } | { phone: string }, body: JsonObject): SignUpData {
  const name = signUpName(body.name);
  signUpDeclarations(body.adult, body.terms);
  const email = 'email' in contact ? contact.email : optionalEmail(body.email);
  const phone = 'phone' in contact ? contact.phone : optionalPhone(body.phone);
  refuseTaken(store, { email, phone });
  const invitation = typeof body.referralCode === 'string' ? body.referralCode.trim() : '';
  if (invitation && !playerByReferralCode(store, invitation)) {
    throw new ApiFailure(400, 'invitacion_invalida', 'Ese código de invitación no existe. Revísalo o déjalo vacío.', {
      field: 'referralCode',
    });
  }
  return { name, email, phone, referredBy: invitation ? invitation.toUpperCase() : null };
}

interface NewAccount {
  name: string;
  email: string | null;
  phone: string | null;
  referredBy?: string | null;
  identity?: OutsideIdentity;
  /** The phone answered a code: with the adult declaration every sign-up makes, that is the first level. */
  phoneVerified?: boolean;
}

/** A new player, with the welcome coins through the ledger. */
export function openAccount(store: Store, welcomeCoins: number, fields: NewAccount): PlayerRecord {
  const player = store.addPlayer({
    name: fields.name,
    phone: fields.phone ?? '',
    kycLevel: fields.phoneVerified && fields.phone ? 1 : 0,
    ...(fields.email ? { email: fields.email } : {}),
    referredBy: fields.referredBy ?? null,
    ...(fields.identity ? { providerIdentities: [identityKey(fields.identity)] } : {}),
  });
  moveCoins(store, player, [{ amount: welcomeCoins, kind: 'regalo_bienvenida', description: 'Regalo de bienvenida', origin: 'registro' }]);
  return player;
}

/** The account of an outside sign-in the provider confirmed but no player holds, with what the player added. */
export function completeSocialSignUp(store: Store, welcomeCoins: number, identity: OutsideIdentity, body: JsonObject): PlayerRecord {
  const name = signUpName(body.name);
  const phone = optionalPhone(body.phone);
  requireCountry(body.country);
  signUpDeclarations(body.adult, body.terms);
  refuseTaken(store, { email: identity.email, phone });
  return openAccount(store, welcomeCoins, { name, email: identity.email, phone, identity });
}
