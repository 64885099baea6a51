// Every group's drawings, keyed as the catalogue is; the build renders what is listed here.

import economia from './economia';
import { iconosClaro, iconosOscuro } from './iconos';
import type { Drawing } from './lib/svg';

export const groupDrawings: Readonly<Record<string, Readonly<Record<string, Drawing>>>> = {
  economia,
  'iconos-claro': iconosClaro,
  'iconos-oscuro': iconosOscuro,
};

export const landingDrawings: Readonly<Partial<Record<string, Drawing>>> = {};
export const shareDrawing: Drawing | undefined = undefined;
export const appIconDrawing: Drawing | undefined = undefined;
