import { gameCatalog, isGameId } from '../../fair';
import type { RoundRecord } from '../../core/queries/games';

export const ROUNDS_CSV_NAME = 'mis-rondas.csv';

const HEADER = 'Ronda,Juego,Modo,Jugada,Premio,Multiplicador antes de redondeos y topes,Premio acreditado sobre la jugada,Fecha';

/** The catalog name of a game id; empty for an id the catalog does not know. */
export const catalogName = (game: string): string => (isGameId(game) ? gameCatalog[game].name : '');

/**
 * A cell a spreadsheet reads as text: one that would start a formula gets a leading apostrophe, and
 * one with a comma, a quote or a line break is quoted with its quotes doubled.
 */
export function csvCell(value: string): string {
  const text = /^[=+\-@]/.test(value) ? `'${value}` : value;
  return text !== value || /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export type CsvRound = Pick<RoundRecord, 'code' | 'game' | 'mode' | 'bet' | 'payout' | 'multiplier' | 'createdAt'>;

/** The loaded rounds as the history file, in the shown order, without a line feed at the end. */
export function roundsCsv(rounds: readonly CsvRound[]): string {
  const lines = rounds.map((round) =>
    [
      round.code,
      catalogName(round.game),
      round.mode,
      String(round.bet),
      String(round.payout),
      round.multiplier.toFixed(2),
      round.bet > 0 ? (round.payout / round.bet).toFixed(4) : '',
      round.createdAt,
    ]
      .map(csvCell)
      .join(','),
  );
  return [HEADER, ...lines].join('\n');
}

/** The file's bytes: a byte-order mark first, so spreadsheets read the accents. */
export const roundsCsvFile = (rounds: readonly CsvRound[]) => new Blob([`\uFEFF${roundsCsv(rounds)}`], { type: 'text/csv' });
