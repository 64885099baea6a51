/*
 * Builders and a render helper for tests of the raffle pages. The builders return complete
 * defaults that a test overrides field by field, and renderRafflePage mounts a page with stubbed
 * answers for the player and the configuration. A test's own routes are merged over those answers.
 */
import type { ComponentType } from 'react';
import type { Player } from '../../core/queries';
import type { Raffle } from '../../core/queries/raffles';
import type { StubAnswer } from '../../core/testing/fetch-stub';
import { renderPage, signedOut } from '../../ui/testing/render-page';

/**
 * A stubbed failed answer, with code, message and details nested under error in the body.
 */
export const refusal = (status: number, code: string, message: string, details?: unknown) => ({
  status,
  body: { error: { code, message, details } },
});

/**
 * The balances are merged one by one: player({ saldo: 500 }) keeps the other four at 0.
 */
export const player = (balances: Partial<Player['balances']> = {}): Partial<Player> => ({
  id: 'j1',
  name: 'Rosa Pérez',
  phone: '+584120000000',
  balances: { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0, ...balances },
  preferences: {},
});

/**
 * The merge is shallow, so passing mine or media replaces that whole value and must supply it in
 * full.
 */
export function raffle(fields: Partial<Raffle> = {}): Raffle {
  return {
    id: 'rf1',
    code: 'R-1',
    title: 'Rifa de la moto',
    type: 'clasica',
    typeName: 'Clásica',
    status: 'en_venta',
    featured: false,
    thirdParty: false,
    prizeTitle: 'Moto',
    hasOwnershipProof: false,
    media: [],
    consolationCount: 0,
    ticketPriceCents: 100,
    numberStart: 1,
    totalTickets: 120,
    soldCount: 0,
    progress: 0,
    maxPerUser: 10,
    packages: [],
    extensions: 0,
    rules: 'Reglas',
    drawMethod: 'electronico',
    serverSeedHash: 'ab',
    mine: { sold: 0, activeOrder: null },
    ...fields,
  };
}

export interface PageOptions {
  path?: string;
  params?: Record<string, string>;
  /** The signed-in player; absent means a visitor. */
  me?: Partial<Player> | null;
  /**
   * Keyed by method and path, as in 'GET /api/yo'. An entry with the same key as a default
   * replaces it.
   */
  routes?: Record<string, StubAnswer>;
}

/** A raffle page over a stubbed back end, with its own cache and the toast layer. */
export function renderRafflePage(Page: ComponentType, { path = '/', params = {}, me = null, routes = {} }: PageOptions = {}) {
  return renderPage(Page, {
    path,
    params,
    routes: {
      'GET /api/yo': me ? { body: me } : signedOut,
      'GET /api/publico/config': {
        body: { brand: { name: 'Quevrix', mascotEnabled: true }, modules: {}, operator: { legalName: 'Operador C.A.', rif: 'J-1' } },
      },
      ...routes,
    },
  });
}
