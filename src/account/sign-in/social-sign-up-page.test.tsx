/*
 * Runs the completion page over a stubbed back end, from loading the pending registration to
 * landing on the tour. Every case opens the page through one helper, which supplies working
 * answers that a case may override, and hands back shortcuts for ticking the boxes and finding the
 * submit button. The cases wait for the loaded name before submitting, because the button stays
 * disabled until the load succeeds.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE, refusal, renderAuthPage, type AuthPageOptions } from './testing/auth-page';
import { SocialSignUpCompletionPage } from './social-sign-up-page';

afterEach(() => vi.unstubAllGlobals());

const PENDING = 'GET /api/auth/social/pendiente';
const COMPLETE = 'POST /api/auth/social/completar';
const EXPIRED = 'La solicitud venció. Vuelve a iniciar sesión con tu proveedor.';

/**
 * The case's own routes are spread last, so they replace the default answer for the same key and
 * leave the other one in place.
 */
function open(options: AuthPageOptions = {}) {
  const page = renderAuthPage(SocialSignUpCompletionPage, {
    path: '/registro/social',
    ...options,
    routes: {
      [PENDING]: { body: { name: 'Ana Gómez', provider: 'google' } },
      [COMPLETE]: { body: { user: { id: 'j9', onboardingDone: false } } },
      ...options.routes,
    },
  });
  const tickBoth = async () => {
    await page.user.click(screen.getByRole('checkbox', { name: 'Soy mayor de 18 años.' }));
    await page.user.click(screen.getByRole('checkbox', { name: /Acepto los/ }));
  };
  const create = () => screen.getByRole('button', { name: 'Crear mi cuenta' });
  return { ...page, tickBoth, create };
}

describe('loading the pending registration', () => {
  // A refusal and a lost connection must read the same: the page shows its own expiry text, not
  // the message inside the 404.
  it.each([
    ['missing', refusal(404, 'sin_registro', 'No hay registro pendiente.')],
    ['unreachable', OFFLINE],
  ])('when %s shows the expiry and never lets the account be created', async (_name, answer) => {
    const page = open({ routes: { [PENDING]: answer } });
    expect(await screen.findByText(EXPIRED)).toBeInTheDocument();
    // Ticking both boxes removes the other reasons for a disabled button, so what is left is the
    // failed load.
    await page.tickBoth();
    expect(page.create()).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Volver al acceso' })).toHaveAttribute('href', '/entrar');
  });

  it('offers the provider’s name, which the player may change', async () => {
    const page = open();
    const name = await screen.findByDisplayValue('Ana Gómez');
    // The name has loaded by now, but neither box is ticked, and that alone keeps the button
    // disabled.
    expect(page.create()).toBeDisabled();
    await page.user.clear(name);
    await page.user.type(name, 'Ana');
    await page.tickBoth();
    expect(page.create()).toBeEnabled();
    expect(name).toHaveAttribute('minlength', '2');
    expect(name).toHaveAttribute('maxlength', '60');
  });
});

describe('creating the account', () => {
  it.each([
    ['an empty phone is left out', '', {}],
    ['a phone is sent without surrounding blanks', '  0414 123 4567 ', { phone: '0414 123 4567' }],
  ])('%s, and the new player lands on the tour in place of the page', async (_name, phone, extra) => {
    const page = open();
    await screen.findByDisplayValue('Ana Gómez');
    if (phone) await page.user.type(screen.getByRole('textbox', { name: 'Teléfono (opcional)' }), phone);
    await page.tickBoth();
    await page.user.click(page.create());
    await waitFor(() => expect(window.location.pathname).toBe('/recorrido'));
    // Compares the whole body, so a phone sent in the empty case would fail. Only the outer blanks
    // go: '  0414 123 4567 ' is sent as '0414 123 4567'.
    expect(page.sent(COMPLETE)).toEqual([{ name: 'Ana Gómez', ...extra, country: 'VE', adult: true, terms: true }]);
    // A pushed address would make this 2; staying at 1 shows that the tour took the page's place
    // in the history.
    expect(window.history.length).toBe(1);
  });

  it('shows a refusal and lets the player send again', async () => {
    let calls = 0;
    const page = open({
      routes: {
        // The first request is refused and any later one is accepted, so reaching the tour proves
        // that a second request went out.
        [COMPLETE]: () =>
          ++calls === 1 ? refusal(409, 'ya_registrado', 'Ese teléfono ya tiene una cuenta.') : { body: { user: { id: 'j9' } } },
      },
    });
    await screen.findByDisplayValue('Ana Gómez');
    await page.tickBoth();
    await page.user.click(page.create());
    expect(await screen.findByText('Ese teléfono ya tiene una cuenta.')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/registro/social');
    await page.user.click(page.create());
    await waitFor(() => expect(window.location.pathname).toBe('/recorrido'));
  });
});
