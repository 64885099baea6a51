/*
 * Registers the raffle endpoints on a Fastify instance: open routes for listings, verification and
 * draw results, and signed-in routes for a player's orders, tickets and prizes. A handler resolves
 * the player where one is needed, looks the record up by its code, id or token, lets an imported
 * function make any change, and shapes the answer with a view function. They share one store, and
 * a route whose answer depends on the session passes its reply through personal. Nothing is caught
 * here, so an error thrown by a lookup or an action goes to Fastify's error handling.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { certificatePdf } from '../raffles/certificate-pdf';
import { gridWindow } from '../raffles/grid';
import { expireDue } from '../raffles/holdings';
import { listRaffles, raffleByCode, type ListQuery } from '../raffles/list';
import { openOrdersOf, ownOrder, payOrder, payOrderByMethod, releaseOwnOrder, reserve } from '../raffles/orders';
import { claimPrize, revealedPrizesOf } from '../raffles/prizes';
import { raffleState } from '../raffles/state';
import { ownTicket, readTicketFilter, ticketByToken, ticketsOf } from '../raffles/tickets';
import {
  drawCertificate,
  soldNumbers,
  winnersList,
  cardView,
  claimView,
  orderView,
  raffleView,
  soldList,
  takenNumbers,
  ticketDetail,
  ticketItem,
  verificationView,
} from '../raffles/views';
import { personal, playerOfSession, requirePlayer } from '../session';
import { siteOrigin, siteSettingsOf } from '../site';
import { once } from '../idempotency';

/**
 * These generics type request.params at compile time only. Nothing is checked at run time, so the
 * lookups receive whatever string the URL holds.
 */
type CodeParams = { Params: { code: string } };
type IdParams = { Params: { id: string } };

export async function raffles(api: FastifyInstance) {
  // Read once at registration, so the store must already be attached to the instance when this
  // plugin runs.
  const store = api.store;

  // The state returned by expireDue serves both the list and its cards, so the whole answer comes
  // from a single reading.
  api.get<{ Querystring: ListQuery }>('/rifas', async (request) => {
    const state = expireDue(store);
    return listRaffles(state, request.query).map((raffle) => cardView(state, raffle));
  });

  // Fastify's router prefers a fixed segment to a parameter whatever the registration order, so
  // this path is never taken as a raffle code by /rifas/:code.
  api.get('/rifas/mis-compras', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return openOrdersOf(store, player).map((order) => orderView(store, raffleState(store), order));
  });

  api.get<{ Querystring: { filtro?: string; rifa?: string } }>('/rifas/mis-boletos', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const filter = readTicketFilter(request.query.filtro);
    return ticketsOf(store, player, filter, request.query.rifa).map((ticket) => ticketItem(raffleState(store), ticket, store.now()));
  });

  api.get<IdParams>('/rifas/boletos/:id', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return ticketDetail(store, raffleState(store), ownTicket(store, player, request.params.id));
  });

  api.get<IdParams>('/rifas/boletos/:id/qr.svg', async (request, reply) => {
    // The ticket is looked up for the signed-in player first, so the link with its token is built
    // only once that lookup succeeds.
    const ticket = ownTicket(store, requirePlayer(request), request.params.id);
    // A scanned code has no page to be relative to, so the link needs the full origin. It carries
    // verifyToken instead of the ticket id, because whoever opens it may have no session.
    const link = `${siteOrigin(request.raw, siteSettingsOf(request.server))}/verificar/boleto/${ticket.verifyToken}`;
    personal(reply);
    return reply.type('image/svg+xml').send(await QRCode.toString(link, { type: 'svg', margin: 1 }));
  });

  // Public: anyone holding the link may check the ticket; it names the holder only partly.
  api.get<{ Params: { token: string } }>('/rifas/verificar/:token', async (request) =>
    verificationView(raffleState(store), ticketByToken(store, request.params.token)),
  );

  api.get('/rifas/premios', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return revealedPrizesOf(store, player).map((claim) => claimView(raffleState(store), claim));
  });

  api.post<IdParams>('/rifas/premios/:id/reclamar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return claimView(raffleState(store), claimPrize(store, player, request.params.id, request.body));
  });

  api.get<CodeParams>('/rifas/ordenes/:code', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return orderView(store, raffleState(store), ownOrder(store, player, request.params.code));
  });

  api.post<CodeParams>('/rifas/ordenes/:code/pagar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // The same order object goes to payOrder and then to orderView, so the answer shows the
    // payment through changes made on that object. Raffle state is read after paying for the same
    // reason.
    const order = ownOrder(store, player, request.params.code);
    const instantWins = payOrder(store, player, order, request.body);
    return { order: orderView(store, raffleState(store), order), instantWins };
  });

  api.post<CodeParams>('/rifas/ordenes/:code/pagar-metodo', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const order = ownOrder(store, player, request.params.code);
    const paymentCode = payOrderByMethod(store, player, order, request.body);
    return { order: orderView(store, raffleState(store), order), paymentCode };
  });

  api.post<CodeParams>('/rifas/ordenes/:code/soltar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // releaseOwnOrder gets no player, so tying the order to its owner rests on this lookup and
    // must come first.
    const order = ownOrder(store, player, request.params.code);
    releaseOwnOrder(store, order);
    return orderView(store, raffleState(store), order);
  });

  api.get<CodeParams>('/rifas/:code', async (request, reply) => {
    personal(reply);
    // playerOfSession is used in place of requirePlayer, so the page also answers visitors without
    // a session.
    return raffleView(store, raffleState(store), raffleByCode(store, request.params.code), playerOfSession(request));
  });

  api.get<CodeParams & { Querystring: { desde?: string; hasta?: string } }>('/rifas/:code/numeros', async (request, reply) => {
    const raffle = raffleByCode(store, request.params.code);
    // The window is worked out from the raffle as well as the query, so the raffle has to be found
    // first.
    const { from, to } = gridWindow(raffle, request.query);
    personal(reply);
    return takenNumbers(raffleState(store), raffle, playerOfSession(request)?.id ?? null, from, to);
  });

  api.get('/rifas/ganadores', async () => winnersList(store, expireDue(store)));

  api.get<CodeParams>('/rifas/:code/numeros-vendidos', async (request) =>
    soldNumbers(raffleState(store), raffleByCode(store, request.params.code)),
  );

  api.get<CodeParams>('/rifas/:code/acta', async (request) => drawCertificate(store, raffleByCode(store, request.params.code)));

  // Built from the same drawCertificate result as the JSON route above, so both formats carry the
  // same data.
  api.get<CodeParams>('/rifas/:code/acta.pdf', async (request, reply) => {
    const certificate = drawCertificate(store, raffleByCode(store, request.params.code));
    // The disposition inline lets a browser show the PDF in place, with the file name used on
    // saving. That name takes the code from the certificate, not from the URL.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="acta-${certificate.raffle.code}.pdf"`)
      .send(certificatePdf(certificate));
  });

  api.get<CodeParams>('/rifas/:code/vendidos', async (request) => soldList(raffleState(store), raffleByCode(store, request.params.code)));

  api.post<CodeParams>('/rifas/:code/apartar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    // Reserving happens inside the callback so that once controls whether it runs; moved outside,
    // a repeated request would reserve again. The player is resolved beforehand because once needs
    // the id.
    return once(request, reply, player.id, () => {
      const { order } = reserve(store, player, request.params.code, request.body);
      return orderView(store, raffleState(store), order);
    });
  });
}
