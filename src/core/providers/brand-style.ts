import type { BrandSettings, ColorMap } from '../queries/config';

const NAME = /^[a-z0-9-]+$/;
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

// Only plain names and hex colours pass, which keeps any other CSS out of the configuration.
function declarations(map: ColorMap | undefined): string {
  if (!map || typeof map !== 'object') return '';
  return Object.entries(map)
    .filter(([name, value]) => NAME.test(name) && typeof value === 'string' && COLOUR.test(value))
    .map(([name, value]) => `--${name}:${value};`)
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
