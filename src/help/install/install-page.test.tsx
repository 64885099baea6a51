/*
 * Checks the install page through the two window events it listens for and the display mode it
 * reads on mount. Each case renders the page first, then fires fake browser events or clicks, and
 * looks at the button, the hint and the installed notice. The display-mode case is the exception:
 * it must replace matchMedia before rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHelpPage } from '../testing/help-page';
import { InstallPage } from './install-page';

// Removes the matchMedia stub, which would otherwise make later tests start as installed.
afterEach(() => vi.unstubAllGlobals());

const HINT = 'Si el botón no se activa, usa el menú del navegador: «Agregar a pantalla de inicio».';
const installButton = () => screen.getByRole('button', { name: 'Instalar aplicación' });

function offerPrompt(outcome: string) {
  // The event must be cancelable, or preventDefault would leave defaultPrevented false and the
  // check on it would fail.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(() => Promise.resolve()),
    userChoice: Promise.resolve({ outcome }),
  });
  // The dispatch changes React state from outside React, so act flushes the update before the test
  // looks at the page.
  act(() => {
    window.dispatchEvent(event);
  });
  return event;
}

describe('InstallPage', () => {
  it('waits for the browser: button disabled and the menu hint shown', async () => {
    await renderHelpPage(InstallPage);
    expect(installButton()).toBeDisabled();
    expect(screen.getByText(HINT)).toBeInTheDocument();
  });

  // Either choice leaves the button disabled, because the prompt is used up; only a dismissal
  // brings the hint back.
  it.each([
    ['accepted', true],
    ['dismissed', false],
  ])('holds the prompt, shows it once and, %s, tells whether it is installed', async (outcome, installed) => {
    const page = await renderHelpPage(InstallPage);
    const event = offerPrompt(outcome);
    expect(event.defaultPrevented).toBe(true);
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
    await page.user.click(installButton());
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(installButton()).toBeDisabled();
    expect(screen.queryByText('Ya está instalada') !== null).toBe(installed);
    expect(screen.queryByText(HINT) !== null).toBe(!installed);
  });

  it('notices an install made from the browser menu', async () => {
    await renderHelpPage(InstallPage);
    act(() => {
      window.dispatchEvent(new Event('appinstalled'));
    });
    expect(screen.getByText('Ya está instalada')).toBeInTheDocument();
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
  });

  it('knows at once when it runs from the home-screen icon', async () => {
    // Only the standalone query matches, so a changed query string in the page would fail this
    // test.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(display-mode: standalone)',
      addEventListener() {},
      removeEventListener() {},
    }));
    await renderHelpPage(InstallPage);
    expect(screen.getByText('Ya está instalada')).toBeInTheDocument();
    expect(installButton()).toBeDisabled();
  });
});
