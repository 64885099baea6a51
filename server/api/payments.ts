import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isJsonObject, objectBody, onlyMembers, invalidField } from '../body';
import { ApiFailure, notFound } from '../errors';
import { authSettingsOf } from '../settings';
import { personal, requirePlayer } from '../session';
import { checkoutPage } from '../wallet/checkout-page';
import {
  approvePayment,
  cancelPayment,
  correctPayment,
  enabledMethod,
  ownPayment,
  paymentMethods,
  paymentsOf,
  paymentView,
  reportManualPayment,
  startExternalCharge,
} from '../wallet/payments';
import { depositAddress } from '../wallet/usdt';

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
    if (body.network !== 'TRC20' && body.network !== 'BEP20') invalidField('network');
    // A method the operator has not switched on hands out no address.
    const method = enabledMethod(request.server.store, 'usdt');
    if (!method) throw new ApiFailure(409, 'metodo_inactivo', 'Este método no está disponible.');
    return depositAddress(player, body.network, method.minCents);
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
    objectBody(request.body ?? {});
    return paymentView(ownPayment(request.server.store, player, request.params.code));
  });

  api.post<CodeParams>('/pagos/:code/cancelar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return paymentView(cancelPayment(ownPayment(request.server.store, player, request.params.code)));
  });

  api.post<CodeParams>('/pagos/:code/corregir', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const { store } = request.server;
    return paymentView(correctPayment(store, player, ownPayment(store, player, request.params.code), request.body));
  });

  await api.register(simulatedCheckout);
}

/**
 * The outside checkout page and its pay step, opened by the browser itself (no client headers). They
 * play the provider, so they exist only in the demonstration mode; elsewhere they are unknown addresses.
 */
async function simulatedCheckout(api: FastifyInstance) {
  api.addHook('onRequest', async (request) => {
    if (!authSettingsOf(request.server).demo) throw new ApiFailure(404, 'no_encontrado', 'Esa dirección no existe.');
  });
  // The pay step is the page's own form: a few urlencoded bytes.
  api.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  api.get<CodeParams>('/pagos/pasarela/:code', async (request, reply) => {
    const payment = ownPayment(request.server.store, requirePlayer(request), request.params.code);
    personal(reply);
    if (payment.checkoutToken === undefined) throw notFound('Ese pago');
    return reply.type('text/html; charset=utf-8').send(checkoutPage(payment, payment.checkoutToken));
  });

  api.post<CodeParams>('/pagos/pasarela/:code/pagar', { config: { ownForgeryCheck: true } }, async (request, reply) => {
    const { store } = request.server;
    const payment = ownPayment(store, requirePlayer(request), request.params.code);
    const token = isJsonObject(request.body) ? request.body.token : undefined;
    if (payment.checkoutToken === undefined || typeof token !== 'string' || !sameText(token, payment.checkoutToken)) {
      throw new ApiFailure(403, 'solicitud_rechazada', 'No pudimos confirmar la solicitud. Recarga la página e intenta de nuevo.');
    }
    if (payment.status === 'pendiente') approvePayment(store, payment);
    return reply.redirect(`/billetera/pagos/${encodeURIComponent(payment.code)}`, 303);
  });
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
