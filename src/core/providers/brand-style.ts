import type { BrandSettings, ColorMap } from '../queries/config';
import { contrast, inkOn, parseHex } from './colour';

const NAME = /^[a-z0-9-]+$/;
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

/** The colours that carry text, with the dark text of each; an operator's shade gets white or that dark text. */
const DARK_TEXT: Record<string, string> = { gold: '#2a1c02', turq: '#032623', coral: '#141a2e' };

/** The accents that are also written as text on the page's surfaces, each through its `--<name>-ink`. */
const INKED = ['gold', 'turq', 'coral', 'amber', 'danger'] as const;

type Theme = 'oscuro' | 'claro';
const SURFACE_NAMES = ['bg', 'surface', 'surface-2'] as const;

/** The style sheet's own surfaces of each theme, which the operator's may replace. */
export const THEME_SURFACES: Readonly<Record<Theme, Readonly<Record<(typeof SURFACE_NAMES)[number], string>>>> = {
  oscuro: { bg: '#0f1424', surface: '#171e33', 'surface-2': '#1f2842' },
  claro: { bg: '#f6f7fb', surface: '#ffffff', 'surface-2': '#eef1f7' },
};

/** White or the given dark text, whichever reads better on the background. */
export function readableOn(background: string, dark: string): string {
  const ground = parseHex(background);
  return contrast([255, 255, 255], ground) >= contrast(parseHex(dark), ground) ? '#ffffff' : dark;
}

// Only plain names and hex colours pass, which keeps any other CSS out of the configuration.
function validColours(map: ColorMap | undefined): Record<string, string> {
  if (!map || typeof map !== 'object') return {};
  return Object.fromEntries(
    Object.entries(map).filter(
      (entry): entry is [string, string] => NAME.test(entry[0]) && typeof entry[1] === 'string' && COLOUR.test(entry[1]),
    ),
  );
}

// A colour that carries text brings the text colour that reads on it, unless the operator gave that too.
function declarations(colours: Record<string, string>): string[] {
  return Object.entries(colours).flatMap(([name, value]) => {
    const own = `--${name}:${value};`;
    const dark = DARK_TEXT[name];
    return dark && !(`on-${name}` in colours) ? [own, `--on-${name}:${readableOn(value, dark)};`] : [own];
  });
}

/** Each operator accent as text that reads on the theme's surfaces, unless the operator set that ink too. */
function inks(theme: Theme, shared: Record<string, string>, own: Record<string, string>): string[] {
  const colours = { ...shared, ...own };
  const surfaces = SURFACE_NAMES.map((name) => colours[name] ?? THEME_SURFACES[theme][name]);
  return INKED.filter((name) => name in colours && !(`${name}-ink` in colours)).map(
    (name) => `--${name}-ink:${inkOn(colours[name], surfaces)};`,
  );
}

/** The operator's colours as style text: shared, then dark, then light (each only in its own theme); empty when none pass. */
export function brandStyleText(brand: Partial<BrandSettings> | undefined): string {
  const shared = validColours(brand?.colors);
  const own = { oscuro: validColours(brand?.themeColors?.oscuro), claro: validColours(brand?.themeColors?.claro) };
  const block = (selector: string, lines: string[]) => (lines.length ? `${selector}{${lines.join('')}}` : '');
  return (
    block(':root,[data-theme]', declarations(shared)) +
    block("[data-theme='oscuro']", [...declarations(own.oscuro), ...inks('oscuro', shared, own.oscuro)]) +
    block("[data-theme='claro']", [...declarations(own.claro), ...inks('claro', shared, own.claro)])
  );
}
