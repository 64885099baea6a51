/*
 * Lets a player pick the numbers of a pozo ticket and hands the finished ticket to the review. The
 * catalogue supplies price, prizes and jackpot, and the builder hook supplies the draws, the
 * chosen draw and the step to the review. The picked numbers live in this page in the order of the
 * clicks; a sorted copy is what gets reviewed or saved as a favourite. A ticket needs the full
 * count of numbers before either can happen.
 */
import { useState } from 'react';
import { formatUsd, pozoNumberCount, pozoPickCount } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Button, Card, DefinitionList, Money, Notice, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { DrawPicker } from './draw-picker';
import { JackpotCard } from './jackpot-card';
import { randomPozoPick } from './random-picks';
import { SaveFavoriteDialog } from './save-favorite-dialog';
import { useBuilder } from './use-builder';
import './lottery.css';

/**
 * Shared by the loading and the loaded view, so the heading stays put when the catalogue arrives.
 */
const FRAME = {
  back: '/loteria',
  title: 'El pozo del día',
  subtitle: `Elige ${pozoPickCount} números del 1 al ${pozoNumberCount}.`,
} as const;
const NUMBERS = Array.from({ length: pozoNumberCount }, (_, i) => i + 1);
/**
 * In cents; stands in when the catalogue's price is missing or 0.
 */
const DEFAULT_PRICE = 100;
const two = (n: number) => String(n).padStart(2, '0');

export function PozoPlayPage() {
  const { signedIn, catalog, catalogQuery, draws, drawId, setDrawId, chosenIsOpen, review } = useBuilder('pozo');
  const [picked, setPicked] = useState<number[]>([]);
  // Only realtime pushes set it; a catalogue refresh does not replace it once set.
  const [jackpot, setJackpot] = useState<number | null>(null);
  // The hooks all sit above the early return below, because React needs the same hooks in the same
  // order on each render.
  const [saving, setSaving] = useState(false);
  const toast = useToast();
  const game = catalog?.games.find((item) => item.id === 'pozo');
  if (!catalog || !game) {
    return (
      <AppShell {...FRAME}>
        <QueryFallback query={catalogQuery} className="lottery-skeleton-tall" />
      </AppShell>
    );
  }
  const price = game.priceCents || DEFAULT_PRICE;
  const full = picked.length === pozoPickCount;
  // `sort` works in place, so the copy keeps the state array untouched.
  const sorted = [...picked].sort((a, b) => a - b);
  // Removes a number that is picked and adds one that is not, as long as there is room. The limit
  // is tested again here on the current list, so quick clicks before a new render cannot add a
  // sixth number.
  const press = (n: number) =>
    setPicked((list) => (list.includes(n) ? list.filter((item) => item !== n) : list.length < pozoPickCount ? [...list, n] : list));
  const onReview = () => {
    // A draw can close while the page is open. The button checks just that some draw id is set, so
    // this catches an id that is no longer among the open draws.
    if (!chosenIsOpen) {
      toast('Elige un sorteo abierto.', 'error');
      return;
    }
    // A ticket is one selection made of all its numbers, so both lists hold a single entry. Clicks
    // on 12, 3, 30, 7 and 21 give [3, 7, 12, 21, 30] with the label '03 · 07 · 12 · 21 · 30', at
    // one price for the whole ticket.
    review({ game: 'pozo', drawId, selections: [sorted], labels: [sorted.map(two).join(' · ')], amountCents: price });
  };
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        <JackpotCard compact cents={jackpot ?? catalog.jackpotCents} onUpdate={setJackpot} />
        <DrawPicker draws={draws} value={drawId} onChange={setDrawId} closeMinutes={catalog.closeMinutes} />
        <div className="lottery-balls" role="group" aria-label="Números del pozo">
          {NUMBERS.map((n) => {
            // A picked ball stays clickable on a full ticket; otherwise no number could be
            // exchanged.
            const on = picked.includes(n);
            return (
              <button
                key={n}
                type="button"
                className={classNames('lottery-ball', on && 'is-on')}
                aria-pressed={on}
                aria-label={`Número ${n}`}
                disabled={!on && full}
                onClick={() => press(n)}
              >
                {two(n)}
              </button>
            );
          })}
        </div>
        <Notice title={`${picked.length} de ${pozoPickCount} seleccionados`}>
          Participación <Money cents={price} inline />. Premios por 3, 4 y 5 aciertos.
        </Notice>
        <Card className="page-card">
          <DefinitionList
            items={[
              ['5 aciertos', 'El pozo (se reparte entre ganadores)'],
              ['4 aciertos', formatUsd(game.prize4Cents ?? 0)],
              ['3 aciertos', formatUsd(game.prize3Cents ?? 0)],
            ]}
          />
        </Card>
        <Button size="lg" full disabled={!full || drawId === ''} onClick={onReview}>
          Revisar jugada
        </Button>
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" onClick={() => setPicked(randomPozoPick())}>
            Elegir al azar
          </Button>
          <Button variant="secondary" disabled={picked.length === 0} onClick={() => setPicked([])}>
            Limpiar selección
          </Button>
          <Button variant="secondary" href="/loteria/reglas?modalidad=pozo">
            Tabla de premios
          </Button>
          <Button variant="secondary" disabled={!full || !signedIn} onClick={() => setSaving(true)}>
            Guardar favorito
          </Button>
        </div>
      </div>
      {saving ? (
        <SaveFavoriteDialog
          open
          onClose={() => setSaving(false)}
          game="pozo"
          selection={sorted}
          amountCents={price}
          defaultName="Mis cinco números"
        />
      ) : null}
    </AppShell>
  );
}
