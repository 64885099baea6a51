import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';

export interface SceneBackdropProps {
  /** A scene picture under /assets/escenas/. */
  name: string;
  depth?: number;
  /** Percent of the picture's height it moves down at full depth (up when negative). */
  rise?: number;
  className?: string;
}

/** The depth effect: a push into the scene, about its bottom centre; none at depth 0. */
export function backdropTransform(depth: number, rise: number, reduced: boolean): string | undefined {
  const d = reduced || !Number.isFinite(depth) ? 0 : Math.min(1, Math.max(0, depth));
  if (d <= 0) return undefined;
  return `translateY(${d * rise}%) scale(${1 + d * 0.08})`;
}

export function SceneBackdrop({ name, depth = 0, rise = 0, className }: SceneBackdropProps) {
  return (
    <img
      // A new picture gets a fresh element, so one that failed before does not stay hidden.
      key={name}
      src={`/assets/escenas/${name}.webp`}
      alt=""
      aria-hidden="true"
      className={classNames('scene-backdrop', className)}
      style={{ transform: backdropTransform(depth, rise, prefersReducedMotion()) }}
      decoding="async"
      draggable={false}
      // A picture that fails to load leaves the plain frame colour, not a broken-image mark.
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
