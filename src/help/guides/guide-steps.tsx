/*
 * Draws a guide's steps as an ordered list of cards, accepting titled steps and plain sentences,
 * even mixed in one list.
 */
import { Card } from '../../ui/kit';
import type { GuideStep } from './help-guides';

/** Numbered step cards: a title over its text, or a sentence alone. */
export function GuideSteps({ steps }: { steps: readonly (GuideStep | string)[] }) {
  // Numbers come from the position in the array, so callers leave them out of the texts. The drawn
  // figure is hidden from screen readers because the ordered list already carries the order. The
  // index serves as key since steps have no id.
  return (
    <ol className="guides-steps">
      {steps.map((step, index) => (
        <li key={index}>
          <Card className="guides-step">
            <span className="guides-step-number" aria-hidden="true">
              {index + 1}
            </span>
            <div className="guides-step-text">
              {typeof step === 'string' ? (
                <p>{step}</p>
              ) : (
                <>
                  <p className="guides-step-title">{step.title}</p>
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
