import type { CSSProperties } from 'react';
import { classNames } from '../class-names';
import { spriteUrl } from '../sprite-url';

export interface IconProps {
  name: string;
  size?: number;
  className?: string;
  label?: string;
}

/** A mask over the current text colour, so a wrapper's colour paints the icon. */
export function Icon({ name, size = 24, className, label }: IconProps) {
  const mask = `url(${spriteUrl(`iconos-claro/${name}`)})`;
  const style: CSSProperties = { width: size, height: size, maskImage: mask, WebkitMaskImage: mask };
  return label ? (
    <span role="img" aria-label={label} className={classNames('icon', className)} style={style} />
  ) : (
    <span aria-hidden="true" className={classNames('icon', className)} style={style} />
  );
}
