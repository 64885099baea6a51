/** Canvas pixels of a cover; the cell stretches it over its square. */
export const COVER_SIZE = 160;
export const SCRATCH_WIDTH = 36;
/** A sample counts as scratched once its alpha is below this. */
const CLEARED_ALPHA = 40;
/** Every sixth pixel is sampled. */
const SAMPLE_STEP = 6;
export const REVEAL_SHARE = 0.5;

/** The share of sampled pixels already scratched away, from the canvas's RGBA bytes. */
export function clearedShare(rgba: ArrayLike<number>): number {
  const pixels = Math.floor(rgba.length / 4);
  let samples = 0;
  let cleared = 0;
  for (let p = 0; p < pixels; p += SAMPLE_STEP) {
    samples += 1;
    if (rgba[p * 4 + 3] < CLEARED_ALPHA) cleared += 1;
  }
  return samples === 0 ? 0 : cleared / samples;
}

export const cellNumber = (index: number): string => String(index + 1).padStart(2, '0');

/** The gold cover with its specks, its call to scratch and the cell's number. */
export function drawCover(ctx: CanvasRenderingContext2D, index: number, random: () => number = Math.random): void {
  const size = COVER_SIZE;
  ctx.globalCompositeOperation = 'source-over';
  const gradient = ctx.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, '#D4AD52');
  gradient.addColorStop(0.5, '#FFF0B8');
  gradient.addColorStop(1, '#BA9140');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#A78232';
  for (let i = 0; i < 40; i += 1) ctx.fillRect(random() * size, random() * size, 2, 2);
  ctx.fillStyle = '#5B451D';
  ctx.textAlign = 'center';
  ctx.font = 'bold 18px "Nunito Sans", sans-serif';
  ctx.fillText('RASPA', size / 2, size / 2 - 4);
  ctx.fillText('Y DESCUBRE', size / 2, size / 2 + 18);
  ctx.textAlign = 'left';
  ctx.font = 'bold 15px "Nunito Sans", sans-serif';
  ctx.fillText(cellNumber(index), 14, 24);
  ctx.strokeStyle = '#7C5C2444';
  ctx.lineWidth = 2;
  ctx.strokeRect(8, 8, size - 16, size - 16);
}

/** Rubs the cover away along a stroke from the previous point, ending in a disc at this one. */
export function eraseAt(ctx: CanvasRenderingContext2D, point: { x: number; y: number }, previous: { x: number; y: number } | null): void {
  ctx.globalCompositeOperation = 'destination-out';
  if (previous) {
    ctx.lineWidth = SCRATCH_WIDTH;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(previous.x, previous.y);
    ctx.lineTo(point.x, point.y);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(point.x, point.y, SCRATCH_WIDTH / 2, 0, Math.PI * 2);
  ctx.fill();
}
