/*
 * Drives the rendered sign-in page as a visitor would and checks its notices, the requests it
 * sends, the pending code it stores and the address it ends on. Each test starts with `open`,
 * which renders the page with a default answer for every request and returns helpers to choose a
 * method and read what was sent. The outcome is then read from the screen, sessionStorage and the
 * window's location and history.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PENDING_CODE_KEY } from '../../core/storage-keys';
import { authMethodsKey } from '../../core/queries/auth';
import { OFFLINE, refusal, renderAuthPage, type AuthPageOptions } from './testing/auth-page';
import { SignInPage } from './sign-in-page';

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts back the real Date.now, which the e-mail test freezes; otherwise later tests would run
  // with a clock that stands still.
  vi.restoreAllMocks();
});

const PASSWORD = 'POST /api/auth/contrasena';
const SEND_EMAIL = 'POST /api/auth/correo/solicitar';
const SEND_SMS = 'POST /api/auth/otp/solicitar';
const PROVIDER_ERROR = 'No se completó el acceso. Puedes intentarlo de nuevo o usar otro método.';

/**
 * Routes are merged one by one, so a test that overrides the password answer keeps the two code
 * answers. A given path or set of methods replaces the default as a whole.
 */
function open(options: AuthPageOptions = {}) {
  const page = renderAuthPage(SignInPage, {
    path: '/entrar',
    methods: { email: true, sms: true },
    ...options,
    routes: {
      [PASSWORD]: { body: { user: { id: 'j1', onboardingDone: true } } },
      [SEND_EMAIL]: { body: { devCode: '123456' } },
      [SEND_SMS]: { body: {} },
      ...options.routes,
    },
  });
  // A function, so the group is looked up afresh on every call; searching inside it keeps buttons
  // elsewhere on the page from matching.
  const methodRow = () => within(screen.getByRole('group', { name: 'Método de acceso' }));
  // Waits for the button, because SMS joins the row only once the methods query has answered.
  const choose = async (name: string) => page.user.click(await methodRow().findByRole('button', { name }));
  return { ...page, methodRow, choose };
}

/**
 * A password input has no textbox role, so it is found by its label, unlike the other fields.
 */
const passwordField = () => screen.getByLabelText('Contraseña');

describe('opening', () => {
  // The page looks only at whether `error` is present: a code, a bare key and an empty value all
  // give the same text.
  it.each([
    ['/entrar?error=acceso_denegado', PROVIDER_ERROR],
    ['/entrar?error', PROVIDER_ERROR],
    ['/entrar?error=', PROVIDER_ERROR],
    ['/entrar', null],
  ])('%s opens with the right notice', (path, text) => {
    open({ path });
    const alert = screen.queryByRole('alert');
    // Without an alert both sides are null. With one, only part of its text is compared, as the
    // notice may hold more than the message.
    expect(alert?.textContent ?? null).toEqual(text && expect.stringContaining(text));
  });

  it.each([
    [{ email: true }, ['Usuario', 'Correo']],
    [{ email: true, sms: true }, ['Usuario', 'Correo', 'SMS']],
  ])('with the methods %j offers %j', async (methods, names) => {
    const page = open({ methods });
    // Retries until the methods query has answered and the row has its final buttons.
    await waitFor(() =>
      expect(
        page
          .methodRow()
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(names),
    );
    expect(page.methodRow().getByRole('button', { name: 'Usuario' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('falls back to the password when SMS stops being offered while chosen', async () => {
    const page = open();
    await page.choose('SMS');
    // Writing to the cache stands for a later answer that withdraws SMS; `act` lets the page
    // re-render before the checks go on.
    act(() => page.client.setQueryData(authMethodsKey, { email: true, sms: false }));
    await waitFor(() => expect(page.methodRow().getByRole('button', { name: 'Usuario' })).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeInTheDocument();
  });

  it('switching to e-mail and back empties the password and keeps the user name', async () => {
    const page = open();
    await page.user.type(screen.getByRole('textbox', { name: 'Usuario' }), 'prueba');
    await page.user.type(passwordField(), 'secreto');
    await page.choose('Correo');
    expect(screen.getByText('Recibe un código de un solo uso.')).toBeInTheDocument();
    // The user name field was removed while the e-mail form showed, so its value can come back
    // only from the page's state.
    await page.choose('Usuario');
    expect(screen.getByRole('textbox', { name: 'Usuario' })).toHaveValue('prueba');
    expect(passwordField()).toHaveValue('');
  });
});

describe('password sign-in', () => {
  it.each([
    [false, '/recorrido'],
    [true, '/'],
  ])('with the tour done %s lands on %s in place of the page, leaving no pending code', async (onboardingDone, path) => {
    // A leftover record is planted so that the null check at the end proves a removal, not just
    // that nothing was ever stored.
    sessionStorage.setItem(PENDING_CODE_KEY, '{"old":true}');
    const page = open({ routes: { [PASSWORD]: { body: { user: { id: 'j1', onboardingDone } } } } });
    await page.user.type(screen.getByRole('textbox', { name: 'Usuario' }), 'prueba');
    // The blanks at both ends belong to the password and must reach the server untrimmed.
    await page.user.type(passwordField(), ' clave con blancos ');
    await page.user.click(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(window.location.pathname).toBe(path));
    expect(page.sent(PASSWORD)).toEqual([{ username: 'prueba', password: ' clave con blancos ' }]);
    expect(sessionStorage.getItem(PENDING_CODE_KEY)).toBeNull();
    // One entry means the landing took the place of the sign-in page; a push would have made it
    // two.
    expect(window.history.length).toBe(1);
  });

  // The first `volver` decodes to /billetera/retirar?x=1 and keeps its query. The last decodes to
  // //otro.example, which a browser would read as another host, so the start page is used instead.
  it.each([
    ['the page that sent the visitor', true, '/entrar?volver=%2Fbilletera%2Fretirar%3Fx%3D1', '/billetera/retirar?x=1'],
    ['the tour first, while it is not done', false, '/entrar?volver=%2Fbilletera%2Fretirar', '/recorrido'],
    ['the start page for an address of another site', true, '/entrar?volver=%2F%2Fotro.example', '/'],
  ])('comes back to %s', async (_name, onboardingDone, address, landing) => {
    const page = open({ path: address, routes: { [PASSWORD]: { body: { user: { id: 'j1', onboardingDone } } } } });
    await page.user.type(screen.getByRole('textbox', { name: 'Usuario' }), 'prueba');
    await page.user.type(passwordField(), 'clave');
    await page.user.click(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(window.location.pathname + window.location.search).toBe(landing));
  });

  // The refusal brings its own text and the lost connection has a fixed one, so neither case shows
  // the page's general fallback.
  it.each([
    ['refused', refusal(401, 'credenciales_invalidas', 'Usuario o contraseña incorrectos.'), 'Usuario o contraseña incorrectos.'],
    ['offline', OFFLINE, 'No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.'],
  ])('%s: shows why and keeps the fields', async (_name, answer, text) => {
    const page = open({ routes: { [PASSWORD]: answer } });
    await page.user.type(screen.getByRole('textbox', { name: 'Usuario' }), 'prueba');
    await page.user.type(passwordField(), 'mala');
    await page.user.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Only a switch of method empties the password; a failed attempt leaves it there to be
    // corrected.
    expect(passwordField()).toHaveValue('mala');
    expect(window.location.pathname).toBe('/entrar');
  });

  it('still works while the methods query fails, with the code methods coming soon', async () => {
    const page = open({ methods: 'failing' });
    await page.choose('Correo');
    expect(await screen.findByText('El acceso por correo estará disponible próximamente.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Recibir código' })).toBeDisabled();
    await page.choose('Usuario');
    // Signing in with a password does not depend on the methods answer, so the button is enabled
    // again after the switch.
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });
});

describe('code sign-in', () => {
  it('by e-mail sends only the purpose and the address, and keeps both fields in the pending code', async () => {
    const page = open();
    // Freezes the time so that `sentAt` can be compared exactly. Only Date.now is replaced, so the
    // timers that waitFor relies on keep running.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await page.choose('SMS');
    // The phone is typed before the switch to e-mail, which lets the test show that it lands in
    // the stored record but not in the request body.
    await page.user.type(screen.getByRole('textbox', { name: 'Teléfono' }), '0414 555 0000');
    await page.choose('Correo');
    expect(screen.getByText('Recibirás un código de 6 dígitos. No necesitas añadir un teléfono.')).toBeInTheDocument();
    await page.user.type(screen.getByRole('textbox', { name: 'Correo electrónico' }), 'ana@correo.ve');
    await page.user.click(screen.getByRole('button', { name: 'Recibir código' }));
    await waitFor(() => expect(window.location.pathname).toBe('/codigo'));
    expect(page.sent(SEND_EMAIL)).toEqual([{ purpose: 'acceso', email: 'ana@correo.ve' }]);
    expect(JSON.parse(sessionStorage.getItem(PENDING_CODE_KEY)!)).toEqual({
      phone: '0414 555 0000',
      email: 'ana@correo.ve',
      channel: 'email',
      country: 'VE',
      purpose: 'acceso',
      devCode: '123456',
      sentAt: 1_700_000_000_000,
    });
    // The code page is pushed as a new entry, unlike the password landing, so going back leads to
    // the sign-in form.
    expect(window.history.state?.quevrixIndex).toBe(1);
  });

  it('by SMS sends the purpose, the phone as typed and the country', async () => {
    const page = open();
    await page.choose('SMS');
    expect(screen.getByText('Te enviaremos un código de un solo uso a tu teléfono.')).toBeInTheDocument();
    // The leading blank shows that this page sends the phone untouched, whereas sign-up trims it
    // in its request.
    await page.user.type(screen.getByRole('textbox', { name: 'Teléfono' }), ' 0414 555 0000');
    await page.user.click(screen.getByRole('button', { name: 'Recibir código' }));
    await waitFor(() => expect(window.location.pathname).toBe('/codigo'));
    expect(page.sent(SEND_SMS)).toEqual([{ purpose: 'acceso', phone: ' 0414 555 0000', country: 'VE' }]);
    // The default SMS answer is an empty body, so there is no code to store.
    expect(JSON.parse(sessionStorage.getItem(PENDING_CODE_KEY)!)).not.toHaveProperty('devCode');
  });

  it('hands the page to come back to on to the code page', async () => {
    const page = open({ path: '/entrar?volver=%2Fayuda%2Fchat' });
    await page.choose('Correo');
    await page.user.type(screen.getByRole('textbox', { name: 'Correo electrónico' }), 'ana@correo.ve');
    await page.user.click(screen.getByRole('button', { name: 'Recibir código' }));
    // The address is encoded again when it is passed on, so its slashes stay inside the
    // parameter's value.
    await waitFor(() => expect(window.location.pathname + window.location.search).toBe('/codigo?volver=%2Fayuda%2Fchat'));
  });

  it('leads to the sign-up page and to help', () => {
    open();
    // A button given an `href` is exposed as a link, hence the role asked for here.
    expect(screen.getByRole('link', { name: 'Crear cuenta' })).toHaveAttribute('href', '/registro');
    expect(screen.getByRole('link', { name: 'Necesito ayuda' })).toHaveAttribute('href', '/ayuda');
  });
});
