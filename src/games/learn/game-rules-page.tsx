import { useState } from 'react';
import { useSearchParams } from '../../core/navigation';
import { useGames, useWheelSectors } from '../../core/queries/games';
import { GameInputError, gameCatalog, gameIds, isGameId, type GameId, type WheelSector } from '../../fair';
import { Button, Card, DefinitionList, Notice, SelectField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { downloadViaLink } from '../../ui/download';
import { ScratchSixGame } from '../scratch-six';
import { GameUnavailable, TO_GAMES } from '../unavailable';
import { PagePlaceholder } from '../rounds';
import { prizeRows } from './prize-rows';
import { PrizeTableRows } from './prize-table';
import { closingNote, noTableNotice, ruleNote, rulesFileText, settingsRows } from './rules-text';

/** A return the engine refuses for this table shows the page without rows rather than breaking it. */
function shownRows(id: GameId, rtp: number, sectors: readonly WheelSector[] | undefined) {
  try {
    return prizeRows(id, rtp, sectors);
  } catch (error) {
    if (error instanceof GameInputError) return [];
    throw error;
  }
}

const gameOptions = gameIds.filter((id) => id !== 'raspa-y-gana').map((id) => ({ value: id, label: gameCatalog[id].name }));

/** `/juegos/reglas`: one game's settings and prize table at the configured return, and its rules file. */
export function GameRulesPage() {
  const search = useSearchParams();
  // Read once; the selector changes the game without changing the address.
  const [game, setGame] = useState<string>(() => search.get('juego') || 'cajas');
  const games = useGames();
  const { data: module } = games;
  const { data: sectors } = useWheelSectors();

  // The scratch card's rules are the six-cell game itself, with its rules panel.
  if (game === 'raspa-y-gana') return <ScratchSixGame />;
  if (!module) return <PagePlaceholder query={games} back={TO_GAMES} needsPlayer={false} />;
  const settings = module.games.find((entry) => entry.id === game);
  // An id the operator does not offer will not appear on a retry.
  if (!settings || !isGameId(game)) return <GameUnavailable reason="no-existe" />;

  const id: GameId = game;
  const rows = shownRows(id, settings.rtp, sectors);
  const note = ruleNote(id);
  const download = () =>
    downloadViaLink(`reglas-${id}.txt`, new Blob([rulesFileText(id, settings, rows)], { type: 'text/plain;charset=utf-8' }));

  return (
    <AppShell back="/juegos" title="Reglas y tabla de premios">
      <div className="page-stack">
        <SelectField label="Juego" options={gameOptions} value={id} onChange={(event) => setGame(event.target.value)} />
        <Card>
          <DefinitionList items={settingsRows(id, settings, module.realMoney)} />
        </Card>
        {rows.length > 0 ? (
          <Card>
            <PrizeTableRows rows={rows} />
          </Card>
        ) : (
          <Notice tone="info">{noTableNotice(id)}</Notice>
        )}
        {note ? <Notice tone="info">{note}</Notice> : null}
        <Notice tone="info">{closingNote(id)}</Notice>
        <div className="page-pair">
          <Button variant="secondary" size="sm" icon="descargar" onClick={download}>
            Descargar reglas
          </Button>
          <Button variant="secondary" size="sm" href={`/juegos/${id}/aprende`}>
            ¿Cómo se juega?
          </Button>
        </div>
        <Button variant="secondary" full href="/juegos">
          Volver al catálogo
        </Button>
      </div>
    </AppShell>
  );
}
