/*
 * Tells the player that sales for a draw have closed and offers a way back to the game named in
 * the `juego` parameter, to the results and to the player's own plays.
 */
import { useLottery } from '../../core/queries/lottery';
import { useSearchParams } from '../../core/navigation';
import { Button, EmptyState } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { isLotteryProduct, lotteryGameRoutes } from './lottery-format';
import './lottery.css';

export function SaleClosedPage() {
  // A missing parameter leads to figuras, while one that isLotteryProduct rejects leads to the
  // lottery home.
  const product = useSearchParams().get('juego') ?? 'figuras';
  const { data: catalog } = useLottery();
  // The notice does not wait for the catalogue: without it the text says `unos minutos` instead of
  // a figure such as `5 minutos`.
  const minutes = catalog ? `${catalog.closeMinutes} minutos` : 'unos minutos';
  return (
    <AppShell back="/loteria">
      <div className="page-stack">
        <EmptyState
          pose="espera"
          title="La venta de este sorteo cerró"
          body={`La venta cierra ${minutes} antes de cada sorteo. Elige el próximo horario. Tu saldo no fue descontado.`}
          action={{ label: 'Elegir próximo sorteo', href: isLotteryProduct(product) ? lotteryGameRoutes[product] : '/loteria' }}
          secondary={{ label: 'Ver resultados', href: '/loteria/resultados' }}
        />
        <Button variant="secondary" full href="/loteria/jugadas">
          Mis jugadas
        </Button>
      </div>
    </AppShell>
  );
}
