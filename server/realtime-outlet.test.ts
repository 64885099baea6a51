/*
 * Checks how realtime events travel from the outlet to a room, first with an outlet on its own and
 * a mock in place of the channel, then through a whole test server whose hub is spied on. The
 * second part shows that a reservation made over HTTP and a notice both reach the hub by way of
 * the store, and that closing the server cuts that path.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { notify } from './notices/notices';
import { RealtimeOutlet } from './realtime-outlet';
import { raffleState } from './raffles/state';
import { testServer } from './test-support';

describe('the realtime outlet', () => {
  it.each([
    [
      'everyone',
      (outlet: RealtimeOutlet) => outlet.toEveryone('loteria:pozo', { jackpotCents: 1 }),
      ['global', 'loteria:pozo', { jackpotCents: 1 }],
    ],
    ['a raffle', (outlet: RealtimeOutlet) => outlet.toRaffle('r1', 'rifa:avance'), ['rifa:r1', 'rifa:avance', {}]],
    [
      'a player',
      (outlet: RealtimeOutlet) => outlet.toPlayer('j_1', 'aviso:nuevo', { id: 'a' }),
      ['jugador:j_1', 'aviso:nuevo', { id: 'a' }],
    ],
  ])('sends to %s in its room once connected, and nowhere before', (_to, publish, sent) => {
    const outlet = new RealtimeOutlet();
    const send = vi.fn();
    // This first publish happens with nothing connected. The single expected call shows that it
    // was dropped, not queued and delivered on connecting.
    publish(outlet);
    outlet.connect(send);
    publish(outlet);
    expect(send.mock.calls).toEqual([sent]);
  });

  it('lets go only of the channel that connected it: a later server over the same store keeps hearing', () => {
    const outlet = new RealtimeOutlet();
    const [first, second] = [vi.fn(), vi.fn()];
    const releaseFirst = outlet.connect(first);
    const releaseSecond = outlet.connect(second);
    // The first release comes after the second connect, so the outlet no longer holds that
    // function and must keep the second one. Event 1 therefore still reaches the second mock, and
    // event 2, sent after its own release, reaches nobody.
    releaseFirst();
    outlet.toEveryone('e', 1);
    releaseSecond();
    outlet.toEveryone('e', 2);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['global', 'e', 1]]]);
  });
});

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());
afterEach(() => vi.restoreAllMocks());

describe('a server’s families publish through its channel', () => {
  /** What the channel is asked to send, room by room. */
  const heard = () => {
    const sent: unknown[][] = [];
    // The server's connected function looks up the hub's to method at each send, so replacing it
    // here catches events without any client being connected.
    vi.spyOn(app.realtime, 'to').mockImplementation(((room: string) => ({
      emit: (event: string, payload: unknown) => sent.push([room, event, payload]),
    })) as never);
    return sent;
  };

  it('tells a raffle’s room of a reservation and a player of a new notice', async () => {
    const sent = heard();
    const { player, cookie } = signIn({ kycLevel: 2 });
    const raffle = raffleState(store).raffles.get('R-101')!;
    const reserved = await call({ method: 'POST', url: '/api/rifas/R-101/apartar', cookie, payload: { numbers: [3] } });
    expect(reserved.statusCode).toBe(200);
    notify(store, player.id, { kind: 'premio', title: 'Hola', body: '' });
    // Comparing the whole list also proves that nothing else was sent and that the two events came
    // in this order. The request names the raffle by its code, but its room is named by its id.
    expect(sent).toEqual([
      [`rifa:${raffle.id}`, 'rifa:numeros', {}],
      [`jugador:${player.id}`, 'aviso:nuevo', expect.objectContaining({ title: 'Hola' })],
    ]);
  });

  it('goes quiet once the server closes', async () => {
    // A server of its own is closed here, so the one shared by the other test stays open until
    // afterAll.
    const { app: closed, store: closedStore } = await testServer();
    const sent: unknown[] = [];
    vi.spyOn(closed.realtime, 'to').mockImplementation((() => ({ emit: () => sent.push(1) })) as never);
    await closed.close();
    closedStore.realtime.toEveryone('e', {});
    expect(sent).toEqual([]);
  });
});
