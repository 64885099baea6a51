import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../../core/api';
import { fetchLastPlay, lotteryBetsKey, type LotteryBet } from '../../core/queries/lottery';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { Button, EmptyState, ErrorState, SegmentedTabs, Skeleton, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { LotteryBetRow } from './bet-row';
import { errorMessage } from './error-message';
import { betsBetween, isLotteryProduct } from './lottery-format';
import { NO_OPEN_DRAWS, storeRepeat } from './repeat-play';
import './lottery.css';

type Tab = 'activas' | 'ganadas' | 'finalizadas';
const TABS: { value: Tab; label: string }[] = [
  { value: 'activas', label: 'Activas' },
  { value: 'ganadas', label: 'Ganadas' },
  { value: 'finalizadas', label: 'Finalizadas' },
];
const EMPTY_TITLES: Record<Tab, string> = { activas: 'No tienes jugadas en espera', ganadas: 'Aún no hay jugadas ganadas', finalizadas: 'Sin jugadas finalizadas' };

export function MyBetsPage() {
  const params = useSearchParams();
  const startTab = params.get('estado');
  const product = params.get('juego') ?? '';
  const scratch = product === 'raspadito';
  const [tab, setTab] = useState<Tab>(TABS.some((item) => item.value === startTab) ? (startTab as Tab) : 'activas');
  const [showDates, setShowDates] = useState(false);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [repeating, setRepeating] = useState(false);
  const toast = useToast();
  const navigation = useNavigate();
  const bets = useQuery({
    queryKey: lotteryBetsKey(tab, product),
    queryFn: () => apiGet<LotteryBet[]>('/loteria/jugadas', { estado: scratch ? undefined : tab, juego: product, limit: 100 }),
  });

  const repeatLast = async () => {
    setRepeating(true);
    try {
      // A failed read is reported as such, never as having no plays.
      const [bet] = await apiGet<LotteryBet[]>('/loteria/jugadas', { limit: 1 });
      if (!bet || bet.game === 'raspadito' || !isLotteryProduct(bet.game)) {
        toast('Aún no tienes jugadas de sorteo.', 'info');
        return;
      }
      const last = await fetchLastPlay(bet.game);
      if (!last || last.selections.length === 0) {
        toast('Aún no tienes jugadas de sorteo.', 'info');
        return;
      }
      if (!(await storeRepeat(bet.game, last.selections, last.amountCents))) {
        toast(NO_OPEN_DRAWS, 'info');
        return;
      }
      navigation.push('/loteria/revisar');
    } catch (error) {
      toast(errorMessage(error), 'error');
    } finally {
      setRepeating(false);
    }
  };

  const rows = bets.data ? betsBetween(bets.data, from, to) : undefined;
  return (
    <AppShell needsPlayer back="/loteria" title={scratch ? 'Mis raspaditos' : 'Mis jugadas'} subtitle="Jugadas activas, ganadas y finalizadas.">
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
          <EmptyState pose="espera" title={EMPTY_TITLES[tab]} body="Tus comprobantes aparecen aquí al confirmar." action={{ label: 'Jugar ahora', href: '/loteria' }} />
        ) : (
          <div className="page-list">
            {rows.map((bet) => (
              <LotteryBetRow key={bet.id} bet={bet} />
            ))}
          </div>
        )}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" loading={repeating} onClick={() => void repeatLast()}>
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
