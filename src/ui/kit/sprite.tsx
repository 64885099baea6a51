/*
 * Shows a named picture, taking its address from `spriteUrl` and its dimensions from `spriteBox`.
 * The alternative text is empty by default, which marks the picture as decoration, and loading is
 * lazy unless `priority` is set.
 */
import { classNames } from '../class-names';
import { spriteBox, spriteUrl } from '../sprites';

export interface SpriteProps {
  /** A manifest key: group, slash, picture name (`mascota/espera`). */
  name: string;
  size?: number;
  width?: number;
  height?: number;
  alt?: string;
  className?: string;
  priority?: boolean;
}

export function Sprite({ name, size, width, height, alt = '', className, priority }: SpriteProps) {
  const box = spriteBox({ name, size, width, height });
  return (
    <img
      src={spriteUrl(name)}
      width={box.width}
      height={box.height}
      alt={alt}
      className={classNames('sprite', className)}
      loading={priority ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
    />
  );
}
