/*
 * Draws a controlled single-choice group: the pressed button follows `value` alone, and a click
 * just reports that choice's value through `onChange`, so nothing changes on screen until the
 * parent passes the new value back.
 */
import { classNames } from '../../ui/class-names';

export interface Choice<T extends string> {
  /**
   * Serves as the React key too, so it must be unique within one list.
   */
  value: T;
  label: string;
}

/** A row of toggle buttons of which one is pressed. */
export function ChoiceButtons<T extends string>({ label, choices, value, onChange }: { label?: string; choices: Choice<T>[]; value: T; onChange: (value: T) => void }) {
  return (
    <div role="group" aria-label={label} className="auth-choices">
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          aria-pressed={choice.value === value}
          className={classNames('auth-choice anim', choice.value === value && 'auth-choice-on')}
          onClick={() => onChange(choice.value)}
        >
          {choice.label}
        </button>
      ))}
    </div>
  );
}
