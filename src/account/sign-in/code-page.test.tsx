/*
 * Drives the code page as a player would, through its boxes, buttons and links, against faked
 * server routes. Each test first puts a pending code in session storage, because that is where the
 * page learns whom the code was sent to and when. The tests then look at what was sent, what is on
 * screen, where the browser ended up and what storage still holds. Timing is steered through the
 * stored sending time or a faked clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PendingCode } from './pending-code';
import { OFFLINE, refusal, renderAuthPage, type AuthPageOptions } from './testing/auth-page';
import { CodeVerificationPage } from './code-page';
import { PENDING_CODE_KEY, SIGN_UP_REQUEST_KEY } from '../../core/storage-keys';

// Undoes the replaced fetch, the mocked Date.now and the fake timers that single tests set up; a
// leftover clock would distort the countdown of the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Method and path together form the key under which a route is answered and its sent bodies are
 * looked up.
 */
const CHECK_EMAIL = 'POST /api/auth/correo/verificar';
const CHECK_SMS = 'POST /api/auth/otp/verificar';
const SEND_EMAIL = 'POST /api/auth/correo/solicitar';
const SEND_SMS = 'POST /api/auth/otp/solicitar';

/**
 * A sentAt of 0 is a placeholder that the open helper swaps for the current time.
 */
const signUpCode: PendingCode = { phone: '', email: 'maria@correo.ve', channel: 'email', country: 'VE', purpose: 'registro', sentAt: 0 };
const signInCode: PendingCode = { phone: '0414 123 4567', email: '', channel: 'sms', country: 'VE', purpose: 'acceso', sentAt: 0 };
const signedIn = (isNew: boolean, onboardingDone: boolean) => ({ body: { isNew, user: { id: 'j1', onboardingDone } } });

/**
 * Opens the page with working answers for all four routes. A test's own routes are spread last, so
 * it overrides just the one it cares about.
 */
function open(pending: PendingCode | null, options: AuthPageOptions = {}) {
  // Must happen before rendering, so that the page finds the code when it opens. A time given by
  // the test is kept; 0 becomes now, which starts a full countdown.
  if (pending) sessionStorage.setItem(PENDING_CODE_KEY, JSON.stringify({ ...pending, sentAt: pending.sentAt || Date.now() }));
  const page = renderAuthPage(CodeVerificationPage, {
    path: '/codigo',
    ...options,
    routes: {
      [CHECK_EMAIL]: signedIn(false, true),
      [CHECK_SMS]: signedIn(false, true),
      [SEND_EMAIL]: { body: {} },
      [SEND_SMS]: { body: {} },
      ...options.routes,
    },
  });
  const box = (n: number) => screen.getByRole('textbox', { name: `Dígito ${n}` });
  // Joins the six values, so empty boxes vanish: 3 and 5 in the first two boxes read as "35". The
  // position of a gap cannot be seen this way.
  const entry = () => [1, 2, 3, 4, 5, 6].map((n) => (box(n) as HTMLInputElement).value).join('');
  // A paste lands in the box as its whole new text.
  const put = (n: number, text: string) => fireEvent.change(box(n), { target: { value: text } });
  return { ...page, box, entry, put };
}

describe('opening', () => {
  it('with nothing pending replaces itself with the sign-in page', async () => {
    open(null);
    await waitFor(() => expect(window.location.pathname).toBe('/entrar'));
    // Still one history entry, so the redirect replaced the page and back cannot return to an
    // empty code form.
    expect(window.history.length).toBe(1);
  });

  it.each([
    [signUpCode, 'Verifica tu correo', 'Ingresa el código de 6 dígitos que enviamos a maria@correo.ve.', 'Cambiar correo', '/registro'],
    [signInCode, 'Verifica tu teléfono', 'Ingresa el código de 6 dígitos que enviamos a 0414 123 4567.', 'Cambiar teléfono', '/entrar'],
  ])('names the channel and the address, and leads back to the right form', async (pending, title, subtitle, change, back) => {
    const page = open(pending);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: change })).toHaveAttribute('href', back);
    expect(screen.getByRole('link', { name: 'No recibí el código' })).toHaveAttribute('href', '/ayuda');
    // The player can type at once, and only the first box invites the browser to fill in a
    // received code.
    expect(page.box(1)).toHaveFocus();
    expect(page.box(1)).toHaveAttribute('autocomplete', 'one-time-code');
    expect(page.box(2)).toHaveAttribute('autocomplete', 'off');
  });
});

describe('typing and pasting', () => {
  it.each([
    ['six digits with blanks', 4, '4 8 2 9 1 3', '482913', '482913'],
    ['five digits', 2, '48291', '48291', null],
    ['seven digits', 6, '4829135', '482913', '482913'],
  ])('pasting %s into a box fills the boxes from the first', async (_name, n, text, shown, checked) => {
    // The check is refused on purpose, so the page stays open instead of navigating away after a
    // full code.
    const page = open(signUpCode, { routes: { [CHECK_EMAIL]: refusal(400, 'codigo_invalido', 'x') } });
    page.put(n, text);
    // A refused check empties the boxes, so for full codes the request is the evidence; the boxes
    // are compared only when nothing was sent.
    if (checked) await waitFor(() => expect(page.sent(CHECK_EMAIL)).toHaveLength(1));
    else expect(page.entry()).toBe(shown);
    expect(page.sent(CHECK_EMAIL).map((body) => body.code)).toEqual(checked ? [checked] : []);
  });

  it('typing a second digit into the filled third box starts the entry over with those two digits', () => {
    const page = open(signUpCode);
    page.put(1, '1');
    page.put(2, '2');
    page.put(3, '3');
    // The third box already holds 3, so a 5 typed beside it arrives as "35". Two digits count as a
    // paste and refill from the first box, which clears the old 1 and 2 and puts the focus on the
    // third box.
    page.put(3, '35');
    expect(page.entry()).toBe('35');
    expect(page.box(3)).toHaveFocus();
  });

  it('drops a letter, moves on after a digit and back on backspace in an empty box', async () => {
    const page = open(signUpCode);
    await page.user.type(page.box(1), 'a');
    expect([page.entry(), document.activeElement]).toEqual(['', page.box(1)]);
    await page.user.type(page.box(1), '7');
    expect(page.box(2)).toHaveFocus();
    // The focus is on the empty second box here, so Backspace only steps back; the 7 in the first
    // box has to survive.
    await page.user.keyboard('{Backspace}');
    expect(page.box(1)).toHaveFocus();
    expect(page.entry()).toBe('7');
  });

  it('typed digit by digit, checks once the sixth arrives', async () => {
    const page = open(signInCode);
    // Keystrokes go to whichever box has the focus, so five digits land in five boxes only if the
    // page moves the focus after each one.
    await page.user.type(page.box(1), '48291');
    expect(page.sent(CHECK_SMS)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Verificar y continuar' })).toBeDisabled();
    await page.user.keyboard('3');
    // The sixth digit sends the check without a press of the button, and the unused email goes
    // along as an empty string.
    await waitFor(() => expect(page.sent(CHECK_SMS)).toEqual([{ email: '', phone: '0414 123 4567', country: 'VE', code: '482913' }]));
  });
});

describe('the check', () => {
  // Either condition alone leads to the tour: the first case is new with the tour marked done, the
  // second is a known player without it. Only a known player who took it goes home.
  it.each([
    ['a new account', true, true, '/recorrido'],
    ['a player who has not taken the tour', false, false, '/recorrido'],
    ['a player who took the tour', false, true, '/'],
  ])(
    'for %s (new %s, tour done %s) lands on %s in place of the page, with the pending code gone',
    async (_name, isNew, onboardingDone, path) => {
      const page = open(signUpCode, { routes: { [CHECK_EMAIL]: signedIn(isNew, onboardingDone) } });
      page.put(1, '482913');
      await waitFor(() => expect(window.location.pathname).toBe(path));
      expect(page.sent(CHECK_EMAIL)).toEqual([{ email: 'maria@correo.ve', phone: '', country: 'VE', code: '482913' }]);
      // A used code must not linger, or opening the page again would offer to verify it once more.
      expect(sessionStorage.getItem(PENDING_CODE_KEY)).toBeNull();
      expect(window.history.length).toBe(1);
    },
  );

  it('brings a returning player back to the page that sent them to sign in', async () => {
    // The encoded parameter reads /billetera/retirar and takes the place of the home page for a
    // player who has finished the tour.
    const page = open(signInCode, { path: '/codigo?volver=%2Fbilletera%2Fretirar' });
    page.put(1, '482913');
    await waitFor(() => expect(window.location.pathname).toBe('/billetera/retirar'));
  });

  // The two cases differ in where the text comes from: the refusal carries its own message, while
  // a lost connection has none from the server.
  it.each([
    [
      'a wrong code',
      refusal(400, 'codigo_invalido', 'El código no es correcto. Te quedan 4 intentos.'),
      'El código no es correcto. Te quedan 4 intentos.',
    ],
    ['no connection', OFFLINE, 'No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.'],
  ])('after %s shows why, empties the boxes and goes back to the first, keeping the pending code', async (_name, answer, text) => {
    const page = open(signUpCode, { routes: { [CHECK_EMAIL]: answer } });
    page.put(1, '111111');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(page.entry()).toBe('');
    expect(page.box(1)).toHaveFocus();
    // Keeping the pending code lets the player try again without asking for another one.
    expect(sessionStorage.getItem(PENDING_CODE_KEY)).not.toBeNull();
    expect(window.location.pathname).toBe('/codigo');
  });

  it('shows the verify button busy while a check runs', async () => {
    const page = open(signUpCode);
    // A fetch that never settles holds the check in flight, so the busy label can be observed. It
    // is swapped in after the page has opened and before the code is entered.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    page.put(1, '123456');
    expect(await screen.findByRole('button', { name: 'Un momento…' })).toBeDisabled();
  });
});

describe('the countdown and resending', () => {
  it('shows the demonstration code with the countdown, then offers a new code from 30 s on', async () => {
    // The fake clock also moves along with real time, so asynchronous waiting inside the libraries
    // does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Sent 12 s ago, so 18 of the 30 seconds remain and the notice must read 00:18.
    open({ ...signUpCode, devCode: '482913', sentAt: Date.now() - 12_000 });
    const notice = screen.getByText('Código de ejemplo').closest('[role="note"]')!.querySelector('.notice-body')!;
    expect(notice).toHaveTextContent(/^Modo demostración: tu código es 482913\. Puedes solicitar otro en 00:18\.$/);
    expect(screen.getByText('482913').tagName).toBe('STRONG');
    expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeDisabled();
    // Brings the age to 30 s, the first moment at which another code may be requested. Wrapping it
    // in act lets React apply the updates from the countdown before the checks.
    await act(() => vi.advanceTimersByTimeAsync(18_000));
    expect(notice).toHaveTextContent(/^Modo demostración: tu código es 482913\.$/);
    expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeEnabled();
  });

  // At 5 s the wait still has 25 s to go; at 45 s it is over and the text turns into an offer.
  it.each([
    [5_000, 'Puedes solicitar otro código en 00:25.'],
    [45_000, 'Si no te llegó, pide uno nuevo.'],
  ])('without a demonstration code, %i ms after sending reads %s', (elapsed, text) => {
    open({ ...signInCode, sentAt: Date.now() - elapsed });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('sends the stored sign-up request again, keeps the new code and starts the countdown over', async () => {
    // Holds the name and the two consents, which the pending code lacks, so a sign-up can only be
    // repeated in full from this stored request.
    const request = { purpose: 'registro', email: 'maria@correo.ve', country: 'VE', name: 'María', adult: true, terms: true };
    sessionStorage.setItem(SIGN_UP_REQUEST_KEY, JSON.stringify(request));
    // An age of 40 s is past the wait, so the resend button is enabled from the start.
    const page = open(
      { ...signUpCode, devCode: '111111', sentAt: Date.now() - 40_000 },
      { routes: { [SEND_EMAIL]: { body: { devCode: '222222' } } } },
    );
    await page.user.click(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByText('Te enviamos un código nuevo.')).toBeInTheDocument();
    expect(page.sent(SEND_EMAIL)).toEqual([request]);
    expect(screen.getByText('222222')).toBeInTheDocument();
    // A full 30 s shows that the sending time was renewed along with the code.
    expect(screen.getByText(/Puedes solicitar otro en 00:30\./)).toBeInTheDocument();
    expect(JSON.parse(sessionStorage.getItem(PENDING_CODE_KEY)!)).toMatchObject({ devCode: '222222', email: 'maria@correo.ve' });
  });

  it('asks a sign-in code again from the pending request, and a resend without a code drops the old one', async () => {
    const page = open({ ...signInCode, devCode: '111111', sentAt: Date.now() - 40_000 });
    await page.user.click(screen.getByRole('button', { name: 'Reenviar código' }));
    await screen.findByText('Te enviamos un código nuevo.');
    // With no stored sign-up request needed, the body is built from the pending code; its channel
    // and sending time stay out of it.
    expect(page.sent(SEND_SMS)).toEqual([{ purpose: 'acceso', email: '', phone: '0414 123 4567', country: 'VE' }]);
    // The default answer has no code, so the old 111111 must be removed, not kept on display as if
    // it still applied.
    expect(JSON.parse(sessionStorage.getItem(PENDING_CODE_KEY)!)).not.toHaveProperty('devCode');
  });

  it('shows why a resend failed, beside the earlier success', async () => {
    let calls = 0;
    const page = open(
      { ...signInCode, sentAt: Date.now() - 40_000 },
      {
        routes: {
          // Counts the requests so that the first resend succeeds and later ones are refused.
          [SEND_SMS]: () => (++calls === 1 ? { body: {} } : refusal(429, 'demasiados_envios', 'Espera antes de pedir otro código.')),
        },
      },
    );
    await page.user.click(screen.getByRole('button', { name: 'Reenviar código' }));
    await screen.findByText('Te enviamos un código nuevo.');
    // The current time is read once and then frozen 31 s ahead, which puts the new countdown past
    // its 30 s without waiting for real.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 31_000);
    // The button enables only after the page has read the clock again, so the test has to wait for
    // it before pressing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeEnabled());
    await page.user.click(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByText('Espera antes de pedir otro código.')).toBeInTheDocument();
    // The failure is added to the screen and does not take away the earlier success message.
    expect(screen.getByText('Te enviamos un código nuevo.')).toBeInTheDocument();
  });
});
