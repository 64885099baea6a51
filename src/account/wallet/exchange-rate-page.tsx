/*
 * Shows the current price of the dollar, a converter that follows the typing, and the rates of
 * recent days when there are any. One query feeds all three, so nothing but the fallback is drawn
 * until it has data. The converted amount is not kept in state: each render works it out from the
 * typed text, the direction and the current rate.
 */
import { useState } from 'react';
import { formatRate } from '../../fair';
import { useRateTable } from '../../core/queries';
import { formatLongDate } from '../../ui/dates';
import { Card, DefinitionList, Notice, QueryFallback, SegmentedTabs, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { convertTyped, type Direction } from './rate-converter';
import '../money';

/**
 * Shared by the loading and the loaded view, so the title and the back link stay the same when the
 * rate arrives.
 */
const FRAME = {
  back: '/billetera',
  title: 'Tasa y conversión',
  subtitle: 'Los precios están en dólares con su equivalente en bolívares.',
} as const;

/**
 * The values are the ones convertTyped tells apart; as literals they let the tabs hand a
 * Direction, not any string, to the state.
 */
const DIRECTIONS = [
  { value: 'usd-bs' as const, label: 'Dólares a bolívares' },
  { value: 'bs-usd' as const, label: 'Bolívares a dólares' },
];

// This page reads the rate of /tasa, not the configuration's rate that the other screens use.
export function ExchangeRatePage() {
  const query = useRateTable();
  const { data: rate } = query;
  // Switching keeps the typed text and reads it in the other currency. At 36,5 bolívares per
  // dollar, '10' goes from Bs. 365,00 to US$ 0,27.
  const [direction, setDirection] = useState<Direction>('usd-bs');
  // Held as text rather than a number, so an empty or half-typed amount can stay in the field;
  // convertTyped counts what it cannot read as 0.
  const [typed, setTyped] = useState('10');
  // Every hook sits above this return, as React needs the same hooks on each render.
  if (!rate) {
    return (
      <AppShell {...FRAME}>
        <QueryFallback query={query} className="wallet-skeleton" />
      </AppShell>
    );
  }
  const { current, history } = rate;
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        <Card glow="gold" className="page-card page-center">
          <span className="wallet-muted">1 dólar =</span>
          <span className="wallet-big tabular">{formatRate(current.rateMicros)}</span>
          <span className="wallet-muted">
            {current.source === 'bcv' ? 'Tasa oficial BCV' : 'Tasa fijada por el operador'} · {formatLongDate(current.date)}
          </span>
        </Card>
        <Card className="page-card">
          <SegmentedTabs size="sm" ariaLabel="Convertir" options={DIRECTIONS} value={direction} onChange={setDirection} />
          <TextField
            label={direction === 'usd-bs' ? 'Monto en US$' : 'Monto en Bs.'}
            inputMode="decimal"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <output className="wallet-big wallet-gold tabular" aria-live="polite">
            {convertTyped(typed, direction, current.rateMicros)}
          </output>
        </Card>
        {history.length > 0 ? (
          <Card className="page-card">
            <h2 className="wallet-heading">Últimos días</h2>
            <DefinitionList items={history.map((entry) => [formatLongDate(entry.effectiveDate), formatRate(entry.rateMicros)])} />
          </Card>
        ) : null}
        <Notice>
          Pago Móvil y transferencias se cobran en bolívares a la tasa del día. Así se cumple la regla que exige cobrar también en moneda
          nacional.
        </Notice>
      </div>
    </AppShell>
  );
}
