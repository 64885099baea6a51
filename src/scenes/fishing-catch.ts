export interface FishSpriteRow {
  width: number;
  px: [number, number];
  picture: string;
  glow: boolean;
}

export const fishSpriteTable: Record<string, FishSpriteRow> = {
  sardina: { width: 1, px: [337, 180], picture: 'peces/sardina', glow: false },
  mojarra: { width: 1.15, px: [338, 284], picture: 'peces/mojarra', glow: false },
  pargo: { width: 1.3, px: [375, 283], picture: 'peces/pargo', glow: false },
  mero: { width: 1.45, px: [356, 292], picture: 'peces/mero', glow: false },
  atun: { width: 1.6, px: [342, 293], picture: 'peces/atun', glow: false },
  marlin: { width: 1.9, px: [381, 362], picture: 'peces/marlin', glow: false },
  dorado: { width: 1.6, px: [366, 354], picture: 'peces/dorado', glow: true },
  bota: { width: 0.85, px: [143, 166], picture: 'arcade/bota', glow: false },
  delfin: { width: 1.9, px: [417, 314], picture: 'peces/delfin', glow: false },
  tiburon: { width: 2.1, px: [416, 273], picture: 'peces/tiburon', glow: false },
  ballena: { width: 2.5, px: [420, 235], picture: 'peces/ballena', glow: true },
};

/** A species' row; one missing from the table is drawn as a snapper. */
export const fishRow = (id: string): FishSpriteRow => fishSpriteTable[id] ?? fishSpriteTable.pargo;

/** How much a catch is enlarged in view: at least 1.9 wide, never more than twice and a bit. */
export const fishDisplayScale = (width: number) => Math.min(2.2, Math.max(1, 1.9 / width));

export const baitColors: Record<string, string> = { lombriz: '#ff7a9c', camaron: '#ff8a3d', dorada: '#ffd23f', altamar: '#3d8bff' };

export const FLOAT_REST: [number, number, number] = [0.7, 0, -0.4];
export const ROD_BUTT: [number, number, number] = [-2.4, 0.75, 3.2];
export const ROD_TIP: [number, number, number] = [-0.9, 2.6, 2.2];
export const FISH_SHOW: [number, number, number] = [0.35, 1.8, 3];
export const FISH_HIDE: [number, number, number] = [FLOAT_REST[0] + 4, FLOAT_REST[1] - 2, FLOAT_REST[2] - 2];
export const SHADOW_HOME: [number, number, number] = [FLOAT_REST[0] + 3.5, FLOAT_REST[1] - 0.04, FLOAT_REST[2] - 1.5];

/** Where the line is tied to a shown catch, from its centre: the boot by its top, a fish by its mouth. */
export function mouthOffset(species: string, width: number, scale: number): [number, number] {
  return species === 'bota' ? [-0.2 * scale, 0.45 * scale] : [-0.45 * width * scale, 0.02 * scale];
}
