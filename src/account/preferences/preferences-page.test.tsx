/*
 * Runs PreferencesPage against a small in-memory account and checks what reaches the back end, the
 * device storage and the document. renderSignedIn keeps one preferences object per render, which
 * its PATCH route merges into and its GET route reads back, so a box that changes proves the whole
 * trip from click to refreshed record. Tests that call renderAuthPage directly act as a visitor,
 * for whom only device settings may change. Storage and the sound mock are shared by the tests and
 * therefore emptied before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerPreferences } from '../../core/queries';
import { playerFixture } from '../../core/testing/player-fixture';
import { ThemeProvider } from '../../core/theme';
import { playSound } from '../../ui/sound';
import type * as Sound from '../../ui/sound';
import { refusal, renderAuthPage } from '../sign-in/testing/auth-page';
import { PreferencesPage } from './preferences-page';
import { DISPLAY_KEYS } from '../../core/storage-keys';

// Only playSound is replaced. The rest of the sound module stays real, so the tests can follow the
// sound setting through to localStorage without playing audio.
vi.mock('../../ui/sound', async (original) => ({ ...(await original<typeof Sound>()), playSound: vi.fn() }));

// Sound, vibration and theme live in localStorage, so a value left by one test would change the
// starting boxes of the next.
beforeEach(() => {
  localStorage.clear();
  // The mock is created once for the module and would otherwise carry its recorded calls from test
  // to test.
  vi.mocked(playSound).mockClear();
});
// Puts back whatever vi.stubGlobal replaced, so the next test starts from the real globals.
afterEach(() => vi.unstubAllGlobals());

/**
 * PreferencesPage calls useTheme, so it is rendered inside the provider.
 */
const Page = () => (
  <ThemeProvider>
    <PreferencesPage />
  </ThemeProvider>
);

/** A signed-in player whose record takes each PATCH, as the back end does. */
function renderSignedIn(
  preferences: PlayerPreferences = {},
  { brand = {}, patch }: { brand?: object; patch?: { status: number; body: unknown } } = {},
) {
  // A copy private to this render: saved changes stay out of the caller's object and out of other
  // tests.
  let stored = { ...preferences };
  return renderAuthPage(Page, {
    routes: {
      'GET /api/yo': () => ({ body: { ...playerFixture, preferences: stored } }),
      'GET /api/publico/config': { body: { brand, modules: {} } },
      'PATCH /api/yo': (init) => {
        // A fixed answer skips the merge, so after a refused save the stored record is still the
        // old one.
        if (patch) return patch;
        // Merges key by key. Saving { email: false } and then { noticePromos: true } leaves both
        // in the record, so separate requests do not erase each other.
        stored = { ...stored, ...JSON.parse(String(init.body)).preferences };
        return { body: { ...playerFixture, preferences: stored } };
      },
      'POST /api/gamificacion/evento': { body: {} },
    },
  });
}

/**
 * Looks the box up afresh on every call, so an assertion made after a render sees the current
 * element.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('PreferencesPage', () => {
  it('ticks the channels and leaves promotions off for a record without values', async () => {
    renderSignedIn();
    await screen.findByText('Personaliza tu experiencia');
    await waitFor(() => expect(box('Recibir boletos y resultados por WhatsApp')).toBeChecked());
    expect(box('Recibir avisos por correo')).toBeChecked();
    expect(box('Aviso una hora antes de cada sorteo')).toBeChecked();
    expect(box('Promociones y eventos')).not.toBeChecked();
    expect(box('Mostrar los consejos de la guía')).toBeChecked();
  });

  // Each row pairs a box with the exact body its click must send. The guide box is inverted: it
  // starts ticked, and unticking it sends guideMuted as true.
  it.each([
    ['Recibir avisos por correo', { email: false }],
    ['Mostrar los consejos de la guía', { guideMuted: true }],
    ['Promociones y eventos', { noticePromos: true }],
  ])('"%s" saves only its own key, then shows the refreshed record', async (name, sentPreferences) => {
    const { user, sent } = renderSignedIn();
    await waitFor(() => expect(box('Recibir avisos por correo')).toBeChecked());
    // Read before the click because the rows start differently: promotions go from off to on, the
    // other two from on to off.
    const before = (box(name) as HTMLInputElement).checked;
    await user.click(box(name));
    expect(await screen.findByText('Preferencia guardada.')).toBeInTheDocument();
    expect(sent('PATCH /api/yo')).toEqual([{ preferences: sentPreferences }]);
    expect(box(name)).toHaveProperty('checked', !before);
    // The progress event is sent only after the save has succeeded, hence the wait.
    await waitFor(() => expect(sent('POST /api/gamificacion/evento')).toEqual([{ event: 'preferencias' }]));
  });

  it('keeps the box as it was and says nothing when the save fails', async () => {
    const { user, sent } = renderSignedIn({}, { patch: refusal(503, 'error', 'Caído.') });
    await waitFor(() => expect(box('Recibir avisos por correo')).toBeChecked());
    await user.click(box('Recibir avisos por correo'));
    // The refusal is answered at once, and handled within the same turn as its answer.
    await waitFor(() => expect(sent('PATCH /api/yo')).toHaveLength(1));
    // Lets the rejected save settle inside act. Without this turn, the checks for no event and no
    // message could pass simply because they ran too early.
    await act(async () => {});
    expect(box('Recibir avisos por correo')).toBeChecked();
    expect(sent('POST /api/gamificacion/evento')).toEqual([]);
    expect(screen.queryByText('Preferencia guardada.')).not.toBeInTheDocument();
  });

  // Without a player, save returns before any request. Vibration and theme are written to
  // localStorage, so they still change.
  it('lets a visitor change the device settings while the account boxes send nothing', async () => {
    const { user, api } = renderAuthPage(Page);
    await screen.findByText('Personaliza tu experiencia');
    await user.click(box('Recibir avisos por correo'));
    await user.click(box('Vibración al confirmar una compra'));
    await user.click(screen.getByRole('tab', { name: 'Claro' }));
    expect(localStorage.getItem(DISPLAY_KEYS.vibration)).toBe('no');
    expect(localStorage.getItem(DISPLAY_KEYS.theme)).toBe('claro');
    expect(api.calls.some((call) => call.method === 'PATCH')).toBe(false);
    expect(screen.queryByText('Preferencia guardada.')).not.toBeInTheDocument();
  });

  it('plays the coin cue once when sounds are turned on, and nothing when turned off', async () => {
    // Stored before rendering, because the page reads the setting once, on mount.
    localStorage.setItem(DISPLAY_KEYS.sound, 'no');
    const { user } = renderAuthPage(Page);
    await waitFor(() => expect(box('Sonidos del juego')).not.toBeChecked());
    await user.click(box('Sonidos del juego'));
    expect(localStorage.getItem(DISPLAY_KEYS.sound)).toBe('si');
    await user.click(box('Sonidos del juego'));
    expect(localStorage.getItem(DISPLAY_KEYS.sound)).toBe('no');
    // Comparing the whole call list checks both the cue's name and that turning sound off added no
    // second call.
    expect(vi.mocked(playSound).mock.calls).toEqual([['moneda']]);
  });

  it('shows sound on for a first visit', async () => {
    renderAuthPage(Page);
    // The box starts unticked and is corrected by an effect after mount, so the check has to wait.
    await waitFor(() => expect(box('Sonidos del juego')).toBeChecked());
  });

  it.each([
    ['no operator default', {}, 'oscuro'],
    ['an operator default', { defaultTheme: 'claro' }, 'claro'],
  ])('resets with %s: the theme, sound off, normal motion, and the six keys in one request', async (_case, brand, theme) => {
    localStorage.setItem(DISPLAY_KEYS.sound, 'si');
    localStorage.setItem(DISPLAY_KEYS.vibration, 'no');
    // Each value starts away from its reset result, including the theme, which begins as the
    // opposite of the expected one. That way no assertion can hold without the reset having
    // worked.
    const { user, sent } = renderSignedIn(
      { theme: theme === 'oscuro' ? 'claro' : 'oscuro', reducedMotion: true, whatsapp: false, noticePromos: true },
      { brand },
    );
    // The tick comes from the record's reducedMotion, so it shows that the player has loaded. A
    // reset before that would send no account preferences.
    await waitFor(() => expect(box('Reducir animaciones')).toBeChecked());
    await user.click(screen.getByRole('button', { name: 'Restablecer valores' }));
    expect(await screen.findByText('Preferencia guardada.')).toBeInTheDocument();
    // The reset produces two PATCH requests, one with these six keys and one with the theme.
    // Looking for each body anywhere in the list leaves their order open.
    expect(sent('PATCH /api/yo')).toContainEqual({
      preferences: { reducedMotion: false, guideMuted: false, whatsapp: true, email: true, noticeDraws: true, noticePromos: false },
    });
    expect(sent('PATCH /api/yo')).toContainEqual({ preferences: { theme } });
    expect(document.documentElement.getAttribute('data-theme')).toBe(theme);
    expect(document.documentElement.getAttribute('data-motion')).toBe('normal');
    expect(localStorage.getItem(DISPLAY_KEYS.sound)).toBe('no');
    expect(box('Sonidos del juego')).not.toBeChecked();
    // Vibration is outside the reset, so the stored choice survives.
    expect(localStorage.getItem(DISPLAY_KEYS.vibration)).toBe('no');
  });
});
