/*
 * Plays a list of pictures as a flipbook by stacking them all and giving only the current one full
 * opacity. An interval in the effect counts frames and stores the index with the key of the run it
 * belongs to; drawing reads that pair back. Reduced motion starts no timer and shows one still
 * frame instead.
 */
import { useEffect, useRef, useState } from 'react';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { useLatest } from './use-latest';

export interface SpriteAnimationProps {
  frames: readonly string[];
  fps?: number;
  loop?: boolean;
  size: number;
  className?: string;
  onDone?: () => void;
}

/** A flipbook: every frame is loaded up front and stacked, so switching never waits for a picture. */
export function SpriteAnimation({ frames, fps = 10, loop = true, size, className, onDone }: SpriteAnimationProps) {
  const key = `${frames.join('|')}#${fps}#${loop}`;
  const count = frames.length;
  const [tick, setTick] = useState({ key, index: 0 });
  const onDoneRef = useLatest(onDone);
  const doneFor = useRef<string | null>(null);
  const reduced = prefersReducedMotion();

  useEffect(() => {
    const finish = () => {
      if (doneFor.current === key) return;
      doneFor.current = key;
      onDoneRef.current?.();
    };
    if (prefersReducedMotion()) {
      if (!loop) finish();
      return;
    }
    // Each new run may report its end again. With 3 frames at 10 fps and no loop, the ticks at 100
    // and 200 ms show frames 1 and 2; at 300 ms the index reaches 3, so the timer stops and the
    // last frame stays.
    doneFor.current = null;
    let index = 0;
    const timer = window.setInterval(() => {
      index += 1;
      if (index >= count) {
        if (!loop) {
          window.clearInterval(timer);
          finish();
          return;
        }
        index = 0;
      }
      setTick({ key, index });
    }, 1000 / fps);
    return () => window.clearInterval(timer);
  }, [key, count, fps, loop, onDoneRef]);

  const last = Math.max(0, count - 1);
  // A tick left from an earlier key is ignored, so changed frames start at 0 at once.
  const current = reduced ? (loop ? 0 : last) : tick.key === key ? tick.index : 0;
  return (
    <span className={classNames('sprite-animation', className)} style={{ width: size, height: size }} aria-hidden="true">
      {frames.map((frame, index) => (
        <span
          key={`${index}-${frame}`}
          className="sprite-animation-frame"
          style={{ opacity: index === current ? 1 : 0 }}
          data-frame={frame}
          data-current={index === current || undefined}
        >
          <Sprite name={frame} size={size} priority />
        </span>
      ))}
    </span>
  );
}
