/*
 * Draws the recent wins as a moving row of chips inside one link to the full list. Coin and money
 * wins come from two queries, are merged and cut by `tickerWins`, and the result sets both the
 * live marker and the speed of the loop. The component shows a placeholder during the first coin
 * request, and nothing when there are no wins.
 */
import type { CSSProperties } from 'react';
import { AppLink } from '../../core/navigation';
import { gameCatalog, isGameId } from '../../fair';
import { relativeTime } from '../../ui/dates';
import { Card, Sprite } from '../../ui/kit';
import { formatCurrencyAmount } from '../../fair';
import { useGames, useRecentWins, type RecentWin } from '../../core/queries/games';
import { tickerIsLive, tickerPeriod, tickerWins } from './ticker-rules';
import './wins-ticker.css';

export function WinsTickerChip({ win }: { win: RecentWin }) {
  // The game id comes from the server and may not be in the catalogue. The chip then uses the
  // trophy and a general name, so the win still shows.
  const entry = isGameId(win.game) ? gameCatalog[win.game] : undefined;
  return (
    <span className="ticker-chip">
      <Sprite name={entry?.sprite ?? 'economia/trofeo'} size={20} />
      <span>
        <strong>{win.name}</strong> ganó <strong className="ticker-amount">{formatCurrencyAmount(win.currency, win.payout)}</strong>{' '}
        <span className="ticker-muted">
          en {entry?.name ?? 'un juego'} · {relativeTime(win.createdAt).toLowerCase()}
        </span>
      </span>
    </span>
  );
}

/**
 * Uses the same card, heading and window classes as the real ticker so that the heights agree; it
 * is hidden from screen readers, having nothing to tell.
 */
function TickerPlaceholder() {
  return (
    <Card className="ticker" aria-hidden="true" data-testid="ticker-placeholder">
      <span className="ticker-head">
        <Sprite name="economia/trofeo" size={26} />
        <span className="ticker-title">Premios recientes</span>
      </span>
      <span className="ticker-window">
        <span className="ticker-chip ticker-chip-placeholder skeleton" />
      </span>
    </Card>
  );
}

/** The newest big wins scrolling sideways; nothing at all while there is none. */
export function WinsTicker() {
  const { data: module } = useGames();
  // Coins are requested unless the module is known to be off, so they need not wait for the
  // module's answer. A disabled query stays pending without fetching, which is why the placeholder
  // check below tests both.
  const coins = useRecentWins('monedas', module?.enabled !== false);
  // Money wins wait for a clear yes: an unknown module counts as no real money.
  const money = useRecentWins('dinero', module?.realMoney === true);
  // Money goes first because equal times keep this order. A list that has not come, or has failed,
  // counts as empty, so the other one can still show.
  const wins = tickerWins(money.data ?? [], coins.data ?? []);
  // Until the first list comes, a placeholder of the ticker's height keeps the games below in place.
  if (coins.isPending && coins.fetchStatus === 'fetching') return <TickerPlaceholder />;
  // Also covers a module that is off and a failed first request with nothing cached.
  if (wins.length === 0) return null;

  // The first win is the newest, so it alone decides the marker. The clock is read while
  // rendering, so the marker can change only at the next render.
  const live = tickerIsLive(wins[0], Date.now());
  // The stylesheet gets the period through a custom property, which `CSSProperties` does not list,
  // hence the cast. Three wins give 18 seconds, the minimum; four give 20.
  const loop = { '--ticker-period': `${tickerPeriod(wins.length)}s` } as CSSProperties;
  // Both sets hold the same wins so that the row can loop without a gap; the second is hidden from
  // screen readers.
  return (
    <AppLink href="/juegos/premios" prefetch={false} aria-label="Ver premios recientes" className="ticker-link">
      <Card className="ticker">
        <span className="ticker-head">
          <Sprite name="economia/trofeo" size={26} />
          <span className="ticker-title">Premios recientes</span>
          {live ? (
            <span className="ticker-live">
              <span className="ticker-dot" aria-hidden="true" />
              En vivo
            </span>
          ) : (
            <span className="ticker-muted ticker-recent">Últimos días</span>
          )}
        </span>
        <span className="ticker-window">
          <span className="ticker-row" style={loop} data-testid="wins-ticker-row">
            <span className="ticker-set">
              {wins.map((win) => (
                <WinsTickerChip key={win.code} win={win} />
              ))}
            </span>
            <span className="ticker-set" aria-hidden="true">
              {wins.map((win) => (
                <WinsTickerChip key={win.code} win={win} />
              ))}
            </span>
          </span>
        </span>
      </Card>
    </AppLink>
  );
}
