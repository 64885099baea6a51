/*
 * Registers the sign-in routes: codes by e-mail or SMS, user name with password, outside
 * providers, and sign-out. Handlers check the shape of the body, leave the rules to the auth
 * modules and end a successful sign-in in `signInAs`, whose result is the user sent back. The
 * outside path spans several calls: prepare, the provider's page and return, then an exchange that
 * either signs in or leaves a pending sign-up to be completed. That state lives in the store's
 * auth state, and a cookie ties a pending sign-up to its browser.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { objectBody, onlyMembers } from '../body';
import { ApiFailure, badRequest, notFound } from '../errors';
import { cookieFor, endSession } from '../session';
import { siteOrigin, siteSettingsOf } from '../site';
import { playerOfOutsideIdentity, signInAs } from '../auth/accounts';
import { checkSignInCode, sendSignInCode, type Channel } from '../auth/code-sign-in';
import { CODE_LIFETIME_MS, type CodePurpose } from '../auth/codes';
import { passwordAccount } from '../auth/password-throttle';
import { CHALLENGE, isProvider, signInMethods } from '../auth/native';
import { confirmedIdentity, providerPage, suggestedIdentity } from '../auth/provider-page';
import { authSettingsOf } from '../settings';
import { completeSocialSignUp } from '../auth/sign-up';
import { SOCIAL_SIGN_UP_LIFETIME_MS } from '../auth/social-sign-ups';
import { authState } from '../auth/state';

/** Names this browser's pending outside sign-up; the device id, which the client picks, never does. */
export const SOCIAL_SIGN_UP_COOKIE = 'quevrix_registro';
/**
 * Limits the cookie to the auth routes, so the browser does not send it with other requests.
 */
const SOCIAL_COOKIE_PATH = '/api/auth';

/**
 * One list serves both purposes, so a sign-in request may carry sign-up fields; a member outside
 * the list is refused.
 */
const CODE_REQUEST_MEMBERS = ['purpose', 'phone', 'email', 'country', 'name', 'adult', 'terms', 'referralCode'];
const CODE_CHECK_MEMBERS = ['email', 'phone', 'country', 'code'];

const noPendingSignUp = () => new ApiFailure(404, 'sin_registro', 'La solicitud venció. Vuelve a iniciar sesión con tu proveedor.');

/**
 * Setting, reading and clearing all take the name and options from here. A browser drops a cookie
 * only when its path matches the one it was set with.
 */
const socialCookie = (request: FastifyRequest) => cookieFor(request, SOCIAL_SIGN_UP_COOKIE, SOCIAL_COOKIE_PATH);

export async function auth(api: FastifyInstance) {
  const demoMode = (request: FastifyRequest) => authSettingsOf(request.server).demo;
  const welcomeCoins = (request: FastifyRequest) => authSettingsOf(request.server).welcomeCoins;

  api.get('/auth/metodos', async (request) => signInMethods(demoMode(request)));

  // Shared by both channels. The purpose is checked by hand because the cast above it proves
  // nothing at run time. The lifetime goes out in seconds, 600 for ten minutes, and the code
  // itself joins the answer only in demo mode.
  async function requestCode(channel: Channel, request: FastifyRequest) {
    const body = objectBody(request.body);
    onlyMembers(body, CODE_REQUEST_MEMBERS);
    const purpose = body.purpose as CodePurpose;
    if (purpose !== 'registro' && purpose !== 'acceso') throw badRequest('La solicitud no es válida.', { field: 'purpose' });
    const record = sendSignInCode(request.server.store, channel, purpose, body, request.ip);
    return { sent: true, expiresIn: CODE_LIFETIME_MS / 1000, ...(demoMode(request) ? { devCode: record.code } : {}) };
  }

  // Covers sign-up and sign-in alike: the check finds or creates the player and says which through
  // `isNew`. It throws on a bad code, so `signInAs` is reached only with a player.
  async function checkCode(channel: Channel, request: FastifyRequest, reply: FastifyReply) {
    const body = objectBody(request.body);
    onlyMembers(body, CODE_CHECK_MEMBERS);
    const { isNew, player } = checkSignInCode(request.server.store, channel, body, request.ip, welcomeCoins(request));
    return { isNew, user: signInAs(request, reply, player) };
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
    // The password check is awaited before `signInAs` runs, so a refusal opens no session.
    return { user: signInAs(request, reply, await passwordAccount(request, reply, username, password)) };
  });

  api.post('/auth/salir', async (request, reply) => {
    endSession(request, reply);
    return reply.code(204).send();
  });

  api.post('/auth/native/preparar', async (request) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['provider', 'challenge']);
    const { provider, challenge } = body;
    // The order matters: `isProvider` narrows the value to a known name before it is used as a key
    // into the methods on offer.
    if (!isProvider(provider) || !signInMethods(demoMode(request))[provider])
      throw new ApiFailure(400, 'proveedor_invalido', 'Ese proveedor de acceso no está disponible.');
    if (typeof challenge !== 'string' || !CHALLENGE.test(challenge))
      throw badRequest('La solicitud de acceso no es válida.', { field: 'challenge' });
    const { requestId, expiresIn } = authState(request.server.store).native.prepare(provider, challenge);
    // The address must be absolute, since the client opens it as a page of its own. The request id
    // is encoded because it travels in the query.
    const url = `${siteOrigin(request.raw, siteSettingsOf(request.server))}/api/auth/${provider}/iniciar?solicitud=${encodeURIComponent(requestId)}`;
    return { url, requestId, expiresIn };
  });

  // The provider's side, played locally: its page, then its return to the back end and on to the client.
  api.get<{ Params: { provider: string }; Querystring: { solicitud?: string } }>('/auth/:provider/iniciar', async (request, reply) => {
    if (!demoMode(request)) throw notFound('Esa dirección');
    const { provider } = request.params;
    const { solicitud } = request.query;
    // A request that is unknown, expired or prepared for another provider gets the same redirect,
    // with 303 so that the browser follows it with a GET.
    if (!isProvider(provider) || !authState(request.server.store).native.waiting(solicitud, provider)) {
      return reply.redirect('/entrar?error=acceso_vencido', 303);
    }
    return reply.type('text/html; charset=utf-8').send(providerPage(provider, solicitud as string, suggestedIdentity(provider)));
  });

  api.get<{ Params: { provider: string }; Querystring: Record<string, string | undefined> }>(
    '/auth/:provider/vuelta',
    async (request, reply) => {
      if (!demoMode(request)) throw notFound('Esa dirección');
      const { provider } = request.params;
      const { solicitud, nombre, correo, cancelar } = request.query;
      const { native } = authState(request.server.store);
      if (!isProvider(provider) || !native.waiting(solicitud, provider)) return reply.redirect('/entrar?error=acceso_vencido', 303);
      // The cancellation is settled and not just redirected, because the client waiting on the
      // exchange has to be told as well.
      if (cancelar) {
        native.settle(solicitud as string, { kind: 'cancelled' });
        return reply.redirect('/entrar?error=acceso_cancelado', 303);
      }
      const identity = confirmedIdentity(provider, correo, nombre);
      // Without a usable identity the request stays unsettled, so the person returns to the
      // provider's page and can try again.
      if (!identity) return reply.redirect(`/api/auth/${provider}/iniciar?solicitud=${encodeURIComponent(solicitud as string)}`, 303);
      native.settle(solicitud as string, { kind: 'confirmed', identity });
      return reply.redirect('/entrar', 303);
    },
  );

  api.post('/auth/native/intercambiar', async (request, reply) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['requestId', 'verifier']);
    const { store } = request.server;
    const { native, socialSignUps } = authState(store);
    // Throws on a wrong verifier, an expired request or a cancelled one, so below this line the
    // result is either pending or a confirmed identity.
    const result = native.exchange(body.requestId, body.verifier);
    if (result.kind === 'pending') return { pending: true };
    const { identity } = result;
    const player = playerOfOutsideIdentity(store, identity);
    if (player) return { pending: false, registration: false, user: signInAs(request, reply, player) };
    const cookie = socialCookie(request);
    const earlier = request.cookies[cookie.name];
    // A browser keeps one pending sign-up at most: the earlier one is closed before its token is
    // overwritten in the cookie.
    if (earlier) socialSignUps.close(earlier);
    // The cookie carries only the token from `open`; the identity stays on the server. `maxAge`
    // counts seconds, hence the division.
    reply.setCookie(cookie.name, socialSignUps.open(identity), { ...cookie.options, maxAge: SOCIAL_SIGN_UP_LIFETIME_MS / 1000 });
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
    // The cookie may outlive the entry it names, so a token alone is not enough. Checking it here
    // also narrows it to a string for `close`.
    if (!token || !identity) throw noPendingSignUp();
    const body = objectBody(request.body);
    onlyMembers(body, ['name', 'phone', 'country', 'adult', 'terms']);
    // Throws on an invalid or taken field, before the pending sign-up is closed, so the person can
    // correct the form and send it again with the same cookie.
    const player = completeSocialSignUp(store, welcomeCoins(request), identity, body);
    socialSignUps.close(token);
    reply.clearCookie(cookie.name, cookie.options);
    return { isNew: true, user: signInAs(request, reply, player) };
  });
}
