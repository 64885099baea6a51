import { isPlainObject, type PlainObject } from '../src/fair';
import { badRequest } from './errors';

export type JsonObject = PlainObject;
export const isJsonObject = isPlainObject;

/** The request body as an object, or a 400. */
export function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw badRequest('La solicitud no es válida.');
  return body;
}

const SHOWN_NAME_LENGTH = 32;

/** A name the client sent, short and in plain signs, as the details of a refusal may show it. */
export const shownName = (name: string) => name.slice(0, SHOWN_NAME_LENGTH).replace(/[^\w.-]/g, '_');

/** Whether `key` names an entry of the table itself: "constructor" or "__proto__" name nothing here. */
export const ownKey = <T extends object>(table: T, key: unknown): key is Extract<keyof T, string> =>
  typeof key === 'string' && Object.hasOwn(table, key);

/**
 * A 400 for the first member that is not allowed here. The message names only what the client knows;
 * the sent name reaches the details short and in plain signs, never as it came.
 */
export function onlyMembers(value: JsonObject, allowed: readonly string[], path = ''): void {
  const extra = Object.keys(value).find((key) => !allowed.includes(key));
  if (extra === undefined) return;
  const shown = shownName(extra);
  const where = path ? ` en ${path.replace(/\.$/, '')}` : '';
  throw badRequest(`La solicitud lleva un campo que no se puede enviar aquí${where}.`, { field: `${path}${shown}` });
}

export function invalidField(field: string): never {
  throw badRequest(`El campo ${field} no es válido.`, { field });
}
