/*
 * Stacks a scene picture and the caller's content in one box, the picture first.
 */
import type { ReactNode } from 'react';
import { classNames } from '../../ui/class-names';
import { SceneBackdrop } from './scene-backdrop';

export interface SceneFrameProps {
  name: string;
  depth?: number;
  className?: string;
  children?: ReactNode;
}

/** A rounded, clipping box with a scene picture behind its content. */
export function SceneFrame({ name, depth, className, children }: SceneFrameProps) {
  // No rise is passed on, so depth enlarges the picture here without shifting it.
  return (
    <div className={classNames('scene-frame', className)}>
      <SceneBackdrop name={name} depth={depth} />
      <div className="scene-frame-content">{children}</div>
    </div>
  );
}
