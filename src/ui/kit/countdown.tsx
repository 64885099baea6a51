/*
 * Turns a target moment into the time left and shows it as a ticking clock. useCountdown reduces
 * the target to a millisecond time, keeps the current time in state and derives the parts on each
 * render; Countdown prints them through countdownText. A time of 0 stands for no target
 * throughout.
 */
import { useEffect, useState } from 'react';
import { classNames } from '../class-names';

export interface CountdownParts {
  ms: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  done: boolean;
}

export type CountdownTarget = string | number | null | undefined;

/**
 * Unset, empty and unreadable targets all become 0, which starts no timer and never counts as
 * done.
 */
function targetTime(target: CountdownTarget): number {
  if (target === null || target === undefined || target === '') return 0;
  const time = new Date(target).getTime();
  return Number.isNaN(time) ? 0 : time;
}

export function countdownParts(target: number, now: number): CountdownParts {
  const ms = Math.max(0, target - now);
  // Whole seconds, rounded down: 90,061,500 ms gives 90,061 s, which splits into 1 day, 1 hour, 1
  // minute and 1 second.
  const s = Math.floor(ms / 1000);
  return {
    ms,
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
    done: target !== 0 && ms === 0,
  };
}

/** Time left to a moment, refreshed once a second while a target is set. */
export function useCountdown(target: CountdownTarget): CountdownParts {
  const time = targetTime(target);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (time === 0) return;
    // The stored time may be old when the target changes, since nothing refreshes it without a
    // target.
    setNow(Date.now());
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [time]);

  return countdownParts(time, now);
}

const two = (n: number) => String(n).padStart(2, '0');

export function countdownText({ days, hours, minutes, seconds }: CountdownParts): string {
  const clock = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return days > 0 ? `${days} d ${clock}` : clock;
}

export interface CountdownProps {
  to: CountdownTarget;
  className?: string;
  prefix?: string;
}

export function Countdown({ to, className, prefix }: CountdownProps) {
  const parts = useCountdown(to);
  return (
    <span className={classNames('countdown tabular', className)} aria-live="off">
      {prefix ? `${prefix} ` : ''}
      {countdownText(parts)}
    </span>
  );
}
