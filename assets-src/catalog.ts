// Every picture the client ships: group, name and pixel size, in the order the manifest lists them.
// The drawings read their canvas from here, so a size changes in one place only.

export interface PictureSize {
  /**
   * Width and height are in pixels. The readonly marks hold at compile time alone, and one size
   * object often serves many names, so a write forced through a cast would change the size of
   * every name that shares the object.
   */
  readonly w: number;
  readonly h: number;
}

/**
 * Keys are plain strings, so this type does not reject a misspelt picture name; the lookup simply
 * gives undefined at run time. Code that takes names from elsewhere has to check the result before
 * it reads w or h.
 */
export type GroupCatalog = Readonly<Record<string, PictureSize>>;

const sq = (s: number): PictureSize => ({ w: s, h: s });
/**
 * Width comes first. Both arguments are numbers, so swapped values compile without complaint:
 * box(72, 9) is a flat bar, box(9, 72) an upright one.
 */
const box = (w: number, h: number): PictureSize => ({ w, h });
/**
 * Builds one entry per name, all pointing at the same size object. For example, same(['a', 'b'],
 * sq(72)) gives a and b the one 72 × 72 object. Order follows the list, a repeated name collapses
 * into one entry, and an empty list gives an empty record that can be spread harmlessly.
 */
const same = (names: readonly string[], size: PictureSize): Record<string, PictureSize> =>
  Object.fromEntries(names.map((name) => [name, size]));
/**
 * Numbers start at 1 and are padded to two digits: serial('fuego', 3) gives fuego-01, fuego-02 and
 * fuego-03. Padding never shortens, so a hundredth item would read prefix-100 and no longer sort
 * as text after prefix-99. Names without the zero, such as cara-1 or corredor-1-quieto, can't come
 * from here.
 */
const serial = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}-${String(i + 1).padStart(2, '0')}`);

/**
 * A name added here appears in both the light and the dark icon group at 72 × 72, because the two
 * groups share one record. A different size needs an override written after the spread, as menos
 * has; the override changes the size but keeps the place of the name in the order.
 */
export const iconNames = [
  'inicio', 'boleto', 'loteria', 'juegos', 'perfil', 'volver', 'buscar', 'avisos', 'ayuda', 'sol', 'luna',
  'billetera', 'monedas', 'descargar', 'compartir', 'copiar', 'camara', 'adjuntar', 'confirmar', 'cerrar',
  'reproducir', 'pausa', 'sonido', 'silencio', 'seguridad', 'reloj', 'ajustes', 'filtro', 'favorito', 'mas',
  'menos', 'salir', 'enviar', 'historial', 'lista', 'actualizar',
] as const;

// `menos` is a flat bar, so its picture is only as tall as the bar.
const icons: Record<string, PictureSize> = { ...same(iconNames, sq(72)), menos: box(72, 9) };

/**
 * These names are spread first into the tragamonedas group at 192 × 192. A symbol named like one
 * of the fixed pieces below the spread, such as palanca, would silently take that piece's size.
 */
export const slotSymbolNames = [
  'cerezas', 'limon', 'siete', 'bar', 'uvas', 'herradura', 'diamante', 'sandia', 'trebol', 'corona', 'campana',
] as const;

/**
 * This list makes up the whole tesoro group at 256 × 256. It shares corona with the slot symbols,
 * which is no clash: a picture is found by group and name together, so the two keep separate
 * sizes.
 */
export const treasureSymbolNames = [
  'coco', 'estrella', 'concha', 'brujula', 'ancla', 'mapa', 'guacamaya', 'corona', 'comodin', 'cofre', 'lingote', 'gema',
] as const;

/**
 * Each id names a 192 × 192 picture in the juegos group. An id is not a reliable group key:
 * raspa-y-gana has its pieces under raspadito, and mayor-menor has no group of its own, so
 * catalog['mayor-menor'] is undefined.
 */
export const gameIds = [
  'ruleta-diaria', 'raspa-y-gana', 'cajas', 'tragamonedas', 'plinko', 'cohete', 'minas', 'mayor-menor', 'dados',
  'ruleta-rapida', 'carrera', 'torre', 'globo', 'cruce', 'pesca', 'blackjack', 'sic-bo', 'tesoro', 'ruleta',
] as const;

/**
 * Builds the corredor names, first the six standing ones, then the six moving ones. The race
 * drawings hold their own list of 1 to 6 and a colour table with six entries, so a seventh runner
 * needs all three extended together.
 */
const runners = [1, 2, 3, 4, 5, 6];

/**
 * The inner keys must match the keys of the drawing records, since a picture is drawn under the
 * name that gives it its size here. Object keys like these iterate in the order they are written,
 * so moving a line moves the picture. Inside a group a later entry replaces an earlier spread one
 * of the same name without an error. Some drawings use fixed coordinates instead of scaling,
 * tramo-pista and podio among them, so a new size for those means changing the drawing too.
 */
export const catalog: Readonly<Record<string, GroupCatalog>> = {
  mascota: {
    saludo: box(320, 318),
    explicacion: box(276, 320),
    celebracion: box(320, 312),
    sorpresa: box(262, 320),
    animo: box(290, 320),
    espera: box(218, 320),
    despedida: box(300, 320),
    error: box(280, 320),
  },
  economia: {
    moneda: box(128, 127),
    'monedas-pila': box(118, 128),
    'monedas-monton': box(128, 104),
    billetera: box(128, 108),
    boleto: box(128, 84),
    'boletos-pila': box(128, 104),
    cupon: box(128, 88),
    regalo: box(120, 128),
    trofeo: box(112, 128),
    estrella: box(128, 122),
    gema: box(128, 112),
    corona: box(128, 100),
    llave: box(128, 72),
    'bolsa-tienda': box(112, 128),
    calendario: box(120, 128),
    objetivo: sq(128),
  },
  rangos: {
    ...same(['bronce', 'plata', 'oro', 'platino', 'diamante', 'leyenda'], box(176, 192)),
    'marco-nivel': sq(192),
    'cinta-nivel': box(192, 64),
    'marco-avatar': sq(192),
  },
  'iconos-claro': icons,
  'iconos-oscuro': icons,
  figuras: same(serial('figura', 38), sq(160)),
  logros: same(serial('logro', 40), sq(144)),
  'ruleta-diaria': {
    rueda: sq(413),
    puntero: box(200, 263),
    centro: sq(263),
    'aro-brillo': sq(413),
    'premio-moneda': sq(263),
    'premio-boleto': box(263, 184),
    'premio-cupon': box(263, 190),
    'premio-regalo': box(246, 263),
  },
  raspadito: {
    'tarjeta-base': box(320, 224),
    'capa-raspable': box(320, 224),
    ventana: sq(260),
    moneda: sq(256),
    boleto: box(290, 196),
    estrella: box(260, 248),
    gema: box(260, 228),
    'raspado-polvo': box(244, 180),
    destello: sq(256),
    'moneda-raspadora': sq(280),
    'sello-premio': sq(280),
    'sello-sin-premio': sq(280),
  },
  cajas: {
    'caja-cerrada': box(320, 300),
    'caja-abierta': box(320, 300),
    tapa: box(320, 150),
    'caja-premio': box(320, 310),
    'caja-violeta': box(320, 300),
    halo: sq(320),
    llave: box(320, 160),
    destello: sq(320),
  },
  tragamonedas: {
    ...same(slotSymbolNames, sq(192)),
    'marco-carrete': box(150, 192),
    'carrete-desenfoque': box(120, 192),
    'marca-linea': box(192, 48),
    'destello-premio': sq(192),
    palanca: box(96, 192),
  },
  plinko: {
    ...same(['bola-turquesa', 'bola-oro', 'bola-azul'], sq(96)),
    ...same(['clavo-claro', 'clavo-oscuro'], sq(96)),
    ...same(['casilla-roja', 'casilla-naranja', 'casilla-amarilla', 'casilla-verde', 'casilla-turquesa'], box(96, 64)),
    'estela-bola': box(64, 96),
    'lateral-tablero': box(40, 96),
  },
  cohete: {
    cohete: box(132, 224),
    ...same(serial('fuego', 3), box(80, 124)),
    ...same(serial('humo', 3), box(192, 160)),
    ...same(serial('explosion', 4), sq(224)),
    plataforma: box(224, 56),
    estrella: sq(124),
    orbita: sq(224),
    'marca-retiro': sq(192),
    'sombra-cohete': box(224, 45),
  },
  minas: {
    ...same(['casilla-clara', 'casilla-oscura', 'casilla-abierta-clara', 'casilla-abierta-oscura'], sq(160)),
    gema: box(160, 140),
    mina: sq(152),
    bandera: box(136, 152),
    seleccion: sq(160),
    ...same(serial('explosion', 4), sq(160)),
    'gema-brillo': sq(160),
    'sombra-mina': box(160, 53),
    'casilla-premiada': sq(160),
    'casilla-fallida': sq(160),
  },
  cartas: {
    frente: box(179, 256),
    reverso: box(179, 256),
    corazon: box(256, 236),
    diamante: box(200, 256),
    trebol: box(248, 256),
    pica: box(232, 256),
    mayor: sq(242),
    menor: sq(242),
    sombra: box(256, 80),
    brillo: sq(256),
    seleccion: box(186, 256),
    'hueco-carta': box(179, 256),
  },
  dados: {
    ...same(['cara-1', 'cara-2', 'cara-3', 'cara-4', 'cara-5', 'cara-6'], sq(192)),
    sombra: box(192, 59),
    seleccion: sq(192),
  },
  'ruleta-rapida': {
    rueda: sq(374),
    puntero: box(160, 207),
    centro: sq(220),
    ...same(['ficha-coral', 'ficha-turquesa', 'ficha-azul'], sq(240)),
    seleccion: sq(300),
    destello: sq(256),
  },
  carrera: {
    ...same(runners.map((n) => `corredor-${n}-quieto`), box(240, 150)),
    ...same(runners.map((n) => `corredor-${n}-movimiento`), box(240, 150)),
    'tramo-pista': box(320, 120),
    meta: box(256, 320),
    salida: box(320, 200),
    podio: box(320, 164),
    semaforo: box(160, 320),
    trofeo: box(280, 320),
    polvo: box(320, 200),
    'linea-meta': box(80, 320),
  },
  torre: {
    base: box(192, 38),
    piso: box(192, 64),
    techo: box(192, 96),
    ...same(['puerta-cerrada', 'puerta-segura', 'puerta-trampa'], box(140, 192)),
    'puerta-seleccion': box(160, 192),
    escalera: box(120, 192),
    'marca-piso': box(192, 96),
    gema: box(192, 180),
    'halo-seguro': sq(192),
    sombra: box(192, 48),
  },
  efectos: {
    ...same(serial('destello', 3), sq(128)),
    'estrella-01': sq(122),
    'estrella-02': box(128, 122),
    ...same(['confeti-coral', 'confeti-turquesa', 'confeti-oro'], box(80, 111)),
    ...same(serial('moneda', 3), sq(128)),
    anillo: sq(128),
    ...same(serial('puff', 2), box(128, 112)),
    resplandor: sq(128),
    chispa: sq(128),
  },
  premios: {
    moto: box(640, 440),
    telefono: box(330, 610),
    electrodomestico: box(380, 640),
  },
  eventos: same(['beisbol', 'navidad', 'carnaval'], box(320, 240)),
  juegos: same(gameIds, sq(192)),
  marca: {
    'marca-guacamaya': sq(256),
    'cabeza-guia': box(256, 240),
    'avatar-guia': sq(256),
    'icono-app': sq(256),
  },
  arcade: {
    ...same(['globo-facil', 'globo-medio', 'globo-dificil', 'globo-experto'], box(128, 170)),
    estallido: sq(176),
    inflador: box(120, 153),
    pollito: box(150, 160),
    'pollito-feliz': box(150, 166),
    'pollito-aplastado': box(176, 100),
    ...same(['carro-rojo', 'carro-azul', 'carro-amarillo', 'carro-turquesa'], box(100, 170)),
    cono: box(130, 160),
    boya: box(100, 160),
    bota: box(143, 166),
    'carnada-lombriz': box(170, 120),
    'carnada-camaron': box(170, 140),
    'carnada-dorada': sq(160),
  },
  // Fish face left: the 3D fishing scene bends the picture from its left (head) to its right (tail).
  peces: {
    sardina: box(337, 180),
    mojarra: box(338, 284),
    pargo: box(375, 283),
    mero: box(356, 292),
    atun: box(342, 293),
    marlin: box(381, 362),
    dorado: box(366, 354),
    cofre: box(360, 300),
    delfin: box(417, 314),
    tiburon: box(416, 273),
    ballena: box(420, 235),
  },
  tesoro: same(treasureSymbolNames, sq(256)),
  fondos: {
    ...same(['FD-01-interfaz-claro', 'FD-01-interfaz-oscuro', 'FD-01-interfaz-oscuro-verde'], box(864, 1536)),
    ...same(['FD-02-juegos-claro', 'FD-02-juegos-oscuro'], box(864, 1536)),
    ...same(['FD-03-cohete-claro', 'FD-03-cohete-oscuro'], box(864, 1536)),
    ...same(['FD-04-carrera-claro', 'FD-04-carrera-oscuro'], box(864, 1536)),
    ...same(['FD-05-torre-claro', 'FD-05-torre-oscuro'], box(941, 1672)),
  },
  escenas: {
    boveda: box(1280, 720),
    carrera: box(1280, 720),
    'carta-reverso': box(364, 495),
    casino: box(1440, 960),
    'cohete-panorama': box(960, 1440),
    cohete: box(1280, 720),
    'cruce-acera': sq(512),
    'cruce-asfalto': sq(512),
    'cruce-meta': sq(512),
    globo: sq(1024),
    mesa: box(1280, 720),
    minas: box(1280, 720),
    pano: box(1280, 720),
    pesca: box(1280, 720),
    premios: box(1280, 720),
    tesoro: box(1280, 720),
    torre: box(960, 1440),
  },
};

// Pictures outside the manifest: phone screenshots of the landing page (375 × 700) and its share picture.
export const landingNames = [
  'blackjack', 'cajas', 'carrera', 'cohete', 'cruce', 'dados', 'globo', 'mayor-menor', 'minas', 'pesca', 'plinko',
  'raspadito', 'ruleta', 'ruleta-diaria', 'ruleta-rapida', 'sic-bo', 'tesoro', 'torre', 'tragamonedas',
] as const;
/**
 * One size for all the screenshots, kept outside the catalog, so a loop over the groups does not
 * meet them.
 */
export const landingShot: PictureSize = box(375, 700);
/**
 * With as const the name keeps its literal type, while size stays a PictureSize with plain
 * numbers, because box declares that return type.
 */
export const sharePicture = { name: 'og-juegos', size: box(1200, 630) } as const;
/**
 * Bare numbers, not PictureSize values, and separate from the 256 × 256 icono-app picture in the
 * marca group; changing one does not change the other.
 */
export const appIconSizes = [192, 512] as const;
