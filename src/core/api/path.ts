import { ApiError } from './api-error';

/** One back-end path segment: percent-encoded, and never a value the URL parser would fold away. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiError(404, 'no_encontrado', 'No encontramos lo que buscas.');
  return encodeURIComponent(text);
}

/** A back-end path with every inserted value encoded as one segment: apiPath`/rifas/${code}/acta`. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < values.length ? pathSegment(values[i]) : ''), '');
}
