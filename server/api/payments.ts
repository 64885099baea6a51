/*
 * Serves the wallet's payment routes: the methods on offer, starting a payment, and following,
 * cancelling or correcting one by its code. The handlers take the player from the session, mark
 * the reply as personal and leave the rules to the wallet code. Routes with a code look it up
 * through ownPayment together with the player, so knowing a code is not enough to reach a payment.
 * A nested plugin adds the simulated checkout.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, objectBody, onlyMembers, invalidField } from '../body';
import { ApiFailure, notFound } from '../errors';
import { authSettingsOf } from '../settings';
import { personal, requirePlayer } from '../session';
import { checkoutPage, payAtCheckout } from '../wallet/checkout-page';
import {
  cancelPayment,
  correctPayment,
  ownPayment,
  paymentMethods,
  paymentsOf,
  paymentView,
  reportManualPayment,
  startExternalCharge,
} from '../wallet/payments';
import { usdtDepositAddress } from '../wallet/usdt';

type CodeParams = { Params: { code: string } };

export async function payments(api: FastifyInstance) {
  api.get('/pagos/metodos', async (request, reply) => {
    personal(reply);
    return paymentMethods(request.server.store, requirePlayer(request));
  });

  api.post('/pagos/usdt/direccion', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const body = objectBody(request.body);
    onlyMembers(body, ['network']);
    // Names are matched exactly, so lower case is refused. Past this line the type is narrowed to
    // the two networks.
    if (body.network !== 'TRC20' && body.network !== 'BEP20') invalidField('network');
    return usdtDepositAddress(request.server.store, player, body.network);
  });

  api.post('/pagos/externo', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return startExternalCharge(request.server.store, player, request.body);
  });

  api.post('/pagos/manual', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return paymentView(reportManualPayment(request.server.store, player, request.body));
  });

  api.get('/pagos', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return paymentsOf(request.server.store, player).map(paymentView);
  });

  api.get<CodeParams>('/pagos/:code', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return paymentView(ownPayment(request.server.store, player, request.params.code));
  });

  // The stand-in hears no provider: a consult answers the payment as it stands.
  api.post<CodeParams>('/pagos/:code/consultar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // A missing body counts as an empty object; a body of another shape is still refused.
    objectBody(request.body ?? {});
    return paymentView(ownPayment(request.server.store, player, request.params.code));
  });

  api.post<CodeParams>('/pagos/:code/cancelar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // The lookup runs first, so a code that is not this player's fails before anything is
    // cancelled.
    return paymentView(cancelPayment(ownPayment(request.server.store, player, request.params.code)));
  });

  api.post<CodeParams>('/pagos/:code/corregir', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const { store } = request.server;
    return paymentView(correctPayment(store, player, ownPayment(store, player, request.params.code), request.body));
  });

  // Registered as a child plugin, so its demo hook and form parser apply to the checkout routes
  // alone. Put directly on api, the hook would close the payment routes outside the demo as well.
  await api.register(simulatedCheckout);
}

/**
 * The outside checkout page and its pay step, opened by the browser itself (no client headers). They
 * play the provider, so they exist only in the demonstration mode; elsewhere they are unknown addresses.
 */
async function simulatedCheckout(api: FastifyInstance) {
  // onRequest runs before the body is parsed and before the handler asks for a session, so outside
  // the demo these addresses answer 404 to signed-in players and visitors alike.
  api.addHook('onRequest', async (request) => {
    if (!authSettingsOf(request.server).demo) throw new ApiFailure(404, 'no_encontrado', 'Esa dirección no existe.');
  });
  // The pay step is the page's own form: a few urlencoded bytes.
  api.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_request, body, done) => {
    // A repeated field keeps its last value: token=a&token=b gives b.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  api.get<CodeParams>('/pagos/pasarela/:code', async (request, reply) => {
    const payment = ownPayment(request.server.store, requirePlayer(request), request.params.code);
    personal(reply);
    // A payment that has no checkout token has no page, and answers like an unknown code.
    if (payment.checkoutToken === undefined) throw notFound('Ese pago');
    return reply.type('text/html; charset=utf-8').send(checkoutPage(payment, payment.checkoutToken));
  });

  api.post<CodeParams>('/pagos/pasarela/:code/pagar', { config: { ownForgeryCheck: true } }, async (request, reply) => {
    const { store } = request.server;
    const payment = ownPayment(store, requirePlayer(request), request.params.code);
    // A body that is not an object passes undefined on, which leaves payAtCheckout to judge a
    // missing token.
    payAtCheckout(store, payment, isJsonObject(request.body) ? request.body.token : undefined);
    // 303 makes the browser follow with a GET, so reloading the page it lands on does not send the
    // form again.
    return reply.redirect(`/billetera/pagos/${encodeURIComponent(payment.code)}`, 303);
  });
}
