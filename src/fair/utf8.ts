let encoder: TextEncoder | undefined;
let scratch = new Uint8Array(0);

/**
 * The text's UTF-8 bytes in a buffer that the next call overwrites: encoding into a kept buffer
 * costs a fraction of `encode`, which copies out a fresh array each time.
 */
export function utf8Scratch(text: string): Uint8Array {
  encoder ??= new TextEncoder();
  if (scratch.length < 3 * text.length) scratch = new Uint8Array(Math.max(256, 3 * text.length));
  const { written } = encoder.encodeInto(text, scratch);
  return scratch.subarray(0, written);
}
