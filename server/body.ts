import { isPlainObject, type PlainObject } from '../src/fair';
import { badRequest } from './errors';

export type JsonObject = PlainObject;
export const isJsonObject = isPlainObject;

/** The request body as an object, or a 400. */
export function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw badRequest('La solicitud no es válida.');
  return body;
}

/** A 400 naming the first member that is not allowed here. */
export function onlyMembers(value: JsonObject, allowed: readonly string[], path = ''): void {
  const extra = Object.keys(value).find((key) => !allowed.includes(key));
  if (extra !== undefined) throw badRequest(`El campo ${path}${extra} no se puede enviar aquí.`, { field: `${path}${extra}` });
}

export function invalidField(field: string): never {
  throw badRequest(`El campo ${field} no es válido.`, { field });
}
