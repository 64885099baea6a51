/*
 * Holds the fixed, player-facing texts and colours of the games and builds the exported catalog
 * from them. The hand-written table carries what cannot be computed; one pass over `gameIds` then
 * adds the id, the interactive flag and the sprite path. The order of the result therefore comes
 * from `gameIds`, not from the order in which the table is written. The pass runs once, when the
 * module loads, and the result is readonly to the type checker only: nothing freezes it at run
 * time.
 */
import { gameIds, isInteractiveGame, type GameId } from './game-ids';

/**
 * Assigned by hand in the table below; nothing in this module derives anything from it. The
 * spellings are part of the type, so renaming one makes the compiler point at the entries that
 * still use the old word.
 */
export type GameFlavor = 'Enganche' | 'Casino' | 'Casual';

/** What never changes about a game; its return, stakes and caps come from the back end. */
export interface GameCatalogEntry {
  /**
   * Equal to the key the entry is stored under, because both come from the same element of
   * `gameIds`.
   */
  id: GameId;
  /**
   * The Spanish display name, which may differ from the id: 'globo' is shown as 'Infla el globo'.
   * Look games up by id, not by this.
   */
  name: string;
  /**
   * One line of plain text. Figures in it, such as the 37 pockets of 'ruleta', are not tied to any
   * constant, so a change of rules has to be repeated here by hand.
   */
  mechanic: string;
  /** Typical length of a round, as shown. */
  duration: string;
  flavor: GameFlavor;
  /**
   * Computed by `isInteractiveGame` from the id, so it cannot be set in the written table.
   */
  interactive: boolean;
  /**
   * A tuple of exactly three, so an entry with two or four steps does not compile. Odds quoted in
   * a step, like the 80% and 20% of 'tragamonedas', are text as well and must be kept in step with
   * the real draw.
   */
  howTo: readonly [string, string, string];
  /**
   * The id after `juegos/`, with no file extension: 'sic-bo' gives 'juegos/sic-bo'. Renaming an id
   * therefore changes this path too.
   */
  sprite: string;
  /**
   * A # and six upper-case hex digits; the type is a plain string, so the catalog's test checks
   * the form. Games may share a colour: 'cajas', 'ruleta-rapida' and 'cruce' all use #FFC83D.
   */
  accent: string;
}

/**
 * Leaves out the three fields the builder computes, so nobody can type an id or sprite path that
 * disagrees with the key. A field added to `GameCatalogEntry` becomes required in the table unless
 * it is also omitted here and computed below.
 */
type WrittenEntry = Omit<GameCatalogEntry, 'id' | 'interactive' | 'sprite'>;

/**
 * The `Record` type keeps this table complete: a new `GameId` does not compile until it has an
 * entry, and an unknown key is refused. That check matters because the builder ends in a cast;
 * spreading an absent entry would add no fields and raise no error there.
 */
const written: Record<GameId, WrittenEntry> = {
  'ruleta-diaria': {
    name: 'Ruleta diaria',
    mechanic: 'Un giro gratis al día',
    duration: '5 s',
    flavor: 'Enganche',
    howTo: ['Toca girar una vez al día', 'Mira dónde se detiene el puntero', 'Tu premio llega a tu cuenta'],
    accent: '#FF4F79',
  },
  'raspa-y-gana': {
    name: 'Raspa y gana',
    mechanic: 'Raspa con el dedo tres casillas',
    duration: '10 s',
    flavor: 'Enganche',
    howTo: ['Compra tu tarjeta', 'Raspa las tres casillas con el dedo', 'Tres iguales: ganas ese premio'],
    accent: '#FF4F79',
  },
  cajas: {
    name: 'Cajas misteriosas',
    mechanic: 'Elige 1 de 3 cajas',
    duration: '5 s',
    flavor: 'Enganche',
    howTo: ['Elige tu jugada', 'Toca una de las tres cajas', 'Abre y descubre tu premio'],
    accent: '#FFC83D',
  },
  tragamonedas: {
    name: 'Tragamonedas',
    mechanic: 'Cinco carretes, cinco líneas',
    duration: '5 s',
    flavor: 'Casino',
    howTo: [
      'Elige tu jugada y gira los cinco carretes.',
      'Cinco iconos iguales en una fila ganan; solo una línea puede pagar.',
      'Cada ronda sortea su resultado: 80% sin premio, 20% con una línea premiada. Los iconos muestran ese sorteo. El premio es sobre la jugada total; redondeos y límite diario pueden reducir el retorno teórico.',
    ],
    accent: '#FF5A5F',
  },
  plinko: {
    name: 'Plinko',
    mechanic: 'Suelta una bola por un tablero de clavos',
    duration: '8 s',
    flavor: 'Casino',
    howTo: ['Elige riesgo y filas', 'Suelta la bola', 'La casilla donde cae multiplica tu jugada'],
    accent: '#3D7BFF',
  },
  cohete: {
    name: 'Cohete',
    mechanic: 'El multiplicador sube; retírate antes de que explote',
    duration: '5 a 30 s',
    flavor: 'Casino',
    howTo: ['Elige tu jugada', 'Mira subir el multiplicador', 'Retírate antes de que explote'],
    accent: '#FF9F1C',
  },
  minas: {
    name: 'Minas',
    mechanic: 'Destapa casillas sin tocar una mina',
    duration: '10 a 30 s',
    flavor: 'Casino',
    howTo: ['Elige cuántas minas', 'Destapa casillas con gemas', 'Retírate cuando quieras'],
    accent: '#2ED3B7',
  },
  'mayor-menor': {
    name: 'Mayor o menor',
    mechanic: 'Adivina si la próxima carta es mayor o menor',
    duration: '10 s',
    flavor: 'Casino',
    howTo: ['Mira la carta', 'Elige mayor o menor', 'Cada acierto sube tu premio'],
    accent: '#2ED3B7',
  },
  dados: {
    name: 'Dados',
    mechanic: 'Apuesta a un rango de la suma',
    duration: '5 s',
    flavor: 'Casino',
    howTo: ['Elige un rango de la suma', 'Lanza los dos dados', 'Si la suma cae en tu rango, ganas'],
    accent: '#FF5A5F',
  },
  'ruleta-rapida': {
    name: 'Ruleta rápida',
    mechanic: 'Ruleta de 12 casillas con colores',
    duration: '8 s',
    flavor: 'Casino',
    howTo: ['Apuesta a número, color o par', 'Gira la ruleta', 'Si acierta tu apuesta, ganas'],
    accent: '#FFC83D',
  },
  carrera: {
    name: 'Carrera',
    mechanic: 'Seis corredores; elige uno',
    duration: '15 s',
    flavor: 'Casual',
    howTo: ['Elige tu corredor', 'Mira la carrera', 'Si llega primero, ganas'],
    accent: '#A9AED6',
  },
  torre: {
    name: 'Torre',
    mechanic: 'Sube pisos eligiendo la puerta correcta',
    duration: '10 a 30 s',
    flavor: 'Casual',
    howTo: ['Elige la dificultad', 'Elige una puerta en cada piso', 'Retírate cuando quieras'],
    accent: '#3D7BFF',
  },
  globo: {
    name: 'Infla el globo',
    mechanic: 'Cada inflada sube el premio; retírate antes de que estalle',
    duration: '10 a 30 s',
    flavor: 'Casual',
    howTo: ['Elige la dificultad y tu jugada', 'Infla el globo: cada inflada sube el premio', 'Retírate antes de que estalle'],
    accent: '#FF4F79',
  },
  cruce: {
    name: 'Cruza la calle',
    mechanic: 'Avanza carril por carril sin que te atropellen',
    duration: '10 a 30 s',
    flavor: 'Casual',
    howTo: [
      'Elige la dificultad y tu jugada',
      'Avanza un carril: cada carril superado sube el premio',
      'Retírate antes de que pase un carro',
    ],
    accent: '#FFC83D',
  },
  pesca: {
    name: 'Pesca el más grande',
    mechanic: 'Lanza el anzuelo y saca un pez',
    duration: '6 s',
    flavor: 'Casual',
    howTo: ['Elige la carnada: más arriesgada, peces más grandes', 'Lanza el anzuelo', 'El pez que sale multiplica tu jugada'],
    accent: '#3D7BFF',
  },
  'sic-bo': {
    name: 'Sic Bo',
    mechanic: 'Tres dados: apuesta a la suma, dobles o triples',
    duration: '6 s',
    flavor: 'Casino',
    howTo: [
      'Elige tu apuesta: pequeño, grande, total, doble, triple o combinación',
      'Agita la cúpula y lanza los tres dados',
      'Si los dados cumplen tu apuesta, ganas',
    ],
    accent: '#E63946',
  },
  blackjack: {
    name: 'Blackjack',
    mechanic: 'Acércate a 21 sin pasarte y gánale al crupier',
    duration: '15 a 40 s',
    flavor: 'Casino',
    howTo: [
      'Elige tu jugada y recibe dos cartas',
      'Pide carta o plántate: no te pases de 21',
      'El crupier juega hasta 17; gana el que esté más cerca de 21',
    ],
    accent: '#12B5A5',
  },
  tesoro: {
    name: 'Tesoro del Caribe',
    mechanic: 'Tragamonedas 5×3 con 10 líneas, comodín y cofres',
    duration: '6 s',
    flavor: 'Casino',
    howTo: [
      'Elige tu jugada y gira los cinco carretes',
      'Tres o más iguales desde la izquierda en una línea ganan; la moneda es comodín',
      'Tres cofres abren el cofre del tesoro con un premio sorpresa',
    ],
    accent: '#F4B400',
  },
  ruleta: {
    name: 'Ruleta europea',
    mechanic: 'Rueda de 37 casillas: pleno, color, par, mitades, docenas o columnas',
    duration: '8 s',
    flavor: 'Casino',
    howTo: [
      'Elige tu apuesta: un número, color, par o impar, mitad, docena o columna',
      'El crupier gira la rueda y lanza la bola',
      'Si la bola cae en tu apuesta, ganas',
    ],
    accent: '#C8102E',
  },
};

/** Every game in catalog order; the interactive flag and the picture follow from the id. */
export const gameCatalog: Readonly<Record<GameId, Readonly<GameCatalogEntry>>> = Object.fromEntries(
  gameIds.map((id) => [id, { id, ...written[id], interactive: isInteractiveGame(id), sprite: `juegos/${id}` }]),
) as Record<GameId, GameCatalogEntry>;
