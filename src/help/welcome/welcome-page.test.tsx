/*
 * Renders the welcome page through the shared help-page helper as a signed-out visitor and checks
 * its brand texts, the adult gate in front of sign-up and the links that need no account.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentAddress, renderHelpPage } from '../testing/help-page';
import { WelcomePage } from './welcome-page';

// Runs after a failed test as well, so a global stubbed for one page does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('WelcomePage', () => {
  it('lets sign-up start only after the adult declaration, with the box ticked there too', async () => {
    const page = await renderHelpPage(WelcomePage, {
      path: '/bienvenida',
      me: null,
      config: { brand: { name: 'Quevrix', greeting: '¡Hola!' } },
    });
    expect(screen.getByRole('heading', { name: 'Bienvenido a Quevrix' })).toBeInTheDocument();
    expect(screen.getByText('¡Hola!')).toBeInTheDocument();
    const create = screen.getByRole('button', { name: 'Crear mi cuenta' });
    // Checked before the box is ticked, because the navigation below would also pass with a button
    // that ignored the declaration.
    expect(create).toBeDisabled();
    await page.user.click(screen.getByRole('checkbox', { name: 'Declaro que tengo 18 años o más.' }));
    await page.user.click(create);
    await waitFor(() => expect(currentAddress()).toBe('/registro?adulto=1'));
  });

  it('offers the visitor road and the responsible-gaming page', async () => {
    await renderHelpPage(WelcomePage, { path: '/bienvenida', me: null });
    expect(screen.getByRole('link', { name: 'Explorar como visitante' })).toHaveAttribute('href', '/?visitante=1');
    expect(screen.getByRole('link', { name: 'Juego responsable' })).toHaveAttribute('href', '/responsable');
  });
});
