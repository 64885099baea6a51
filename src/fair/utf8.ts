let encoder: TextEncoder | undefined;
let scratch = new Uint8Array(0);

/**
 * The text's UTF-8 bytes in a buffer that the next call overwrites: encoding into a kept buffer
 * costs a fraction of `encode`, which copies out a fresh array each time.
 */
export function utf8Scratch(text: string): Uint8Array {
  if (scratch.length < 3 * text.length) scratch = new Uint8Array(Math.max(256, 3 * text.length));
  // Seeds and nonces are ASCII: copied here, they skip the encoder's call into the platform.
  let ascii = 0;
  while (ascii < text.length) {
    const code = text.charCodeAt(ascii);
    if (code >= 0x80) break;
    scratch[ascii++] = code;
  }
  if (ascii === text.length) return scratch.subarray(0, ascii);
  encoder ??= new TextEncoder();
  const { written } = encoder.encodeInto(text, scratch);
  return scratch.subarray(0, written);
}
