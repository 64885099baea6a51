/*
 * Draws a value between a minus and a plus button. It keeps no state: a click only reports the
 * next value through `onChange`, and the display moves once the caller passes that value back.
 */
import type { ReactNode } from 'react';
import { Icon } from './icon';

export interface NumberStepperProps {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  label?: ReactNode;
  format?: (value: number) => ReactNode;
}

/**
 * Steps are cut off at the limits: with value 9, step 5 and max 10, plus reports 10, not 14. At a
 * limit the matching button is disabled. `format` changes only the displayed text.
 */
export function NumberStepper({ value, onChange, min, max, step = 1, label, format = String }: NumberStepperProps) {
  return (
    <div className="num-stepper">
      {label ? <p className="num-stepper-label">{label}</p> : null}
      <div className="num-stepper-row">
        <button
          type="button"
          className="num-stepper-btn anim"
          aria-label="Menos"
          disabled={value <= min}
          onClick={() => onChange(Math.max(min, value - step))}
        >
          <Icon name="menos" size={20} />
        </button>
        <output className="num-stepper-value tabular" aria-live="polite">
          {format(value)}
        </output>
        <button
          type="button"
          className="num-stepper-btn anim"
          aria-label="Más"
          disabled={value >= max}
          onClick={() => onChange(Math.min(max, value + step))}
        >
          <Icon name="mas" size={20} />
        </button>
      </div>
    </div>
  );
}
