/**
 * Holds the content of the landing page as plain data: the games grouped in categories, the scene
 * behind each game, the Android package's version and path, and the page metadata. The nested
 * category table is the source for the rest. It is flattened into one list, the totals are counted
 * from that list, and the metadata prints those totals, so adding a game updates the numbers by
 * itself. Scenes are kept in a separate table keyed by game id, with a fallback for ids it lacks.
 */
export interface LandingGame {
  /**
   * Names the game's scene entry, its picture under the landing assets and its anchor on the page,
   * so renaming it means changing all of these together. It must be unique across categories.
   */
  id: string;
  name: string;
  /**
   * The headline set beside the name in the game's section, not the name itself.
   */
  title: string;
  description: string;
  /**
   * Short chip texts, also used as React keys, so they must differ within a game. The page adds
   * its own chip, Práctica gratis, after them.
   */
  features: string[];
  /**
   * Marks a 3D game: it adds the badge and counts towards the 3D total.
   */
  three: boolean;
}

export interface LandingCategory {
  /**
   * Becomes the section's element id and the target of its category card, so it must not match
   * another id on the page, such as juegos, descarga or preguntas.
   */
  id: string;
  name: string;
  eyebrow: string;
  /**
   * The two halves are printed with nothing between them, so the first must end in its own space:
   * 'El casino, ' followed by 'en tu mano.' reads correctly only because of it.
   */
  title: [plain: string, emphasised: string];
  intro: string;
  /**
   * The order matters: it sets the running numbers, and the first three games supply the pictures
   * on the category card.
   */
  games: LandingGame[];
}

/**
 * The arguments are positional, and the description comes last although the interface lists it
 * before the features. Swapping two of the text arguments would still compile, so keep to the
 * order id, name, 3D flag, title, features, description.
 */
const game = (id: string, name: string, three: boolean, title: string, features: string[], description: string): LandingGame => ({
  id,
  name,
  three,
  title,
  features,
  description,
});

/**
 * The order of categories and of games inside them is the order on the page. The five categories
 * hold 5, 3, 6, 3 and 2 games, 19 in all; the 3D ones are the eight in the first two. The tests
 * fix these figures, so a new game needs them changed too.
 */
export const landingCategories: LandingCategory[] = [
  {
    id: 'casino-3d',
    name: 'Casino 3D',
    eyebrow: 'MESAS Y CARRETES EN 3D',
    title: ['El casino, ', 'en tu mano.'],
    intro: 'Mesas de paño, ruedas de madera y carretes dorados que se mueven de verdad en tu pantalla.',
    games: [
      game(
        'ruleta',
        'Ruleta europea',
        true,
        '37 casillas. Una sola bola.',
        ['Pleno, colores y docenas', 'Tabla de pagos a la vista'],
        'Una rueda de madera lacada en 3D. Apuesta a un número, a rojo o negro, par o impar, docenas o columnas, y mira cómo la bola rebota hasta caer en su casilla.',
      ),
      game(
        'blackjack',
        'Blackjack',
        true,
        'Pide carta o plántate.',
        ['Consejo de jugada', 'El crupier se planta en 17'],
        'Las cartas vuelan desde el zapato y la carta del crupier se voltea al final. Un botón de consejo te muestra la mejor jugada.',
      ),
      game(
        'sic-bo',
        'Sic Bo',
        true,
        'Agita la cúpula y lanza.',
        ['32 apuestas', 'Pagos visibles'],
        'Tres dados bajo una cúpula de cristal sobre una mesa de casino. Pequeño o grande, sumas exactas, dobles y triples, cada uno con su pago a la vista.',
      ),
      game(
        'tesoro',
        'Tesoro del Caribe',
        true,
        'Busca el cofre del tesoro.',
        ['10 líneas', 'Comodines y cofres'],
        'Carretes 3D en un marco dorado, diez líneas, comodines y cofres que pueden multiplicar la jugada. Cocos, loros, anclas y coronas en la cubierta de un barco pirata.',
      ),
      game(
        'cohete',
        'Cohete',
        true,
        'El momento lo eliges tú.',
        ['Retiro automático opcional', 'Ritmo rápido'],
        'El cohete sube y el multiplicador crece mientras la ciudad queda atrás. Retírate antes de que explote.',
      ),
    ],
  },
  {
    id: 'aventuras-3d',
    name: 'Aventuras 3D',
    eyebrow: 'JUEGOS PARA TOCAR',
    title: ['Toca, infla ', 'y pesca.'],
    intro: 'Juegos con física y mucho color: tú decides cuándo seguir y cuándo retirarte.',
    games: [
      game(
        'pesca',
        'Pesca el más grande',
        true,
        'Recoge el sedal y descubre qué picó.',
        ['Carrete con toques', '4 carnadas'],
        'Elige la carnada, lanza y toca el carrete cuando el pez jale. Los peces grandes jalan más fuerte, y la carnada Altamar puede traer delfines, tiburones y hasta una ballena.',
      ),
      game(
        'globo',
        'Infla el globo',
        true,
        'Infla… pero no tanto.',
        ['Palanca real', '4 dificultades'],
        'Baja la palanca del inflador con el dedo y mira crecer el globo en una feria llena de luces. Cada bombeo sube el premio: retírate antes de que reviente.',
      ),
      game(
        'cruce',
        'Cruza la calle',
        true,
        'Ayuda al pollito a cruzar.',
        ['12 carriles', '4 dificultades'],
        'Doce carriles de carros cada vez más rápidos. Avanza un carril a la vez, mira subir el multiplicador y retírate a tiempo.',
      ),
    ],
  },
  {
    id: 'clasicos',
    name: 'Clásicos de casino',
    eyebrow: 'LOS DE SIEMPRE',
    title: ['Clásicos ', 'con brillo nuevo.'],
    intro: 'Los favoritos de toda la vida, con animaciones, luces y celebración en cada premio.',
    games: [
      game(
        'tragamonedas',
        'Tragamonedas',
        false,
        'Cinco carretes. Cinco líneas.',
        ['5 carretes', '5 líneas', 'Palanca animada'],
        'Carretes en movimiento, íconos de colores y una palanca que baja. Descubre cada combinación ganadora.',
      ),
      game(
        'plinko',
        'Plinko',
        false,
        'Rebote a rebote hasta el premio.',
        ['8, 12 o 16 filas', '3 niveles de riesgo'],
        'Elige las filas de clavos y el riesgo: la bola dorada rebota hasta caer en una casilla con su multiplicador.',
      ),
      game(
        'minas',
        'Minas',
        false,
        'Cada gema sube el premio.',
        ['Tablero 5×5', 'Retírate cuando quieras'],
        'Destapa casillas en una mina de cristal. Cada gema sube el premio y una mina termina la jugada: tú decides cuándo retirarte.',
      ),
      game(
        'dados',
        'Dados',
        false,
        'Apuesta a la suma.',
        ['Probabilidad a la vista', 'Rangos rápidos'],
        'Dos dados sobre el paño. Elige un rango para la suma y mira el pago y la probabilidad antes de lanzar.',
      ),
      game(
        'mayor-menor',
        'Mayor o menor',
        false,
        '¿La próxima es mayor?',
        ['Decisiones en cada carta', 'Retírate cuando quieras'],
        'Adivina si la próxima carta es mayor o menor. Cada acierto sube el premio.',
      ),
      game(
        'ruleta-rapida',
        'Ruleta rápida',
        false,
        'Un giro y listo.',
        ['Partidas cortas', 'Números y colores'],
        'Una rueda de doce casillas de colores. Apuesta a un número, a un color, o a par o impar.',
      ),
    ],
  },
  {
    id: 'retos',
    name: 'Retos',
    eyebrow: 'ELIGE Y DESCUBRE',
    title: ['Pequeños retos, ', 'grandes sorpresas.'],
    intro: 'Elige un corredor, una puerta o una caja y descubre qué te espera.',
    games: [
      game(
        'carrera',
        'Carrera',
        false,
        'Elige a tu favorito.',
        ['6 corredores', 'Pagos según probabilidad'],
        'Seis carros en la parrilla, cada uno con su probabilidad y su pago. Elige uno y sigue la carrera hasta la bandera a cuadros.',
      ),
      game(
        'torre',
        'Torre',
        false,
        'Sube hasta la cima.',
        ['Varias dificultades', 'Retírate cuando quieras'],
        'Elige la puerta correcta en cada piso de un castillo al atardecer. Mientras más alto, mayor el premio.',
      ),
      game(
        'cajas',
        'Cajas misteriosas',
        false,
        '¿Qué hay dentro?',
        ['Rondas rápidas'],
        'Tres cajas en una bóveda llena de oro. Elige una, ábrela y descubre el premio.',
      ),
    ],
  },
  {
    id: 'gratis',
    name: 'Gratis cada día',
    eyebrow: 'SIN GASTAR NADA',
    title: ['Diversión ', 'gratis.'],
    intro: 'Juegos para todos los días que no cuestan nada.',
    games: [
      game(
        'raspadito',
        'Raspadito',
        false,
        'Seis casillas. Una nueva sorpresa.',
        ['Gratis', 'Puntos sin valor monetario'],
        'Raspa con el dedo las seis casillas y descubre sus símbolos: suma puntos con tres, cuatro, cinco o seis iguales.',
      ),
      game(
        'ruleta-diaria',
        'Ruleta diaria',
        false,
        'Tu giro gratis de hoy.',
        ['Gratis cada día', 'Premios en monedas y boletos'],
        'Un giro gratis al día en una rueda llena de premios: monedas, boletos, experiencia y descuentos.',
      ),
    ],
  },
];

/** The background picture of each game's section; a game not listed takes the casino. */
export const landingScenes: Record<string, string> = {
  ruleta: 'casino',
  blackjack: 'pano',
  'sic-bo': 'mesa',
  tesoro: 'tesoro',
  cohete: 'cohete-panorama',
  pesca: 'pesca',
  globo: 'globo',
  cruce: 'cohete',
  tragamonedas: 'casino',
  plinko: 'premios',
  minas: 'minas',
  dados: 'mesa',
  'mayor-menor': 'pano',
  'ruleta-rapida': 'casino',
  carrera: 'carrera',
  torre: 'torre',
  cajas: 'boveda',
  raspadito: 'premios',
  'ruleta-diaria': 'premios',
};

/**
 * The own-property test matters because a plain object also answers to inherited names: looking up
 * constructor directly would give a function instead of a picture name. With the test, that id
 * gets casino like any other unlisted one.
 */
export const sceneOf = (gameId: string) => (Object.hasOwn(landingScenes, gameId) ? landingScenes[gameId] : 'casino');

/** Every game in running order, numbered from 1 across the categories. */
export const landingGames = landingCategories.flatMap((category) => category.games.map((item) => ({ game: item, category })));

/**
 * Counted from the table on each call, so the page and the metadata cannot disagree: today it
 * gives all 19 and three 8.
 */
export const landingCounts = () => ({ all: landingGames.length, three: landingGames.filter(({ game: item }) => item.three).length });

/**
 * Printed in the page's texts and built into the package path. The older versions named in those
 * texts are written by hand and do not follow a change made here.
 */
export const APK_VERSION = '1.5.3';
/**
 * The file name carries the version, here Quevrix-1.5.3.apk, so a new version needs a package
 * served under the matching name.
 */
export const APK_PATH = `/android/Quevrix-${APK_VERSION}.apk`;

/**
 * Only exactly 1 takes the singular; 0 gives '0 juegos'.
 */
export const gameCountText = (n: number) => `${n} ${n === 1 ? 'juego' : 'juegos'}`;

/**
 * The origin must have no trailing slash, since each path added to it begins with one.
 */
export function landingMetadata(origin: string) {
  const { all, three } = landingCounts();
  // Shared by the canonical link and the Open Graph address, so the two stay the same.
  const canonical = `${origin}/descargar`;
  // The counts are filled in, but the game names in the descriptions and the picture's alt text
  // are fixed words that must be edited by hand when those games change.
  return {
    title: 'Descarga la app y descubre los juegos',
    description: `Descubre Quevrix: ${all} juegos, ${three} en 3D. Ruleta, blackjack, pesca, globo, cohete y más. Descarga la aplicación para Android.`,
    canonical,
    openGraph: {
      title: 'Quevrix · La diversión va contigo',
      description: `${all} juegos, ${three} en 3D. Tu próxima partida está a un toque. Descarga Quevrix para Android.`,
      url: canonical,
      type: 'website',
      image: { url: `${origin}/assets/landing/og-juegos.jpg`, width: 1200, height: 630, alt: 'Infla el globo, Cohete y Pesca en Quevrix' },
    },
  };
}
