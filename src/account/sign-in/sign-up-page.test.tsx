/*
 * Drives the rendered sign-up page and checks how it opens, which channel it uses, what it sends
 * and stores, and how it reacts to failures. `open` renders the page with default answers for both
 * code requests, and `fillValid` completes what the form check asks for. Most tests then submit
 * through the user helper, while those about the delayed move to the sign-in page submit on a fake
 * clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PENDING_CODE_KEY, SIGN_UP_REQUEST_KEY } from '../../core/storage-keys';
import { OFFLINE, refusal, renderAuthPage, type AuthPageOptions } from './testing/auth-page';
import { SignUpPage } from './sign-up-page';

afterEach(() => {
  // A fake clock left in place would make later tests hang, as their waits rest on timers that no
  // longer advance by themselves.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const SEND_EMAIL = 'POST /api/auth/correo/solicitar';
const SEND_SMS = 'POST /api/auth/otp/solicitar';

/**
 * Routes given by a test are merged over the two defaults, so overriding one answer keeps the
 * other.
 */
function open(options: AuthPageOptions = {}) {
  const page = renderAuthPage(SignUpPage, {
    path: '/registro',
    ...options,
    routes: { [SEND_EMAIL]: { body: { devCode: '482913' } }, [SEND_SMS]: { body: {} }, ...options.routes },
  });
  const field = (name: string | RegExp) => screen.getByRole('textbox', { name });
  const tick = (name: string | RegExp) => page.user.click(screen.getByRole('checkbox', { name }));
  const send = () => page.user.click(screen.getByRole('button', { name: 'Enviar código' }));
  return { ...page, field, tick, send };
}

/**
 * Leaves the e-mail empty unless the test types one: the form check does not ask for it, and the
 * request still goes out.
 */
async function fillValid(page: ReturnType<typeof open>, name = 'María Pérez') {
  await page.user.type(page.field('Tu nombre'), name);
  await page.tick('Soy mayor de 18 años.');
  await page.tick(/Acepto los/);
}

/** Sends the filled form on a fake clock, and lets its answer land: the test then moves the time itself. */
async function sendOnFakeClock() {
  // Only the two timeout functions are faked. The click uses `fireEvent` because the user helper
  // may wait on a timeout itself, which would never fire here.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.click(screen.getByRole('button', { name: 'Enviar código' }));
  // Advancing by 0 ms moves no time on, but lets the pending promises settle and React show the
  // result.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * A missing key is parsed as the text 'null', so the result is null instead of a parse error.
 */
const stored = (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null');

describe('opening', () => {
  it('ticks the age box from adulto=1 and fills the invitation code unchanged; typing turns it to capitals', async () => {
    const page = open({ path: '/registro?adulto=1&ref=abc12' });
    expect(screen.getByRole('checkbox', { name: 'Soy mayor de 18 años.' })).toBeChecked();
    const invitation = page.field('Código de invitación (opcional)');
    expect(invitation).toHaveValue('abc12');
    // Capitals are applied to the whole value on a change, so one typed letter turns 'abc12' into
    // 'ABC12X', while the value from the address stayed as it was.
    await page.user.type(invitation, 'x');
    expect(invitation).toHaveValue('ABC12X');
  });

  it('links the terms and the privacy notice from the terms box', () => {
    open();
    expect(screen.getByRole('link', { name: 'términos' })).toHaveAttribute('href', '/legal/terminos');
    expect(screen.getByRole('link', { name: 'política de privacidad' })).toHaveAttribute('href', '/legal/privacidad');
    // The links split the sentence into several elements, so it is checked on the joined text of
    // the label.
    expect(screen.getByRole('checkbox', { name: /Acepto los/ }).closest('label')).toHaveTextContent(
      'Acepto los términos y la política de privacidad.',
    );
  });
});

describe('the channel', () => {
  it('offers no choice without SMS, and asks for the e-mail', async () => {
    const page = open({ methods: { email: true } });
    expect(await screen.findByText('Te enviaremos un código para verificar tu correo.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Código por SMS' })).toBeNull();
    expect(page.field('Correo electrónico')).toBeInTheDocument();
    expect(page.field('Teléfono (opcional)')).toBeInTheDocument();
  });

  it('with SMS chosen hides the e-mail and requires the phone, while an e-mail typed before still goes out', async () => {
    const page = open({ methods: { email: true, sms: true } });
    // Typed before the switch, because the e-mail field disappears once SMS is chosen; its value
    // stays in the form and is sent along.
    await page.user.type(page.field('Correo electrónico'), 'maria@correo.ve');
    await page.user.click(await screen.findByRole('button', { name: 'Código por SMS' }));
    expect(screen.getByRole('button', { name: 'Código por SMS' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('textbox', { name: 'Correo electrónico' })).toBeNull();
    expect(page.field('Teléfono')).toBeRequired();
    expect(screen.getByText('Te enviaremos un código para verificar tu teléfono.')).toBeInTheDocument();
    await page.user.type(page.field('Teléfono'), ' 0414 123 4567 ');
    await fillValid(page);
    await page.send();
    await waitFor(() => expect(window.location.pathname).toBe('/codigo'));
    expect(page.sent(SEND_SMS)).toEqual([
      {
        purpose: 'registro',
        phone: '0414 123 4567',
        email: 'maria@correo.ve',
        country: 'VE',
        name: 'María Pérez',
        adult: true,
        terms: true,
      },
    ]);
    // The stored record keeps the phone as typed, blanks included, while the request above carries
    // it trimmed.
    expect(stored(PENDING_CODE_KEY)).toMatchObject({ phone: ' 0414 123 4567 ', email: 'maria@correo.ve', channel: 'sms' });
  });

  it('while the methods query fails: nothing can be sent and every provider is coming soon', async () => {
    open({ methods: 'failing' });
    // The text must match in full, so the longer e-mail notice does not add to the three.
    await waitFor(() => expect(screen.getAllByText('Próximamente')).toHaveLength(3));
    expect(screen.getByText('El acceso por correo estará disponible próximamente.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar código' })).toBeDisabled();
  });
});

describe('sending', () => {
  it('sends the request, stores both records and opens the code page as a new entry', async () => {
    const page = open();
    // Freezes the time so that the stored `sentAt` has an exact value to compare with.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await page.user.type(page.field('Correo electrónico'), 'maria@correo.ve');
    await fillValid(page, '  María  ');
    await page.send();
    await waitFor(() => expect(window.location.pathname).toBe('/codigo'));
    // The name arrives without its outer blanks, and the empty phone and invitation code are left
    // out. The stored pending code, by contrast, holds the phone as an empty string.
    const request = { purpose: 'registro', email: 'maria@correo.ve', country: 'VE', name: 'María', adult: true, terms: true };
    expect(page.sent(SEND_EMAIL)).toEqual([request]);
    expect(stored(SIGN_UP_REQUEST_KEY)).toEqual(request);
    expect(stored(PENDING_CODE_KEY)).toEqual({
      phone: '',
      email: 'maria@correo.ve',
      channel: 'email',
      country: 'VE',
      purpose: 'registro',
      devCode: '482913',
      sentAt: 1_700_000_000_000,
    });
    expect(window.history.state?.quevrixIndex).toBe(1);
  });

  it('sends the trimmed invitation code', async () => {
    const page = open();
    // The field turns ' qx7 ' into ' QX7 ' while typing, and the request then drops the blanks.
    await page.user.type(page.field('Código de invitación (opcional)'), ' qx7 ');
    await fillValid(page);
    await page.send();
    await waitFor(() => expect(page.sent(SEND_EMAIL)).toHaveLength(1));
    expect(page.sent(SEND_EMAIL)[0].referralCode).toBe('QX7');
  });

  // The two flags tell which boxes get ticked. Three blanks are longer than one letter, so that
  // row passes only if the name is trimmed before it is measured.
  it.each([
    ['a one-letter name', 'A', true, true, 'Escribe tu nombre.'],
    ['a name of blanks', '   ', true, true, 'Escribe tu nombre.'],
    ['no age declaration', 'Ana', false, true, 'Debes declarar que eres mayor de 18 años.'],
    ['terms not accepted', 'Ana', true, false, 'Debes aceptar los términos y la política de privacidad.'],
  ])('stops %s with its message and sends nothing', async (_name, name, adult, terms, message) => {
    const page = open();
    await page.user.type(page.field('Tu nombre'), name);
    if (adult) await page.tick('Soy mayor de 18 años.');
    if (terms) await page.tick(/Acepto los/);
    await page.send();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read after the message has appeared, so the check had already stopped the form by then.
    expect(page.sent(SEND_EMAIL)).toEqual([]);
  });

  it('shows the refusal and opens the sign-in page 1.5 s later for an account that exists', async () => {
    const page = open({ routes: { [SEND_EMAIL]: refusal(409, 'ya_registrado', 'Ya tienes una cuenta con ese correo.') } });
    await fillValid(page);
    await sendOnFakeClock();
    expect(screen.getByText('Ya tienes una cuenta con ese correo.')).toBeInTheDocument();
    // Checks both sides of the 1,500 ms delay: still here at 1,499, gone one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(1_499));
    expect(window.location.pathname).toBe('/registro');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(window.location.pathname).toBe('/entrar');
  });

  it.each([
    ['another refusal', refusal(400, 'correo_invalido', 'Ese correo no es válido.'), 'Ese correo no es válido.'],
    ['no connection', OFFLINE, 'No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.'],
  ])('after %s shows its text, keeps the fields and stays', async (_name, answer, text) => {
    const page = open({ routes: { [SEND_EMAIL]: answer } });
    // The unfinished address gets past the form check and is sent, so it is the server's answer
    // that the first case shows.
    await page.user.type(page.field('Correo electrónico'), 'malo@');
    await fillValid(page);
    await sendOnFakeClock();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(page.field('Correo electrónico')).toHaveValue('malo@');
    // A minute is far beyond the 1.5 s delay, which shows that these failures set no timer to
    // leave the page.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(window.location.pathname).toBe('/registro');
  });

  it('counts refused storage as a failure to send', async () => {
    const page = open();
    await fillValid(page);
    // Set only after the form is filled. The request itself succeeds and storing its record
    // throws, so the page shows its own fallback text and does not move on.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await page.send();
    expect(await screen.findByText('No pudimos enviar el código.')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/registro');
  });
});
