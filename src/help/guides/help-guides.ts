/*
 * Holds the texts of the help guides, the search over them and the builders of the support contact
 * link. The search table points to pages, and the step lists are the content for such pages, in
 * the shapes `GuideSteps` takes. Apart from the lottery's closing time, the step texts are fixed
 * here.
 */
import { foldForSearch } from '../../fair';

export interface HelpGuide {
  sprite: string;
  title: string;
  subtitle: string;
  /**
   * The help centre uses this as the list key, so it must be unique; two guides on the same page
   * differ by their fragment.
   */
  href: string;
  /**
   * Extra search terms that are never displayed. Accents are not needed, as the search folds both
   * sides.
   */
  words: string;
}

/**
 * The order here is the order on screen, for the full list and for search results alike.
 */
export const helpGuides: readonly HelpGuide[] = [
  {
    sprite: 'economia/boleto',
    title: 'Comprar un boleto',
    subtitle: 'Elegir números, pagar y recibir tu boleto',
    href: '/ayuda/rifas',
    words: 'rifa boleto comprar numeros sorteo',
  },
  {
    sprite: 'economia/estrella',
    title: 'Lotería paso a paso',
    subtitle: 'Elige juego, horario y figuras o números',
    href: '/ayuda/loteria',
    words: 'loteria jugada figuras terminales triples pozo',
  },
  {
    sprite: 'economia/billetera',
    title: 'Pagar con Pago Móvil',
    subtitle: 'Recarga en bolívares desde tu banco',
    href: '/ayuda/pago-movil',
    words: 'pago movil bolivares banco recarga referencia',
  },
  {
    sprite: 'economia/gema',
    title: 'Recargar con USDT',
    subtitle: 'Recarga con TRC20 o BEP20',
    href: '/ayuda/usdt',
    words: 'usdt cripto trc20 bep20 binance recarga',
  },
  {
    sprite: 'economia/objetivo',
    title: 'Pruebas y reglas de juegos',
    subtitle: 'Comprueba tú mismo que cada sorteo fue limpio',
    href: '/ayuda/rifas#verificar',
    words: 'verificar sorteo justo semilla reglas juegos',
  },
  {
    sprite: 'economia/llave',
    title: 'Verificar mi identidad',
    subtitle: 'Documentos para retirar tu saldo',
    href: '/perfil/verificacion',
    words: 'identidad cedula verificar retiro documentos',
  },
  {
    sprite: 'economia/corona',
    title: 'Juego responsable',
    subtitle: 'Límites, pausas y líneas de apoyo',
    href: '/responsable',
    words: 'responsable limites pausa ayuda autoexclusion',
  },
];

/** The guides whose texts hold the trimmed query, in table order; inner blanks count as typed. */
export function matchGuides(query: string, guides: readonly HelpGuide[] = helpGuides): HelpGuide[] {
  // Query and texts go through the same folding, so `MOVIL` finds `Móvil`. Trimming comes first,
  // so that a query of blanks counts as empty.
  const wanted = foldForSearch(query.trim());
  // Gives a copy, so a caller that sorts or changes its result leaves the shared table alone.
  if (!wanted) return [...guides];
  // The query is matched as one piece of text, not word by word: `pago movil` finds the guide,
  // `movil pago` does not. Since the three fields are joined by blanks, a match may run from one
  // into the next.
  return guides.filter((guide) => foldForSearch(`${guide.title} ${guide.subtitle} ${guide.words}`).includes(wanted));
}

/** The messaging service's click-to-chat address. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

/**
 * Null, undefined and an empty code all leave out the second sentence, so a visitor without an
 * account gets a complete greeting.
 */
export function contactGreeting(playerCode: string | null | undefined): string {
  return `Hola, necesito ayuda.${playerCode ? ` Mi código de jugador es ${playerCode}.` : ''}`;
}

/**
 * The service expects digits only, so `+58 412-555` becomes `58412555`. The greeting must be
 * encoded, or a character such as `&` would end the text early. Without a number the link carries
 * the greeting alone.
 */
export function whatsappLink(number: string | undefined, greeting: string): string {
  return `${WHATSAPP_CHAT_URL}${(number ?? '').replace(/\D/g, '')}?text=${encodeURIComponent(greeting)}`;
}

/**
 * A step with a heading; guides whose steps are single sentences use plain strings instead.
 */
export interface GuideStep {
  title: string;
  text: string;
}

/** The lottery's steps; its sale closes the operator's configured minutes before each draw. */
export const lotteryGuideSteps = (closeMinutes: number | undefined): readonly GuideStep[] => [
  {
    title: 'Elige una modalidad',
    text: 'Hay cuatro formas de jugar: figuras (1 de 38), terminales (2 cifras), triples (3 cifras) y el pozo (5 de 30). El raspadito de seis casillas es una demostración gratis, sin saldo.',
  },
  {
    title: 'Elige el horario',
    text: `Cada modalidad tiene sorteos a horas fijas. La venta cierra ${closeMinutes === undefined ? 'unos minutos' : `${closeMinutes} ${closeMinutes === 1 ? 'minuto' : 'minutos'}`} antes.`,
  },
  { title: 'Revisa y confirma', text: 'Antes de pagar con tu saldo ves el monto, el sorteo y el premio posible.' },
  { title: 'Guarda tu comprobante', text: 'Cada jugada tiene un código y un QR. Puedes activar un recordatorio.' },
  { title: 'Mira el resultado', text: 'Si ganas, el premio llega solo a tu saldo y te avisamos.' },
];

/**
 * The 10 minutes a number stays reserved are plain text here, unlike the lottery's closing time,
 * which is passed in. A change to the real period has to be repeated in this text.
 */
export const raffleGuideSteps: readonly GuideStep[] = [
  { title: 'Elige una rifa', text: 'Mira el premio, el precio del boleto y la fecha del sorteo.' },
  { title: 'Aparta tus números', text: 'Tócalos en la cuadrícula o elige al azar. Quedan apartados por 10 minutos.' },
  { title: 'Paga', text: 'Con tu saldo, con boletos gratis o directo con Pago Móvil.' },
  { title: 'Recibe tu boleto', text: 'Llega a la app con su código QR y también puedes enviarlo por WhatsApp.' },
  { title: 'Mira el sorteo', text: 'Te avisamos una hora antes y cuando se publica el resultado.' },
];

/**
 * The array order is the order the player follows. Numbers are added when the list is drawn, so a
 * step put in the middle renumbers the rest.
 */
export const pagoMovilGuideSteps: readonly string[] = [
  'En la app ve a Recargar, elige el monto y toca Pago Móvil.',
  'Abre la app de tu banco y entra en Pago Móvil.',
  'Copia los datos del operador: banco, teléfono y cédula o RIF.',
  'Paga el monto exacto en bolívares que te mostramos.',
  'Copia el número de referencia del comprobante de tu banco.',
  'Vuelve a la app, pega la referencia y adjunta la captura.',
];

/**
 * The network names also stand in the search table's USDT entry, so a change of networks has to
 * touch both.
 */
export const usdtGuideSteps: readonly string[] = [
  'En Recargar elige USDT y la red: TRC20 (Tron) o BEP20 (BNB).',
  'Copia tu dirección personal o escanea su código QR.',
  'Envía USDT desde tu billetera o Binance por la MISMA red.',
  'Espera la confirmación de la red (unos minutos).',
  'Tu saldo se acredita solo y te avisamos. 1 USDT cuenta como US$ 1,00.',
];
