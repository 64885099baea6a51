/*
 * Draws a decorative sprite inside a span of the same size, working out the height from the width.
 */
import type { CSSProperties } from 'react';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { spriteSize } from '../../ui/sprites';

export interface ArcadeSpriteProps {
  name: string;
  width: number;
  className?: string;
  style?: CSSProperties;
}

/** The sprite's height at a given width, keeping its proportions; square when the manifest lacks it. */
export function arcadeHeight(name: string, width: number): number {
  const size = spriteSize(name) ?? { w: 1, h: 1 };
  // A 200 by 100 sprite drawn 50 wide gets 50 * 100 / 200 = 25.
  return (width * size.h) / size.w;
}

export function ArcadeSprite({ name, width, className, style }: ArcadeSpriteProps) {
  const height = arcadeHeight(name, width);
  // The caller's style is spread last, so a width or height in it resizes the span but not the
  // sprite inside.
  return (
    <span className={classNames('arcade-sprite', className)} style={{ width, height, ...style }} aria-hidden="true">
      <Sprite name={name} width={width} height={height} priority />
    </span>
  );
}
