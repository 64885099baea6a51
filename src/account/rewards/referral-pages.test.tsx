/*
 * Tests the referral page and the invitee list against one canned overview answer that each case
 * adjusts. The cases cover the paused scheme, both ways of sharing the invitation, the cap in the
 * conditions and the colours of the invitee states. Whether navigator.share exists decides which
 * way of sharing runs, so that property is shared state that must be gone again after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReferralOverview } from '../../core/queries/gamification';
import { renderResponsiblePage } from '../responsible/testing/responsible-page';
import { InviteesPage } from './invitees-page';
import { ReferralsPage } from './referrals-page';

// Unstubbing globals does not undo a property defined directly on navigator, so share is deleted
// by hand. If it stayed, a later copy test would open the fake sheet and never reach the
// clipboard.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'share');
});

/**
 * A running scheme with two invitees, one of whom has bought. The spread comes last so a case can
 * replace a field, but it is shallow: passing rules replaces the whole object.
 */
const overview = (fields: Partial<ReferralOverview> = {}): ReferralOverview => ({
  enabled: true,
  code: 'MARIA21',
  link: 'https://q.example/registro?ref=MARIA21',
  rules: { inviterReward: { coins: 1000, tickets: 1 }, inviteeReward: { coins: 500 }, maxPerAccount: 7 },
  invited: 2,
  purchased: 1,
  list: [
    { name: 'Luis G.', status: 'Primera compra', benefit: '1.000 monedas' },
    { name: 'Ana P.', status: 'Registrado', benefit: 'Pendiente' },
  ],
  ...fields,
});

/**
 * Both sharing tests expect this same text, built from the code, the invitee's 500 coins and the
 * link of the fixture, not from the inviter's 1000.
 */
const INVITATION = 'Únete con mi código MARIA21 y recibe 500 monedas en tu primera compra: https://q.example/registro?ref=MARIA21';

describe('ReferralsPage', () => {
  it('shows only the pause while the scheme is paused', async () => {
    await renderResponsiblePage(ReferralsPage, { routes: { 'GET /api/gamificacion/referidos': { body: overview({ enabled: false }) } } });
    expect(await screen.findByText('El programa de invitaciones está en pausa')).toBeInTheDocument();
    // The query for the code field runs after the pause text was found, so it checks the loaded
    // page and not the placeholder.
    expect(screen.queryByLabelText('Mi código')).toBeNull();
  });

  it('copies the invitation without a share sheet and says so', async () => {
    const { user } = await renderResponsiblePage(ReferralsPage, { routes: { 'GET /api/gamificacion/referidos': { body: overview() } } });
    await user.click(await screen.findByRole('button', { name: 'Compartir invitación' }));
    expect(await screen.findByText('Invitación copiada.')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe(INVITATION);
  });

  it('opens the share sheet when there is one, with no toast', async () => {
    const share = vi.fn(() => Promise.resolve());
    // Without configurable the property could not be deleted after the test.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const { user } = await renderResponsiblePage(ReferralsPage, { routes: { 'GET /api/gamificacion/referidos': { body: overview() } } });
    await user.click(await screen.findByRole('button', { name: 'Compartir invitación' }));
    expect(share).toHaveBeenCalledWith({ text: INVITATION, url: 'https://q.example/registro?ref=MARIA21' });
    expect(screen.queryByText('Invitación copiada.')).toBeNull();
  });

  it('shows the cap of the answer in the conditions', async () => {
    const { user } = await renderResponsiblePage(ReferralsPage, { routes: { 'GET /api/gamificacion/referidos': { body: overview() } } });
    await user.click(await screen.findByRole('button', { name: 'Ver condiciones' }));
    // The 7 comes from maxPerAccount in the fixture, so a number fixed in the page's text would
    // fail here.
    expect(screen.getByText(/Máximo 7 invitados con beneficio por cuenta\./)).toBeInTheDocument();
  });
});

it('marks only a first purchase in turquoise', async () => {
  // The scheme is paused here, yet the invitees are still listed, unlike on the referral page.
  await renderResponsiblePage(InviteesPage, { routes: { 'GET /api/gamificacion/referidos': { body: overview({ enabled: false }) } } });
  expect((await screen.findByText('Primera compra')).className).toContain('turq');
  expect(screen.getByText('Registrado').className).toContain('neutral');
});
