import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { invalidField } from '../body';
import { notFound } from '../errors';
import { certificatePdf } from '../raffles/certificate-pdf';
import { drawRevealed } from '../raffles/draw';
import { expireDue } from '../raffles/holdings';
import { listRaffles, type ListQuery } from '../raffles/list';
import { ownOrder, payOrder, payOrderByMethod, releaseOwnOrder, reserve } from '../raffles/orders';
import { claimPrize, prizesOf } from '../raffles/prizes';
import { raffleState, type TicketRecord } from '../raffles/state';
import { certificateView, soldNumbers, winnersList, cardView, claimView, orderView, raffleView, soldList, takenNumbers, ticketDetail, ticketItem, verificationView } from '../raffles/views';
import { personal, playerOfSession, requirePlayer } from '../session';
import { siteOrigin, siteSettingsOf } from '../site';
import { once } from '../idempotency';

type CodeParams = { Params: { code: string } };
type IdParams = { Params: { id: string } };

/** The widest page of the grid one request may ask for. */
const MAX_GRID_SPAN = 200;

function gridRange(value: unknown, field: string): number {
  const number = Number(value);
  if (typeof value !== 'string' || value === '' || !Number.isSafeInteger(number)) invalidField(field);
  return number;
}

export async function raffles(api: FastifyInstance) {
  const store = api.store;

  const raffleOf = (code: string) => {
    const raffle = expireDue(store).raffles.get(code);
    if (!raffle) throw notFound('Esa rifa');
    return raffle;
  };

  api.get<{ Querystring: ListQuery }>('/rifas', async (request) => {
    const state = expireDue(store);
    return listRaffles(state, request.query).map((raffle) => cardView(state, raffle));
  });

  // Reservations still held or waiting for an outside payment: what signing out would leave behind.
  api.get('/rifas/mis-compras', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const state = expireDue(store);
    return [...state.orders.values()]
      .filter((order) => order.playerId === player.id && (order.status === 'reservada' || order.status === 'pendiente_pago'))
      .map((order) => orderView(store, state, order));
  });

  api.get<{ Querystring: { filtro?: string; rifa?: string } }>('/rifas/mis-boletos', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const state = raffleState(store);
    const { filtro = 'activos', rifa } = request.query;
    if (!['activos', 'pasados', 'todos'].includes(filtro)) invalidField('filtro');
    const drawn = (ticket: TicketRecord) => {
      const status = state.raffles.get(ticket.raffleCode)?.status;
      return status === 'sorteada' || status === 'cancelada';
    };
    return [...state.tickets.values()]
      .filter((ticket) => ticket.playerId === player.id && (!rifa || ticket.raffleCode === rifa))
      .filter((ticket) => filtro === 'todos' || (filtro === 'pasados') === drawn(ticket))
      .map((ticket) => ticketItem(state, ticket, store.now()));
  });

  api.get<IdParams>('/rifas/boletos/:id', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const state = raffleState(store);
    const ticket = state.tickets.get(request.params.id);
    if (!ticket || ticket.playerId !== player.id) throw notFound('Ese boleto');
    return ticketDetail(store, state, ticket);
  });

  api.get<IdParams>('/rifas/boletos/:id/qr.svg', async (request, reply) => {
    const player = requirePlayer(request);
    const ticket = raffleState(store).tickets.get(request.params.id);
    if (!ticket || ticket.playerId !== player.id) throw notFound('Ese boleto');
    const link = `${siteOrigin(request.raw, siteSettingsOf(request.server))}/verificar/boleto/${ticket.verifyToken}`;
    personal(reply);
    return reply.type('image/svg+xml').send(await QRCode.toString(link, { type: 'svg', margin: 1 }));
  });

  // Public: anyone holding the link may check the ticket; it names the holder only partly.
  api.get<{ Params: { token: string } }>('/rifas/verificar/:token', async (request) => {
    const state = raffleState(store);
    const ticket = [...state.tickets.values()].find((item) => item.verifyToken === request.params.token);
    if (!ticket) throw notFound('Ese boleto');
    return verificationView(state, ticket);
  });

  api.get('/rifas/premios', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    const state = raffleState(store);
    // a prize shows up once its draw may be seen
    const now = store.now();
    return prizesOf(store, player)
      .filter((claim) => { const raffle = state.raffles.get(claim.raffleCode); return !raffle || drawRevealed(raffle, now); })
      .map((claim) => claimView(state, claim));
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
    const order = ownOrder(store, player, request.params.code);
    releaseOwnOrder(store, order);
    return orderView(store, raffleState(store), order);
  });

  api.get<CodeParams>('/rifas/:code', async (request, reply) => {
    personal(reply);
    return raffleView(store, raffleState(store), raffleOf(request.params.code), playerOfSession(request));
  });

  api.get<CodeParams & { Querystring: { desde?: string; hasta?: string } }>('/rifas/:code/numeros', async (request, reply) => {
    const raffle = raffleOf(request.params.code);
    const last = raffle.numberStart + raffle.totalTickets - 1;
    const from = Math.max(raffle.numberStart, gridRange(request.query.desde ?? String(raffle.numberStart), 'desde'));
    const to = Math.min(last, gridRange(request.query.hasta ?? String(Math.min(last, from + 49)), 'hasta'));
    if (to - from >= MAX_GRID_SPAN) invalidField('hasta');
    personal(reply);
    return takenNumbers(raffleState(store), raffle, playerOfSession(request)?.id ?? null, from, to);
  });

  api.get('/rifas/ganadores', async () => winnersList(store, expireDue(store)));

  api.get<CodeParams>('/rifas/:code/numeros-vendidos', async (request) => soldNumbers(raffleState(store), raffleOf(request.params.code)));

  api.get<CodeParams>('/rifas/:code/acta', async (request) => {
    const certificate = certificateView(store, raffleOf(request.params.code));
    if (!certificate) throw notFound('El acta de esta rifa');
    return certificate;
  });

  api.get<CodeParams>('/rifas/:code/acta.pdf', async (request, reply) => {
    const certificate = certificateView(store, raffleOf(request.params.code));
    if (!certificate) throw notFound('El acta de esta rifa');
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="acta-${certificate.raffle.code}.pdf"`)
      .send(certificatePdf(certificate));
  });

  api.get<CodeParams>('/rifas/:code/vendidos', async (request) => soldList(raffleState(store), raffleOf(request.params.code)));

  api.post<CodeParams>('/rifas/:code/apartar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return once(request, reply, player.id, () => {
      const { order } = reserve(store, player, request.params.code, request.body);
      return orderView(store, raffleState(store), order);
    });
  });
}
