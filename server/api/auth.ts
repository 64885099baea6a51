import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { objectBody, onlyMembers, type JsonObject } from '../body';
import { ApiFailure, badRequest, notFound } from '../errors';
import { cookieFor, endSession } from '../session';
import { siteOrigin, siteSettingsOf } from '../site';
import type { PlayerRecord, Store } from '../store';
import { identityKey, playerByEmail, playerByIdentity, playerByPhone, playerByReferralCode, playerByUsername, signInAs } from '../auth/accounts';
import { CODE_LIFETIME_MS, type CodePurpose } from '../auth/codes';
import { checkPassword } from '../auth/password-throttle';
import { invalidEmail, invalidPhone, normalizeEmail, normalizePhone, requireCountry } from '../auth/contact';
import { CHALLENGE, isProvider, type OutsideIdentity, type Provider } from '../auth/native';
import { decoyHash, verifyPassword } from '../auth/password';
import { providerPage } from '../auth/provider-page';
import { authSettingsOf } from '../settings';
import { optionalEmail, optionalPhone, refuseTaken, signUpDeclarations, signUpName } from '../auth/sign-up-fields';
import { authState, type SignUpData } from '../auth/state';
import { moveCoins } from '../wallet/ledger';

type Channel = 'email' | 'sms';

/** Names this browser's pending outside sign-up; the device id, which the client picks, never does. */
export const SOCIAL_SIGN_UP_COOKIE = 'quevrix_registro';
const SOCIAL_COOKIE_PATH = '/api/auth';

// Outside sign-in is played by a local page, so it is offered only in the demonstration mode.
const methods = (demo: boolean) => ({ email: true, sms: true, google: demo, facebook: demo, apple: demo });

const CODE_REQUEST_MEMBERS = ['purpose', 'phone', 'email', 'country', 'name', 'adult', 'terms', 'referralCode'];
const CODE_CHECK_MEMBERS = ['email', 'phone', 'country', 'code'];

const noAccount = (channel: Channel) =>
  new ApiFailure(404, 'sin_cuenta', `No encontramos una cuenta con ese ${channel === 'email' ? 'correo' : 'teléfono'}. Crea una cuenta para empezar.`);
const noPendingSignUp = () => new ApiFailure(404, 'sin_registro', 'La solicitud venció. Vuelve a iniciar sesión con tu proveedor.');

/** The address a code goes to, normalised the same way when it is asked for and when it is checked. */
function codeAddress(channel: Channel, body: JsonObject): string {
  return channel === 'email' ? (normalizeEmail(body.email) ?? invalidEmail()) : (normalizePhone(body.phone) ?? invalidPhone());
}

const codeTarget = (channel: Channel, address: string) => `${channel}:${address}`;

function accountOf(store: Store, channel: Channel, address: string): PlayerRecord | undefined {
  return channel === 'email' ? playerByEmail(store, address) : playerByPhone(store, address);
}

function signUpData(store: Store, channel: Channel, address: string, body: JsonObject): SignUpData {
  const name = signUpName(body.name);
  signUpDeclarations(body.adult, body.terms);
  const email = channel === 'email' ? address : optionalEmail(body.email);
  const phone = channel === 'sms' ? address : optionalPhone(body.phone);
  refuseTaken(store, { email, phone });
  const invitation = typeof body.referralCode === 'string' ? body.referralCode.trim() : '';
  if (invitation && !playerByReferralCode(store, invitation)) {
    throw new ApiFailure(400, 'invitacion_invalida', 'Ese código de invitación no existe. Revísalo o déjalo vacío.', { field: 'referralCode' });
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

function newAccount(request: FastifyRequest, fields: NewAccount) {
  const { store } = request.server;
  const player = store.addPlayer({
    name: fields.name,
    phone: fields.phone ?? '',
    kycLevel: fields.phoneVerified && fields.phone ? 1 : 0,
    ...(fields.email ? { email: fields.email } : {}),
    referredBy: fields.referredBy ?? null,
    ...(fields.identity ? { providerIdentities: [identityKey(fields.identity)] } : {}),
  });
  moveCoins(store, player, [{ amount: authSettingsOf(request.server).welcomeCoins, kind: 'regalo_bienvenida', description: 'Regalo de bienvenida', origin: 'registro' }]);
  return player;
}

const socialCookie = (request: FastifyRequest) => cookieFor(request, SOCIAL_SIGN_UP_COOKIE, SOCIAL_COOKIE_PATH);

const SUGGESTED_NAMES = ['Ana Gómez', 'Luis Rodríguez', 'Carla Méndez', 'José Hernández', 'Valentina Rojas'];

function suggestedIdentity(provider: Provider) {
  const name = SUGGESTED_NAMES[randomBytes(1)[0] % SUGGESTED_NAMES.length];
  const local = name.toLowerCase().normalize('NFD').replace(/[^a-z ]/g, '').replace(' ', '.');
  const domain = { google: 'gmail.com', facebook: 'facebook.com', apple: 'icloud.com' }[provider];
  return { name, email: `${local}.${randomBytes(2).toString('hex')}@${domain}` };
}

export async function auth(api: FastifyInstance) {
  const demoMode = (request: FastifyRequest) => authSettingsOf(request.server).demo;

  api.get('/auth/metodos', async (request) => methods(demoMode(request)));

  async function requestCode(channel: Channel, request: FastifyRequest) {
    const body = objectBody(request.body);
    onlyMembers(body, CODE_REQUEST_MEMBERS);
    const purpose = body.purpose as CodePurpose;
    if (purpose !== 'registro' && purpose !== 'acceso') throw badRequest('La solicitud no es válida.', { field: 'purpose' });
    requireCountry(body.country);
    const { store } = request.server;
    const address = codeAddress(channel, body);
    const { codes } = authState(store);
    codes.admit(codeTarget(channel, address), request.ip);
    let data: SignUpData | null = null;
    if (purpose === 'registro') data = signUpData(store, channel, address, body);
    else if (!accountOf(store, channel, address)) throw noAccount(channel);
    const record = codes.issue(codeTarget(channel, address), purpose, data);
    return { sent: true, expiresIn: CODE_LIFETIME_MS / 1000, ...(demoMode(request) ? { devCode: record.code } : {}) };
  }

  async function checkCode(channel: Channel, request: FastifyRequest, reply: FastifyReply) {
    const body = objectBody(request.body);
    onlyMembers(body, CODE_CHECK_MEMBERS);
    requireCountry(body.country);
    const { store } = request.server;
    const address = codeAddress(channel, body);
    const record = authState(store).codes.check(codeTarget(channel, address), body.code, request.ip);
    if (record.purpose === 'registro' && record.data) {
      // Someone may have signed up with the same address while this code was on its way.
      refuseTaken(store, record.data);
      return { isNew: true, user: signInAs(request, reply, newAccount(request, { ...record.data, phoneVerified: channel === 'sms' })) };
    }
    const player = accountOf(store, channel, address);
    if (!player) throw noAccount(channel);
    return { isNew: false, user: signInAs(request, reply, player) };
  }

  api.post('/auth/correo/solicitar', (request) => requestCode('email', request));
  api.post('/auth/otp/solicitar', (request) => requestCode('sms', request));
  api.post('/auth/correo/verificar', (request, reply) => checkCode('email', request, reply));
  api.post('/auth/otp/verificar', (request, reply) => checkCode('sms', request, reply));

  api.post('/auth/contrasena', async (request, reply) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['username', 'password']);
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string') throw badRequest('Escribe tu usuario y tu contraseña.');
    const player = playerByUsername(request.server.store, username);
    const hash = player?.passwordHash;
    const matches = await checkPassword(request, reply, username, async () => verifyPassword(password, hash ?? (await decoyHash())));
    if (!player || !hash || !matches) throw new ApiFailure(401, 'credenciales_invalidas', 'Usuario o contraseña incorrectos.');
    return { user: signInAs(request, reply, player) };
  });

  api.post('/auth/salir', async (request, reply) => {
    endSession(request, reply);
    return reply.code(204).send();
  });

  api.post('/auth/native/preparar', async (request) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['provider', 'challenge']);
    const { provider, challenge } = body;
    if (!isProvider(provider) || !methods(demoMode(request))[provider]) throw new ApiFailure(400, 'proveedor_invalido', 'Ese proveedor de acceso no está disponible.');
    if (typeof challenge !== 'string' || !CHALLENGE.test(challenge)) throw badRequest('La solicitud de acceso no es válida.', { field: 'challenge' });
    const { requestId, expiresIn } = authState(request.server.store).native.prepare(provider, challenge);
    const url = `${siteOrigin(request.raw, siteSettingsOf(request.server))}/api/auth/${provider}/iniciar?solicitud=${encodeURIComponent(requestId)}`;
    return { url, requestId, expiresIn };
  });

  // The provider's side, played locally: its page, then its return to the back end and on to the client.
  api.get<{ Params: { provider: string }; Querystring: { solicitud?: string } }>('/auth/:provider/iniciar', async (request, reply) => {
    if (!demoMode(request)) throw notFound('Esa dirección');
    const { provider } = request.params;
    const { solicitud } = request.query;
    if (!isProvider(provider) || !authState(request.server.store).native.waiting(solicitud, provider)) {
      return reply.redirect('/entrar?error=acceso_vencido', 303);
    }
    return reply.type('text/html; charset=utf-8').send(providerPage(provider, solicitud as string, suggestedIdentity(provider)));
  });

  api.get<{ Params: { provider: string }; Querystring: Record<string, string | undefined> }>('/auth/:provider/vuelta', async (request, reply) => {
    if (!demoMode(request)) throw notFound('Esa dirección');
    const { provider } = request.params;
    const { solicitud, nombre, correo, cancelar } = request.query;
    const { native } = authState(request.server.store);
    if (!isProvider(provider) || !native.waiting(solicitud, provider)) return reply.redirect('/entrar?error=acceso_vencido', 303);
    if (cancelar) {
      native.settle(solicitud as string, { kind: 'cancelled' });
      return reply.redirect('/entrar?error=acceso_cancelado', 303);
    }
    const email = normalizeEmail(correo);
    const name = typeof nombre === 'string' ? nombre.trim().slice(0, 60) : '';
    if (!email || !name) return reply.redirect(`/api/auth/${provider}/iniciar?solicitud=${encodeURIComponent(solicitud as string)}`, 303);
    native.settle(solicitud as string, { kind: 'confirmed', identity: { provider, subject: email, name, email } });
    return reply.redirect('/entrar', 303);
  });

  api.post('/auth/native/intercambiar', async (request, reply) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['requestId', 'verifier']);
    const { store } = request.server;
    const { native, socialSignUps } = authState(store);
    const result = native.exchange(body.requestId, body.verifier);
    if (result.kind === 'pending') return { pending: true };
    const { identity } = result;
    // The provider confirmed the address: an account made with it by code is the same player.
    const player = playerByIdentity(store, identity) ?? (identity.email ? playerByEmail(store, identity.email) : undefined);
    if (player) {
      const key = identityKey(identity);
      if (!player.providerIdentities?.includes(key)) player.providerIdentities = [...(player.providerIdentities ?? []), key];
      return { pending: false, registration: false, user: signInAs(request, reply, player) };
    }
    const cookie = socialCookie(request);
    const earlier = request.cookies[cookie.name];
    if (earlier) socialSignUps.close(earlier);
    reply.setCookie(cookie.name, socialSignUps.open(identity), { ...cookie.options, maxAge: 30 * 60 });
    return { pending: false, registration: true };
  });

  api.get('/auth/social/pendiente', async (request) => {
    const identity = authState(request.server.store).socialSignUps.identity(request.cookies[socialCookie(request).name]);
    if (!identity) throw noPendingSignUp();
    return { name: identity.name, provider: identity.provider };
  });

  api.post('/auth/social/completar', async (request, reply) => {
    const { store } = request.server;
    const { socialSignUps } = authState(store);
    const cookie = socialCookie(request);
    const token = request.cookies[cookie.name];
    const identity = socialSignUps.identity(token);
    if (!token || !identity) throw noPendingSignUp();
    const body = objectBody(request.body);
    onlyMembers(body, ['name', 'phone', 'country', 'adult', 'terms']);
    const name = signUpName(body.name);
    const phone = optionalPhone(body.phone);
    requireCountry(body.country);
    signUpDeclarations(body.adult, body.terms);
    refuseTaken(store, { email: identity.email, phone });
    const player = newAccount(request, { name, email: identity.email, phone, identity });
    socialSignUps.close(token);
    reply.clearCookie(cookie.name, cookie.options);
    return { isNew: true, user: signInAs(request, reply, player) };
  });
}
