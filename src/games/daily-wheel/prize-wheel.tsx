/*
 * Draws the wheel as SVG and turns it to a sector chosen by the caller. A new `spinKey` starts a
 * turn: the effect adds degrees to a running total, which becomes the CSS rotation of the face,
 * and a timer calls `onDone` when the turn is over. Angles, wedge paths and label sizes come from
 * the geometry helpers, which all count clockwise from the top, where the pointer sits.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { WheelSector } from '../../fair';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { spriteUrl } from '../../ui/sprite-url';
import { useLatest } from '../effects';
import {
  ICON_RADIUS,
  STUD_RADIUS,
  WHEEL_CENTRE,
  labelPlacement,
  polarPoint,
  sectorStep,
  shortSectorLabel,
  spinTurn,
  wedgePath,
  wheelSectorIcons,
} from './wheel-geometry';

export interface PrizeWheelProps {
  sectors: readonly Pick<WheelSector, 'label' | 'color' | 'icon'>[];
  /** Where the next spin stops. */
  target: number | null;
  /** 0 before the first spin; every new value starts one spin. */
  spinKey: number;
  onDone?: () => void;
  size?: number;
}

/**
 * The stop is reported by a timer of this length, not by the end of a CSS transition, so a change
 * to how long the face visibly turns needs the same change here.
 */
export const WHEEL_TURN_MS = 4200;
const REDUCED_TURN_MS = 50;

/** A wheel of prize sectors that turns to the sector it is told and says when it stopped; it decides nothing. */
export function PrizeWheel({ sectors, target, spinKey, onDone, size = 300 }: PrizeWheelProps) {
  // Kept across spins and never reset, so that every turn goes forward.
  const [total, setTotal] = useState(0);
  // Read through refs, so that a new callback or target on a later render does not restart the
  // effect. The parent passes a new function on each render, and as a dependency it would start
  // another turn every time.
  const done = useLatest(onDone);
  const latest = useLatest({ target, count: sectors.length });

  useEffect(() => {
    const { target: stop, count } = latest.current;
    // Key 0 means no spin yet. A wheel mounted with a higher key and a target turns at once.
    if (stop === null || spinKey === 0) return;
    // Works from the old total, for example 0 → 2137.5 → 3937.5 for sector 0 of 8 twice. Reduced
    // to 360, both stops would be 337.5 and the second spin would show no movement.
    setTotal((old) => old + spinTurn(old, stop, count));
    playSound('giro');
    const timer = window.setTimeout(() => done.current?.(), prefersReducedMotion() ? REDUCED_TURN_MS : WHEEL_TURN_MS);
    // Runs on a new key and on unmount, so an interrupted turn never reports its stop.
    return () => window.clearTimeout(timer);
  }, [spinKey, latest, done]);

  const count = Math.max(1, sectors.length);
  const step = sectorStep(sectors.length);
  const turn: CSSProperties = { transform: `rotate(${total}deg)` };
  return (
    <div className="prize-wheel" style={{ '--wheel-size': `${size}px` } as CSSProperties} data-testid="prize-wheel" data-rotation={total}>
      <Sprite name="ruleta-diaria/puntero" size={40} className="prize-wheel-pointer" priority />
      <div className="prize-wheel-disc">
        <Sprite name="ruleta-diaria/aro-brillo" size={Math.round(1.12 * size)} className="prize-wheel-glow" priority />
        <svg viewBox="0 0 300 300" role="img" aria-label="Ruleta" className="prize-wheel-face" style={turn}>
          <circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={148} fill="#FFC83D" />
          <circle cx={WHEEL_CENTRE} cy={WHEEL_CENTRE} r={143} fill="#E0A11B" />
          {sectors.map((sector, i) => {
            // Half a step past the sector's start: sector 3 of 8 has its centre at 3.5 × 45 =
            // 157.5°. `spinTurn` aims at the same line.
            const centre = (i + 0.5) * step;
            const icon = polarPoint(WHEEL_CENTRE, WHEEL_CENTRE, ICON_RADIUS, centre);
            const text = shortSectorLabel(sector.label);
            const { fontSize, radius } = labelPlacement(text);
            // The text is turned by `centre - 90` so that it reads outwards along the radius: at
            // 90°, on the right, it lies level. The icon is turned by `centre`, so its top points
            // to the rim.
            const at = polarPoint(WHEEL_CENTRE, WHEEL_CENTRE, radius, centre);
            // An icon name missing from the table gives undefined, and the wedge is drawn with its
            // text alone.
            const picture = wheelSectorIcons[sector.icon];
            return (
              <g key={i}>
                <path d={wedgePath(i, count)} fill={sector.color} stroke="#ffffff55" strokeWidth={1.5} />
                {picture ? (
                  <image
                    href={spriteUrl(picture)}
                    x={icon.x - 20}
                    y={icon.y - 20}
                    width={40}
                    height={40}
                    transform={`rotate(${centre} ${icon.x} ${icon.y})`}
                  />
                ) : null}
                <text
                  x={at.x}
                  y={at.y}
                  fill="#fff"
                  fontWeight={800}
                  fontSize={fontSize}
                  stroke="#0006"
                  strokeWidth={3}
                  paintOrder="stroke"
                  textAnchor="middle"
                  dominantBaseline="central"
                  transform={`rotate(${centre - 90} ${at.x} ${at.y})`}
                >
                  {text}
                </text>
              </g>
            );
          })}
          {Array.from({ length: 2 * sectors.length }, (_, k) => {
            // Studs sit half a step apart: even `k` falls on a border between sectors, odd `k` on
            // a centre line. Eight sectors get 16 studs, 22.5° apart.
            const stud = polarPoint(WHEEL_CENTRE, WHEEL_CENTRE, STUD_RADIUS, (k * step) / 2);
            return <circle key={k} cx={stud.x} cy={stud.y} r={2.6} fill="#FFF3C4" />;
          })}
        </svg>
        <Sprite name="ruleta-diaria/centro" size={Math.round(0.2 * size)} className="prize-wheel-centre" priority />
      </div>
    </div>
  );
}
