/*
 * Follows a pause through its three pages: choosing a length, confirming it and waiting for it to
 * end. Each test renders one page with its own player record, settings, address and API answers.
 * The ends of pauses are set relative to the clock, because the pages compare them with the
 * current time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PauseActivePage } from './pause-active-page';
import { PauseConfirmPage } from './pause-confirm-page';
import { PausePage } from './pause-page';
import { renderResponsiblePage } from './testing/responsible-page';

// Real timers must come back after the countdown test, or later tests would wait on a clock that
// is no longer theirs.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();

describe('PausePage', () => {
  it('offers the configured lengths and leads on with the chosen one', async () => {
    const { user } = await renderResponsiblePage(PausePage, { responsible: { pauseOptionsDays: [1, 3] } });
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual(['1día', '3días']);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: '3 días' }));
    // Once a length is chosen the same control is a link, no longer a disabled button, hence the
    // change of role in the query.
    expect(screen.getByRole('link', { name: 'Continuar' })).toHaveAttribute('href', '/perfil/pausa/confirmar?dias=3');
    expect(screen.queryByText('Ya tienes una pausa activa')).toBeNull();
  });

  it('tells a paused player that another pause adds to the one running', async () => {
    await renderResponsiblePage(PausePage, { me: { status: 'pausado', pausedUntil: ahead(3_600_000) } });
    expect(screen.getByText('Ya tienes una pausa activa')).toBeInTheDocument();
  });
});

describe('PauseConfirmPage', () => {
  // These fail in different ways: the parameter is absent or empty, is not made of digits alone
  // (`-7`, `1.5`, `1e9`), or is a whole number that is not offered (`3`).
  it.each(['', '?dias=', '?dias=siete', '?dias=-7', '?dias=1.5', '?dias=3', '?dias=1e9'])('keeps the button off for %s', async (query) => {
    const { user } = await renderResponsiblePage(PauseConfirmPage, { path: `/perfil/pausa/confirmar${query}` });
    // Ticking the box removes the other reason for a disabled button, so what remains is due to
    // the length.
    await user.click(screen.getByText('Entiendo que no podré cancelar la pausa.'));
    expect(screen.getByRole('button', { name: 'Pausar mi cuenta' })).toBeDisabled();
    expect(screen.getByText('Elige una duración')).toBeInTheDocument();
  });

  it('sends the length with the acknowledgement and goes to the active pause', async () => {
    const { user, sent } = await renderResponsiblePage(PauseConfirmPage, {
      path: '/perfil/pausa/confirmar?dias=1',
      routes: { 'POST /api/responsable/pausa': { body: {} }, 'GET /api/responsable': { body: {} } },
    });
    expect(screen.getByText('1 día')).toBeInTheDocument();
    await user.click(screen.getByText('Entiendo que no podré cancelar la pausa.'));
    await user.click(screen.getByRole('button', { name: 'Pausar mi cuenta' }));
    await waitFor(() => expect(window.location.pathname).toBe('/perfil/pausa/activa'));
    // One request in the list also shows that the pause was sent just once.
    expect(sent('POST /api/responsable/pausa')).toEqual([{ days: 1, accepted: true }]);
  });

  it('counts the expected end from the end of a running pause', async () => {
    // Must lie ahead of the real clock, which this test does not replace; a past end would make
    // the page count from now.
    const running = Date.parse('2030-01-10T12:00:00Z');
    await renderResponsiblePage(PauseConfirmPage, {
      path: '/perfil/pausa/confirmar?dias=7',
      me: { status: 'pausado', pausedUntil: new Date(running).toISOString() },
    });
    // Seven days from 10 January give 17 January at 12:00 UTC, written in the device's time zone
    // as the page does.
    const end = new Intl.DateTimeFormat('es-VE', { dateStyle: 'medium', timeStyle: 'short' }).format(running + 7 * 86_400_000);
    // The format may contain special spaces, as before `p. m.`; the query collapses whitespace in
    // the page's text but not in the string it is given.
    expect(screen.getByText(end.replace(/\s+/g, ' '))).toBeInTheDocument();
  });

  it('shows a refusal and lets the player try again', async () => {
    const { user } = await renderResponsiblePage(PauseConfirmPage, {
      path: '/perfil/pausa/confirmar?dias=7',
      routes: {
        'POST /api/responsable/pausa': {
          status: 409,
          body: { error: { code: 'cuenta_autoexcluida', message: 'Tu cuenta ya está autoexcluida.' } },
        },
      },
    });
    await user.click(screen.getByText('Entiendo que no podré cancelar la pausa.'));
    await user.click(screen.getByRole('button', { name: 'Pausar mi cuenta' }));
    expect(await screen.findByText('Tu cuenta ya está autoexcluida.')).toBeInTheDocument();
    // After a failure the request is neither pending nor successful, and the tick is kept, so the
    // button works again.
    expect(screen.getByRole('button', { name: 'Pausar mi cuenta' })).toBeEnabled();
  });
});

describe('PauseActivePage', () => {
  it('counts down to the end and then says the pause is over', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so awaited queries do not
    // hang. It is set before `ahead` runs, so the end is measured on the same clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderResponsiblePage(PauseActivePage, { me: { status: 'pausado', pausedUntil: ahead(3_000) } });
    expect(await screen.findByText('Podrás volver a jugar el')).toBeInTheDocument();
    // Part of the first second may pass while rendering, so both 3 and 2 seconds left are
    // accepted.
    expect(screen.getByText(/^00:00:0[23]$/)).toBeInTheDocument();
    // Runs inside `act` so that React applies the countdown's updates before the next check.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.getByText('Tu pausa terminó. Ya puedes volver a participar.')).toBeInTheDocument();
  });

  it.each([
    ['while the record loads', 'loading' as const],
    ['while the record lacks the end', { status: 'pausado', pausedUntil: null }],
  ])('never says the pause ended %s', async (_name, me) => {
    await renderResponsiblePage(PauseActivePage, { me });
    expect(screen.queryByText(/Tu pausa terminó/)).toBeNull();
    // The contact notice is there even beside the skeleton, which proves the page rendered and
    // that the missing text above means something.
    expect(screen.getByText(/Si necesitas hablar con alguien: 0800-58436-00\./)).toBeInTheDocument();
  });
});
