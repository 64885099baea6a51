/*
 * Builds the catalogue and draws that lottery tests run against, and mounts a page over stubbed
 * answers. catalogFixture fills a whole catalogue, with `product` supplying neutral values for the
 * fields a game leaves out, and renderLotteryPage serves it by default. Each builder spreads the
 * caller's fields last, so a test states only what matters to it.
 */
import type { ComponentType } from 'react';
import type { LotteryCatalog, LotteryDraw, LotteryGame } from '../../../core/queries/lottery';
import type { Player } from '../../../core/queries';
import { lotteryFigures } from '../../../fair';
import type { StubAnswer } from '../../../core/testing/fetch-stub';
import { renderPage, signedOut } from '../../../ui/testing/render-page';

export interface LotteryPageOptions {
  /**
   * May carry a query string for pages that read parameters from the address.
   */
  path?: string;
  /** The signed-in player; null answers /yo with 401. */
  me?: Player | null;
  /**
   * Merged over the default answers, so an entry with the same key, such as `GET /api/loteria`,
   * replaces the default one.
   */
  routes?: Record<string, StubAnswer>;
}

const product = (fields: Partial<LotteryGame> & Pick<LotteryGame, 'id' | 'name'>): LotteryGame => ({
  enabled: true,
  multiplier: 0,
  capPerNumberCents: 0,
  priceCents: 0,
  prize3Cents: 0,
  prize4Cents: 0,
  contributionPct: 0,
  ...fields,
});

/**
 * The override is shallow: passing `games` replaces the whole list rather than merging into it.
 * Each figure is copied, so a test that sets a field on one leaves the shared table alone.
 */
export function catalogFixture(fields: Partial<LotteryCatalog> = {}): LotteryCatalog {
  return {
    enabled: true,
    jackpotCents: 125_000,
    closeMinutes: 5,
    figures: lotteryFigures.map((figure) => ({ ...figure })),
    games: [
      product({ id: 'figuras', name: 'Figuras', multiplier: 30, minCents: 25, maxCents: 2_000 }),
      product({ id: 'terminales', name: 'Terminales', multiplier: 70, minCents: 25, maxCents: 1_000 }),
      product({ id: 'triples', name: 'Triples', multiplier: 600, minCents: 25, maxCents: 1_000 }),
      product({ id: 'pozo', name: 'Pozo del día', priceCents: 100, prize4Cents: 2_000, prize3Cents: 200, contributionPct: 30 }),
      product({ id: 'raspadito', name: 'Raspadito', enabled: false }),
    ],
    schedules: { figuras: ['09:00'], numeros: ['13:00'], pozo: ['20:30'] },
    methods: { figuras: 'propio', numeros: 'oficial', pozo: 'propio' },
    officialSource: 'Lotería del Táchira',
    ...fields,
  };
}

/**
 * Sales close five minutes before the draw, matching `closeMinutes` in catalogFixture; a test that
 * moves one of the two times has to move the other to keep that gap.
 */
export const openDrawFixture = (id: string, fields: Partial<LotteryDraw> = {}): LotteryDraw => ({
  id,
  code: `FIG-${id}`,
  scheduledAt: '2030-01-01T16:00:00.000Z',
  closesAt: '2030-01-01T15:55:00.000Z',
  method: 'propio',
  ...fields,
});

/** A lottery page over a stubbed back end with its own cache and the toast layer. */
export function renderLotteryPage(Page: ComponentType, { path = '/', me = null, routes = {} }: LotteryPageOptions = {}) {
  return renderPage(Page, {
    path,
    routes: {
      'GET /api/yo': me ? { body: me } : signedOut,
      'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: false }, modules: {} } },
      'GET /api/loteria': { body: catalogFixture() },
      ...routes,
    },
  });
}
