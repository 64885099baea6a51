/*
 * Plays three rounds against a local games server, then follows them through the history, the seed
 * change, the proof download and the verification page, and finally alters each stored round to
 * see its verification fail. The order is essential: a round can be checked only after the
 * player's seed change reveals the server seed, and the alterations come last because they
 * overwrite the records that the earlier steps compare with. A second, independent test reads one
 * game's rules page and its downloaded text. Both tests share the server but open their own player
 * context.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import type { Mission } from '../src/core/queries/gamification';
import type { RoundRecord } from '../src/core/queries/games';
import { fairFloats, floatCountFor, playSingleRound, sha256Hex } from '../src/fair';
import { SERVER_SEED, gamesServer, returnOf, roundNow, roundsOf } from './games-support';
import { operator, playerCall } from './stand-in';
import { describeInBrowser } from './support';

const server = await gamesServer();
afterAll(() => server.close());

/** Three games, each with the choice its round needs. */
const games: [string, (page: Page) => Promise<unknown>][] = [
  ['dados', (page) => page.getByRole('button', { name: 'Siete' }).click()],
  ['plinko', (page) => page.getByRole('tab', { name: '8', exact: true }).click()],
  ['ruleta-rapida', (page) => page.getByRole('button', { name: 'Impar', exact: true }).click()],
];

/**
 * The choice is made before pressing play because the round is sent with it. The result is awaited
 * as attached, not visible, so an element that is in the page but not yet shown already counts.
 */
async function playOne(page: Page, id: string, choose: (page: Page) => Promise<unknown>) {
  await page.goto(`${server.url}/juegos/${id}`);
  await page.getByTestId('play-button').waitFor();
  await choose(page);
  await page.getByTestId('play-button').click();
  await page.getByTestId('round-result').waitFor({ state: 'attached', timeout: 15_000 });
}

async function downloaded(page: Page, press: () => Promise<unknown>) {
  // The listener is set up before `press` runs, because array elements are evaluated in order.
  // Pressing first could let a quick download start before anything waits for it.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  return { name: download.suggestedFilename(), text: await readFile((await download.path())!, 'utf8') };
}

/** The outcome a round would have had under another server seed. */
function outcomeUnder(round: RoundRecord, serverSeed: string) {
  // Client seed, nonce, params and return all come from the record, so any difference in outcome
  // is due to the server seed alone.
  const floats = fairFloats({ serverSeed, clientSeed: round.clientSeed, nonce: round.nonce }, floatCountFor(round.game, round.params)!);
  return playSingleRound(round.game, floats, round.params, round.rtp).outcome;
}

const checkRound = (page: Page) => page.getByRole('button', { name: 'Comprobar ronda' }).click();

describeInBrowser('round history, seeds and on-device verification on a phone', (browser) => {
  it('lists the played rounds, reveals their seed, verifies each one, and fails each altered one', async () => {
    // The reveals are not under test here: reduced motion keeps them short.
    const { context, page, session } = await server.open(browser(), { balances: { monedas: 1000 }, preferences: { reducedMotion: true } });
    for (const [id, choose] of games) await playOne(page, id, choose);
    // The list arrives newest first; reversed, it follows the order of `games`. Later steps rely
    // on these positions: 0 is dados, 1 is plinko and 2 is ruleta-rapida.
    const rounds = (await roundsOf(session)).reverse();
    expect(rounds.map((round) => round.game)).toEqual(games.map(([id]) => id));

    await page.goto(`${server.url}/juegos/rondas`);
    await page.getByRole('heading', { name: 'Mis últimas rondas' }).waitFor();
    await page.getByRole('link', { name: rounds[0].code }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rounds-history.png' });
    const csv = await downloaded(page, () => page.getByRole('button', { name: 'Descargar historial' }).click());
    expect(csv.name).toBe('mis-rondas.csv');
    // The byte order mark is optional here, but if left in place it would stick to `Ronda` and
    // break the header comparison.
    const lines = csv.text.replace(/^\uFEFF/, '').split('\n');
    expect(lines[0]).toBe(
      'Ronda,Juego,Modo,Jugada,Premio,Multiplicador antes de redondeos y topes,Premio acreditado sobre la jugada,Fecha',
    );
    // Only the first five columns are compared, so the plain comma split needs no commas inside
    // those alone. The copy is reversed because the file lists the newest round first, and
    // `reverse` on `rounds` itself would upset the indexes used below.
    expect(lines.slice(1).map((line) => line.split(',').slice(0, 5))).toEqual(
      [...rounds].reverse().map((round) => [round.code, expect.any(String), 'monedas', '10', String(round.payout)]),
    );

    // The detail leads to a verification that waits for the seed.
    const dice = rounds[0];
    await page.getByRole('link', { name: dice.code }).click();
    await page.getByRole('heading', { name: `Tu ronda ${dice.code}` }).waitFor();
    await page.getByRole('link', { name: 'Verificar ronda' }).click();
    await page.getByText('La semilla todavía no se reveló').waitFor();
    expect(await page.getByRole('button', { name: 'Comprobar ronda' }).isDisabled()).toBe(true);

    await page.getByRole('link', { name: 'Cambiar mi semilla' }).click();
    await page.getByLabel('Nueva semilla').fill('mi semilla e2e!');
    // The field drops spaces and punctuation as it is filled: `mi semilla e2e!` becomes
    // `misemillae2e`.
    expect(await page.getByLabel('Nueva semilla').inputValue()).toBe('misemillae2e');
    await page.getByRole('button', { name: 'Guardar nueva semilla' }).click();
    await page.getByText('Semilla actualizada. Ya puedes verificar tus rondas anteriores.').waitFor();
    await page.getByText('3 rondas').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rounds-seed.png' });

    // Back on the verification page the revealed seed shows at once.
    await page.goBack();
    // The round is fetched again because `rounds` was read before the seed change, when the server
    // seed was still withheld.
    const revealed = (await roundNow(session, dice.code)).serverSeed;
    expect(revealed).toBe(SERVER_SEED);
    await page.getByText(SERVER_SEED).waitFor();
    const proof = await downloaded(page, () => page.getByRole('button', { name: 'Descargar prueba' }).click());
    expect(proof.name).toBe(`prueba-${dice.code}.json`);
    expect(JSON.parse(proof.text)).toEqual({
      ronda: dice.code,
      juego: 'dados',
      huella: dice.serverSeedHash,
      semillaServidor: SERVER_SEED,
      semillaJugador: dice.clientSeed,
      contador: 0,
      retorno: dice.rtp,
      parametros: dice.params,
      resultado: dice.outcome,
      multiplicador: dice.multiplier,
    });

    // The page's policy lets the verification compile its hashing; refused, it would fall back to slower script.
    await context.addInitScript(() => {
      const refused: string[] = [];
      // The list hangs on `window` so that the check after each verification can read it. The init
      // script runs again on every navigation, so each page starts with an empty list.
      Object.assign(window, { refusedByPolicy: refused });
      window.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    for (const round of rounds) {
      await page.goto(`${server.url}/juegos/rondas/${round.code}/verificar`);
      await checkRound(page);
      await page.getByText('La semilla coincide con la huella publicada').waitFor();
      await page.getByText('El resultado recalculado en tu teléfono coincide').waitFor();
      expect(await page.evaluate(() => (window as unknown as { refusedByPolicy: string[] }).refusedByPolicy)).toEqual([]);
    }
    await page.screenshot({ path: 'e2e/screenshots/rounds-verified.png', fullPage: true });

    const outcome = dice.outcome as { dice: number[] };
    // Another seed, on which the third round lands elsewhere (with the chosen seeds, it always does).
    const alteredSeed = sha256Hex('alterada');
    expect(outcomeUnder(rounds[2], alteredSeed)).not.toEqual(rounds[2].outcome);
    // Each entry holds the round's index, the patch and the hash notice expected. The first two
    // leave the seed alone, so its hash still matches while the recalculated result does not; the
    // third replaces the seed, so both fail. The dice patch swaps the pair and raises the old
    // first die, 6 wrapping to 1: [3, 5] becomes [5, 4] and [6, 2] becomes [2, 1]. No pair maps to
    // itself, so the outcome is sure to differ.
    const alterations: [number, object, string][] = [
      [
        0,
        { outcome: { ...outcome, dice: [outcome.dice[1], outcome.dice[0] === 6 ? 1 : outcome.dice[0] + 1] } },
        'La semilla coincide con la huella publicada',
      ],
      [1, { multiplier: rounds[1].multiplier + 1 }, 'La semilla coincide con la huella publicada'],
      [2, { serverSeed: alteredSeed }, 'La semilla NO coincide con la huella'],
    ];
    for (const [index, patch, hashNotice] of alterations) {
      const code = rounds[index].code;
      expect(await operator(server.url, `rondas/${code}`, { patch })).toMatchObject({ status: 200 });
      await page.goto(`${server.url}/juegos/rondas/${code}/verificar`);
      await checkRound(page);
      await page.getByText('El resultado recalculado no coincide').waitFor();
      await page.getByText(hashNotice).waitFor();
    }
    await page.screenshot({ path: 'e2e/screenshots/rounds-altered.png', fullPage: true });
    // Six checks on one Caracas day count once towards the missions.
    const missions = await playerCall<Mission[]>(session, 'GET', '/api/gamificacion/misiones');
    expect(missions.body.find((mission) => mission.event === 'verificar')).toMatchObject({ progress: 1 });
    await context.close();
  }, 90_000);

  it('shows one game’s prize table at the configured return and downloads its rules', async () => {
    const { context, page } = await server.open(browser(), { balances: { monedas: 100 } });
    // The return is read from the server, so the expected heading follows the configured value:
    // 0.95 would print as 95%.
    const rtp = await returnOf(server.url, 'sic-bo');
    await page.goto(`${server.url}/juegos/reglas?juego=sic-bo`);
    await page.getByRole('heading', { name: 'Reglas y tabla de premios' }).waitFor();
    await page.getByRole('cell', { name: 'Suma 4 o 17' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/rules-sic-bo.png' });
    const file = await downloaded(page, () => page.getByRole('button', { name: 'Descargar reglas' }).click());
    expect(file.name).toBe('reglas-sic-bo.txt');
    const lines = file.text.split('\n');
    expect(lines[0]).toBe('Reglas · Sic Bo');
    expect(lines[1]).toBe(`Retorno teórico de la tabla o curva, antes de redondeos y topes: ${Math.round(rtp * 100)}%`);
    expect(lines[6]).toBe('');
    expect(lines.slice(7)).toHaveLength(14);
    // The multiplier may take any form without spaces before its `x`, but the percentage must have
    // exactly one decimal.
    expect(lines[7]).toMatch(/^Pequeño \(4 a 10, sin triple\) · \S+x · \d+\.\d%$/);
    await context.close();
  });
});
