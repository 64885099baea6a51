// Every group's drawings, keyed as the catalogue is; the build renders what is listed here.

import arcade from './arcade';
import cajas from './cajas';
import carrera from './carrera';
import cartas from './cartas';
import dados from './dados';
import cohete from './cohete';
import economia from './economia';
import efectos from './efectos';
import escenas from './escenas';
import figuras from './figuras';
import fondos from './fondos';
import marca, { appIcon } from './marca';
import mascota from './mascota';
import minas from './minas';
import peces from './peces';
import plinko from './plinko';
import premios from './premios';
import rangos from './rangos';
import raspadito from './raspadito';
import ruletas from './ruletas';
import tesoro from './tesoro';
import torre from './torre';
import tragamonedas from './tragamonedas';
import { iconosClaro, iconosOscuro } from './iconos';
import juegos from './juegos';
import { landingDrawings as screens, shareDrawing as share } from './landing';
import logros from './logros';
import type { Drawing } from './lib/svg';

/**
 * Most groups are a module's whole export, but `ruletas` and `premios` each feed two groups, so
 * their inner keys must keep these names. The type accepts any string, so a missing or misspelt
 * group brings no compile error here.
 */
export const groupDrawings: Readonly<Record<string, Readonly<Record<string, Drawing>>>> = {
  mascota,
  economia,
  rangos,
  'iconos-claro': iconosClaro,
  'iconos-oscuro': iconosOscuro,
  figuras,
  logros,
  'ruleta-diaria': ruletas['ruleta-diaria'],
  raspadito,
  cajas,
  tragamonedas,
  plinko,
  cohete,
  minas,
  cartas,
  dados,
  'ruleta-rapida': ruletas['ruleta-rapida'],
  carrera,
  torre,
  efectos,
  premios: premios.premios,
  eventos: premios.eventos,
  tesoro,
  juegos,
  marca,
  arcade,
  peces,
  fondos,
  escenas,
};

/**
 * Partial makes a reader deal with a name that has no screen, since a lookup may give undefined.
 */
export const landingDrawings: Readonly<Partial<Record<string, Drawing>>> = screens;
export const shareDrawing: Drawing | undefined = share;
/**
 * Fixes the second argument of `appIcon` to false, so that the result fits the one-argument
 * Drawing type.
 */
export const appIconDrawing: Drawing | undefined = (d) => appIcon(d, false);
