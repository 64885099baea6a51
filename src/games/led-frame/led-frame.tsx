import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { classNames } from '../../ui/class-names';
import {
  ledAnimationDelay,
  ledBulbClass,
  ledBulbPositions,
  ledGeometry,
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
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const take = (width: number, height: number) =>
      setBox((old) => (Math.abs(old.width - width) >= 1 || Math.abs(old.height - height) >= 1 ? { width, height } : old));
    if (typeof ResizeObserver === 'undefined') {
      take(element.offsetWidth, element.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(() => take(element.offsetWidth, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}

function useOffScreen(ref: RefObject<HTMLDivElement | null>): boolean {
  const [off, setOff] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOff(!entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return off;
}

/** The step survives tempo changes, so the cycle goes on where a win stopped it. */
function usePatternStep(tempo: LedTempo): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (tempo === 'win') return;
    const timer = window.setInterval(() => setStep((value) => value + 1), ledStepMs[tempo]);
    return () => window.clearInterval(timer);
  }, [tempo]);
  return step;
}

/** A marquee of light bulbs around its content. */
export function LedFrame({ tempo = 'idle', color = 'oro', size = 'md', className, children }: LedFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useOuterSize(ref);
  const paused = useOffScreen(ref);
  const step = usePatternStep(tempo);
  const pattern = tempo === 'win' ? 'todas' : ledPatternCycle[step % ledPatternCycle.length];
  const bulbs = useMemo(() => ledBulbPositions(width, height, size), [width, height, size]);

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
        {bulbs.map((point, k) => (
          <span
            key={k}
            className={ledBulbClass(color, k)}
            style={{ left: point.x, top: point.y, animationDelay: `${+ledAnimationDelay(pattern, k, bulbs.length).toFixed(3)}s` }}
          />
        ))}
      </div>
      <div className="led-content">{children}</div>
    </div>
  );
}
