/*
 * Produces the Spanish rules wording for each game, both for the page and for a plain-text file.
 * settingsRows gives label and value pairs, the note functions give prose, and rulesFileText joins
 * a title, the settings and the already formatted prize rows. The daily wheel is treated apart
 * throughout, since it is free and has no stake to return. Figures in the settings come from the
 * operator, but those inside the prose notes are fixed text.
 */
import { formatEsNumber, formatInt, gameCatalog, slotReturnForBet, type GameId } from '../../fair';
import type { GameSettings } from '../../core/queries/games';
import type { PrizeRow } from './prize-rows';

/**
 * Whole percent for display, halves going up: 0.955 reads 96 and 0.944 reads 94.
 */
const returnPercent = (rtp: number) => Math.round(rtp * 100);

/** At most two decimals, none when they are zeros. */
function shortPercent(fraction: number): string {
  // Strips closing zeros together with a comma left bare by them: "94,50" becomes "94,5" and
  // "95,00" becomes "95".
  return formatEsNumber(fraction * 100, 2).replace(/,?0+$/, '');
}

/** The operator's settings of a game, label and value, in the order shown. */
export function settingsRows(game: GameId, settings: GameSettings, realMoney: boolean): [string, string][] {
  const { coins } = settings;
  const wheel = game === 'ruleta-diaria';
  const rows: [string, string][] = [
    wheel
      ? ['Retorno sobre una apuesta', 'No aplica: giro gratuito']
      : ['Retorno teórico antes de límites y redondeos', `${returnPercent(settings.rtp)}%`],
  ];
  // The slot gets a second return figure because its prizes are rounded down to whole coins and
  // capped per round, which weighs differently on each stake. The daily cap is not passed in, as
  // the label says.
  if (game === 'tragamonedas') {
    rows.push([
      'Con la jugada mínima (antes del límite diario)',
      `${shortPercent(slotReturnForBet(settings.rtp, coins.min, coins.maxWinPerRound))}%`,
    ]);
  }
  // The switch for the whole module is not enough: a game whose money settings are null stays
  // coins only.
  rows.push(['Modo', realMoney && settings.money ? 'Monedas y dinero real' : 'Monedas']);
  rows.push(['Jugada', wheel ? 'Gratis, un giro al día' : `${formatInt(coins.min)} a ${formatInt(coins.max)} monedas`]);
  // The wheel takes no stake, so its win caps are left out along with its return.
  if (!wheel) {
    rows.push(
      ['Límite por ronda', `${formatInt(coins.maxWinPerRound)} monedas`],
      ['Límite por día', `${formatInt(coins.maxWinPerDay)} monedas`],
    );
  }
  return rows;
}

/**
 * Shared by the two step games. Its claim of an equal return at every step rests on the prize
 * growing by 1 / survive per step, as survivalRows computes it; a different prize curve would make
 * the sentence false.
 */
const survivalNote = (step: string, count: string, event: string) =>
  `La columna Premio muestra el multiplicador del primer ${step} y el del último (${count}). El paso en que ${event} se fija con las semillas al empezar la ronda; cada paso superado multiplica el premio por la misma razón, así que el retorno teórico es igual sin importar cuándo te retires.`;

/**
 * Games without an entry have no note. The counts and odds here are written by hand: the 20 pumps
 * and 12 lanes must be kept in step with balloonMaxPumps and crossingLanes, which the prize table
 * uses, and the slot's 80/20 split with the engine's odds.
 */
const ruleNotes: Partial<Record<GameId, string>> = {
  tragamonedas:
    'Los cinco carretes muestran un sorteo de la ronda: 80% sin premio y 20% con una única línea de cinco iguales. Los iconos no se sortean de forma independiente. Los premios se calculan sobre la jugada total y se redondean hacia abajo al entero; el tope por ronda y el saldo de premios disponible del día pueden reducir el pago y el retorno.',
  globo: survivalNote('inflado', '20 infladas', 'estalla el globo'),
  cruce: survivalNote('carril', '12 carriles', 'pasa el carro'),
  blackjack:
    'Baraja infinita (cada carta es independiente, como un mazo de mezcla continua). El crupier revisa si tiene blackjack con un As o una figura a la vista y se planta en 17, incluido el 17 suave. Puedes pedir carta o plantarte; no hay doblar ni dividir. El pago de ganar está calculado para que, jugando de forma óptima, el retorno teórico sea el indicado; con otras decisiones el retorno es menor.',
  ruleta:
    'Ruleta europea de 37 casillas (0 a 36) con un solo cero. El 0 hace perder las apuestas de color, par o impar, mitades, docenas y columnas. Cada apuesta paga el retorno teórico dividido por su probabilidad exacta (casillas favorables entre 37).',
  'sic-bo':
    'Tres dados. Pequeño, grande, par e impar no ganan cuando sale un triple. Cada apuesta paga el retorno teórico dividido por su probabilidad exacta (casos favorables entre 216).',
  tesoro:
    '5 carretes, 3 filas y 10 líneas. Pagan 3, 4 o 5 iguales desde el carrete izquierdo; la moneda reemplaza a cualquier símbolo. Cada ronda sortea su resultado de esta tabla y los carretes muestran exactamente ese resultado. Multiplicadores sobre la jugada total.',
  pesca: 'Cada carnada tiene su tabla. La talla del pez es decorativa: el premio depende solo de la especie.',
  cohete:
    'El retiro automático admite de 1,01x a 999,99x. El cohete explota como máximo a 1.000x: retirar a ese punto no puede ganar. Solo paga un retiro estrictamente anterior a la explosión. El redondeo de la curva y los empates reducen el retorno efectivo.',
};

/**
 * Undefined for a game without a note, so callers must handle its absence.
 */
export const ruleNote = (game: GameId): string | undefined => ruleNotes[game];

/**
 * The wheel gets its own first sentence, as talk of stakes and rounding doesn't fit a free spin;
 * the closing words on operator settings and licence are common to all games.
 */
export function closingNote(game: GameId): string {
  const first =
    game === 'ruleta-diaria'
      ? 'Cada sector entrega exactamente el premio anunciado. Un sector de experiencia no suma además el XP genérico del giro.'
      : 'El porcentaje teórico describe la tabla o curva antes de redondeos y topes; no es una promesa del retorno efectivo. Los pagos se redondean hacia abajo a monedas o centavos enteros y aplican los máximos por ronda y día. Las decisiones del jugador también afectan el resultado.';
  return `${first} Los valores son configurables por el operador y no garantizan premios. Dinero real requiere módulo habilitado y licencia cargada.`;
}

export const noTableNotice = (game: GameId) =>
  `${gameCatalog[game].mechanic}. La tabla de pagos aparece dentro del juego y se ajusta al retorno configurado.`;

/** The text of `reglas-<id>.txt`. */
export function rulesFileText(game: GameId, settings: GameSettings, rows: readonly PrizeRow[]): string {
  const { coins } = settings;
  const lines = [`Reglas · ${gameCatalog[game].name}`];
  if (game === 'ruleta-diaria') {
    lines.push(
      'Giro gratuito: el retorno sobre una apuesta no aplica.',
      'Cada sector entrega el premio anunciado; las probabilidades dependen de sus pesos.',
    );
  } else {
    lines.push(
      `Retorno teórico de la tabla o curva, antes de redondeos y topes: ${returnPercent(settings.rtp)}%`,
      `Jugada: ${coins.min} a ${coins.max} monedas`,
      `Premio máximo por ronda: ${coins.maxWinPerRound} monedas`,
      `Premio máximo por día: ${coins.maxWinPerDay} monedas`,
      'El pago se redondea hacia abajo a monedas o centavos enteros. El retorno efectivo depende de la apuesta, las decisiones, los redondeos y los topes.',
    );
  }
  // Added after the settings and before the empty line, so it reads as a rule and not as a prize
  // row.
  if (game === 'cohete') lines.push('Retiro automático: 1,01x a 999,99x. A 1.000x explota; el empate pierde.');
  if (game === 'tragamonedas') {
    lines.push(
      'Cinco carretes y cinco líneas. Solo una línea de cinco iguales puede ganar por ronda.',
      'El sorteo elige el resultado de la ronda (80% sin premio, 20% premiada); los iconos representan ese sorteo, no son independientes.',
      'Los multiplicadores son sobre la apuesta total.',
    );
  }
  // The empty string separates the prizes from the rules. With no rows it becomes the closing line
  // feed; with rows, the text ends on the last row without one.
  lines.push('', ...rows.map((row) => `${row.condition} · ${row.prize} · ${row.probability}`));
  return lines.join('\n');
}
