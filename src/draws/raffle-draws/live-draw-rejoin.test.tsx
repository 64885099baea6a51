/*
 * Checks that the live page reads its raffle again when the socket reconnects. A stub socket keeps
 * its listeners by event name, so firing those of `connect` plays a reconnection, and the API stub
 * answers with whatever `current` holds. The test swaps `current` before reconnecting and sends no
 * room message, so the new text must come from the third read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RaffleDraw } from '../../core/queries/raffles';
import { raffle, renderRafflePage } from '../raffles/testing';
import { RaffleLiveDrawPage } from './live-draw-page';

type Listener = (payload?: unknown) => void;
const listeners = new Map<string, Set<Listener>>();
const socket = {
  emit: vi.fn(),
  // A set per event, so registering the same function twice still calls it once.
  on: (event: string, fn: Listener) => listeners.set(event, (listeners.get(event) ?? new Set()).add(fn)),
  off: (event: string, fn: Listener) => listeners.get(event)?.delete(fn),
};
const reconnect = () => act(() => listeners.get('connect')?.forEach((fn) => fn()));
// Vitest hoists this call above the imports. `socket` is read only when `realtimeSocket` is
// called, by which time it is initialised.
vi.mock('../../core/realtime/realtime', () => ({ realtimeSocket: () => Promise.resolve(socket), setRealtimeUser: vi.fn() }));

afterEach(() => {
  listeners.clear();
  socket.emit.mockClear();
  vi.unstubAllGlobals();
});

const PAST = '2026-01-01T12:00:00Z';
/**
 * One hour ahead, so a started draw cannot reach its reveal during the test.
 */
const soon = () => new Date(Date.now() + 3_600_000).toISOString();
const started = (): RaffleDraw => ({ winners: [], revealAt: soon(), method: 'electronico', soldCount: 3 });
const finished = (): RaffleDraw => ({
  winners: [{ place: 1, number: 7, prizeTitle: 'Moto', name: 'Ana P.' }],
  serverSeed: 'c'.repeat(64),
  revealAt: PAST,
  executedAt: PAST,
  method: 'electronico',
  soldCount: 3,
});

// Whatever the room sent while the player was away never comes again: only a fresh read shows it.
describe('the live draw page after a lost connection', () => {
  it.each([
    ['started', () => raffle({ status: 'cerrada', draw: started() }), 'Sorteando…'],
    ['finished', () => raffle({ status: 'sorteada', draw: finished() }), 'Número ganador'],
  ])('reads the raffle again on rejoining its room, so a draw %s while away shows', async (_state, after, shown) => {
    // The route handler closes over this variable and reads it per request, so reassigning it
    // changes the next answer.
    let current = raffle({ drawAt: soon() });
    const { api } = renderRafflePage(RaffleLiveDrawPage, {
      params: { code: 'R-1' },
      routes: { 'GET /api/rifas/R-1': () => ({ body: current }) },
    });
    await screen.findByText('Próximo sorteo');
    const asked = () => api.calls.filter((call) => call.url === '/api/rifas/R-1').length;
    // the first join reads it too: the draw may have moved between the first read and the join
    await vi.waitFor(() => expect(asked()).toBe(2));
    expect(socket.emit).toHaveBeenCalledWith('unirse', 'rifa:rf1');
    current = after();
    await reconnect();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(asked()).toBe(3);
  });
});
