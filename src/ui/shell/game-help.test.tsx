/*
 * Exercises GameHelp through a stubbed fetch and the test environment's localStorage. The seen
 * flag under KEY ties the cases together: a test presets it, or dismisses the dialog and reads it
 * back. Each test calls withConfig before rendering, because that call replaces fetch and supplies
 * the wrapper the component renders in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uiBackend } from '../testing/backend';
import { GameHelp, type GameHelpContent } from './game-help';

const plinko: GameHelpContent = {
  game: 'plinko',
  mode: 'Práctica · Sin valor en dinero.',
  mechanic: 'La bola rebota en los clavos y cae en una casilla.',
  steps: ['Elige tu apuesta.', 'Suelta la bola.', 'Cobra lo que marque la casilla.'],
};
/**
 * Written out instead of built with gameHelpKey, so a change in the key format, which would show
 * the help again to players who dismissed it, fails here.
 */
const KEY = 'tazel-game-help-v1-plinko';

/**
 * The text 'loading' goes to the backend as it is; a brand object is wrapped into a configuration
 * without module switches.
 */
function withConfig(brand: Record<string, unknown> | 'loading') {
  const api = uiBackend({ config: brand === 'loading' ? 'loading' : { brand, modules: {} } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  return api;
}

// The storage spies throw and would break later tests if they stayed in place.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The body outlives each test, and the first one leaves 'auto' on it because the dialog puts
  // back what it found.
  document.body.style.overflow = '';
});

/**
 * Returns null when there is no dialog, so it can assert absence; helpButton throws instead.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Cómo jugar' });
const helpButton = () => screen.getByRole('button', { name: 'Cómo jugar: ayuda de Tuca' });

describe('GameHelp', () => {
  it('opens by itself on the first visit, locks the page scroll, and after "Entendido" stays closed on later visits', async () => {
    const { wrapper } = withConfig('loading');
    // A value other than the default, so the check after closing tells restoring from merely
    // clearing.
    document.body.style.overflow = 'auto';
    const first = render(<GameHelp {...plinko} />, { wrapper });
    const opened = await screen.findByRole('dialog', { name: 'Cómo jugar' });
    // Together these two checks pin the focus inside the dialog but away from its closing button.
    expect(opened).toContainElement(document.activeElement as HTMLElement);
    expect(document.activeElement).not.toBe(screen.getByRole('button', { name: 'Entendido' }));
    expect(document.body.style.overflow).toBe('hidden');
    expect(screen.getByText('Práctica · Sin valor en dinero.')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(plinko.steps);
    expect(screen.getByText('Puedes volver a abrir esta ayuda tocando la guacamaya junto al volumen.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    expect(dialog()).toBeNull();
    expect(localStorage.getItem(KEY)).toBe('1');
    expect(document.body.style.overflow).toBe('auto');
    expect(helpButton()).toHaveFocus();
    first.unmount();

    // The render runs the effect that would open it.
    render(<GameHelp {...plinko} mode="Modo dinero real" />, { wrapper });
    // The second render changes the mode text but not the game id, and the flag depends on the id
    // alone.
    expect(dialog()).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['another text', 'si'],
  ])('a stored value of %s counts as not seen', async (_, stored) => {
    // The component compares with '1' exactly, so the mere presence of a value is not enough.
    localStorage.setItem(KEY, stored);
    const { wrapper } = withConfig('loading');
    render(<GameHelp {...plinko} />, { wrapper });
    expect(await screen.findByRole('dialog', { name: 'Cómo jugar' })).toBeInTheDocument();
  });

  it('the cancel gesture runs the same dismissal instead of closing on its own', async () => {
    const { wrapper } = withConfig('loading');
    render(<GameHelp {...plinko} />, { wrapper });
    const opened = await screen.findByRole('dialog', { name: 'Cómo jugar' });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(opened, cancel);
    // Shows that the browser's own closing was held back and the dialog left through the
    // component's state.
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialog()).toBeNull();
    expect(localStorage.getItem(KEY)).toBe('1');
  });

  it('the button reopens it without touching the flag', async () => {
    // With the flag preset the dialog starts closed, so the click must be what opens it.
    localStorage.setItem(KEY, '1');
    const { wrapper } = withConfig('loading');
    render(<GameHelp {...plinko} />, { wrapper });
    expect(helpButton()).toHaveAttribute('aria-haspopup', 'dialog');
    expect(helpButton()).toHaveAttribute('title', 'Cómo jugar');
    await userEvent.click(helpButton());
    expect(dialog()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    expect(localStorage.getItem(KEY)).toBe('1');
  });

  it('opens every time and forgets the dismissal when storage fails, and says nothing', async () => {
    // Spying on the prototype reaches localStorage whichever way the storage helpers call it.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const { wrapper } = withConfig('loading');
    const view = render(<GameHelp {...plinko} />, { wrapper });
    await screen.findByRole('dialog', { name: 'Cómo jugar' });
    await userEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    // Dismissal survives only in component state here, so a fresh mount starts over and opens
    // again.
    view.unmount();
    render(<GameHelp {...plinko} />, { wrapper });
    expect(await screen.findByRole('dialog', { name: 'Cómo jugar' })).toBeInTheDocument();
  });

  it('a change of game id with no stored flag opens the other game help', async () => {
    localStorage.setItem(KEY, '1');
    const { wrapper } = withConfig('loading');
    const { rerender } = render(<GameHelp {...plinko} />, { wrapper });
    expect(dialog()).toBeNull();
    // No React key is given, so the same instance stays mounted and the effect on the storage key
    // has to reopen the dialog.
    rerender(<GameHelp {...plinko} game="dados" />);
    expect(await screen.findByRole('dialog', { name: 'Cómo jugar' })).toBeInTheDocument();
  });

  it('leaving the page while open restores the scroll and stores nothing', async () => {
    const { wrapper } = withConfig('loading');
    const view = render(<GameHelp {...plinko} />, { wrapper });
    await screen.findByRole('dialog', { name: 'Cómo jugar' });
    // Unmounting runs the effect cleanup, which restores the scroll, but not dismiss, which is
    // where the flag gets written.
    view.unmount();
    expect(document.body.style.overflow).toBe('');
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('names the configured guide in the dialog while the button keeps "Tuca"; while loading the name is "Tuca"', async () => {
    const loading = withConfig('loading');
    const view = render(<GameHelp {...plinko} />, { wrapper: loading.wrapper });
    expect(await screen.findByText('Tuca')).toBeInTheDocument();
    // The first view must go before the second renders, or the single-element queries would find
    // two help buttons.
    view.unmount();

    const configured = withConfig({ mascotEnabled: true, mascotName: 'Paco' });
    render(<GameHelp {...plinko} />, { wrapper: configured.wrapper });
    // Until the configuration arrives the dialog would still show the fallback name.
    await configured.settled();
    expect(screen.getByText('Paco')).toBeInTheDocument();
    // The button's label is fixed text, so the configured name must not change it.
    expect(helpButton()).toBeInTheDocument();
  });

  it('with the mascot switched off shows no picture but keeps the name line and the heading', async () => {
    const { wrapper, settled } = withConfig({ mascotEnabled: false });
    render(<GameHelp {...plinko} />, { wrapper });
    await settled();
    const opened = await screen.findByRole('dialog', { name: 'Cómo jugar' });
    // Scoped to the dialog because the help button outside it has a picture of its own.
    expect(opened.querySelector('img')).toBeNull();
    // This brand sets no mascotName, so the fallback name appears.
    expect(screen.getByText('Tuca')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cómo jugar' })).toBeInTheDocument();
  });
});
