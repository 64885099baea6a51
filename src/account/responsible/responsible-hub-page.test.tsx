/*
 * Checks which state notice and tool links the hub shows for each kind of player, and what a
 * visitor gets in their place. Each case renders the page through the shared helper with its own
 * player record, then reads the notice text and the targets of the tool links. The visitor case
 * passes a null player and expects the support lines and a sign-in link that carries the way back.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponsibleHubPage } from './responsible-hub-page';
import { renderResponsiblePage } from './testing/responsible-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * Picks the tool rows by the start of their link name, which covers both "Ver" and the paused
 * row's "Ver pausa". "Entrar" and "Ayuda y apoyo" fall outside the pattern.
 */
const links = () => screen.queryAllByRole('link', { name: /^Ver/ }).map((link) => link.getAttribute('href'));

describe('ResponsibleHubPage', () => {
  // This file runs on the real clock, so the paused case ends in 2999 to keep its pause running.
  it.each([
    [
      'an active player',
      { status: 'activo' },
      'Tu cuenta está activa',
      ['/perfil/limites', '/perfil/gasto', '/perfil/pausa', '/perfil/autoexclusion'],
    ],
    [
      'a paused player',
      { status: 'pausado', pausedUntil: '2999-01-01T12:00:00Z' },
      'Tu cuenta está en pausa',
      ['/perfil/limites', '/perfil/gasto', '/perfil/pausa/activa', '/perfil/autoexclusion'],
    ],
    ['a self-excluded player', { status: 'autoexcluido' }, 'Tu cuenta está autoexcluida', ['/perfil/limites', '/perfil/gasto']],
  ])('tells %s its state and leads to its tools', async (_name, me, state, hrefs) => {
    await renderResponsiblePage(ResponsibleHubPage, {
      me,
      routes: { 'GET /api/responsable': { body: { limits: { effective: {} }, usage: {} } } },
    });
    expect(await screen.findByText(state)).toBeInTheDocument();
    expect(links()).toEqual(hrefs);
  });

  it('gives a visitor the support lines and the way to sign in', async () => {
    await renderResponsiblePage(ResponsibleHubPage, {
      path: '/responsable',
      me: null,
      responsible: { supportLines: [{ name: 'Orientación', phone: '0800-2684-00' }] },
    });
    expect(screen.getByRole('link', { name: 'Entrar' })).toHaveAttribute('href', '/entrar?volver=%2Fresponsable');
    expect(screen.getByRole('link', { name: '0800-2684-00' })).toHaveAttribute('href', 'tel:0800268400');
    expect(screen.getByRole('link', { name: 'Ayuda y apoyo' })).toHaveAttribute('href', '/ayuda/apoyo');
    expect(links()).toEqual([]);
  });
});
