/*
 * Turns the operator's configuration into the wording of the legal pages, without state or
 * requests. Rows and clauses are built separately: table rows replace missing values with a dash
 * or a set phrase, while clauses leave the place empty. The file builders take the same clauses,
 * flatten them to plain text and add a versioned title and name. A change to a clause therefore
 * reaches both the page and the download.
 */
import type { BrandSettings, LegalVersions, ModuleSwitches, OperatorDetails } from '../../core/queries';
import { formatLongDate } from '../../ui/dates';

/** The parts of the configuration these pages read; any of them may be missing or partial. */
export interface LegalSource {
  brand?: Partial<BrandSettings>;
  modules?: Partial<ModuleSwitches>;
  operator?: Partial<OperatorDetails>;
  legal?: Partial<LegalVersions>;
}

/**
 * The text may start with a blank of its own; whoever joins it to the heading has to check for
 * that, or the blank doubles.
 */
export interface Clause {
  heading: string;
  text: string;
}

/**
 * UTC here matches the UTC midnight that legalDate gives a bare date. In Caracas time, four hours
 * behind, "2025-01-15" would read as 14 January.
 */
const calendarDate = new Intl.DateTimeFormat('es-VE', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' });

/**
 * A document's date as the configuration gives it: a calendar date or a moment in time reads as a date in
 * words ("15 de enero de 2025"); any other text, already written for people, stays as it is.
 */
export function legalDate(value: string | undefined): string {
  const text = value?.trim() ?? '';
  // Anchored at both ends, so only a bare date goes this way; one followed by a time falls to the
  // next test.
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const date = new Date(`${text}T00:00:00Z`);
    // A text with the right shape can still be no date, such as "2025-13-01". Formatting an
    // invalid Date throws a RangeError, so the text is shown as given.
    return Number.isNaN(date.getTime()) ? text : calendarDate.format(date);
  }
  // Open at the end, so any time and offset after the T are accepted. If the formatter gives back
  // an empty result, the original text stays.
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) return formatLongDate(text) || text;
  return text;
}

const DASH = '—';
/**
 * An empty string counts as missing too, which ?? would let through.
 */
const orDash = (value: string | undefined) => value || DASH;
// On these pages a module counts only when it is switched on.
const on = (source: LegalSource, module: keyof ModuleSwitches) => source.modules?.[module] === true;

/**
 * The order here is the order in which the terms list the modules, whatever the order of the
 * switches in the configuration.
 */
export const legalModuleLabels: [keyof ModuleSwitches, string][] = [
  ['rifas', 'Rifas'],
  ['loteria', 'Lotería'],
  ['minijuegos', 'Minijuegos'],
  ['gamificacion', 'Recompensas'],
];

/**
 * Lottery and games each need both the module on and a licence number, while the certificate shows
 * whenever it is present. With loteria on, minijuegos off and all three numbers set, the result is
 * "Lotería: CON-1 · SENCAMER: SEN-1".
 */
export function licenceText(source: LegalSource): string {
  const operator = source.operator ?? {};
  const texts = [
    on(source, 'loteria') && operator.conalotLicense ? `Lotería: ${operator.conalotLicense}` : null,
    on(source, 'minijuegos') && operator.casinoLicense ? `Juegos: ${operator.casinoLicense}` : null,
    operator.sencamerCertificate ? `SENCAMER: ${operator.sencamerCertificate}` : null,
  ].filter(Boolean);
  return texts.length > 0 ? texts.join(' · ') : 'Según módulos activos';
}

/**
 * Label and value pairs in display order. Each value has a fallback, so a row stays in the table
 * when its detail is missing.
 */
export function operatorRows(source: LegalSource): [string, string][] {
  const operator = source.operator ?? {};
  // Missing channels are dropped before joining, so one channel alone has no separator. With
  // neither, the result is empty and the row turns it into a dash.
  const contact = [source.brand?.supportWhatsapp, source.brand?.supportEmail].filter(Boolean).join(' · ');
  return [
    ['Marca', orDash(source.brand?.name)],
    ['Empresa', orDash(operator.legalName)],
    ['RIF', orDash(operator.rif)],
    ['Domicilio', orDash(operator.address)],
    ['RUNLOT', operator.runlot || 'Por publicar'],
    ['Licencias', licenceText(source)],
    ['Contacto', contact || DASH],
    ['Juego responsable', orDash(operator.responsibleGamingLine)],
  ];
}

/**
 * Filters the label table by switch and keeps the labels: rifas and gamificacion on give "Rifas,
 * Recompensas", and none on gives a dash.
 */
export function termsScope(source: LegalSource): string {
  const labels = legalModuleLabels.filter(([module]) => on(source, module)).map(([, label]) => label);
  return labels.length > 0 ? labels.join(', ') : DASH;
}

/**
 * The operator row pairs the legal name with the brand; without a legal name it reads "— ·
 * Quevrix".
 */
export function termsRows(source: LegalSource): [string, string][] {
  return [
    ['Versión', orDash(source.legal?.termsVersion)],
    ['Operador', `${orDash(source.operator?.legalName)} · ${source.brand?.name ?? ''}`],
    ['Ámbito', termsScope(source)],
  ];
}

/**
 * Only the first clause reads the configuration. The numbers are part of the headings, so
 * inserting a clause means renumbering those after it by hand. The 10 and 15 minutes are fixed
 * wording, not settings, and don't follow a change made elsewhere.
 */
export function termsClauses(source: LegalSource): Clause[] {
  const operator = source.operator ?? {};
  return [
    {
      heading: '1. Operador.',
      text: `Esta plataforma es operada por ${operator.legalName ?? ''} (RIF ${operator.rif ?? ''}), con domicilio en ${operator.address ?? ''}, bajo autorización de los entes competentes.`,
    },
    {
      heading: '2. Mayoría de edad.',
      text: 'Solo pueden registrarse personas mayores de 18 años. Podemos pedirte verificar tu identidad en cualquier momento.',
    },
    { heading: '3. Cuenta.', text: 'Cada persona tiene una sola cuenta, con un teléfono verificado. No compartas tus códigos de acceso.' },
    {
      heading: '4. Saldo, monedas y boletos.',
      text: 'El saldo es dinero en dólares y se puede retirar con tu identidad verificada. Las monedas no tienen valor en dinero y no se pueden retirar. Los boletos gratis solo sirven para participar en rifas.',
    },
    {
      heading: '5. Rifas.',
      text: 'Cada rifa muestra su reglamento, su número de autorización y su método de sorteo antes de la compra. Los números reservados se liberan a los 10 minutos si no se pagan.',
    },
    {
      heading: '6. Pagos.',
      text: 'Una referencia bancaria no se acepta dos veces. Los pagos manuales se revisan en un tiempo objetivo de 15 minutos.',
    },
    { heading: '7. Juego responsable.', text: 'Puedes fijar límites, pausar tu cuenta o autoexcluirte en cualquier momento.' },
    {
      heading: '8. Prevención de legitimación de capitales.',
      text: 'Podemos pedirte documentos de identidad y de origen de fondos, y reportar operaciones a las autoridades según lo exige la ley.',
    },
  ];
}

/**
 * Only the first and last clauses read the configuration: the operator's details and the support
 * email. The first text carries its own leading blank, which the page and the file both keep as
 * the single one.
 */
export function privacyClauses(source: LegalSource): Clause[] {
  const operator = source.operator ?? {};
  return [
    {
      heading: 'Responsable.',
      text: ` ${operator.legalName ?? ''} (RIF ${operator.rif ?? ''}) trata tus datos para operar tu cuenta, tus compras y tus premios.`,
    },
    {
      heading: 'Qué guardamos.',
      text: 'Tu nombre, tu teléfono, los movimientos de tu billetera y, si verificas tu identidad, tus documentos, que se guardan cifrados y solo los ve el equipo de cumplimiento. Cada acceso queda registrado.',
    },
    {
      heading: 'Para qué.',
      text: 'Para darte acceso, procesar tus pagos y retiros, entregar premios, cumplir con el regulador y prevenir el fraude.',
    },
    {
      heading: 'Cuánto tiempo.',
      text: 'Mientras tu cuenta esté activa y, después, durante el plazo que exigen las normas contra la legitimación de capitales.',
    },
    {
      heading: 'Qué mostramos.',
      text: 'En las listas públicas de boletos y ganadores tu nombre aparece parcialmente oculto, por ejemplo «María P***».',
    },
    {
      heading: 'Tus derechos.',
      text: `Puedes pedir una copia o una corrección de tus datos a través de soporte o escribiendo a ${source.brand?.supportEmail ?? ''}.`,
    },
  ];
}

// A clause reads as its heading and its text together; a text that starts with a blank keeps it.
const clauseLine = ({ heading, text }: Clause) => (text.startsWith(' ') ? `${heading}${text}` : `${heading} ${text}`);

export interface LegalFile {
  fileName: string;
  text: string;
}

/**
 * The version is settled once and used in both places: "3.2" gives "terminos-v3.2.txt" and a first
 * line ending in "versión 3.2". A missing or empty version counts as 1. The empty middle entry
 * sets a blank line under the title, as the double break does between clauses; no line break
 * closes the file.
 */
function legalFile(name: string, title: string, version: string | undefined, clauses: Clause[]): LegalFile {
  const shown = version || '1';
  return { fileName: `${name}-v${shown}.txt`, text: [`${title} · versión ${shown}`, '', clauses.map(clauseLine).join('\n\n')].join('\n') };
}

export const termsFile = (source: LegalSource) =>
  legalFile('terminos', 'Términos de uso', source.legal?.termsVersion, termsClauses(source));
/**
 * Takes privacyVersion, so its number can differ from that of the terms.
 */
export const privacyFile = (source: LegalSource) =>
  legalFile('privacidad', 'Política de privacidad', source.legal?.privacyVersion, privacyClauses(source));
