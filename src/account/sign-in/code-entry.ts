export const CODE_LENGTH = 6;
export const RESEND_AFTER_S = 30;

export interface BoxesAfterTyping {
  boxes: string[];
  /** The box to focus next, if the focus moves. */
  focus: number | null;
  /** The six digits to check, when the entry is complete. */
  code: string | null;
}

export const emptyBoxes = () => Array<string>(CODE_LENGTH).fill('');

/**
 * What box `index` now holding `text` does to the entry: one digit fills that box, several (a paste, or
 * a digit typed beside another) fill the boxes from the first on.
 */
export function typeIntoBox(boxes: readonly string[], index: number, text: string): BoxesAfterTyping {
  const digits = text.replace(/\D/g, '');
  if (digits.length > 1) {
    const taken = digits.slice(0, CODE_LENGTH);
    const next = emptyBoxes().map((_, i) => taken[i] ?? '');
    return { boxes: next, focus: Math.min(taken.length, CODE_LENGTH - 1), code: taken.length === CODE_LENGTH ? taken : null };
  }
  const next = boxes.map((box, i) => (i === index ? digits : box));
  const complete = next.every((box) => box !== '');
  return {
    boxes: next,
    focus: digits && index < CODE_LENGTH - 1 ? index + 1 : null,
    code: digits && complete ? next.join('') : null,
  };
}

/** Seconds before another code may be asked for, counted from the device clock. */
export function secondsLeft(sentAt: number, now: number): number {
  return Math.min(RESEND_AFTER_S, Math.max(0, RESEND_AFTER_S - Math.floor((now - sentAt) / 1000)));
}
