/*
 * Covers self-exclusion from the typed word to the confirmation page. The open helper renders the
 * form with a successful exclusion and sign-out, and a test can replace either answer. The tests
 * then follow the two outcomes: success sends the request, signs out and changes the path, while a
 * refusal leaves the player signed in on the form. The last block checks the support lines on the
 * page that follows.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { meKey } from '../../core/queries';
import { SelfExclusionDonePage } from './self-exclusion-done-page';
import { SelfExclusionPage } from './self-exclusion-page';
import { renderResponsiblePage } from './testing/responsible-page';

afterEach(() => vi.unstubAllGlobals());

const button = () => screen.getByRole('button', { name: 'Autoexcluirme' });

/**
 * The caller's routes are spread last, so an entry with the same key replaces the default answer,
 * as the refusal test does with its 409.
 */
async function open(routes = {}) {
  const page = await renderResponsiblePage(SelfExclusionPage, {
    path: '/perfil/autoexclusion',
    routes: { 'POST /api/responsable/autoexclusion': { body: {} }, 'POST /api/auth/salir': { status: 204 }, ...routes },
  });
  return { ...page, word: screen.getByLabelText('Escribe "EXCLUIR" para confirmar') };
}

describe('SelfExclusionPage', () => {
  // Spaces and case are forgiven, extra letters are not: "  excluir " becomes "EXCLUIR" and
  // matches, while "EXCLUIRME" stays different.
  it.each([
    ['  excluir ', true],
    ['Excluir', true],
    ['EXCLUIRME', false],
    ['', false],
  ])('with "%s" typed and the box ticked, the button is on: %s', async (typed, enabled) => {
    const { user, word } = await open();
    if (typed) await user.type(word, typed);
    // Even the right word leaves the button off until the box is ticked, so both conditions are
    // proved separately.
    expect(button()).toBeDisabled();
    await user.click(screen.getByText('Entiendo que la autoexclusión es indefinida.'));
    expect(button()).toHaveProperty('disabled', !enabled);
  });

  it('after the dialog sends the normalised word, signs out and lands on the result', async () => {
    const { user, word, sent, client } = await open();
    await user.type(word, ' excluir ');
    await user.click(screen.getByText('Entiendo que la autoexclusión es indefinida.'));
    await user.click(button());
    expect(screen.getByText('Tu cuenta quedará cerrada para jugar a partir de este momento.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sí, autoexcluirme' }));
    await waitFor(() => expect(window.location.pathname).toBe('/perfil/autoexclusion/registrada'));
    // The typed text was " excluir ", yet the request carries the exact constant.
    expect(sent('POST /api/responsable/autoexclusion')).toEqual([{ confirm: 'EXCLUIR', accepted: true }]);
    expect(sent('POST /api/auth/salir')).toHaveLength(1);
    // Null is the cached answer for "nobody is signed in"; an entry that was merely removed would
    // read as undefined and fail here.
    expect(client.getQueryData(meKey)).toBeNull();
  });

  it('on a refusal shows the message, closes the dialog and stays', async () => {
    const { user, word, sent } = await open({
      'POST /api/responsable/autoexclusion': {
        status: 409,
        body: { error: { code: 'cuenta_autoexcluida', message: 'Tu cuenta ya está autoexcluida.' } },
      },
    });
    await user.type(word, 'EXCLUIR');
    await user.click(screen.getByText('Entiendo que la autoexclusión es indefinida.'));
    await user.click(button());
    await user.click(screen.getByRole('button', { name: 'Sí, autoexcluirme' }));
    expect(await screen.findByText('Tu cuenta ya está autoexcluida.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sí, autoexcluirme' })).toBeNull();
    // The path has not changed and no sign-out was sent, so a refused exclusion does not cost the
    // player their session.
    expect([window.location.pathname, sent('POST /api/auth/salir')]).toEqual(['/perfil/autoexclusion', []]);
  });
});

describe('SelfExclusionDonePage', () => {
  it.each([
    [
      'the configured lines',
      { supportLines: [{ name: 'Orientación', phone: '0800-2684-00' }] },
      'Orientación: 0800-2684-00',
      'tel:0800268400',
    ],
    ['the operator’s line when none is configured', {}, 'Línea de juego responsable: 0800-58436-00', 'tel:08005843600'],
  ])('lists %s to call', async (_name, responsible, line, href) => {
    await renderResponsiblePage(SelfExclusionDonePage, { me: null, responsible });
    // The link holds just the number, so the name is read from its parent's text. The expected
    // tel: target has the dashes removed: 0800-2684-00 becomes 0800268400.
    const link = screen.getByRole('link', { name: /^0800/ });
    expect([link.parentElement?.textContent, link.getAttribute('href')]).toEqual([line, href]);
  });
});
