/*
 * Renders the creator pages with a given player and canned API answers, then checks what the
 * screen offers. The home page is tested when refused and when identity is unverified, the
 * proposal form for the limits it applies before sending anything.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CreatorSummary } from '../../core/queries/creators';
import { player, refusal, renderRafflePage } from '../raffles/testing';
import { CreatorHomePage } from './creator-home-page';
import { CreatorProposalFormPage } from './proposal-form-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a summary of a creator who may propose and has no raffles; a test names only the fields
 * it changes.
 */
const summary = (fields: Partial<CreatorSummary>): CreatorSummary => ({
  retainedCents: 0,
  commissionPct: 15,
  canPropose: true,
  items: [],
  ...fields,
});

describe('CreatorHomePage', () => {
  it('shows the module as unavailable while the operator keeps it off', async () => {
    renderRafflePage(CreatorHomePage, { me: player(), routes: { 'GET /api/creador/rifas': refusal(403, 'modulo_inactivo', 'Apagado.') } });
    expect(await screen.findByText('Módulo no disponible')).toBeInTheDocument();
  });

  it('asks an unverified creator to verify and keeps the proposal button off', async () => {
    renderRafflePage(CreatorHomePage, {
      me: player(),
      routes: { 'GET /api/creador/rifas': { body: summary({ canPropose: false, retainedCents: 8_500 }) } },
    });
    // Waiting for this notice means the summary has loaded, so the checks below can read the
    // screen directly. The 8,500 retained cents appear as 'US$ 85,00'.
    expect(await screen.findByText('Verifica tu identidad')).toBeInTheDocument();
    expect(screen.getByTestId('por-liquidar')).toHaveTextContent('US$ 85,00');
    expect(screen.getByRole('button', { name: 'Proponer una rifa' })).toBeDisabled();
  });
});

describe('CreatorProposalFormPage', () => {
  it('keeps both save buttons off for a title of two letters and spaces, and asks for a date before review', async () => {
    const { user, api } = renderRafflePage(CreatorProposalFormPage, { me: player() });
    const title = await screen.findByLabelText('Título', { exact: true });
    await user.type(title, ' ab  ');
    expect(screen.getByRole('button', { name: 'Enviar a revisión' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Guardar borrador' })).toBeDisabled();
    // Typing appends, so the title is now ' ab  c'. The click then gets through and brings up the
    // date message.
    await user.type(title, 'c');
    await user.click(screen.getByRole('button', { name: 'Enviar a revisión' }));
    expect(screen.getByText('Elige la fecha del sorteo antes de enviar a revisión.')).toBeInTheDocument();
    // The missing date is caught in the form itself, so no POST reaches the API.
    expect(api.calls.filter((call) => call.method === 'POST')).toEqual([]);
  });
});
