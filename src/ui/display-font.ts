/** The headings' face, as the styles declare it: its family and the one weight the client ships. */
export const DISPLAY_FACE = '600 1em Fredoka';

/**
 * Starts the headings' face downloading as the entry runs. Asked for here, it arrives before the first
 * layout on most visits, so a heading is laid out once in its own face instead of moving what follows
 * when the face lands; asked for by the page itself, it shared a slow link with the entry script and held
 * back the first paint. A face that fails to load leaves the headings in the next face of the stack.
 */
export function startDisplayFont(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): void {
  fonts?.load(DISPLAY_FACE).catch(() => undefined);
}
