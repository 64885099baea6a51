import type { BrandSettings, ColorMap } from '../queries/config';

const NAME = /^[a-z0-9-]+$/;
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

/** The colours that carry text, with the dark text of each; an operator's shade gets white or that dark text. */
const DARK_TEXT: Record<string, string> = { gold: '#2a1c02', turq: '#032623', coral: '#141a2e' };

function luminance(hex: string): number {
  const digits = hex.slice(1);
  const pairs = digits.length <= 4 ? [...digits.slice(0, 3)].map((d) => d + d) : [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  const [r, g, b] = pairs.map((pair) => {
    const c = parseInt(pair, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** White or the given dark text, whichever reads better on the background. */
export function readableOn(background: string, dark: string): string {
  return contrast('#ffffff', background) >= contrast(dark, background) ? '#ffffff' : dark;
}

// Only plain names and hex colours pass, which keeps any other CSS out of the configuration. A colour
// that carries text brings the text colour that reads on it, unless the operator gave that too.
function declarations(map: ColorMap | undefined): string {
  if (!map || typeof map !== 'object') return '';
  const valid = Object.entries(map).filter(
    (entry): entry is [string, string] => NAME.test(entry[0]) && typeof entry[1] === 'string' && COLOUR.test(entry[1]),
  );
  return valid
    .flatMap(([name, value]) => {
      const own = `--${name}:${value};`;
      const dark = DARK_TEXT[name];
      return dark && !(`on-${name}` in map) ? [own, `--on-${name}:${readableOn(value, dark)};`] : [own];
    })
    .join('');
}

/** The operator's colours as style text: shared, then dark, then light; empty when none pass. */
export function brandStyleText(brand: Partial<BrandSettings> | undefined): string {
  const shared = declarations(brand?.colors);
  const dark = declarations(brand?.themeColors?.oscuro);
  const light = declarations(brand?.themeColors?.claro);
  return (
    (shared ? `:root,[data-theme]{${shared}}` : '') +
    (dark ? `:root,[data-theme='oscuro']{${dark}}` : '') +
    (light ? `[data-theme='claro']{${light}}` : '')
  );
}
