import { classNames } from '../../ui/class-names';

export interface Choice<T extends string> {
  value: T;
  label: string;
}

/** A row of toggle buttons of which one is pressed, in the look of the kit's tabs. */
export function ChoiceButtons<T extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label?: string;
  choices: Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <div role="group" aria-label={label} className="tabs auth-choices">
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          aria-pressed={choice.value === value}
          className={classNames('tab anim', choice.value === value && 'tab-selected')}
          onClick={() => onChange(choice.value)}
        >
          {choice.label}
        </button>
      ))}
    </div>
  );
}
