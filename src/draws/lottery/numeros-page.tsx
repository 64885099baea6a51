/*
 * Lets the player pick a two-digit or three-digit number, a draw and a stake, and hands them to
 * review. Product, digits and stake live here, while useBuilder supplies the catalogue, the open
 * draws, the chosen draw and the review step. The main button and the repeat action both end in
 * place, which settles the draw before calling review. Switching product changes the digit count
 * and the stake limits together, so the form is checked again on each render.
 */
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { formatUsd } from '../../fair';
import { messageOf } from '../../core/api';
import { fetchLastPlay, type LotteryProductId } from '../../core/queries/lottery';
import { useSearchParams } from '../../core/navigation';
import { Button, Notice, SegmentedTabs, QueryFallback, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { LotteryAmountInput } from './amount-input';
import { DrawPicker } from './draw-picker';
import { stakeRange } from './lottery-format';
import { randomDigits } from './random-picks';
import { SaveFavoriteDialog } from './save-favorite-dialog';
import { useBuilder } from './use-builder';
import './lottery.css';

type NumbersProduct = Extract<LotteryProductId, 'terminales' | 'triples'>;
const FRAME = {
  back: '/loteria',
  title: 'Terminales y triples',
  subtitle: 'Elige 2 o 3 cifras. Monto y horario antes de confirmar.',
} as const;
/**
 * The number of digits each product takes; it drives the input limit, the completeness test and
 * the random pick.
 */
const DIGITS: Record<NumbersProduct, number> = { terminales: 2, triples: 3 };

export function NumerosPlayPage() {
  // Anything other than "triples" starts on terminales. It only seeds the state below, so a later
  // change of the address does not switch the product.
  const start: NumbersProduct = useSearchParams().get('modo') === 'triples' ? 'triples' : 'terminales';
  const { signedIn, catalog, catalogQuery, draws, drawId, setDrawId, review } = useBuilder('numeros');
  const [product, setProduct] = useState<NumbersProduct>(start);
  const [digits, setDigits] = useState('');
  // Cents. The stake is kept when the product changes, and the main button stays disabled if it
  // falls outside the new limits.
  const [stake, setStake] = useState(50);
  const [saving, setSaving] = useState(false);
  const toast = useToast();
  const repeating = useMutation({ mutationFn: fetchLastPlay, onError: (error) => toast(messageOf(error), 'error') });
  const game = catalog?.games.find((item) => item.id === product);
  // Sits after the hooks because React needs the same hooks to run in the same order on each
  // render. It also covers a loaded catalogue that lacks the chosen product.
  if (!catalog || !game) {
    return (
      <AppShell {...FRAME}>
        <QueryFallback query={catalogQuery} className="lottery-skeleton-tall" />
      </AppShell>
    );
  }
  const count = DIGITS[product];
  const { min, max } = stakeRange(game, product);
  // Compares with the exact length: "27" is complete for terminales but not for triples.
  const complete = digits.length === count;

  /** A closed chosen draw gives way to the first open one here. */
  const place = (text: string, amountCents: number, id: LotteryProductId) => {
    // Signed-out players reach review with empty selections and no draw, so this branch comes
    // before the draw check and needs no open draw.
    if (!signedIn) return review({ game: id, drawId: '', selections: [], labels: [], amountCents });
    // An empty drawId also falls through to the first draw. The main button is disabled in that
    // state, but repeating a play is not, so this is how a repeat gets its draw.
    const draw = draws?.find((item) => item.id === drawId) ?? draws?.[0];
    // Reached when the draws have not loaded or none is open.
    if (!draw) {
      toast('Elige un sorteo abierto.', 'error');
      return;
    }
    // The number doubles as its own label, and selections holds a single entry.
    review({ game: id, drawId: draw.id, selections: [text], labels: [text], amountCents });
  };
  const repeatLast = () =>
    repeating.mutate(product, {
      // Passed to mutate rather than to the hook, so React Query skips it if the page is unmounted
      // before the answer comes. The error toast belongs to the hook and does not have that limit.
      onSuccess: (last) => {
        // No earlier play and a play without selections are treated alike.
        if (!last || last.selections.length === 0) toast('Aún no tienes jugadas en esta modalidad.', 'info');
        else place(last.selections[0], last.amountCents, last.game);
      },
    });
  return (
    <AppShell {...FRAME}>
      <div className="page-stack">
        <SegmentedTabs
          ariaLabel="Modalidad"
          value={product}
          onChange={(next) => {
            setProduct(next);
            // The two products differ in length, so leftover digits would not fit: "427" is one
            // too long for terminales. The amount input is keyed by product and is mounted anew at
            // the same time.
            setDigits('');
          }}
          options={[
            { value: 'terminales', label: 'Terminal · 2 cifras' },
            { value: 'triples', label: 'Triple · 3 cifras' },
          ]}
        />
        <DrawPicker draws={draws} value={drawId} onChange={setDrawId} closeMinutes={catalog.closeMinutes} />
        <TextField
          label="Número"
          inputMode="numeric"
          maxLength={count}
          placeholder={product === 'terminales' ? '27' : '427'}
          value={digits}
          className="lottery-digits"
          onChange={(event) => setDigits(event.target.value.replace(/\D/g, '').slice(0, count))}
        />
        <LotteryAmountInput key={product} cents={stake} onChange={setStake} min={min} max={max} />
        <Notice title={`Paga ${game.multiplier} veces lo jugado`}>
          {product === 'terminales'
            ? 'Ganas si tus 2 cifras son las últimas del número sorteado.'
            : 'Ganas si tus 3 cifras son exactamente el número sorteado.'}{' '}
          Premio potencial: {formatUsd(stake * game.multiplier)}.
        </Notice>
        <Button
          size="lg"
          full
          disabled={!complete || stake < min || stake > max || drawId === ''}
          onClick={() => place(digits, stake, product)}
        >
          Revisar jugada
        </Button>
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" onClick={() => setDigits(randomDigits(count))}>
            Elegir al azar
          </Button>
          <Button variant="secondary" disabled={!signedIn} loading={repeating.isPending} onClick={repeatLast}>
            Repetir anterior
          </Button>
          <Button variant="secondary" disabled={!complete || !signedIn} onClick={() => setSaving(true)}>
            Guardar favorito
          </Button>
          <Button variant="secondary" href={`/loteria/reglas?modalidad=${product}`}>
            Ver reglas
          </Button>
        </div>
      </div>
      {saving ? (
        <SaveFavoriteDialog
          open
          onClose={() => setSaving(false)}
          game={product}
          selection={digits}
          amountCents={stake}
          defaultName={`Mi ${product === 'terminales' ? 'terminal' : 'triple'} ${digits}`}
        />
      ) : null}
    </AppShell>
  );
}
