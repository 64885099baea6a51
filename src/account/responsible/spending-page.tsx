/*
 * Shows one month of a player's spending and lets them step through earlier months. The selected
 * month is the only state: changing it asks for another report, and until that has data the query
 * fallback stands in for the cards while the month buttons stay usable. The bars by product are
 * scaled against the month's largest product, not its total, so they compare games with each
 * other.
 */
import { useState } from 'react';
import { useMonthlySpending } from '../../core/queries/responsible';
import { formatUsd, shiftMonthKey, spendProductLabels, spendProducts } from '../../fair';
import { Button, Card, ProgressBar, QueryFallback } from '../../ui/kit';
import { currentMonthKey, monthKeyLabel } from './local-dates';
import { SignedInFrame } from './signed-in-frame';
import './responsible.css';

/** `/perfil/gasto`: the month's spending, recharges, prizes and net, and the spending by product. */
export function SpendingPage() {
  // A function, so the current month is worked out on the first render and later renders keep the
  // player's choice.
  const [month, setMonth] = useState(() => currentMonthKey());
  const report = useMonthlySpending(month);
  // Month keys have the form 2025-12, so comparing them as text also compares them in time. This
  // turns off the next button at the current month, which keeps the player out of the future.
  const latest = month >= currentMonthKey();

  const data = report.data;
  // The floor of 1 avoids dividing by zero in a month without spending, where the bars then come
  // out as 0 / 1. A product absent from the report counts as 0.
  const largest = data ? Math.max(1, ...spendProducts.map((product) => data.products[product] ?? 0)) : 1;
  // A net above zero means the player put in more than they won, so it is shown with a minus and
  // the loss style. Otherwise the sign is flipped: −400 reads as +US$ 4,00, and an even month as
  // +US$ 0,00 in the gain style.
  return (
    <SignedInFrame back="/responsable" title="Mi gasto del mes" subtitle="Cuánto pusiste en cada juego y cuánto ganaste.">
      <div className="page-stack responsible">
        <div className="responsible-month">
          <Button variant="ghost" size="sm" aria-label="Mes anterior" onClick={() => setMonth(shiftMonthKey(month, -1))}>
            ‹ Anterior
          </Button>
          <span className="responsible-month-label">{monthKeyLabel(month)}</span>
          <Button variant="ghost" size="sm" aria-label="Mes siguiente" disabled={latest} onClick={() => setMonth(shiftMonthKey(month, 1))}>
            Siguiente ›
          </Button>
        </div>
        {!data ? (
          <QueryFallback query={report} className="responsible-skeleton" />
        ) : (
          <>
            <Card glow="gold" className="responsible-card responsible-total">
              <p>Gastado en el mes</p>
              <p className="responsible-total-amount tabular" data-testid="gasto-total">
                {formatUsd(data.spend)}
              </p>
            </Card>
            <Card className="responsible-card">
              <dl className="responsible-rows">
                <div>
                  <dt>Recargas</dt>
                  <dd className="tabular">{formatUsd(data.deposits)}</dd>
                </div>
                <div>
                  <dt>Premios recibidos</dt>
                  <dd className="tabular">{formatUsd(data.prizes)}</dd>
                </div>
                <div>
                  <dt>Resultado neto</dt>
                  <dd className={data.net > 0 ? 'tabular responsible-loss' : 'tabular responsible-gain'}>
                    {data.net > 0 ? `−${formatUsd(data.net)}` : `+${formatUsd(-data.net)}`}
                  </dd>
                </div>
              </dl>
            </Card>
            <Card className="responsible-card">
              <h2 className="responsible-card-title">Por juego</h2>
              {spendProducts.map((product) => {
                // Uses the same fallback as the maximum above, so the share cannot exceed 1: with
                // 4,000 and 1,000 the bars get 1 and 0.25.
                const amount = data.products[product] ?? 0;
                return (
                  <ProgressBar
                    key={product}
                    tone="gold"
                    value={amount / largest}
                    label={`${spendProductLabels[product]}: ${formatUsd(amount)}`}
                  />
                );
              })}
            </Card>
          </>
        )}
        <Button variant="secondary" full href="/perfil/limites">
          Ajustar mis límites
        </Button>
      </div>
    </SignedInFrame>
  );
}
