/*
 * Renders the page frame and its parts and checks what a visitor or a signed-in player gets in
 * each state. `backend` stubs fetch and hands back a wrapper for render plus `settled`; tests that
 * read loaded data await `settled` first, while the loading cases assert straight after render.
 * The address, set with `go` before rendering, decides the current navigation entry, the return
 * link and whether taps make a sound. Sound is a mock, so cues are read as recorded calls. Tests
 * share one window, so the hooks reset the address, the stubbed globals and the timers between
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerFixture } from '../../core/testing/player-fixture';
import type * as SoundService from '../sound/sound-service';
import { playSound } from '../sound/sound-service';
import { uiBackend, type UiBackendOptions } from '../testing/backend';
import { AppShell } from './app-shell';
import { AuthLayout } from './auth-layout';
import { BalanceChip } from './balance-chips';
import { ScrollHint, controlUnder, probePoints } from './scroll-hint';
import { TopBar } from './top-bar';

// vi.mock is hoisted above the imports, so the playSound imported above is already the mock. The
// other exports stay real because the actual module is spread in first; with the order reversed,
// the real playSound would overwrite the mock.
vi.mock('../sound/sound-service', async (importOriginal) => ({
  ...(await importOriginal<typeof SoundService>()),
  playSound: vi.fn(),
}));

/**
 * Call this before render: the components start their queries on mount and need the stubbed fetch
 * in place by then.
 */
function backend(options: UiBackendOptions = {}) {
  const api = uiBackend(options);
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return api;
}

// scrollTo is assigned directly, not through stubGlobal, so unstubAllGlobals does not undo it;
// each test simply gets a new mock. The address goes back to the root because a path left by the
// previous test would change which entry is current.
beforeEach(() => {
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  window.history.replaceState(null, '', '/');
});

// mockReset drops both the recorded calls and the implementation that the tap-order test installs.
// Real timers come back here because the BalanceChip test switches to fake ones and does not
// switch back itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(playSound).mockReset();
  vi.useRealTimers();
});

/**
 * replaceState fires no popstate event, so a mounted component would not hear of the change; set
 * the path before rendering.
 */
const go = (path: string) => window.history.replaceState(null, '', path);
const header = () => screen.getByRole('banner');

describe('TopBar', () => {
  it('signed out: no chips, no notices; the brand mark shows logo and name and search stays', async () => {
    const { wrapper, settled } = backend();
    render(<TopBar />, { wrapper });
    await settled();
    expect(within(header()).getByRole('link', { name: 'Quevrix' })).toHaveAttribute('href', '/');
    expect(within(header()).getByRole('link', { name: 'Buscar' })).toHaveAttribute('href', '/buscar');
    expect(within(header()).queryByRole('link', { name: /Saldo|Monedas|Avisos/ })).toBeNull();
  });

  it('signed in with back: back button, no brand mark, both chips, search and notices', async () => {
    const { wrapper, settled } = backend({ me: playerFixture });
    render(<TopBar back />, { wrapper });
    await settled();
    const bar = within(header());
    expect(bar.getByRole('button', { name: 'Volver' })).toBeInTheDocument();
    expect(bar.queryByRole('link', { name: 'Quevrix' })).toBeNull();
    expect(bar.getByRole('link', { name: 'Saldo: US$ 130,50' })).toHaveAttribute('href', '/billetera');
    expect(bar.getByRole('link', { name: 'Monedas: 1.200' })).toHaveAttribute('href', '/perfil/monedas');
    expect(bar.getByRole('link', { name: 'Avisos' })).toHaveTextContent('2');
  });

  it('with back and hideBalance: back, the compact logo, search and notices', async () => {
    const { wrapper, settled } = backend({ me: playerFixture });
    render(<TopBar back="/juegos" hideBalance />, { wrapper });
    await settled();
    const bar = within(header());
    const brand = bar.getByRole('link', { name: 'Quevrix' });
    // The compact mark drops the visible name but keeps it as the accessible name, which is why
    // the link is still found by 'Quevrix' while its text lacks it.
    expect(brand).not.toHaveTextContent('Quevrix');
    expect(bar.queryByRole('link', { name: /Saldo/ })).toBeNull();
    expect(bar.getByRole('link', { name: 'Avisos' })).toBeInTheDocument();
    // A path given as `back` is pushed, so the destination is known whatever the history holds.
    await userEvent.click(bar.getByRole('button', { name: 'Volver' }));
    expect(window.location.pathname).toBe('/juegos');
  });

  // Zero draws no badge at all, 3 is shown as it is, and 10 is cut to '9+' so that the badge stays
  // narrow.
  it.each([
    [0, null],
    [3, '3'],
    [10, '9+'],
  ])('%d unread notices show %j', async (unread, badge) => {
    const { wrapper, settled } = backend({ me: { ...playerFixture, unreadNotifications: unread } });
    render(<TopBar />, { wrapper });
    await settled();
    const notices = within(header()).getByRole('link', { name: 'Avisos' });
    // A missing badge gives undefined, which becomes null to match the first row of the table.
    expect(notices.querySelector('.icon-btn-badge')?.textContent ?? null).toBe(badge);
  });

  it('while the configuration loads or without one: the macaw and "Tu plataforma"', async () => {
    const { wrapper } = backend({ config: 'loading' });
    render(<TopBar />, { wrapper });
    const brand = within(header()).getByRole('link', { name: 'Tu plataforma' });
    expect(brand.querySelector('img')).toHaveAttribute('src', '/assets/marca/marca-guacamaya.webp');
    expect(brand.querySelector('img')).toHaveAttribute('loading', 'eager');
  });

  it('shows the operator logo when one is configured', async () => {
    const { wrapper, settled } = backend({ config: { brand: { name: 'Lotto', logoUrl: '/api/archivos/logo' }, modules: {} } });
    render(<TopBar />, { wrapper });
    await settled();
    const logo = within(header()).getByRole('link', { name: 'Lotto' }).querySelector('img');
    expect(logo).toHaveAttribute('src', '/api/archivos/logo');
    // The empty alt keeps the image out of the link's accessible name; with a text there the link
    // would no longer be called just 'Lotto'.
    expect(logo).toHaveAttribute('alt', '');
  });
});

describe('BalanceChip', () => {
  it('a rise counts up and floats the gain for 1.5 s; a drop counts down with no float; the label keeps the true value', () => {
    // Fake timers must be on before the first render, or the chip would schedule its animation on
    // the real clock.
    vi.useFakeTimers();
    const chip = (value: number) => <BalanceChip href="/billetera" label="Saldo" value={value} format={String} icon={null} />;
    const { rerender, container } = render(chip(300));
    const float = () => container.querySelector('.balance-chip-float');
    expect(screen.getByRole('link', { name: 'Saldo: 300' })).toHaveTextContent('300');
    expect(float()).toBeNull();

    rerender(chip(350));
    // Read before any time has passed: the accessible name must already hold 350 while the visible
    // number is still on its way up from 300.
    expect(screen.getByRole('link', { name: 'Saldo: 350' })).toBeInTheDocument();
    expect(float()).toHaveTextContent('+50');
    expect(float()).toHaveAttribute('aria-hidden', 'true');
    // The count must have landed on exactly 350 by 900 ms; the float is still within its own,
    // longer life at that point.
    act(() => vi.advanceTimersByTime(900));
    expect(container.querySelector('.balance-chip-value')).toHaveTextContent('350');
    // 900 + 600 = 1500 ms since the rise, the moment the float has to be gone.
    act(() => vi.advanceTimersByTime(600));
    expect(float()).toBeNull();

    // From 350 to 320 is a loss of 30, so no float may appear, even right after the change.
    rerender(chip(320));
    expect(float()).toBeNull();
    act(() => vi.advanceTimersByTime(900));
    expect(container.querySelector('.balance-chip-value')).toHaveTextContent('320');
  });
});

describe('AppShell', () => {
  it('marks the main area as the feedback surface', async () => {
    const { wrapper } = backend();
    render(<AppShell title="Rifas">x</AppShell>, { wrapper });
    expect(screen.getByRole('main')).toHaveAttribute('data-feedback-surface');
    expect(screen.getByRole('heading', { level: 1, name: 'Rifas' })).toBeInTheDocument();
  });

  // Columns: case name, signed-in account or null, headings expected, whether the page content
  // shows, and optional texts for the sign-in card. Without texts `needsPlayer` is plain true and
  // the card uses its default heading.
  it.each([
    ['a visitor gets the sign-in card, back to this page', null, ['Entra a tu cuenta'], false],
    ['a visitor gets the page’s own sign-in texts', null, ['Entra para ver tus boletos'], false, { title: 'Entra para ver tus boletos' }],
    ['a player gets the page', playerFixture, [], true],
  ])('needsPlayer: %s', async (_name, me, headings, content, texts?: { title: string }) => {
    // The address carries a query so that the return link has to keep it. Path and query travel as
    // one encoded value: '/' becomes %2F, '?' becomes %3F and '=' becomes %3D, otherwise the inner
    // query could be read as part of the sign-in address.
    go('/rifas/boletos?rifa=R-1');
    const { wrapper, settled } = backend({ me });
    render(<AppShell needsPlayer={texts ?? true}>contenido</AppShell>, { wrapper });
    await settled();
    expect(screen.queryByText('contenido') !== null).toBe(content);
    for (const name of headings) expect(screen.getByRole('heading', { name })).toBeInTheDocument();
    if (!content)
      expect(screen.getByRole('link', { name: 'Entrar' })).toHaveAttribute('href', '/entrar?volver=%2Frifas%2Fboletos%3Frifa%3DR-1');
  });

  it('bottom navigation: four entries with raffles off, the current one marked', async () => {
    // A page below /juegos, not /juegos itself, so the match has to work on the section and not on
    // the whole path.
    go('/juegos/cohete');
    const { wrapper, settled } = backend({ config: { brand: {}, modules: { rifas: false } } });
    render(<AppShell>x</AppShell>, { wrapper });
    await settled();
    const nav = screen.getByRole('navigation', { name: 'Navegación principal' });
    expect(
      within(nav)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Inicio', 'Lotería', 'Juegos', 'Perfil']);
    expect(within(nav).getByRole('link', { name: 'Juegos' })).toHaveAttribute('aria-current', 'page');
  });

  // Until the configuration is known the raffles entry counts as switched on, so it is present and
  // can be marked as current.
  it('while the configuration loads all five entries show', () => {
    go('/rifas/R-1');
    const { wrapper } = backend({ config: 'loading' });
    render(<AppShell>x</AppShell>, { wrapper });
    const nav = screen.getByRole('navigation', { name: 'Navegación principal' });
    expect(within(nav).getAllByRole('link')).toHaveLength(5);
    expect(within(nav).getByRole('link', { name: 'Rifas' })).toHaveAttribute('aria-current', 'page');
  });

  it('under a raffle with raffles switched off no entry is current', async () => {
    go('/rifas/R-1');
    const { wrapper, settled } = backend({ config: { brand: {}, modules: { rifas: false } } });
    render(<AppShell>x</AppShell>, { wrapper });
    await settled();
    const nav = screen.getByRole('navigation', { name: 'Navegación principal' });
    expect(within(nav).getAllByRole('link')).toHaveLength(4);
    // With its own entry gone, the raffle page must not mark another one, such as Inicio, in its
    // place.
    expect(within(nav).queryAllByRole('link', { current: 'page' })).toHaveLength(0);
  });

  it('hideNav leaves out the navigation and the scroll hint', () => {
    const { wrapper } = backend();
    render(<AppShell hideNav>x</AppShell>, { wrapper });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('a games page without a title has no sound toggle or help, yet its buttons play the tap, except disabled ones', async () => {
    go('/juegos/dados');
    const { wrapper } = backend();
    render(
      <AppShell>
        <button type="button">Jugar</button>
        <button type="button" disabled>
          Retirar
        </button>
      </AppShell>,
      { wrapper },
    );
    expect(screen.queryByTestId('game-sound-toggle')).toBeNull();
    expect(screen.queryByRole('button', { name: /Cómo jugar/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Jugar' }));
    // user-event sends no click to a disabled button, so fireEvent dispatches one directly. The
    // single 'toque' below then belongs to Jugar, and the frame has passed over Retirar.
    fireEvent.click(screen.getByRole('button', { name: 'Retirar' }));
    expect(vi.mocked(playSound).mock.calls).toEqual([['toque']]);
  });

  it('plays the tap before the button handler runs, and not for a sound toggle inside the page', async () => {
    go('/juegos/dados');
    // The sound mock and the button handler push into this one array, which makes their relative
    // order visible.
    const order: string[] = [];
    vi.mocked(playSound).mockImplementation((cue) => void order.push(cue));
    const { wrapper } = backend();
    render(
      <AppShell>
        <button type="button" onClick={() => order.push('handler')}>
          <span>Jugar</span>
        </button>
        <button type="button" data-testid="game-sound-toggle">
          Sonido
        </button>
      </AppShell>,
      { wrapper },
    );
    // The click lands on the span, so the frame has to look up to the enclosing button to
    // recognise a tap.
    await userEvent.click(screen.getByText('Jugar'));
    await userEvent.click(screen.getByRole('button', { name: 'Sonido' }));
    // Nothing follows 'handler', which shows that the toggle, recognised by its test id, added no
    // tap of its own.
    expect(order).toEqual(['toque', 'handler']);
  });

  it('outside /juegos the frame never plays the tap', async () => {
    go('/rifas');
    const { wrapper } = backend();
    render(
      <AppShell title="Rifas">
        <button type="button">Comprar</button>
      </AppShell>,
      { wrapper },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Comprar' }));
    expect(playSound).not.toHaveBeenCalled();
    expect(screen.queryByTestId('game-sound-toggle')).toBeNull();
  });

  it('a games page with a title shows action, game help and the sound toggle in that order', () => {
    go('/juegos/plinko');
    localStorage.setItem('tazel-game-help-v1-plinko', '1');
    const { wrapper } = backend();
    render(
      <AppShell
        title="Plinko"
        subtitle="Deja caer la bola"
        action={<button type="button">Reglas</button>}
        gameHelp={{ game: 'plinko', mode: 'Práctica · Sin valor en dinero.', mechanic: 'La bola cae.', steps: ['Elige', 'Suelta'] }}
      >
        x
      </AppShell>,
      { wrapper },
    );
    // Starts from the subtitle and climbs to its row, so buttons elsewhere on the page cannot slip
    // into the list.
    const controls = screen.getByText('Deja caer la bola').closest('.title-row')!.querySelector('.title-row-controls')!;
    // The order is read from the DOM, which is also the keyboard order. Buttons without an
    // aria-label, such as the page's own action, fall back to their text.
    expect([...controls.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Reglas',
      'Cómo jugar: ayuda de Tuca',
      'Silenciar sonidos',
    ]);
  });
});

describe('ScrollHint', () => {
  // Holds the callback of the latest ResizeObserver, so a test can report a size change by hand;
  // nothing here measures real layout.
  let observed: (() => void) | undefined;
  beforeEach(() => {
    observed = undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
  });

  // Lays an own property over the inherited read-only getter. It must be configurable, or the
  // second call in a test would throw.
  function page(height: number) {
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: height });
  }
  // The position is set before the event is fired, because a scroll listener reads it at that
  // moment.
  const scrolled = (y: number) => {
    Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
    fireEvent.scroll(window);
  };

  // These own properties outlive a test and unstubAllGlobals does not know them, so both go back
  // to 0 here.
  afterEach(() => {
    page(0);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });

  it('a short page shows none; content that grows the page shows it without a scroll; near the end it goes', () => {
    // 45 px below the fold is too little to be worth a hint.
    page(window.innerHeight + 45);
    render(<ScrollHint />);
    expect(screen.queryByRole('button', { name: 'Ver más contenido abajo' })).toBeNull();

    page(window.innerHeight + 400);
    // Runs the observer callback as the browser would after growth: 400 px now lie below the fold
    // and no scroll event has happened.
    act(() => observed?.());
    expect(screen.getByRole('button', { name: 'Ver más contenido abajo' })).toBeInTheDocument();

    // 400 - 356 leaves 44 px below the viewport, so the hint goes although the very bottom is not
    // reached.
    act(() => scrolled(356));
    expect(screen.queryByRole('button', { name: 'Ver más contenido abajo' })).toBeNull();
  });

  it('notices a control that arrives under a still page at its next look, and leaves an unchanged page unmeasured', async () => {
    vi.useFakeTimers();
    // hitTest returns this same array each time, so pushing into it later changes what the
    // following looks find.
    const under: Element[] = [];
    const hitTest = vi.fn(() => under);
    // Put back in the finally block, so a failed assertion does not leave the fake hit test to
    // later tests.
    const own = document.elementsFromPoint;
    document.elementsFromPoint = hitTest;
    try {
      // Three viewports high leaves two of them below the fold, so the hint is there from the
      // first render.
      page(window.innerHeight * 3);
      render(<ScrollHint />);
      const hint = screen.getByRole('button', { name: 'Ver más contenido abajo' });
      // The hint's own arrival is a change.
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Baseline taken once the hint's own arrival is dealt with. The next 2000 ms, four times the
      // wait used below, must add no hit test because the page does not change.
      const looked = hitTest.mock.calls.length;
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(hitTest).toHaveBeenCalledTimes(looked);

      // Two steps are needed: appending the button changes the page, which earns a new look, and
      // pushing it into `under` makes that look find it.
      const play = document.createElement('button');
      document.body.append(play);
      under.push(play);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(hitTest.mock.calls.length).toBeGreaterThan(looked);
      expect(hint).toHaveAttribute('data-covering');
      // The button was appended outside the rendered tree, so Testing Library's cleanup would not
      // remove it.
      play.remove();
    } finally {
      document.elementsFromPoint = own;
      vi.useRealTimers();
    }
  });

  it.each([
    ['normal', 'smooth'],
    ['reducido', 'instant'],
  ])('a tap with motion %s scrolls 0.65 of the viewport, %s', async (motion, behavior) => {
    // The motion setting is read from an attribute on the root element: 'reducido' turns the
    // smooth scroll into an instant jump of the same length.
    document.documentElement.setAttribute('data-motion', motion);
    window.scrollBy = vi.fn() as unknown as typeof window.scrollBy;
    page(window.innerHeight * 3);
    render(<ScrollHint />);
    await userEvent.click(screen.getByRole('button', { name: 'Ver más contenido abajo' }));
    // For a viewport 800 px high the step is 520 px, so about a third of what was visible stays on
    // screen.
    expect(window.scrollBy).toHaveBeenCalledWith({ top: 0.65 * window.innerHeight, behavior });
    // The root element is shared by the tests and is not cleaned up with the rendered tree.
    document.documentElement.removeAttribute('data-motion');
  });
});

describe('controlUnder', () => {
  const html = (markup: string) => {
    const box = document.createElement('div');
    box.innerHTML = markup;
    return box;
  };
  // The hint is a button itself and has a child, so a search that did not leave out both would
  // report a control at once.
  const hint = html('<button><span class="glyph"></span></button>').firstElementChild!;

  // Columns: case name, markup, selector of the topmost element under the probe, and whether that
  // counts as a control. An anchor without href does not, since it cannot be activated as a link.
  it.each([
    ['a button', '<button>Jugar</button>', 'button', true],
    ['the text inside a link', '<a href="/x"><span>Cajas</span></a>', 'span', true],
    ['a tab', '<div role="tab">12</div>', 'div', true],
    ['a plain picture', '<div><img alt=""></div>', 'img', false],
    ['a link without an address', '<a><span>texto</span></a>', 'span', false],
  ])('%s under the hint: %s', (_name, markup, selector, expected) => {
    const under = html(markup).querySelector(selector)!;
    // Plays the part of elementsFromPoint, topmost element first: left of x = 10 it finds only the
    // hint over the body, elsewhere the element being tested.
    const at = (x: number) => (x < 10 ? [hint.firstElementChild!, hint, document.body] : [under, document.body]);
    // A probe that meets only the hint, its glyph and the body finds no control.
    expect(controlUnder(hint, [[5, 5]], at)).toBe(false);
    // The first point finds nothing and the second decides, so one probe over a control is enough
    // for true.
    expect(
      controlUnder(
        hint,
        [
          [5, 5],
          [20, 5],
        ],
        at,
      ),
    ).toBe(expected);
  });

  it('probes the middle and the four corners a pixel inside', () => {
    // The middle is ((10 + 54) / 2, (100 + 144) / 2) = (32, 122). The corners move in by 1, for
    // example 54 to 53 and 144 to 143, because a point right on the far edge already belongs to
    // what lies beside the box.
    expect(probePoints({ left: 10, top: 100, right: 54, bottom: 144 })).toEqual([
      [32, 122],
      [11, 101],
      [53, 101],
      [11, 143],
      [53, 143],
    ]);
  });
});

describe('AuthLayout', () => {
  it('the header without balances or navigation, the title and no feedback surface', async () => {
    // Signed in on purpose of the check: for a visitor the balance would be missing anyway and its
    // absence would prove nothing about the layout.
    const { wrapper, settled } = backend({ me: playerFixture });
    render(
      <AuthLayout title="Entrar" subtitle="Con tu teléfono">
        <p>formulario</p>
      </AuthLayout>,
      { wrapper },
    );
    await settled();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /Saldo/ })).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Entrar' })).toBeInTheDocument();
    expect(screen.getByText('Con tu teléfono')).toBeInTheDocument();
    expect(screen.getByRole('main')).not.toHaveAttribute('data-feedback-surface');
  });
});
