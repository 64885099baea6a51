/*
 * Shows the rules of one lottery product at a time and lets the player switch product or download
 * the same rows as text. The page component reads the `modalidad` parameter and settles the
 * starting product, while the inner one holds the choice in state and builds its rows from the
 * catalogue. The parameter is only a starting point: the select changes the state and leaves the
 * address as it was.
 */
import { useState } from 'react';
import type { LotteryProductId } from '../../fair';
import { useLottery } from '../../core/queries/lottery';
import { useSearchParams } from '../../core/navigation';
import { ScratchSixGame } from '../../games/scratch-six';
import { saveTextFile } from '../../ui/download';
import { Button, Card, DefinitionList, Notice, SelectField, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { lotteryRuleRows, rulesText } from './lottery-format';
import './lottery.css';

const FRAME = { back: '/loteria', title: 'Reglas y premios' } as const;
const PRODUCTS: { value: LotteryProductId; label: string }[] = [
  { value: 'figuras', label: 'Figuras' },
  { value: 'terminales', label: 'Terminales' },
  { value: 'triples', label: 'Triples' },
  { value: 'pozo', label: 'Pozo' },
];

export function LotteryRulesPage() {
  const start = useSearchParams().get('modalidad') ?? 'figuras';
  // The scratch card is its own free game now, shown here in its own page frame.
  if (start === 'raspadito') return <ScratchSixGame />;
  // The lookup narrows free text from the address to a known product: `triples` is kept, while
  // `otra` finds nothing and falls back to figuras.
  return <Rules start={PRODUCTS.find((item) => item.value === start)?.value ?? 'figuras'} />;
}

function Rules({ start }: { start: LotteryProductId }) {
  // `start` seeds the state on mount only, so a later change of the parameter does not move the
  // selection while this stays mounted.
  const [product, setProduct] = useState(start);
  const catalogQuery = useLottery();
  const { data: catalog } = catalogQuery;
  // The rows cannot be built without a catalogue, so this return comes before them; the hooks stay
  // above it because their order must not vary between renders.
  if (!catalog) {
    return (
      <AppShell {...FRAME}>
        <QueryFallback query={catalogQuery} className="lottery-skeleton-tall" />
      </AppShell>
    );
  }
  const rows = lotteryRuleRows(catalog, product);
  return (
    <AppShell {...FRAME} subtitle="Horarios, cierre, multiplicadores y tabla por modalidad.">
      <div className="page-stack">
        <SelectField
          label="Modalidad"
          value={product}
          options={PRODUCTS}
          onChange={(event) => setProduct(event.target.value as LotteryProductId)}
        />
        <Card className="page-card">
          <DefinitionList items={rows} />
        </Card>
        <Notice>
          Los valores finales los define el operador y se aplican a la ficha publicada de cada sorteo. Los premios se acreditan a tu saldo.
        </Notice>
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" icon="descargar" onClick={() => saveTextFile(`reglas-${product}.txt`, rulesText(product, rows))}>
            Descargar reglas
          </Button>
          <Button variant="secondary" href="/ayuda/loteria">
            ¿Cómo se juega?
          </Button>
          <Button variant="secondary" href="/loteria">
            Ir a lotería
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
