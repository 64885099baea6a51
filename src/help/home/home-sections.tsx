/*
 * Builds the body of the home page from three inputs: the module switches in the config, whether
 * the visitor is signed in, and the closed flag. HomeSections turns the switches into booleans and
 * mounts a section only where its switch allows, except the jackpot, which takes its switch as a
 * prop and hides itself. Each section reads its own data through a query or slot hook, so a slow
 * or empty read affects that section alone.
 */
import { useState } from 'react';
import { AppLink } from '../../core/navigation';
import { useConfig, useFeaturedRaffle } from '../../core/queries';
import { WinsTicker } from '../../games/wins-ticker';
import { Button, ListRow, Skeleton } from '../../ui/kit';
import { HomeShortcutTile } from './home-shortcut-tile';
import { FeaturedRaffleSlot, JackpotSlot, useDailyWheelStatusSlot, useLotteryCatalogSlot, useRewardsSummarySlot } from './home-slots';
import { jackpotShown, moduleOn, rewardTiles, wheelTile } from './home-rules';

function FeaturedRaffle({ signedIn }: { signedIn: boolean }) {
  const featured = useFeaturedRaffle();
  // Pending is tested before data, so the skeleton holds the place while loading and the section
  // disappears only once the read has ended without a raffle.
  if (featured.isPending) return <Skeleton className="home-raffle-skeleton" />;
  if (!featured.data) return null;
  return <FeaturedRaffleSlot raffle={featured.data} cta={signedIn ? 'Ver rifa' : 'Conocer la rifa'} />;
}

function Jackpot({ lotteryOn }: { lotteryOn: boolean }) {
  // Hooks must run in the same order on each render, so the catalogue is read before the early
  // return, even with the lottery off.
  const catalog = useLotteryCatalogSlot();
  // Once the live listener has spoken, its amount wins over the catalogue's later refetches.
  const [live, setLive] = useState<number | null>(null);
  if (!lotteryOn || !jackpotShown(catalog.data)) return null;
  // The fallback uses ?? so that a live amount of 0 still counts: live 0 over a catalogue of
  // 500000 shows 0, while live null shows 500000.
  return (
    <AppLink href="/loteria/pozo" aria-label="Pozo de la lotería" className="home-jackpot">
      <JackpotSlot compact cents={live ?? catalog.data?.jackpotCents ?? 0} onUpdate={setLive} />
    </AppLink>
  );
}

function ShortcutTiles({ gamesOn, rewardsOn }: { gamesOn: boolean; rewardsOn: boolean }) {
  // Both hooks run unconditionally; the flags passed to them decide whether anything is requested.
  const wheel = useDailyWheelStatusSlot(gamesOn);
  const summary = useRewardsSummarySlot(rewardsOn);
  // The wheel tile appears as soon as games are on, even before its status arrives, while reward
  // tiles wait for the summary. With both on and the summary loading, there is one tile.
  const tiles = [...(gamesOn ? [wheelTile(wheel.data)] : []), ...(rewardsOn && summary.data ? rewardTiles(summary.data) : [])];
  if (tiles.length === 0) return null;
  return (
    <div className="home-tiles">
      {tiles.map((tile) => (
        <HomeShortcutTile key={tile.href} {...tile} />
      ))}
    </div>
  );
}

/** The body both versions of the home page share; `closed` (a paused or self-excluded player) keeps only what invites to nothing. */
export function HomeSections({ signedIn, closed = false }: { signedIn: boolean; closed?: boolean }) {
  const { data: config } = useConfig();
  const modules = config?.modules;
  const rafflesOn = moduleOn(modules, 'rifas');
  const gamesOn = moduleOn(modules, 'minijuegos');

  // Returning here keeps the raffle, jackpot, ticker and tiles unmounted, so none of their reads
  // start for a closed player.
  if (closed) {
    return (
      <div className="home-sections">
        <ListRow sprite="economia/trofeo" title="Ganadores recientes" subtitle="Entregas y sorteos publicados" href="/rifas/ganadores" />
      </div>
    );
  }
  // ShortcutTiles mounts only for a signed-in player, so a guest's visit never runs its wheel and
  // rewards hooks.
  return (
    <div className="home-sections">
      {rafflesOn ? <FeaturedRaffle signedIn={signedIn} /> : null}
      <Jackpot lotteryOn={moduleOn(modules, 'loteria')} />
      {gamesOn ? <WinsTicker /> : null}
      {signedIn ? <ShortcutTiles gamesOn={gamesOn} rewardsOn={moduleOn(modules, 'gamificacion')} /> : null}
      <ListRow
        sprite="economia/trofeo"
        title={signedIn ? 'Ganadores recientes' : 'Ganadores'}
        subtitle="Entregas y sorteos publicados"
        href="/rifas/ganadores"
      />
      {signedIn ? null : (
        <>
          <ListRow sprite="economia/boletos-pila" title="Rifas activas" subtitle="Conoce los premios y sus reglas" href="/rifas" />
          {gamesOn ? (
            <ListRow sprite="juegos/plinko" title="Juegos de demostración" subtitle="Prueba sin cuenta" href="/juegos/demo" />
          ) : null}
        </>
      )}
      <div className="home-pair">
        <Button size="sm" variant="secondary" href="/rifas">
          Ver todas las rifas
        </Button>
        {signedIn ? (
          <Button size="sm" variant="secondary" href="/tienda">
            Tienda
          </Button>
        ) : (
          <Button size="sm" variant="secondary" href="/registro">
            Crear mi cuenta
          </Button>
        )}
      </div>
    </div>
  );
}
