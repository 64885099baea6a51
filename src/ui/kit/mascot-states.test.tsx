/*
 * Tests the mascot and the empty, error and fallback states, each rendered against a faked
 * backend. `backend` stubs the global fetch and hands back the `wrapper` to render in and
 * `settled` to wait on. Cases that pass "loading" check the screen as it is without a
 * configuration and need no wait before their first assertion. Cases that pass a brand await
 * `settled` first, because the screen looks different until the answers are in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api';
import { playerFixture } from '../../core/testing/player-fixture';
import { playSound } from '../sound';
import { uiBackend } from '../testing/backend';
import { EmptyState } from './empty-state';
import { ErrorState } from './error-state';
import { QueryFallback } from './query-fallback';
import { Mascot } from './mascot';
import { MascotTip } from './mascot-tip';

// Vitest hoists this above the imports, so the components under test get the same fake and the
// tests can read its calls.
vi.mock('../sound', () => ({ playSound: vi.fn() }));

// The stubbed fetch and the recorded sound calls outlive a test. Without this reset, the exact
// call lists and the "not called" check on `playSound` would count cues from earlier tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(playSound).mockReset();
});

type Brand = Record<string, unknown>;

/** Serves the configuration (or never answers while `brand` is "loading") and the player. */
function backend(brand: Brand | 'loading', preferences: Record<string, unknown> = {}) {
  // `preferences` replaces the fixture's own preferences as a whole, because it comes after the
  // spread.
  const api = uiBackend({ me: { ...playerFixture, preferences }, config: brand === 'loading' ? 'loading' : { brand, modules: {} } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return api;
}

describe('Mascot', () => {
  it('while the configuration loads, shows the sprite named "Guía"', () => {
    const { wrapper } = backend('loading');
    render(<Mascot pose="espera" size={132} />, { wrapper });
    const picture = screen.getByRole('img', { name: 'Guía' });
    expect(picture).toHaveAttribute('src', '/assets/mascota/espera.webp');
    // A sprite need not be square: for size 132 this pose comes out 90 wide. An operator picture,
    // by contrast, takes the size for both sides.
    expect(picture).toHaveAttribute('width', '90');
  });

  it('an operator picture for saludo only: saludo uses it in a square, espera the sprite, both with the name', async () => {
    const { wrapper, settled } = backend({ mascotEnabled: true, mascotName: 'Paco', mascotPoses: { saludo: '/api/archivos/m1' } });
    render(
      <>
        <Mascot pose="saludo" size={100} />
        <Mascot pose="espera" />
      </>,
      { wrapper },
    );
    // Until the configuration is in, both mascots are sprites named "Guía", so looking for "Paco"
    // any earlier would find nothing.
    await settled();
    // Matches come in document order, so the first is the `saludo` mascot and the second `espera`.
    const [greeting, waiting] = screen.getAllByRole('img', { name: 'Paco' });
    expect(greeting).toHaveAttribute('src', '/api/archivos/m1');
    expect(greeting).toHaveAttribute('width', '100');
    expect(greeting).toHaveAttribute('height', '100');
    expect(waiting).toHaveAttribute('src', '/assets/mascota/espera.webp');
  });

  it('switched off by the operator: Mascot and MascotTip (even forced) render nothing; the states keep their texts', async () => {
    const { wrapper, settled } = backend({ mascotEnabled: false });
    render(
      <>
        <Mascot />
        <MascotTip force>Consejo</MascotTip>
        <EmptyState title="Sin rondas" body="Juega tu primera ronda." />
        <ErrorState error={new Error('Falló')} />
      </>,
      { wrapper },
    );
    // The guide shows while the configuration loads, so the absence checks below hold only once it
    // has arrived.
    await settled();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('Consejo')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sin rondas' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No pudimos cargar esta pantalla' })).toBeInTheDocument();
  });
});

describe('MascotTip', () => {
  it('before the configuration arrives shows the tip under "Tu guía"', () => {
    const { wrapper } = backend('loading');
    render(<MascotTip>Toca una caja</MascotTip>, { wrapper });
    expect(screen.getByText('Tu guía')).toBeInTheDocument();
    expect(screen.getByText('Toca una caja')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Guía' })).toHaveAttribute('src', '/assets/mascota/explicacion.webp');
  });

  it('hidden for a player who muted the guide, shown again with force and the configured name', async () => {
    // Two switches are at play: the operator's is on in the brand, the player's mute is set in the
    // preferences. Both answers must be in before the tip can be expected to be hidden.
    const { wrapper, settled } = backend({ mascotEnabled: true, mascotName: 'Paco' }, { guideMuted: true });
    const { rerender } = render(<MascotTip>Consejo</MascotTip>, { wrapper });
    await settled();
    expect(screen.queryByText('Consejo')).toBeNull();
    // Rerendering keeps the same wrapper and its loaded data, so the tip appears at once with no
    // second wait.
    rerender(<MascotTip force>Consejo</MascotTip>);
    expect(screen.getByText('Consejo')).toBeInTheDocument();
    expect(screen.getByText('Paco')).toBeInTheDocument();
  });
});

describe('EmptyState', () => {
  it('offers its action and secondary action as link or button', async () => {
    const onClick = vi.fn();
    const { wrapper } = backend('loading');
    render(<EmptyState title="Sin boletos" action={{ label: 'Ver rifas', href: '/rifas' }} secondary={{ label: 'Más tarde', onClick }} />, {
      wrapper,
    });
    expect(screen.getByRole('link', { name: 'Ver rifas' })).toHaveAttribute('href', '/rifas');
    await userEvent.click(screen.getByRole('button', { name: 'Más tarde' }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('ErrorState', () => {
  // Status 0 with this code stands for a request that got no answer. The table below expects texts
  // other than this message for it.
  const offline = new ApiError(0, 'sin_conexion', 'No hay conexión. Revisa tus datos o tu wifi e intenta de nuevo.');

  // Columns are the case name, the error, whether a retry is offered, the heading and the body. A
  // server failure shows its own message as the body, while a bare string or undefined falls back
  // to the general sentence, which differs from the heading only by its full stop.
  it.each([
    ['offline with retry', offline, true, 'No hay conexión', 'Lo que ya jugaste está guardado. Cuando vuelva la señal, seguimos.'],
    [
      'a server failure',
      new ApiError(500, 'error_interno', 'Algo salió mal. Intenta de nuevo.'),
      true,
      'No pudimos cargar esta pantalla',
      'Algo salió mal. Intenta de nuevo.',
    ],
    ['plain text', 'fallo', false, 'No pudimos cargar esta pantalla', 'No pudimos cargar esta pantalla.'],
    ['nothing at all', undefined, false, 'No pudimos cargar esta pantalla', 'No pudimos cargar esta pantalla.'],
  ])('%s', (_, error, retry, title, body) => {
    const onRetry = vi.fn();
    const { wrapper } = backend('loading');
    render(<ErrorState error={error} onRetry={retry ? onRetry : undefined} />, { wrapper });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(body)).toBeInTheDocument();
    // `retry` serves twice: it decides whether `onRetry` is passed and states whether the button
    // must exist.
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' }) !== null).toBe(retry);
    expect(screen.getByRole('link', { name: 'Ir al inicio' })).toHaveAttribute('href', '/');
    expect(screen.getByRole('img', { name: 'Guía' })).toHaveAttribute('src', '/assets/mascota/error.webp');
  });

  it('signals the error on mount and again when the error changes, and retries on request', async () => {
    const onRetry = vi.fn();
    const { wrapper } = backend('loading');
    const { rerender } = render(<ErrorState error={offline} onRetry={onRetry} />, { wrapper });
    // The same error object again must stay silent, so the list still has one cue. The new Error
    // below is a different object and brings the second.
    rerender(<ErrorState error={offline} onRetry={onRetry} />);
    expect(vi.mocked(playSound).mock.calls).toEqual([['error']]);
    rerender(<ErrorState error={new Error('otra')} onRetry={onRetry} />);
    expect(vi.mocked(playSound).mock.calls).toEqual([['error'], ['error']]);
    await userEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refused session asks to sign in, back to this page',
      new ApiError(401, 'sin_sesion', 'Inicia sesión para continuar.'),
      'Entra a tu cuenta',
      'Entrar',
      '/entrar?volver=%2Frifas%2Fboletos%3Frifa%3DR-1',
    ],
    [
      'a record that does not exist names it and leads back',
      new ApiError(404, 'no_encontrado', 'Esa rifa no existe.'),
      'Esa rifa no existe.',
      'Ver rifas',
      '/rifas',
    ],
  ])('%s, with no retry and no error signal', (_name, error, title, link, href) => {
    // Set before rendering because the sign-in link is built from the current address. The path
    // and its query are encoded as one value: "/" becomes %2F, "?" becomes %3F and "=" becomes
    // %3D, which gives the `volver` text in the table.
    window.history.replaceState(null, '', '/rifas/boletos?rifa=R-1');
    const { wrapper } = backend('loading');
    // `onRetry` is passed on purpose: the missing button then shows that the kind of error rules
    // the retry out, not a missing callback. `back` is passed in both cases, yet only the 404 is
    // checked for that link.
    render(<ErrorState error={error} onRetry={vi.fn()} back={{ label: 'Ver rifas', href: '/rifas' }} />, { wrapper });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: link })).toHaveAttribute('href', href);
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeInTheDocument();
    expect(playSound).not.toHaveBeenCalled();
    // The address is shared by the tests of this file, so it goes back to the root.
    window.history.replaceState(null, '', '/');
  });

  it('leads a record that does not exist to the start page when the screen names no way back', () => {
    const { wrapper } = backend('loading');
    render(<ErrorState error={new ApiError(404, 'no_encontrado', 'Ese pago no existe.')} />, { wrapper });
    expect(screen.getByRole('link', { name: 'Ir al inicio' })).toHaveAttribute('href', '/');
  });
});

describe('QueryFallback', () => {
  it.each([
    ['while the read runs: the placeholder', null, 0],
    ['once it failed: the failure and a retry that asks again', new ApiError(503, 'error', 'Servicio no disponible.'), 1],
  ])('%s', async (_name, error, retries) => {
    const refetch = vi.fn();
    const { wrapper } = backend('loading');
    const { container } = render(<QueryFallback query={{ error, refetch }} className="lista" />, { wrapper });
    // Both classes must sit on one element, which shows that `className` reaches the placeholder.
    // The count is 1 while there is no error and 0 once the failure takes its place.
    expect(container.querySelectorAll('.skeleton.lista')).toHaveLength(error ? 0 : 1);
    if (error) await userEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    // Zero calls while loading shows that rendering alone does not ask again; the single call in
    // the failed case comes from the click.
    expect(refetch).toHaveBeenCalledTimes(retries);
  });
});
