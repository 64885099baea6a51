/*
 * Draws numbered steps and marks how far a flow has come, counting `current` from zero.
 */
import { classNames } from '../class-names';

/** The steps of a flow; step texts are distinct (they key the items). */
export function Stepper({ steps, current = -1 }: { steps: string[]; current?: number }) {
  return (
    <ol className="stepper">
      {steps.map((step, index) => {
        const look = index <= current ? 'done' : index === current + 1 || current < 0 ? 'next' : 'todo';
        return (
          <li key={step} className="stepper-item" aria-current={index === current ? 'step' : undefined}>
            <span className={classNames('stepper-circle', `stepper-circle-${look}`)}>{index < current ? '✓' : index + 1}</span>
            <span className="stepper-text">{step}</span>
          </li>
        );
      })}
    </ol>
  );
}
