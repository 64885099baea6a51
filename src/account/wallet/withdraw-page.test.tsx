/*
 * Walks through the withdrawal form as a player would, with the player, the public configuration
 * and the withdrawal rules answered by canned routes. The cases cover the full USDT path up to the
 * confirmation step, an amount above the limit, a day without an exchange rate, and a player who
 * must verify first. No case submits the request, so there is no route for it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WithdrawalRules } from '../../core/queries';
import { playerFixture } from '../../core/testing/player-fixture';
import { renderAuthPage } from '../sign-in/testing/auth-page';
import { NO_RATE_NOTICE, WithdrawPage } from './withdraw-page';

afterEach(() => vi.unstubAllGlobals());

/**
 * With no overrides the most that can be withdrawn is 10_000 cents, since the balance is smaller
 * than the day's remainder of 50_000.
 */
const RULES: WithdrawalRules = {
  canWithdraw: true,
  availableCents: 10_000,
  bonusCents: 500,
  remainingTodayCents: 50_000,
  feeCents: 0,
  minCents: 1_000,
};

/**
 * Overrides are merged over RULES, so a case names just the field it is about. The positive
 * default rate makes Pago Móvil available; passing 0 closes it.
 */
function renderWithdraw(rules: Partial<WithdrawalRules> = {}, rateMicros = 365_000) {
  return renderAuthPage(WithdrawPage, {
    routes: {
      'GET /api/yo': { body: { ...playerFixture, name: 'Ana Rivas' } },
      'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: false }, modules: {}, rate: { rateMicros } } },
      'GET /api/retiros/reglas': { body: { ...RULES, ...rules } },
    },
  });
}

describe('WithdrawPage', () => {
  it('writes the whole available amount as the field does and shows the same format in Recibes', async () => {
    const { user } = renderWithdraw({ feeCents: 100 });
    await user.click(await screen.findByRole('button', { name: 'Retirar todo lo disponible' }));
    // A fee of 100 leaves min(10_000 - 100, 50_000) = 9_900 cents, written with a comma as 99,00.
    // The placeholder comes from toFixed and therefore has a point.
    expect(screen.getByLabelText('Monto a retirar (US$)')).toHaveValue('99,00');
    expect(screen.getByLabelText('Monto a retirar (US$)')).toHaveAttribute('placeholder', '10.00');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await user.click(screen.getByRole('tab', { name: 'USDT' }));
    // The spaces around the address check trimming: the field trims on each change, so the stored
    // text is the 34 characters from T onwards.
    await user.type(screen.getByLabelText('Dirección TRC20'), `  T${'a'.repeat(33)} `);
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    // The fee isn't taken off the amount received, because it is charged to the balance on top;
    // the 99,00 entered arrives as 99,00.
    expect(screen.getByText('99,00 USDT')).toBeInTheDocument();
    // 34 characters exceed 8 + 6, so the address is cut to T and seven letters, an ellipsis, and
    // the last six.
    expect(screen.getByText(`TRC20 · Taaaaaaa…aaaaaa`)).toBeInTheDocument();
    expect(screen.getByText('Comisión')).toBeInTheDocument();
  });

  it('says the amount is over the maximum and keeps Continuar off', async () => {
    const { user } = renderWithdraw({ feeCents: 100 });
    // 9_950 cents fit the balance of 10_000 but not together with the fee of 100, so the limit
    // quoted is 99,00.
    await user.type(await screen.findByLabelText('Monto a retirar (US$)'), '99,50');
    expect(screen.getByRole('alert')).toHaveTextContent('Puedes retirar hasta US$ 99,00.');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('promises no bolivars while no rate is known, and leaves Pago Móvil closed', async () => {
    const { user } = renderWithdraw({}, 0);
    // 2_000 cents lie between the minimum and the maximum, so the first Continuar works and the
    // block found later can come only from the missing rate.
    await user.type(await screen.findByLabelText('Monto a retirar (US$)'), '20');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText(NO_RATE_NOTICE)).toBeInTheDocument();
    // No text with a bolivar amount may appear, since a rate of 0 would otherwise be turned into a
    // figure.
    expect(screen.queryByText(/Bs\./)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(screen.getByLabelText('Nombre del titular')).toHaveValue('Ana Rivas');
  });

  // The verification screen replaces the form as soon as the rules say canWithdraw is false,
  // whatever the amounts are.
  it('sends an unverified player to verification', async () => {
    renderWithdraw({ canWithdraw: false });
    expect(await screen.findByRole('heading', { name: 'Verifica tu identidad para retirar' })).toBeInTheDocument();
  });
});
