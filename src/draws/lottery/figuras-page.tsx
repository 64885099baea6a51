/*
 * Builds a figures play: the player picks a draw, marks one or more figures and sets one stake
 * that applies to each of them. The shared builder hook supplies the catalogue, the draws and the
 * hand-over to review, while the picks and the stake live here. Nothing is bought on this page;
 * the finished selection is passed to review. A lone figure can also be saved as a favourite by a
 * signed-in player.
 */
import { useState } from 'react';
import { formatUsd, formatLotteryPick } from '../../fair';
import { Button, Notice, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { LotteryAmountInput } from './amount-input';
import { DrawPicker } from './draw-picker';
import { FigureToggle } from './figure-image';
import { stakeRange } from './lottery-format';
import { SaveFavoriteDialog } from './save-favorite-dialog';
import { useBuilder } from './use-builder';
import { randomFigureToAdd } from './random-picks';
import './lottery.css';

/**
 * Shared by the loading and the loaded view, so the heading stays the same when the content
 * arrives.
 */
const FRAME = { back: '/loteria', title: 'Elige tu figura', subtitle: '38 figuras propias. Puedes marcar varias.' } as const;

export function FigurasPlayPage() {
  const { signedIn, catalog, catalogQuery, draws, drawId, setDrawId, chosenIsOpen, review } = useBuilder('figuras');
  const [picked, setPicked] = useState<number[]>([]);
  // In cents, so play starts at US$ 0.50 a figure.
  const [stake, setStake] = useState(50);
  const [saving, setSaving] = useState(false);
  const toast = useToast();
  const game = catalog?.games.find((item) => item.id === 'figuras');
  // Must stay below the hooks, which have to run in the same order on each render. Past this point
  // both the catalogue and the game are known.
  if (!catalog || !game) {
    return (
      <AppShell {...FRAME}>
        <QueryFallback query={catalogQuery} className="lottery-skeleton-tall" />
      </AppShell>
    );
  }
  const { min, max } = stakeRange(game, 'figuras');
  // Typed text that can't be read arrives as 0, so with a positive minimum it disables the review
  // button as well.
  const stakeOk = stake >= min && stake <= max;
  // Marks a figure or unmarks it, building a new list each time. A figure already present is taken
  // out, so an id can't be added twice this way.
  const toggle = (id: number) => setPicked((list) => (list.includes(id) ? list.filter((item) => item !== id) : [...list, id]));
  const count = picked.length;
  const onReview = () => {
    // Checked at the click in addition to the disabled state, which covers just an empty draw id
    // and not a chosen draw that is no longer open.
    if (!chosenIsOpen) {
      toast('Elige un sorteo abierto.', 'error');
      return;
    }
    // Sorts a copy, since sort changes its array in place and the picks are React state. The
    // numeric comparison is needed because the default one compares text and would put 10 before
    // 9.
    const ids = [...picked].sort((a, b) => a - b);
    // Keyed by the id as text to match the string passed to the label formatter below.
    const names = Object.fromEntries(catalog.figures.map((figure) => [String(figure.id), figure]));
    // Labels follow the order of the sorted ids, so the two lists line up by position. The amount
    // is per figure: three figures at 50 cents are sent as 50, although the notice shows a total
    // of 150 cents.
    review({
      game: 'figuras',
      drawId,
      selections: ids,
      labels: ids.map((id) => formatLotteryPick('figuras', String(id), names)),
      amountCents: stake,
    });
  };
  // Defined when exactly one figure is marked, as a favourite stores a single selection. It both
  // enables the save button and feeds the dialog, which isn't drawn without it.
  const single = count === 1 ? catalog.figures.find((figure) => figure.id === picked[0]) : undefined;
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        <DrawPicker draws={draws} value={drawId} onChange={setDrawId} closeMinutes={catalog.closeMinutes} />
        <div className="lottery-figures" role="group" aria-label="Figuras">
          {catalog.figures.map((figure) => (
            <FigureToggle key={figure.id} figure={figure} selected={picked.includes(figure.id)} onToggle={() => toggle(figure.id)} />
          ))}
        </div>
        <LotteryAmountInput label="Monto por figura (US$)" cents={stake} onChange={setStake} min={min} max={max} />
        <Notice title={`Paga ${game.multiplier} veces lo jugado`}>
          {count > 0
            ? `${count} ${count === 1 ? 'figura' : 'figuras'} · Total ${formatUsd(stake * count)} · Premio si acierta: ${formatUsd(stake * game.multiplier)}.`
            : `Marca una o varias figuras. La venta cierra ${catalog.closeMinutes} minutos antes.`}
        </Notice>
        <Button size="lg" full disabled={count === 0 || !stakeOk || drawId === ''} onClick={onReview}>
          Revisar jugada
        </Button>
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" onClick={() => setPicked((list) => randomFigureToAdd(catalog.figures, list))}>
            Elegir al azar
          </Button>
          <Button variant="secondary" disabled={!single || !signedIn} onClick={() => setSaving(true)}>
            Guardar favorito
          </Button>
          <Button variant="secondary" href="/loteria/reglas?modalidad=figuras">
            Ver premios y reglas
          </Button>
          <Button variant="secondary" disabled={count === 0} onClick={() => setPicked([])}>
            Limpiar selección
          </Button>
        </div>
      </div>
      {saving && single ? (
        <SaveFavoriteDialog
          open
          onClose={() => setSaving(false)}
          game="figuras"
          selection={single.id}
          amountCents={stake}
          defaultName={`Mi ${single.name.toLowerCase()}`}
        />
      ) : null}
    </AppShell>
  );
}
