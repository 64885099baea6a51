/*
 * Lists the player's lottery bets by status and offers to repeat the latest play. The tab and the
 * product from the address choose what is fetched, while the date range only narrows the fetched
 * rows. Repeating reads the last play, stores it and then moves to the review screen, so the two
 * pages are linked by what storeRepeat saves and not by route parameters.
 */
import { useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { messageOf } from '../../core/api';
import { fetchLastPlay, fetchLatestBet, lotteryBetsQuery } from '../../core/queries/lottery';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { Button, EmptyState, ErrorState, SegmentedTabs, Skeleton, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { LotteryBetRow } from './bet-row';
import { betsBetween, isLotteryProduct } from './lottery-format';
import { NO_OPEN_DRAWS, storeRepeat } from './repeat-play';
import './lottery.css';

type Tab = 'activas' | 'ganadas' | 'finalizadas';
const TABS: { value: Tab; label: string }[] = [
  { value: 'activas', label: 'Activas' },
  { value: 'ganadas', label: 'Ganadas' },
  { value: 'finalizadas', label: 'Finalizadas' },
];
const EMPTY_TITLES: Record<Tab, string> = {
  activas: 'No tienes jugadas en espera',
  ganadas: 'Aún no hay jugadas ganadas',
  finalizadas: 'Sin jugadas finalizadas',
};

export function MyBetsPage() {
  const params = useSearchParams();
  const startTab = params.get('estado');
  // Empty when the address names no product, and passed to the query in that form. The value
  // "raspadito" also changes the title and hides the status tabs.
  const product = params.get('juego') ?? '';
  const scratch = product === 'raspadito';
  // The address only sets the starting tab. An absent or unknown value falls back to "activas",
  // and later tab changes are not written back to the address.
  const [tab, setTab] = useState<Tab>(TABS.some((item) => item.value === startTab) ? (startTab as Tab) : 'activas');
  const [showDates, setShowDates] = useState(false);
  // Held by the page rather than by the fields, so the range survives when the date fields are
  // hidden.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const toast = useToast();
  const navigation = useNavigate();
  // Tab and product are both arguments of the query, so changing the tab asks for a different
  // list.
  const bets = useQuery(lotteryBetsQuery(tab, product));
  const repeating = useMutation({
    // A failed read is reported as such, never as having no plays.
    mutationFn: async () => {
      const bet = await fetchLatestBet();
      // Besides screening out scratch cards, this check narrows the game to a known product, which
      // the calls below need.
      if (!bet || bet.game === 'raspadito' || !isLotteryProduct(bet.game)) return 'sin_jugadas';
      // Has to wait for the first read, since the latest bet's game decides which play to fetch.
      const last = await fetchLastPlay(bet.game);
      if (!last || last.selections.length === 0) return 'sin_jugadas';
      // A falsy result from storeRepeat is reported as no open draws, which gets its own message
      // rather than the one for having no plays.
      return (await storeRepeat(bet.game, last.selections, last.amountCents)) ? 'guardada' : 'sin_sorteos';
    },
    onSuccess: (outcome) => {
      // Navigation waits for the stored outcome, so the review page opens after the play has been
      // saved.
      if (outcome === 'guardada') navigation.push('/loteria/revisar');
      else toast(outcome === 'sin_sorteos' ? NO_OPEN_DRAWS : 'Aún no tienes jugadas de sorteo.', 'info');
    },
    onError: (error) => toast(messageOf(error), 'error'),
  });

  // Stays undefined until data arrives, which separates the skeleton from an empty result. A
  // failed refetch with earlier data still shows these rows, because the error screen also
  // requires that data be missing.
  const rows = bets.data ? betsBetween(bets.data, from, to) : undefined;
  return (
    <AppShell
      needsPlayer
      back="/loteria"
      title={scratch ? 'Mis raspaditos' : 'Mis jugadas'}
      subtitle="Jugadas activas, ganadas y finalizadas."
    >
      <div className="page-stack">
        {scratch ? null : <SegmentedTabs ariaLabel="Estado" options={TABS} value={tab} onChange={setTab} />}
        {showDates ? (
          <div className="page-grid">
            <TextField label="Desde" type="date" value={from} onChange={(event) => setFrom(event.target.value)} />
            <TextField label="Hasta" type="date" value={to} onChange={(event) => setTo(event.target.value)} />
          </div>
        ) : null}
        {bets.isError && !bets.data ? (
          <ErrorState error={bets.error} onRetry={() => void bets.refetch()} />
        ) : !rows ? (
          <Skeleton className="lottery-skeleton" />
        ) : rows.length === 0 ? (
          <EmptyState
            pose="espera"
            title={EMPTY_TITLES[tab]}
            body="Tus comprobantes aparecen aquí al confirmar."
            action={{ label: 'Jugar ahora', href: '/loteria' }}
          />
        ) : (
          <div className="page-list">
            {rows.map((bet) => (
              <LotteryBetRow key={bet.id} bet={bet} />
            ))}
          </div>
        )}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" loading={repeating.isPending} onClick={() => repeating.mutate()}>
            Repetir última jugada
          </Button>
          <Button variant="secondary" aria-expanded={showDates} onClick={() => setShowDates((shown) => !shown)}>
            Filtrar fechas
          </Button>
          <Button variant="secondary" href="/loteria/resultados">
            Resultados
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
