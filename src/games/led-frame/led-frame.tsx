/*
 * Draws a ring of light bulbs around its content and moves them through patterns. The mounted div
 * is measured, its size gives the bulb positions, and the pattern splits the bulbs into groups,
 * each one span whose negative animation delay sets its phase. A step counter picks the pattern;
 * it stands still during a win, off screen and in a hidden page. The unlit circles and the lit
 * spans read the same positions, so they coincide.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { classNames } from '../../ui/class-names';
import {
  ledBulbClass,
  ledBulbPositions,
  ledGeometry,
  ledGroups,
  ledPatternCycle,
  ledStepMs,
  type LedColor,
  type LedSize,
  type LedTempo,
} from './led-geometry';
import './led-frame.css';

export interface LedFrameProps {
  tempo?: LedTempo;
  color?: LedColor;
  size?: LedSize;
  className?: string;
  children?: ReactNode;
}

interface Box {
  width: number;
  height: number;
}

/** The frame's outer size, updated only on a change of a pixel or more. */
function useOuterSize(ref: RefObject<HTMLDivElement | null>): Box {
  // Zero until the first measurement; ledBulbPositions returns no bulbs for that size, so the
  // first render has an empty ring.
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Handing back the old object tells React nothing changed, so no render follows and the
    // memoised bulbs stay.
    const take = (width: number, height: number) =>
      setBox((old) => (Math.abs(old.width - width) >= 1 || Math.abs(old.height - height) >= 1 ? { width, height } : old));
    if (typeof ResizeObserver === 'undefined') {
      take(element.offsetWidth, element.offsetHeight);
      return;
    }
    // The offset size includes the padding on which the bulbs stand; the observer's content size
    // would leave it out.
    const observer = new ResizeObserver(() => take(element.offsetWidth, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}

function useOffScreen(ref: RefObject<HTMLDivElement | null>): boolean {
  // Starts as on screen and stays so without IntersectionObserver, so the patterns still run
  // there.
  const [off, setOff] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // One callback can carry several queued entries; the last is the newest state.
    const observer = new IntersectionObserver((entries) => setOff(!entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return off;
}

/** True while the page is in the background: nobody sees the bulbs, so they need no frames. */
function usePageHidden(): boolean {
  const [hidden, setHidden] = useState(() => document.visibilityState === 'hidden');
  useEffect(() => {
    const update = () => setHidden(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return hidden;
}

/** The step survives tempo changes and pauses, so the cycle goes on where a win or a pause stopped it. */
function usePatternStep(tempo: LedTempo, paused: boolean): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Leaving here clears the running interval, so after a pause the current pattern gets a full
    // wait again, 2600 ms in play, not the remainder.
    if (tempo === 'win' || paused) return;
    const timer = window.setInterval(() => setStep((value) => value + 1), ledStepMs[tempo]);
    return () => window.clearInterval(timer);
  }, [tempo, paused]);
  return step;
}

/** A marquee of light bulbs around its content. */
export function LedFrame({ tempo = 'idle', color = 'oro', size = 'md', className, children }: LedFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useOuterSize(ref);
  const offScreen = useOffScreen(ref);
  const hidden = usePageHidden();
  const paused = offScreen || hidden;
  const step = usePatternStep(tempo, paused);
  // The step only grows and the remainder wraps it: with four patterns, step 6 gives index 2,
  // 'onda'.
  const pattern = tempo === 'win' ? 'todas' : ledPatternCycle[step % ledPatternCycle.length];
  // Positions depend on size alone, so a pattern change regroups the bulbs without placing them
  // again.
  const bulbs = useMemo(() => ledBulbPositions(width, height, size), [width, height, size]);
  const groups = useMemo(() => ledGroups(pattern, bulbs.length), [pattern, bulbs.length]);

  const style = { padding: ledGeometry[size].padding } as CSSProperties;
  return (
    <div
      ref={ref}
      className={classNames('led-frame', className)}
      style={style}
      data-led={pattern}
      data-tempo={tempo}
      data-color={color}
      data-size={size}
      data-paused={paused ? '' : undefined}
    >
      <div className="led-layer" aria-hidden="true">
        {/* The unlit bulbs are one drawing, painted once, rather than a box each. */}
        <svg className="led-unlit-layer" width={width} height={height}>
          {bulbs.map((point, k) => (
            <circle key={k} className={`led-unlit${ledBulbClass(color, k).slice('led'.length)}`} cx={point.x} cy={point.y} />
          ))}
        </svg>
        {groups.map((group, g) => (
          <span key={`${pattern}-${g}`} className="led-group" style={{ animationDelay: `${+group.delay.toFixed(3)}s` }}>
            {group.bulbs.map((k) => (
              <span key={k} className={ledBulbClass(color, k)} style={{ left: bulbs[k].x, top: bulbs[k].y }} />
            ))}
          </span>
        ))}
      </div>
      <div className="led-content">{children}</div>
    </div>
  );
}
