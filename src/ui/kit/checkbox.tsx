/*
 * Draws a controlled checkbox: the real input is visually hidden but still takes focus and presses
 * through the surrounding label, while an aria-hidden box mirrors `checked`. The mark changes only
 * when the caller passes a new value.
 */
import type { ReactNode } from 'react';
import { classNames } from '../class-names';
import { Icon } from './icon';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children?: ReactNode;
}

export function Checkbox({ checked, onChange, children }: CheckboxProps) {
  return (
    <label className="checkbox">
      <input type="checkbox" className="sr-only" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span className={classNames('checkbox-box anim', checked && 'checkbox-box-checked')} aria-hidden="true">
        {checked ? <Icon name="confirmar" size={16} /> : null}
      </span>
      <span className="checkbox-text">{children}</span>
    </label>
  );
}
