import { describe, expect, it } from 'vitest';
import { knownRoutePaths } from './core/routing/known-routes';
import { pageModules } from './routes';

const sourceOf = (path: string) => (path === '/' ? 'app/page' : `app${path}/page`);

describe('the page folders of this build', () => {
  it('are all known routes, so a misspelt folder cannot slip in', () => {
    const unknown = Object.keys(pageModules).filter((source) => !knownRoutePaths.some((path) => sourceOf(path) === source));
    expect(unknown).toEqual([]);
  });
});
