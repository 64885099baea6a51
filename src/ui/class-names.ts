/** Joins the non-empty class names in order; absent, false and empty ones are skipped. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ');
}
