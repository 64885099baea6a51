/*
 * Links to the home page with the configured logo and name, each replaced on its own by a fixed
 * one when the configuration lacks it or has not loaded.
 */
import { AppLink } from '../../core/navigation';
import { useConfig } from '../../core/queries';
import { classNames } from '../class-names';
import { Sprite } from '../kit/sprite';

/**
 * Taken through || rather than ??, so a blank configured name gives way to it too.
 */
export const BRAND_FALLBACK_NAME = 'Tu plataforma';

export function BrandMark({ compact }: { compact?: boolean }) {
  const { data: config } = useConfig();
  const logo = config?.brand?.logoUrl;
  const name = config?.brand?.name || BRAND_FALLBACK_NAME;
  return (
    // the compact mark has no text, so the link is named after the brand
    <AppLink href="/" className={classNames('brand-mark', compact && 'brand-mark-compact')} aria-label={compact ? name : undefined}>
      {logo ? (
        <img src={logo} width={36} height={36} alt="" className="brand-mark-logo" />
      ) : (
        <Sprite name="marca/marca-guacamaya" size={36} priority className="brand-mark-logo" />
      )}
      {compact ? null : <span className="brand-mark-name">{name}</span>}
    </AppLink>
  );
}
