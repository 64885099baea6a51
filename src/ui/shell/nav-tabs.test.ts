/*
 * Checks the two pure functions behind the bottom navigation with tables of inputs: paths against
 * the tab to highlight, and module switches against the labels left.
 */
import { describe, expect, it } from 'vitest';
import { activeNavHref, visibleNavTabs } from './nav-tabs';

describe('activeNavHref', () => {
  // Covers nested paths as well as the wallet and help areas, which count as part of the profile.
  it.each([
    ['/', '/'],
    ['/rifas', '/rifas'],
    ['/rifas/R-12/numeros', '/rifas'],
    ['/loteria/resultados', '/loteria'],
    ['/juegos/cohete', '/juegos'],
    ['/perfil/monedas', '/perfil'],
    ['/billetera/recargar', '/perfil'],
    ['/ayuda/soporte', '/perfil'],
    ['/buscar', ''],
    ['/avisos', ''],
    ['/bienvenida', ''],
  ])('%s highlights %j', (path, href) => {
    expect(activeNavHref(path)).toBe(href);
  });
});

describe('visibleNavTabs', () => {
  const labels = (modules: Parameters<typeof visibleNavTabs>[0]) => visibleNavTabs(modules).map((tab) => tab.label);

  // Inicio and Perfil carry no module, so they remain even with all four switches off.
  it.each([
    ['configuration not loaded', undefined, ['Inicio', 'Rifas', 'Lotería', 'Juegos', 'Perfil']],
    ['raffles off', { rifas: false }, ['Inicio', 'Lotería', 'Juegos', 'Perfil']],
    ['switches absent', {}, ['Inicio', 'Rifas', 'Lotería', 'Juegos', 'Perfil']],
    ['all business modules off', { rifas: false, loteria: false, minijuegos: false, gamificacion: false }, ['Inicio', 'Perfil']],
  ])('%s: %j', (_, modules, expected) => {
    expect(labels(modules)).toEqual(expected);
  });
});
