import { Card } from '../../ui/kit';
import type { GuideStep } from './help-guides';

/** Numbered step cards: a title over its text, or a sentence alone. */
export function GuideSteps({ steps }: { steps: readonly (GuideStep | string)[] }) {
  return (
    <ol className="hp-steps">
      {steps.map((step, index) => (
        <li key={index}>
          <Card className="hp-step">
            <span className="hp-step-number" aria-hidden="true">
              {index + 1}
            </span>
            <div className="hp-step-text">
              {typeof step === 'string' ? (
                <p>{step}</p>
              ) : (
                <>
                  <p className="hp-step-title">{step.title}</p>
                  <p>{step.text}</p>
                </>
              )}
            </div>
          </Card>
        </li>
      ))}
    </ol>
  );
}
