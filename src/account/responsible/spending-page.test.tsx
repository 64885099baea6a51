/*
 * Checks the monthly spending page on a date where the UTC month and the Venezuelan month differ.
 * Each test supplies reports by month, and the stub's routes include the month in the query
 * string, so a request for a different month would not find its report. Amounts are in cents:
 * 4,000 reads as US$ 40,00.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MonthlySpending } from '../../core/queries/responsible';
import { SpendingPage } from './spending-page';
import { renderResponsiblePage } from './testing/responsible-page';

beforeEach(() => {
  // At 03:00 UTC on 1 January it is 23:00 on 31 December in Venezuela, four hours behind. Letting
  // the fake clock advance keeps the waiting queries and user events from hanging.
  vi.useFakeTimers({ now: new Date('2026-01-01T03:00:00Z'), shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const report = (over: Partial<MonthlySpending> = {}): MonthlySpending => ({
  spend: 0,
  deposits: 0,
  prizes: 0,
  net: 0,
  products: {},
  ...over,
});

async function open(months: Record<string, MonthlySpending>) {
  const routes = Object.fromEntries(Object.entries(months).map(([month, body]) => [`GET /api/responsable/gasto?mes=${month}`, { body }]));
  return renderResponsiblePage(SpendingPage, { routes });
}

/**
 * Goes from a bar's label to its neighbouring progress bar and reads the fill as a percentage.
 */
const fill = (label: string) => screen.getByText(label).parentElement!.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow');

describe('SpendingPage', () => {
  it('starts on the Venezuelan month, which on 1 January before 04:00 UTC is still December', async () => {
    await open({ '2025-12': report({ spend: 4_000, prizes: 1_000, net: 3_000, products: { juegos: 4_000, rifas: 1_000 } }) });
    expect(await screen.findByTestId('gasto-total')).toHaveTextContent('US$ 40,00');
    expect(screen.getByText('diciembre de 2025')).toBeInTheDocument();
    expect(screen.getByText('−US$ 30,00')).toHaveClass('responsible-loss');
    // The largest product fills its bar: 4,000 of 4,000 is 100 and 1,000 of 4,000 is 25. Lotería
    // is absent from the report and counts as 0.
    expect([fill('Minijuegos: US$ 40,00'), fill('Rifas: US$ 10,00'), fill('Lotería: US$ 0,00')]).toEqual(['100', '25', '0']);
    expect(screen.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
  });

  it('goes back across the year, fetching each month under its own key', async () => {
    const { user } = await open({ '2025-12': report(), '2025-11': report({ spend: 500, prizes: 900, net: -400 }) });
    await screen.findByTestId('gasto-total');
    expect(screen.getByText('+US$ 0,00')).toHaveClass('responsible-gain');
    await user.click(screen.getByRole('button', { name: 'Mes anterior' }));
    expect(await screen.findByText('noviembre de 2025')).toBeInTheDocument();
    expect(await screen.findByText('+US$ 4,00')).toHaveClass('responsible-gain');
    await user.click(screen.getByRole('button', { name: 'Mes siguiente' }));
    // Read without waiting: December was loaded earlier under its own key, so its zero total is
    // back at once in place of November's US$ 5,00.
    expect(screen.getByTestId('gasto-total')).toHaveTextContent('US$ 0,00');
  });
});
