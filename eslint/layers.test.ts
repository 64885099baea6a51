/*
 * Runs the project's real ESLint configuration over short snippets and checks which imports it
 * refuses. Each row pairs a pretended file path with a line of code; `problems` lints that text as
 * if it stood at the path and returns the messages of the two import rules, and the test compares
 * "any message" with the row's expectation. The snippets are not written to disk, but the modules
 * they import are looked up there, so the table depends on the real folder layout. Moving a folder
 * or its index can therefore change a row's outcome without any rule being touched.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The parent of this folder is the project root, where eslint.config.js lies. As `cwd` it is also
 * the base for the relative paths in the table: `src/core/x.ts` has to land under the real src/
 * for the layers rule to recognise its layer. The rows share this one instance.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints one snippet as if it were the file at `filePath` and returns the import rules' messages,
 * an empty list when the import is allowed. The path need not exist, but it decides nearly
 * everything: which configuration entries apply, which layer the snippet belongs to, and whether
 * it counts as test code.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  // The added line uses the name `value`, so each snippet has to bind it; rows that only re-export
  // or load a style sheet declare `const value = 1` for that reason. Using a type-only import as a
  // value here would fail the compiler, but linting does not check types, so those rows still
  // work. A single text gives a single result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport const used = value;\n`, { filePath });
  // Other rules may also complain about such artificial code, and their messages must not count as
  // a refused import. A new snippet has to parse: a syntax error is reported without a rule id, is
  // filtered out here, and would look like an allowed import.
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// Both directions are covered: a refused import usually stands near an allowed one that differs in
// a single respect. Importing `apiPost` from core/api is refused in `src/account/wallet/x.tsx` and
// allowed in `x.test.tsx` beside it, because only the file name makes it test code.
describe('import boundaries', () => {
  // Columns are the case, the pretended path, the code and whether it must be refused. In the
  // first row `../../ui/kit` resolves from src/core/queries to src/ui/kit; core may take only
  // core, fair and assets, so it is refused. Rows that import a folder need its index.ts on disk:
  // `../../core/api` is known as the request client's door only once it resolves to that index.
  // The two `three` rows test the configuration's own ban, since the layers rule skips paths that
  // don't start with a dot.
  it.each([
    ['core reaching the kit', 'src/core/queries/x.ts', "import { value } from '../../ui/kit';", true],
    ['core reaching a feature', 'src/core/x.ts', "import { value } from '../games/boards';", true],
    ['core reaching the composition root', 'src/core/x.ts', "import { value } from '../app-providers';", true],
    ['core using the engine', 'src/core/x.ts', "import { value } from '../fair';", false],
    ['the kit reaching a feature', 'src/ui/kit/x.tsx', "import { value } from '../../games/records';", true],
    ['the kit reaching a page', 'src/ui/kit/x.tsx', "import { value } from '../../app/juegos/page';", true],
    ['the kit using core', 'src/ui/kit/x.tsx', "import { value } from '../../core/api';", false],
    ['a feature reaching into another', 'src/games/play/x.ts', "import { value } from '../../account/sign-in/sign-in-page';", true],
    ['a feature through another one’s index', 'src/games/play/x.ts', "import { value } from '../../account/sign-in';", false],
    ['a feature through an explicit index', 'src/games/play/x.ts', "import { value } from '../../account/sign-in/index';", false],
    ['a file of its own folder', 'src/games/play/x.ts', "import { value } from './one-shot-game-play';", false],
    ['a folder reaching into another of its feature', 'src/games/play/x.ts', "import { value } from '../boards/plinko-board';", true],
    ['a folder through another one’s index', 'src/games/play/x.ts', "import { value } from '../boards';", false],
    ['a lazy import into another folder', 'src/games/play/x.ts', "const value = import('../boards/plinko-board');", true],
    ['another folder’s style sheet', 'src/account/coin-store/x.tsx', "import '../rewards/rewards.css';\nconst value = 1;", true],
    ['a feature’s top file reaching into a folder', 'src/games/x.ts', "import { value } from './play/one-shot-game-play';", true],
    ['a test using another folder’s test helper', 'src/games/play/x.test.tsx', "import { value } from '../boards/testing/fake-scene';", false],
    ['a test reaching into another folder', 'src/games/play/x.test.tsx', "import { value } from '../boards/plinko-board';", true],
    ['a feature reaching a page', 'src/games/x.ts', "import { value } from '../app/juegos/page';", true],
    ['a page reaching into a feature', 'src/app/x/page.tsx', "import { value } from '../../games/play/one-shot-game-play';", true],
    ['a page through a feature’s index', 'src/app/x/page.tsx', "import { value } from '../../games/catalog';", false],
    ['a lazy import across features', 'src/games/x.ts', "const value = import('../account/sign-in/code-page');", true],
    ['the stand-in using an engine value', 'server/x.ts', "import { value } from '../src/fair';", false],
    ['the stand-in using a client value', 'server/x.ts', "import { value } from '../src/core/queries/me';", true],
    ['the stand-in using a client type', 'server/x.ts', "import type { value } from '../src/core/queries/me';", false],
    ['the stand-in using inline client types', 'server/x.ts', "import { type value } from '../src/core/queries/me';", false],
    ['a test using a test helper', 'src/account/wallet/x.test.tsx', "import { value } from '../../core/testing/player-fixture';", false],
    ['a test helper using another', 'src/help/testing/x.tsx', "import { value } from '../../core/testing/player-fixture';", false],
    ['a screen using a test helper', 'src/account/wallet/x.tsx', "import { value } from '../../core/testing/player-fixture';", true],
    ['core using a test helper', 'src/core/queries/x.ts', "import { value } from '../testing/fetch-stub';", true],
    ['a screen using a feature’s test file', 'src/draws/raffles/x.tsx', "import { value } from './testing';", true],
    ['a browser test reaching the stand-in’s store', 'e2e/x.e2e.ts', "import { value } from '../server/store';", true],
    ['a browser test taking a stand-in type', 'e2e/x.e2e.ts', "import type { value } from '../server/games/records';", true],
    ['a browser-test helper reaching the stand-in', 'e2e/x-support.ts', "import { value } from '../server/app';", true],
    ['a browser test loading the stand-in late', 'e2e/x.e2e.ts', "const value = import('../server/store');", true],
    ['the stand-in helper building a stand-in', 'e2e/stand-in.ts', "import { value } from '../server/app';", false],
    ['the shared set-up building a stand-in', 'e2e/global-setup.ts', "import { value } from '../server/app';", false],
    ['a browser test using the engine', 'e2e/x.e2e.ts', "import { value } from '../src/fair';", false],
    ['a browser test using the stand-in helper', 'e2e/x.e2e.ts', "import { value } from './stand-in';", false],
    ['a wallet screen taking a request function', 'src/account/wallet/x.tsx', "import { apiPost as value } from '../../core/api';", true],
    ['a wallet screen taking the request module', 'src/account/wallet/x.tsx', "import { apiGet as value } from '../../core/api/request';", true],
    ['a wallet screen taking the whole of core/api', 'src/account/wallet/x.tsx', "import * as value from '../../core/api';", true],
    ['a wallet screen passing a request function on', 'src/account/payments/x.ts', "export { apiSpend } from '../../core/api';\nconst value = 1;", true],
    ['a wallet screen loading the request module late', 'src/account/identity/x.ts', "const value = import('../../core/api/request');", true],
    ['a wallet screen taking the error helpers', 'src/account/wallet/x.tsx', "import { ApiError, isApiError, messageOf as value, apiPath } from '../../core/api';", false],
    ['a wallet screen taking request types', 'src/account/responsible/x.ts', "import type { RequestOptions as value } from '../../core/api/request';", false],
    ['a wallet test mocking the request client', 'src/account/wallet/x.test.tsx', "import { apiPost as value } from '../../core/api';", false],
    ['a rewards screen posting itself', 'src/account/rewards/x.tsx', "import { apiPost as value } from '../../core/api';", true],
    ['a sign-in helper taking the request module', 'src/account/sign-in/x.ts', "import { apiGet as value } from '../../core/api/request';", true],
    ['a store screen spending itself', 'src/account/coin-store/x.tsx', "import { apiSpend as value } from '../../core/api/index';", true],
    ['a bonus screen taking the whole client', 'src/account/bonuses/x.tsx', "import * as value from '../../core/api';", true],
    ['a bonus screen passing the client on', 'src/account/bonuses/x.ts', "export { apiPost } from '../../core/api';\nconst value = 1;", true],
    ['a rewards screen loading the client late', 'src/account/rewards/x.tsx', "const value = import('../../core/api');", true],
    ['a rewards screen taking the failure words', 'src/account/rewards/x.tsx', "import { messageOf as value, isApiError, apiPath } from '../../core/api';", false],
    ['a sign-in screen taking the failure type', 'src/account/sign-in/x.ts', "import { ApiError as value } from '../../core/api/api-error';", false],
    ['a sign-in screen taking a request type', 'src/account/sign-in/x.ts', "import type { RequestOptions as value } from '../../core/api';", false],
    ['a draws screen using the request client', 'src/draws/raffles/x.tsx', "import { apiPost as value } from '../../core/api';", true],
    ['a help screen using the request module', 'src/help/support/x.tsx', "import { apiGet as value } from '../../core/api/request';", true],
    ['a draws screen loading the request module late', 'src/draws/x.ts', "const value = import('../core/api/request');", true],
    ['a draws screen using the error helpers', 'src/draws/raffles/x.tsx', "import { isApiError, messageOf as value } from '../../core/api';", false],
    ['a draws screen taking a request type', 'src/draws/raffles/x.tsx', "import type { QueryMap as value } from '../../core/api';", false],
    ['a draws test mocking around the client', 'src/draws/raffles/x.test.tsx', "import { apiPost as value } from '../../core/api';", false],
    ['a games screen using a request function', 'src/games/play/x.ts', "import { apiPost as value } from '../../core/api';", true],
    ['a games screen using the request file', 'src/games/seeds/x.tsx', "import { apiGet as value } from '../../core/api/request';", true],
    ['a games screen taking all of core/api', 'src/games/x.ts', "import * as value from '../core/api';", true],
    ['a games screen loading core/api late', 'src/games/learn/x.tsx', "const value = import('../../core/api');", true],
    ['a games screen using messageOf and apiPath', 'src/games/play/x.ts', "import { apiPath, messageOf as value } from '../../core/api';", false],
    ['a games test mocking the request client', 'src/games/play/x.test.tsx', "import { apiPost as value } from '../../core/api';", false],
    ['a query module using the request client', 'src/core/queries/x.ts', "import { apiPost as value } from '../api';", false],
    ['three outside the scenes', 'src/games/boards/x.ts', "import * as value from 'three';", true],
    ['three in a scene', 'src/scenes/x.ts', "import * as value from 'three';", false],
  ])('%s: refused %s', async (_name, file, code, refused) => {
    const found = await problems(file, code);
    // Only the presence of a message is compared, not its wording or number, so messages can be
    // reworded freely. It also means either import rule can satisfy a refused row; a new row
    // should break just the one boundary it is named for.
    expect(found.length > 0).toBe(refused);
  });
});
