/*
 * Walks the guided tour from gift to wallet over a stubbed back end, then covers its other
 * outcomes: no session, a failed gift, a failed record of the tour and a muted guide. Presses go
 * through `user` until the long walk installs fake timers, and from there through plain
 * `fireEvent`. Where the tour leaves its page, the window's address is the evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentAddress, renderHelpPage } from '../testing/help-page';
import type * as Home from '../home';
import { GuidedTourPage } from './tour-page';

// The wheel itself is another screen's piece: here it only says when its spin has ended.
vi.mock('../home', async (original) => ({
  ...(await original<typeof Home>()),
  // Overrides only this export; the real module is spread first, so the other home pieces, such as
  // the ticket stub, stay as they are.
  DailyWheelSlot: ({ onFinished }: { onFinished: () => void }) => (
    <button type="button" onClick={onFinished}>
      girar
    </button>
  ),
}));
// Needed even though the long walk restores the timers itself: it may fail before it gets there.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `number` and `winning` differ so that each can be found by its own text on the result screen.
 */
const TOUR = {
  'POST /api/gamificacion/recorrido/regalo': { body: { practiceCoins: 500, practiceTickets: 1, first: true } },
  'POST /api/gamificacion/recorrido/rifa-practica': { body: { number: '0042', winning: '7310' } },
  'POST /api/yo/recorrido': { body: {} },
};

/**
 * The step's number and label run together, hence "1Recibe tu regalo". The wallet screen has a
 * second stepper, but `find` takes the first match in document order, and the tour's own stepper
 * comes first.
 */
const current = () => screen.getAllByRole('listitem').find((item) => item.getAttribute('aria-current') === 'step')?.textContent;
/**
 * Fires the click at once, without the waits that `user` may make between events, so it does not
 * depend on the clock.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('GuidedTourPage', () => {
  it('sends a signed-out device to the welcome page', async () => {
    await renderHelpPage(GuidedTourPage, { path: '/recorrido', me: null });
    await waitFor(() => expect(currentAddress()).toBe('/bienvenida'));
  });

  it('stays on the gift screen when the gift fails', async () => {
    const page = await renderHelpPage(GuidedTourPage, {
      path: '/recorrido',
      routes: { 'POST /api/gamificacion/recorrido/regalo': { status: 500, body: { error: { code: 'error', message: 'x' } } } },
    });
    await page.user.click(screen.getByRole('button', { name: 'Recibir y practicar' }));
    // Waits for the button to be usable again, so that the refused gift is over before the screen
    // is checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Recibir y practicar' })).toBeEnabled());
    expect(screen.getByText('Tu primer regalo')).toBeInTheDocument();
  });

  it('walks the five screens and ends onboarded on the recharge page', async () => {
    const page = await renderHelpPage(GuidedTourPage, { path: '/recorrido', routes: TOUR });
    expect(current()).toBe('1Recibe tu regalo');
    await page.user.click(screen.getByRole('button', { name: 'Recibir y practicar' }));
    expect(await screen.findByText('Tu rifa de práctica')).toBeInTheDocument();
    expect(current()).toBe('2Prueba una rifa');
    expect(screen.getByText('Pulsa participar y mira cómo se anuncia un resultado.')).toBeInTheDocument();

    // Installed before the press because the roller's interval must be created on the fake clock
    // to be advanced below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press('Participar gratis');
    await waitFor(() => expect(screen.getByText('Sorteando…')).toBeInTheDocument());
    const rolled = new Set<string>();
    // Ten steps of 70 ms make 700 ms, well inside the 2200 ms of rolling, so the result must still
    // be hidden afterwards. The numbers are random, so only their four-digit form is checked.
    for (let i = 0; i < 10; i++) {
      await act(() => vi.advanceTimersByTimeAsync(70));
      const shown = document.querySelector('.tour-rolling-number')?.textContent;
      if (shown) rolled.add(shown);
    }
    expect([...rolled].every((number) => /^\d{4}$/.test(number))).toBe(true);
    expect(screen.queryByText('¡Ya sabes participar!')).not.toBeInTheDocument();
    // Together with the loop this is at least 3000 ms, past the 2200 ms deadline and the tick that
    // notices it.
    await act(() => vi.advanceTimersByTimeAsync(2300));
    vi.useRealTimers();

    expect(await screen.findByText('¡Ya sabes participar!')).toBeInTheDocument();
    // The result is the third screen but still belongs to step 2, as screens and steps are counted
    // separately.
    expect(current()).toBe('2Prueba una rifa');
    expect(screen.getByText('0042')).toBeInTheDocument();
    expect(screen.getByText('7310')).toBeInTheDocument();
    press('Probar la ruleta');
    expect(screen.queryByRole('button', { name: 'Continuar' })).not.toBeInTheDocument();
    press('girar');
    press('Continuar');
    expect(current()).toBe('4Conoce tu billetera');
    expect(screen.queryByRole('button', { name: 'Saltar recorrido' })).not.toBeInTheDocument();
    press('Ver métodos de recarga');
    await waitFor(() => expect(currentAddress()).toBe('/billetera/recargar'));
    expect(page.sent('POST /api/yo/recorrido')).toEqual([{}]);
  });

  it('moves on when recording the tour fails', async () => {
    // Recording the tour fails here, and skipping must still bring the player to the home page.
    const page = await renderHelpPage(GuidedTourPage, {
      path: '/recorrido',
      routes: { 'POST /api/yo/recorrido': { status: 500, body: { error: { code: 'error', message: 'x' } } } },
    });
    await page.user.click(screen.getByRole('button', { name: 'Saltar recorrido' }));
    await waitFor(() => expect(currentAddress()).toBe('/'));
  });

  it('mutes the guide and stays on its screen', async () => {
    const page = await renderHelpPage(GuidedTourPage, { path: '/recorrido', routes: { 'PATCH /api/yo': { body: {} } } });
    await page.user.click(screen.getByRole('button', { name: 'Silenciar guía' }));
    await waitFor(() => expect(page.sent('PATCH /api/yo')).toEqual([{ preferences: { guideMuted: true } }]));
    expect(screen.getByText('Tu primer regalo')).toBeInTheDocument();
  });
});
