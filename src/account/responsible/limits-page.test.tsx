/*
 * Renders the limits page over canned API answers and checks what a player reads, types and sends.
 * Tests start from `state`, the answer to the GET, and most go through `open`, which adds the PUT
 * answer and a wait of 48 hours for raises. Money is in cents in those answers and in the request
 * body, but in dollars with a decimal comma on screen, so the expectations cross that conversion
 * both ways. The first query after rendering is an awaited `findBy`, because the fields appear
 * only once the answer has filled the form.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResponsibleState } from '../../core/queries/responsible';
import { LimitsPage } from './limits-page';
import { renderResponsiblePage } from './testing/responsible-page';

// Stubbed globals would otherwise carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

const none = { deposit: null, spend: null, minutes: null };
/**
 * `over` replaces whole keys of `limits`, and a `diario` passed in `usage` replaces the whole day
 * rather than merging with it. The spending limit of 10_000 stands only under `effective`, so by
 * default the daily spending field is empty while its usage is still measured against US$ 100,00.
 */
const state = (over: Partial<ResponsibleState['limits']> = {}, usage = {}): ResponsibleState => ({
  limits: {
    personal: { diario: { ...none, deposit: 250 }, semanal: none, mensual: none },
    operator: { mensual: { minutes: 600, spend: 100_000 } },
    effective: { diario: { ...none, deposit: 250, spend: 10_000 }, semanal: none, mensual: none },
    pending: false,
    pendingAt: null,
    ...over,
  },
  usage: { diario: { deposit: 0, spend: 3_000, minutes: 12 }, ...usage },
});

/**
 * With the default `put` the answer carries no `increaseAppliesAt`, which is how the page tells
 * that nothing has to wait.
 */
async function open(answer = state(), put: object = {}) {
  return renderResponsiblePage(LimitsPage, {
    responsible: { limitIncreaseCoolingHours: 48 },
    routes: { 'GET /api/responsable': { body: answer }, 'PUT /api/responsable/limites': { body: put } },
  });
}

const save = () => screen.getByRole('button', { name: 'Guardar límites' });
/**
 * Reaches the bar through the text's parent, so the caption and its bar must stay under one parent
 * element.
 */
const bar = (name: RegExp) => screen.getByText(name).parentElement!.querySelector('[role="progressbar"]')!;

describe('LimitsPage', () => {
  it('shows the period’s usage against its effective limits and the stored values with a decimal comma', async () => {
    await open(state({}, { diario: { deposit: 300, spend: 3_000, minutes: 12 } }));
    // 250 cents fill the field as `2,5`, without a trailing zero, unlike the `2,50` of the usage
    // text.
    expect(await screen.findByLabelText('Límite de recarga (USD)')).toHaveValue('2,5');
    // 3_000 of 10_000 cents is 30 percent.
    expect(bar(/^Gasto: US\$ 30,00 de US\$ 100,00$/)).toHaveAttribute('aria-valuenow', '30');
    // 300 cents against a limit of 250 is past it, which turns the fill, the bar's first child,
    // coral.
    expect(bar(/^Recargas: US\$ 3,00 de US\$ 2,50$/).firstElementChild).toHaveClass('progress-fill-coral');
    expect(screen.getByText('Tiempo de juego: 12 min · sin límite')).toBeInTheDocument();
    expect(
      screen.getByText('Si subes o quitas un límite, el cambio se activa en 48 horas. Así tienes tiempo de pensarlo.'),
    ).toBeInTheDocument();
  });

  it('shows the operator’s caps as hints on the period that has them', async () => {
    const { user } = await open();
    await screen.findByLabelText('Límite de gasto (USD)');
    expect(screen.getByText('Incluye rifas, lotería, minijuegos y compras en la tienda.')).toBeInTheDocument();
    // The operator's caps exist only under `mensual`; on the opening tab, `diario`, the spending
    // field falls back to its general hint.
    await user.click(screen.getByRole('tab', { name: 'Mensual' }));
    expect(screen.getByText('El operador fijó US$ 1.000,00; se aplica el menor.')).toBeInTheDocument();
    expect(screen.getByText('El operador fijó 600 minutos.')).toBeInTheDocument();
  });

  it('says under the field what is wrong, marks the tab holding it and keeps saving off from any tab', async () => {
    const { user } = await open();
    await user.click(await screen.findByRole('tab', { name: 'Semanal' }));
    await user.type(screen.getByLabelText('Límite de tiempo (minutos)'), '4');
    expect(screen.getByRole('alert')).toHaveTextContent('Escribe minutos enteros, 5 o más.');
    // Leaving the tab must neither drop the bad value nor hide it: the tab's name carries the
    // error, and saving stays off although the visible period is fine.
    await user.click(screen.getByRole('tab', { name: 'Diario' }));
    expect(screen.getByRole('tab', { name: /Semanal.*con un error/ })).toBeInTheDocument();
    expect(save()).toBeDisabled();
    await user.click(screen.getByRole('tab', { name: /Semanal/ }));
    // Typing appends to the `4` already there, so the field now reads `45`, which is above the
    // minimum of 5.
    await user.type(screen.getByLabelText('Límite de tiempo (minutos)'), '5');
    expect(save()).toBeEnabled();
  });

  it('sends every period in cents and minutes, and names when a raise applies', async () => {
    const { user, sent } = await open(state(), { increaseAppliesAt: '2026-03-02T15:00:00.000Z' });
    const spend = await screen.findByLabelText('Límite de gasto (USD)');
    // The dot groups thousands and the comma starts the decimals, so this is 100_050 cents.
    await user.type(spend, '1.000,50');
    // An emptied field is sent as null, meaning no limit, and not as 0.
    await user.clear(screen.getByLabelText('Límite de recarga (USD)'));
    await user.click(save());
    await waitFor(() => expect(sent('PUT /api/responsable/limites')).toHaveLength(1));
    expect(sent('PUT /api/responsable/limites')[0]).toEqual({
      diario: { deposit: null, spend: 100_050, minutes: null },
      semanal: none,
      mensual: none,
    });
    // The pattern stops before the date, whose text depends on the device's time zone.
    expect(await screen.findByText(/^Guardado\. Las reducciones ya aplican; los aumentos se activan el /)).toBeInTheDocument();
  });

  it('warns of a pending raise with its date', async () => {
    await open(state({ pending: true, pendingAt: '2026-03-02T15:00:00.000Z' }));
    expect(await screen.findByText('Aumento pendiente')).toBeInTheDocument();
    expect(screen.getByText(/^Tu aumento de límite se activará el .+\. Mientras tanto siguen los límites actuales\.$/)).toBeInTheDocument();
  });

  it('keeps what was typed when the save is refused', async () => {
    // Calls the helper directly because `open` can only give the PUT a body, not a failing status.
    const { user } = await renderResponsiblePage(LimitsPage, {
      routes: {
        'GET /api/responsable': { body: state() },
        'PUT /api/responsable/limites': { status: 400, body: { error: { code: 'solicitud_invalida', message: 'No se pudo.' } } },
      },
    });
    await user.type(await screen.findByLabelText('Límite de gasto (USD)'), '20');
    await user.click(save());
    expect(await screen.findByText('No se pudo.')).toBeInTheDocument();
    // A refusal leaves the form state alone, so the player can correct the value and save again.
    expect(screen.getByLabelText('Límite de gasto (USD)')).toHaveValue('20');
  });
});
