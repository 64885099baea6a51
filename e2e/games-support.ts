import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import type { GamesModule, RoundRecord } from '../src/core/queries/games';
import {
  fairFloats,
  floatCountFor,
  formatInt,
  interactiveGameIds,
  rocketMaxMultiplier,
  sha256Hex,
  startInteractiveRound,
  type InteractiveSecret,
  type FairSeeds,
  type InteractiveStart,
  type RoundParams,
} from '../src/fair';
import { phonePage, type PhoneOptions } from './support';
import { playerCall, playerPage, startStandIn, type PlayerSetup, type Session } from './stand-in';

const HELP_SEEN = [
  'cajas',
  'tragamonedas',
  'plinko',
  'dados',
  'ruleta-rapida',
  'carrera',
  'pesca',
  'sic-bo',
  'tesoro',
  'ruleta',
  ...interactiveGameIds,
];

/** The server seed of every seed pair on a games stand-in: with a player's client seed, it fixes each round. */
export const SERVER_SEED = sha256Hex('quevrix-e2e-juegos');

/**
 * The client seed a new player of these files starts with, unless the test chooses another. Under it a
 * player's first fishing round lands a fish and first treasure spin pays a line.
 */
export const CLIENT_SEED = 'e2e-juegos-2';

/**
 * A stand-in of the file's own whose seed pairs all take SERVER_SEED, so that each round of a player with a
 * known client seed is known before it is played.
 */
export async function gamesServer(settings: Parameters<typeof startStandIn>[0] = {}, options: Parameters<typeof startStandIn>[1] = {}) {
  const server = await startStandIn({ serverSeeds: (use) => (use === 'par' ? SERVER_SEED : undefined), ...settings }, options);

  /**
   * A phone page, signed in as a new player arranged as given (with CLIENT_SEED unless the setup names
   * another), or a visitor's page without one; the game help was seen before.
   */
  async function open(
    browser: Browser,
    setup?: PlayerSetup,
    phone: PhoneOptions = {},
  ): Promise<{ context: BrowserContext; page: Page; requests: Request[]; session: Session }> {
    const signedIn = setup
      ? await playerPage(browser, server.url, { clientSeed: CLIENT_SEED, ...setup }, phone)
      : { ...(await phonePage(browser, phone)), session: { url: server.url, cookie: '' } };
    const { context, page, session } = signedIn;
    await context.addInitScript((games: string[]) => {
      for (const game of games) localStorage.setItem(`tazel-game-help-v1-${game}`, '1');
    }, HELP_SEEN);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    return { context, page, requests, session };
  }

  return { ...server, open };
}

/** The player's rounds, newest first, of one game or of all. */
export async function roundsOf(session: Session, game?: string): Promise<RoundRecord[]> {
  const { status, body } = await playerCall<RoundRecord[]>(session, 'GET', `/api/juegos/rondas?limit=100${game ? `&juego=${game}` : ''}`);
  if (status !== 200) throw new Error(`rounds: ${status} ${JSON.stringify(body)}`);
  return body;
}

/** The player's newest round of a game, as the player's own routes show it. */
export async function latestRound(session: Session, game: string): Promise<RoundRecord> {
  const [round] = await roundsOf(session, game);
  if (!round) throw new Error(`no round of ${game}`);
  return round;
}

/** One round as the player's own route shows it now: its status and, while it is open, its public state. */
export async function roundNow(session: Session, code: string): Promise<RoundRecord> {
  const { status, body } = await playerCall<RoundRecord>(session, 'GET', `/api/juegos/rondas/${code}`);
  if (status !== 200) throw new Error(`round ${code}: ${status} ${JSON.stringify(body)}`);
  return body;
}

/** What the engine starts from these seeds: the round's secret and first state. */
export function engineStart(game: string, seeds: FairSeeds, params: RoundParams, rtp: number): InteractiveStart {
  // A round without an automatic cash-out is stored with the ceiling, which a start would refuse.
  const started = game === 'cohete' && params.autoCashout === rocketMaxMultiplier ? { ...params, autoCashout: null } : params;
  const start = startInteractiveRound(game, fairFloats(seeds, floatCountFor(game, started) ?? 0), started, rtp, 0);
  if (!start) throw new Error(`${game} is not played in steps`);
  return start;
}

/** A live round's secret, which its public record keeps back: the test knows the server seed it chose. */
export const secretOf = <T extends InteractiveSecret>(round: RoundRecord): T =>
  engineStart(round.game, { serverSeed: SERVER_SEED, clientSeed: round.clientSeed, nonce: round.nonce }, round.params, round.rtp)
    .secret as T;

/**
 * The client seed under which a new player's first rounds of a game start as the test wants, one test per
 * round in order: the first of `<game>-0`, `<game>-1`, … that fits, worked out by the engine, so the same
 * seed every run.
 */
export function clientSeedFor(game: string, params: RoundParams, rtp: number, ...rounds: ((start: InteractiveStart) => boolean)[]): string {
  for (let n = 0; n < 1_000; n++) {
    const clientSeed = `${game}-${n}`;
    if (rounds.every((fits, nonce) => fits(engineStart(game, { serverSeed: SERVER_SEED, clientSeed, nonce }, params, rtp))))
      return clientSeed;
  }
  throw new Error(`no client seed of ${game} fits`);
}

/** A game's return as the stand-in's games module sets it. */
export async function returnOf(url: string, game: string): Promise<number> {
  const { body } = await playerCall<GamesModule>({ url, cookie: '' }, 'GET', '/api/juegos');
  const found = body.games.find((entry) => entry.id === game);
  if (!found) throw new Error(`no game ${game}`);
  return found.rtp;
}

/**
 * Taps the result splash away if it is still up, then waits until it has gone. The splash also leaves by
 * itself after a few seconds, so a tap from outside the page can land on one that is already leaving;
 * the tap is made inside the page, where the look and the tap are one step.
 */
export async function dismissSplash(page: Page) {
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="result-splash"]')?.click());
  await page.getByTestId('result-splash').waitFor({ state: 'detached' });
}

/** The top bar's coin chip once it names this count. */
/**
 * Waits, once a play screen's controls show, for its board: a board comes in a file of its own and moves
 * the controls when it replaces its placeholder, so a press that the move catches between its down and its
 * up reaches no button.
 */
export const boardArrived = (page: Page) => page.locator('.play-board-loading').waitFor({ state: 'detached' });

export const coinChip = (page: Page, coins: number) => page.getByRole('link', { name: `Monedas: ${formatInt(coins)}` });

export const apiCalls = (requests: Request[], method: string, pattern: RegExp) =>
  requests.filter((request) => request.method() === method && pattern.test(new URL(request.url()).pathname));
