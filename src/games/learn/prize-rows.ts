/*
 * Turns the engine's odds and payouts into display-ready rows for the prize tables and the
 * downloadable rules. prizeRows picks a branch by game and asks the engine for figures at the
 * given return, then formats them as text. Weighted tables turn each weight into a share of the
 * total, fixed bets go through sample bets, and step games go through survivalRows. Nothing is
 * stored between calls.
 */
import {
  balloonDifficulties,
  balloonMaxPumps,
  blackjackPays,
  boxTiers,
  crossingDifficulties,
  crossingLanes,
  fishingBaitIds,
  fishingBaits,
  fishingTiers,
  fitTableToReturn,
  formatMultiplier,
  rouletteBetProbability,
  roulettePayout,
  sicBoBetProbability,
  sicBoPayout,
  slotPayTable,
  slotSymbols,
  treasureTable,
  type GameId,
  type RouletteBet,
  type SicBoBet,
  type WheelSector,
} from '../../fair';

/** One line of a prize table: when, what it pays, how likely. */
export interface PrizeRow {
  condition: string;
  /**
   * Ready-made text: a multiplier, a first-to-last range, a prize name or a dash, so it can't be
   * read back as a number.
   */
  prize: string;
  /**
   * Usually a percentage, but blackjack puts words here where the chance depends on how the player
   * plays.
   */
  probability: string;
}

/** Below 1%, two decimals; otherwise one; "." as the decimal mark. */
export function formatProbability(p: number): string {
  // The threshold is tested before rounding, so 0.00999 prints as 1.00% while 0.01 prints as 1.0%.
  return `${(p * 100).toFixed(p < 0.01 ? 2 : 1)}%`;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Keyed by sector kind. A kind absent from this map, such as "coins", is shown as "Monedas" by
 * prizeRows.
 */
const wheelPrizes: Record<string, string> = { coupon: 'Cupón', tickets: 'Boletos', xp: 'Experiencia', none: 'Sin premio' };

/**
 * Each label stands for a family of equally likely bets, and the bet beside it is one sample used
 * to get the figures. A total s is as likely as 21 - s, because turning every die d into 7 - d
 * maps one onto the other; so 4 also covers 17, each with 3 of 216 rolls.
 */
const sicBoBets: [string, SicBoBet][] = [
  ['Pequeño (4 a 10, sin triple)', { type: 'pequeno' }],
  ['Grande (11 a 17, sin triple)', { type: 'grande' }],
  ['Suma par / impar (sin triple)', { type: 'par' }],
  ...[4, 5, 6, 7, 8, 9, 10].map((s): [string, SicBoBet] => [`Suma ${s} o ${21 - s}`, { type: 'total', value: s }]),
  ['Doble de un número', { type: 'doble', value: 1 }],
  ['Pareja de dos números', { type: 'combinacion', value: [1, 2] }],
  ['Cualquier triple', { type: 'cualquier-triple' }],
  ['Triple de un número', { type: 'triple', value: 1 }],
];

/**
 * Sample bets again: the 7 stands for any single number and the 1 for any dozen or column, as each
 * covers the same count of pockets.
 */
const rouletteBets: [string, RouletteBet][] = [
  ['Pleno (un número, 0 a 36)', { type: 'pleno', value: 7 }],
  ['Docena (1–12, 13–24 o 25–36)', { type: 'docena', value: 1 }],
  ['Columna', { type: 'columna', value: 1 }],
  ['Rojo o negro', { type: 'rojo' }],
  ['Par o impar', { type: 'par' }],
  ['Falta (1–18) o pasa (19–36)', { type: 'falta' }],
];

/**
 * Builds one row per difficulty for games where each step is survived with the same chance. The
 * prize after k steps is rtp / survive^k, reached with chance survive^k, so the product stays rtp
 * wherever the player stops. With rtp 0.95 and survive 0.94, the first step is worth about 1.0106
 * before formatting and the risk reads 6.0%.
 */
function survivalRows(
  difficulties: Record<string, { survive: number; label: string }>,
  steps: number,
  risk: string,
  rtp: number,
): PrizeRow[] {
  return Object.values(difficulties).map(({ survive, label }) => ({
    condition: `${label} · ${risk} en cada paso`,
    prize: `${formatMultiplier(rtp / survive)} → ${formatMultiplier(rtp / Math.pow(survive, steps))}`,
    probability: formatProbability(1 - survive),
  }));
}

/**
 * The prize table of a game at the configured return, computed by the engine the games use; empty for
 * games whose table lives inside the game. The engine's refusal of a return reaches the caller.
 */
export function prizeRows(game: GameId, rtp: number, sectors: readonly WheelSector[] = []): PrizeRow[] {
  switch (game) {
    case 'cajas': {
      const fitted = fitTableToReturn(boxTiers, rtp);
      // The total comes from the fitted rows, since fitting to the return may change the weights
      // and the shares must add up to one.
      const total = sum(fitted.map((row) => row.weight));
      return fitted.map((row) => ({
        condition: row.label,
        prize: row.multiplier === 0 ? '—' : formatMultiplier(row.multiplier),
        probability: formatProbability(row.weight / total),
      }));
    }
    case 'ruleta-diaria': {
      // With no sectors the total is 0, but the map below then has nothing to divide.
      const total = sum(sectors.map((sector) => sector.weight));
      return sectors.map((sector) => ({
        condition: sector.label,
        prize: wheelPrizes[sector.kind] ?? 'Monedas',
        probability: formatProbability(sector.weight / total),
      }));
    }
    case 'tragamonedas': {
      const table = slotPayTable(rtp);
      return [
        { condition: 'Sin cinco iguales', prize: 'Sin premio', probability: formatProbability(table.lossProbability) },
        ...slotSymbols.map(({ id }) => ({
          condition: `Cinco ${id}`,
          prize: `${formatMultiplier(table.round[id])} de la jugada total`,
          probability: formatProbability(table.probabilities[id]),
        })),
      ];
    }
    case 'pesca':
      // Each bait has its own table, so the total is taken per bait and the shares add up to 100%
      // within a bait, not over the whole list.
      return fishingBaitIds.flatMap((bait) => {
        const tiers = fishingTiers(bait, rtp);
        const total = sum(tiers.map((row) => row.weight));
        return tiers.map((row) => ({
          condition: `${fishingBaits[bait].label} · ${row.label}`,
          prize: row.multiplier === 0 ? 'Sin premio' : formatMultiplier(row.multiplier),
          probability: formatProbability(row.weight / total),
        }));
      });
    case 'sic-bo':
      return sicBoBets.map(([condition, bet]) => ({
        condition,
        prize: formatMultiplier(sicBoPayout(bet, rtp)),
        probability: formatProbability(sicBoBetProbability(bet)),
      }));
    case 'ruleta':
      return rouletteBets.map(([condition, bet]) => ({
        condition,
        prize: formatMultiplier(roulettePayout(bet, rtp)),
        probability: formatProbability(rouletteBetProbability(bet)),
      }));
    case 'blackjack': {
      const pays = blackjackPays(rtp);
      return [
        { condition: 'Ganas la mano', prize: formatMultiplier(pays.win), probability: 'Según tus decisiones' },
        {
          condition: 'Blackjack (As + figura de entrada)',
          prize: formatMultiplier(pays.blackjack),
          probability: formatProbability(8 / 169),
        },
        { condition: 'Empate', prize: 'Devuelve la jugada', probability: 'Según tus decisiones' },
      ];
    }
    case 'tesoro': {
      const table = treasureTable(rtp);
      return [
        { condition: 'Sin premio', prize: 'Sin premio', probability: formatProbability(table.noWin) },
        ...table.tiers.map((tier) => ({
          condition:
            tier.chest !== undefined ? 'Tres cofres: cofre del tesoro' : tier.wins.map((win) => `${win.count} × ${win.symbol}`).join(' + '),
          prize: formatMultiplier(tier.multiplier),
          probability: formatProbability(tier.probability),
        })),
      ];
    }
    case 'globo':
      return survivalRows(balloonDifficulties, balloonMaxPumps, 'estalla', rtp);
    case 'cruce':
      return survivalRows(crossingDifficulties, crossingLanes, 'pasa un carro', rtp);
    default:
      return [];
  }
}
