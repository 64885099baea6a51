/*
 * Renders the lottery's landing page from one catalogue query. It passes through two early exits,
 * no catalogue yet and lottery switched off, before it builds the jackpot card, the game list and
 * the link to the latest Figuras result. The jackpot amount is held here as state, because both
 * the catalogue and the card's live updates write it and more than one part of the page shows it.
 */
import { useEffect, useState } from 'react';
import {
  formatDrawDateTime,
  findFigure,
  lotteryGameRoutes,
  lotteryGameSprites,
  lotteryProductLine,
  resultFigureId,
} from './lottery-format';
import { useLottery } from '../../core/queries/lottery';
import { AppLink } from '../../core/navigation';
import { BannerCarousel } from '../../ui/banners';
import { Button, Card, EmptyState, MascotTip, Pill, QueryFallback, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { ScratchSixPromoCard } from '../../games/scratch-six';
import { FigureImage } from './figure-image';
import { JackpotCard } from './jackpot-card';
import './lottery.css';

const TITLE = 'Lotería';

export function LotteryHomePage() {
  const catalogQuery = useLottery();
  const { data: catalog } = catalogQuery;
  // Cents, or null until the first catalogue has been copied in by the effect below.
  const [jackpot, setJackpot] = useState<number | null>(null);
  // A catalogue refresh and a realtime push both overwrite the shown pozo; the later one wins.
  useEffect(() => {
    if (catalog) setJackpot(catalog.jackpotCents);
  }, [catalog]);

  // Tests for data rather than for a loading or error flag, so a catalogue already held keeps the
  // page up whatever the query is doing.
  if (!catalog) {
    return (
      <AppShell title={TITLE}>
        <QueryFallback query={catalogQuery} className="lottery-skeleton-tall" />
      </AppShell>
    );
  }
  if (!catalog.enabled) {
    return (
      <AppShell>
        <EmptyState
          pose="espera"
          title="La lotería no está disponible"
          body="El operador la activará pronto."
          action={{ label: 'Ir al inicio', href: '/' }}
        />
      </AppShell>
    );
  }
  // Effects run after rendering, so on the first render with a catalogue jackpot is still null and
  // the catalogue's own amount fills the gap. The ?? operator lets a real pozo of 0 stand. The
  // card and the pozo line in the list both read pot, so they show the same amount after a push.
  const pot = jackpot ?? catalog.jackpotCents;
  // Searched in the full list, not the filtered one below, so the last result can still show when
  // Figuras is not enabled for play.
  const figuras = catalog.games.find((game) => game.id === 'figuras');
  // Each step passes a gap along: no game, no last draw, an outcome without a figure or an id
  // missing from the catalogue all end as undefined, and the result link is then left out.
  const lastFigure = findFigure(catalog, resultFigureId(figuras?.last?.result));
  return (
    <AppShell title={TITLE} subtitle="Sorteos a horas fijas, jugadas baratas y un pozo que crece.">
      <div className="page-stack">
        <BannerCarousel placement="loteria" />
        <ScratchSixPromoCard />
        <JackpotCard cents={pot} onUpdate={setJackpot} />
        <div className="page-list">
          {catalog.games
            .filter((game) => game.enabled && game.id !== 'raspadito')
            .map((game) => (
              <Card key={game.id} className="lottery-product">
                <span className="lottery-tile">
                  <Sprite name={lotteryGameSprites[game.id]} size={52} />
                </span>
                <span className="lottery-product-text">
                  <span className="lottery-product-name">{game.name}</span>
                  <span className="lottery-muted">{lotteryProductLine(game, pot)}</span>
                  <span className="lottery-next">
                    {game.next ? `Próximo: ${formatDrawDateTime(game.next.scheduledAt)}` : 'Sin sorteos abiertos'}
                  </span>
                </span>
                <Button size="sm" href={lotteryGameRoutes[game.id]} aria-label={`Ver ${game.name}`}>
                  Ver
                </Button>
              </Card>
            ))}
        </div>
        {figuras?.last && lastFigure ? (
          <AppLink className="card lottery-last" href={`/loteria/resultados/${encodeURIComponent(figuras.last.code)}`}>
            <FigureImage figure={lastFigure} size={52} />
            <span className="lottery-product-text">
              <span className="lottery-muted">Último resultado de Figuras · {formatDrawDateTime(figuras.last.scheduledAt)}</span>
              <span className="lottery-big">{figuras.last.resultLabel}</span>
            </span>
            <Pill tone="turq">Verificable</Pill>
          </AppLink>
        ) : null}
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" href="/loteria/jugadas">
            Mis jugadas
          </Button>
          <Button variant="secondary" href="/loteria/resultados">
            Resultados
          </Button>
          <Button variant="secondary" href="/loteria/favoritos">
            Mis favoritos
          </Button>
        </div>
        <div className="page-wrap lottery-actions">
          <Button variant="ghost" icon="lista" href="/loteria/estadisticas">
            Estadísticas
          </Button>
          <Button variant="ghost" icon="ayuda" href="/loteria/reglas">
            Reglas y premios
          </Button>
        </div>
        <MascotTip pose="explicacion">
          La venta de cada sorteo cierra {catalog.closeMinutes} minutos antes. Los resultados propios se pueden verificar en tu teléfono.
        </MascotTip>
      </div>
    </AppShell>
  );
}
