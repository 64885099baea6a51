/*
 * Renders the boxes of a one-time code without owning any of it. The parent holds the digits and
 * the element references and decides what typed text does, while this component moves the focus
 * back on Backspace.
 */
import type { KeyboardEvent, RefObject } from 'react';
import { classNames } from '../../ui/class-names';
import { fieldClassName } from '../../ui/kit';

export interface CodeBoxesProps {
  boxes: string[];
  /**
   * Filled here and shared with the parent, so both sides can move the focus.
   */
  inputs: RefObject<(HTMLInputElement | null)[]>;
  onType: (index: number, text: string) => void;
}

/** Six digit boxes; no length limit, so a code pasted or typed into any box arrives whole. */
export function CodeBoxes({ boxes, inputs, onType }: CodeBoxesProps) {
  function onKeyDown(index: number, event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === 'Backspace' && boxes[index] === '' && index > 0) {
      // Without this the browser would carry out the Backspace in the newly focused box and delete
      // its digit too.
      event.preventDefault();
      inputs.current[index - 1]?.focus();
    }
  }
  return (
    <div role="group" aria-label="Código de 6 dígitos" className="code-boxes">
      {boxes.map((digit, index) => (
        <input
          key={index}
          ref={(element) => {
            // React passes null when the input goes away, hence the nullable entries.
            inputs.current[index] = element;
          }}
          className={classNames(fieldClassName, 'code-box')}
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${index + 1}`}
          value={digit}
          onChange={(event) => onType(index, event.target.value)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onFocus={(event) => event.target.select()}
        />
      ))}
    </div>
  );
}
