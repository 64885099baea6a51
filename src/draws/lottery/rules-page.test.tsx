/*
 * Renders the rules page and the lottery home over a stubbed catalogue and checks that both lead
 * to the free scratch game, one by showing it in place and the other through a promo card.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LotteryHomePage } from './home-page';
import { LotteryRulesPage } from './rules-page';
import { catalogFixture, renderLotteryPage } from './testing/render-page';

const catalog = { 'GET /api/loteria': { body: catalogFixture() } };

describe('the free scratch game in the lottery', () => {
  it('is what the rules of the former scratch ticket show, in its own page', async () => {
    renderLotteryPage(LotteryRulesPage, { path: '/loteria/reglas?modalidad=raspadito', routes: catalog });
    expect(await screen.findByRole('heading', { name: 'Raspadito' })).toBeInTheDocument();
    // The unchanged path shows that the game is rendered in place of the rules, not reached by a
    // redirect.
    expect(window.location.pathname).toBe('/loteria/reglas');
  });

  it('is promoted on the lottery home', async () => {
    renderLotteryPage(LotteryHomePage, { path: '/loteria', routes: catalog });
    expect(await screen.findByTestId('scratch-six-promo')).toBeInTheDocument();
  });
});
