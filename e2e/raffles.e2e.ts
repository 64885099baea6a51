/*
 * Plays the raffle flows in a real browser against one server started before the first test and
 * closed after the last. The purchase tests share a path: select numbers in the grid, reserve
 * them, then pay from the reservation's own page with balance, a free ticket or a bank payment.
 * Every test opens its own browser contexts with a chosen opening balance, but the raffles live on
 * the shared server. The tests therefore buy or reserve different numbers, and a new one must not
 * reuse a number taken here. Operator calls stand in for what a player cannot do: moving the
 * clock, approving a payment, starting a draw.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatUsd } from '../src/fair';
import { describeInBrowser } from './support';
import { PNG_BYTES, balanceChip, walletServer } from './wallet-support';
import { operator } from './stand-in';

let server: Awaited<ReturnType<typeof walletServer>>;
beforeAll(async () => {
  server = await walletServer();
});
// The optional call matters when `walletServer` fails: `server` is still undefined then, and a
// plain call would add a second error on top of the real one.
afterAll(() => server?.close());

const MINUTE = 60_000;
/**
 * Names match by substring unless `exact` is set, so "Número 1" would also find "Número 11". It
 * also means a held number, whose name becomes "Número 42, apartado", is no longer found by this
 * locator.
 */
const number = (page: Page, n: number) =>
  page.getByRole('group', { name: 'Números' }).getByRole('button', { name: `Número ${n}`, exact: true });

/** Opens the grid of a raffle and selects these numbers of its first page. */
async function pick(page: Page, code: string, numbers: number[]) {
  // The page is loaded anew on each call, so the grid shows the raffle as it stands at that
  // moment.
  await page.goto(`${server.url}/rifas/${code}/numeros`);
  for (const n of numbers) await number(page, n).click();
}

/**
 * Use this only where the reservation must succeed: it returns once the address carries the new
 * order's code, and a refused reservation would leave it waiting until it times out.
 */
async function reserve(page: Page) {
  await page.getByRole('button', { name: 'Apartar y continuar' }).click();
  await page.waitForURL(/\/rifas\/compra\/OR-[A-Z0-9]+$/);
}

describeInBrowser('raffles on a phone', (browser) => {
  it('reserves three numbers, pays them with the balance and shows the tickets and the new balance', { timeout: 60_000 }, async () => {
    // Amounts are in cents: 1,000 is ten dollars. Three numbers at 100 each cost 300, which leaves
    // the 700 checked in the balance chip below.
    const { context, page } = await server.open(browser(), 1_000);
    await pick(page, 'R-100', [11, 12, 13]);
    await page.getByText('3 boletos', { exact: true }).waitFor();
    await reserve(page);
    await page.getByRole('heading', { name: 'Revisa tu compra' }).waitFor();
    await page.getByRole('button', { name: 'Elegir cómo pagar' }).click();
    await page.getByText(`Disponible: ${formatUsd(1_000)}`).waitFor();
    // `exact` keeps this on the plain "Pagar" button; the next press is on the one that names the
    // amount and confirms the payment.
    await page.getByRole('button', { name: 'Pagar', exact: true }).click();
    await page.getByRole('button', { name: `Pagar ${formatUsd(300)}` }).click();
    await page.getByRole('heading', { name: '¡Listo! Tus boletos están en juego' }).waitFor();
    await balanceChip(page, 700).waitFor();
    await page.getByRole('link', { name: 'Ver mis boletos' }).click();
    await page.waitForURL(/\/rifas\/boletos\?rifa=R-100$/);
    // Tickets are labelled with the number padded to four digits, so 11 appears as 0011.
    for (const label of ['0011', '0012', '0013']) await page.getByRole('link', { name: label }).waitFor();
    await context.close();
  });

  it('gives a number two players race for to exactly one of them', { timeout: 60_000 }, async () => {
    const first = await server.open(browser(), 1_000);
    const second = await server.open(browser(), 1_000);
    // Both players must have selected 42 before either one reserves it. Pressing earlier could
    // show the number as held to the second player, and there would be no race left to test.
    await Promise.all([pick(first.page, 'R-100', [42]), pick(second.page, 'R-100', [42])]);
    // `reserve` cannot be used here, because it waits for the purchase page and the losing player
    // never gets there.
    const press = (page: Page) => page.getByRole('button', { name: 'Apartar y continuar' }).click();
    await Promise.all([press(first.page), press(second.page)]);
    const reached = async (page: Page) => {
      // Each page ends in one of two ways, so whichever comes first settles the wait.
      // `Promise.race` also handles the later rejection of the wait that never comes true, so it
      // does not surface as an unhandled error.
      await Promise.race([
        page.waitForURL(/\/rifas\/compra\//),
        page.getByRole('alert').filter({ hasText: 'Ese número ya no está libre.' }).first().waitFor(),
      ]);
      return page.url().includes('/rifas/compra/');
    };
    const outcomes = await Promise.all([reached(first.page), reached(second.page)]);
    // One success is required, not merely at most one: two winners would mean a double sale, and
    // none would mean the number was lost to both.
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    // Either player may win, so the loser is worked out from the outcomes: if the first reached
    // the purchase page, the second lost.
    const loser = outcomes[0] ? second.page : first.page;
    // the refused number leaves the selection and shows as held by someone else
    await loser.getByRole('button', { name: 'Número 42, apartado' }).waitFor();
    expect(await loser.getByRole('button', { name: 'Número 42, apartado' }).isDisabled()).toBe(true);
    // 42 was the loser's only number, so once it leaves the selection there is nothing to reserve
    // and the button must be disabled.
    expect(await loser.getByRole('button', { name: 'Apartar y continuar' }).isDisabled()).toBe(true);
    await first.context.close();
    await second.context.close();
  });

  it('ends a reservation left past its ten minutes and frees its numbers', { timeout: 60_000 }, async () => {
    const { context, page } = await server.open(browser(), 1_000);
    await pick(page, 'R-102', [45, 46]);
    await reserve(page);
    await page.getByRole('heading', { name: 'Revisa tu compra' }).waitFor();
    try {
      // Eleven minutes is 660,000 ms, one minute past the ten that a reservation lasts, so the
      // test need not wait in real time.
      expect(await operator(page, 'reloj', { offsetMs: 11 * MINUTE })).toMatchObject({ status: 200 });
      await page.reload();
      await page.getByText('Tu reserva terminó').waitFor();
      await page.getByText('Pasaron los 10 minutos y los números volvieron a quedar libres. No se te cobró nada.').waitFor();
      await page.getByRole('link', { name: 'Elegir números de nuevo' }).click();
      // The exact name finds 45 only when it no longer carries the held suffix, so this wait
      // already shows that the number was released.
      await number(page, 45).waitFor();
      expect(await number(page, 45).isEnabled()).toBe(true);
      // A freed number must also come back unselected; otherwise the player could reserve it again
      // without having chosen it.
      expect(await number(page, 46).getAttribute('aria-pressed')).toBe('false');
    } finally {
      // The offset goes back to zero even when a check above fails, because the tests that follow
      // use the same server and would otherwise run eleven minutes ahead.
      await operator(page, 'reloj', { offsetMs: 0 });
    }
    await context.close();
  });

  it('shows a ticket link publicly as valid with the holder partly hidden', { timeout: 60_000 }, async () => {
    const { context, page } = await server.open(browser(), 1_000);
    await pick(page, 'R-101', [7]);
    await reserve(page);
    await page.getByRole('button', { name: 'Elegir cómo pagar' }).click();
    await page.getByRole('button', { name: 'Pagar', exact: true }).click();
    // A ticket of R-101 costs 50 cents, unlike the 100 cents of R-100.
    await page.getByRole('button', { name: `Pagar ${formatUsd(50)}` }).click();
    await page.getByRole('link', { name: 'Ver mis boletos' }).click();
    await page.getByRole('link', { name: '0007' }).click();
    await page.getByRole('heading', { name: 'Tu boleto 0007' }).waitFor();
    await page.getByRole('img', { name: 'Código QR de verificación del boleto' }).waitFor();
    const share = await page.getByRole('link', { name: 'Enviar por WhatsApp' }).getAttribute('href');
    // The ticket's address sits inside the message text of the share link, so it is taken from the
    // `text` parameter and cut at the first blank after it.
    const link = decodeURIComponent(new URL(share ?? '').searchParams.get('text') ?? '').match(
      /https?:\/\/\S+\/verificar\/boleto\/\S+/,
    )?.[0];
    expect(link).toBeTruthy();

    // A new context shares no cookies with the player's, so the link is opened as someone who is
    // not signed in.
    const visitor = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const check = await visitor.newPage();
    await check.goto(link!);
    await check.getByText('Boleto válido').waitFor();
    await check.getByText('Rosa J.').waitFor();
    // `count` reads the page at once without waiting. The wait for the shortened name comes first
    // so that a zero here means the full surname is absent and not merely still loading.
    expect(await check.getByText('Jugadora').count()).toBe(0);
    await visitor.close();
    await context.close();
  });

  it(
    'pays a reservation by Pago Móvil with a proof file and shows the tickets once the payment is approved',
    { timeout: 60_000 },
    async () => {
      // With no balance the purchase can only be paid from outside, and the chip must still show 0
      // at the end.
      const { context, page } = await server.open(browser(), 0);
      await pick(page, 'R-105', [40, 41]);
      await reserve(page);
      await page.getByRole('button', { name: 'Elegir cómo pagar' }).click();
      await page.locator('.list-row', { hasText: 'Pago Móvil' }).getByRole('button', { name: 'Elegir' }).click();
      await page.getByRole('heading', { name: 'Paga con Pago Móvil' }).waitFor();
      // The reference changes with the clock so that repeated runs rarely send the same one. A
      // time ending in 04321 leaves 4321 after the remainder, giving 55664321; leading zeros are
      // dropped, so the length varies.
      await page.getByLabel('Número de referencia').fill(`5566${Date.now() % 100_000}`);
      await page.locator('input[type=file]').setInputFiles({ name: 'captura.png', mimeType: 'image/png', buffer: PNG_BYTES });
      // The file's name on the button shows that the page has taken the proof; sending before that
      // could submit the payment without it.
      await page.getByRole('button', { name: /Listo: captura\.png/ }).waitFor();
      await page.getByRole('button', { name: 'Enviar pago y apartar' }).click();
      await page.getByRole('heading', { name: 'Tu pago está en revisión' }).waitFor();

      await page.getByRole('link', { name: 'Ver mis pagos' }).click();
      await page.waitForURL(/\/billetera\/pagos$/);
      // The request runs inside the page, so it goes out with the player's own session. It returns
      // the code of the first payment made for a purchase, or undefined if there is none, which
      // the next check rejects.
      const code = await page.evaluate(
        async () =>
          ((await (await fetch('/api/pagos')).json()) as { code: string; purpose: string }[]).find(
            (payment) => payment.purpose === 'compra',
          )?.code,
      );
      expect(code).toMatch(/^PG-/);
      expect(await operator(page, `pagos/${code}`, { status: 'aprobado' })).toMatchObject({ status: 200 });
      // The tickets are opened only after the approval, since until then the payment is merely
      // under review.
      await page.goto(`${server.url}/rifas/boletos?rifa=R-105`);
      for (const label of ['0040', '0041']) await page.getByRole('link', { name: label }).waitFor();
      await balanceChip(page, 0).waitFor();
      await context.close();
    },
  );
});

/**
 * Used twice: as the delay asked of the draw, and as the base of the wait for the winning number.
 * Changing it here keeps both in step.
 */
const REVEAL_MS = 15_000;

/** Resolves once the page has asked, over its realtime connection, to hear a raffle's room. */
const joinsRaffleRoom = (page: Page) =>
  new Promise<void>((joined) => {
    // Only sockets opened after this listener is attached are seen, so the function must be called
    // before the page navigates. The promise never rejects; if the page does not join, the test's
    // own timeout ends it.
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        // A frame's payload may be text or a buffer, so it is turned into a string before the
        // search.
        if (String(payload).includes('"unirse","rifa:')) joined();
      }),
    );
  });

describeInBrowser('a live raffle draw on two phones', (browser) => {
  it(
    'reveals the number to both at the same moment, never before, tells the holder of the ticket, and verifies on the device',
    { timeout: 90_000 },
    async () => {
      const holder = await server.open(browser(), 0);
      const watcher = await server.open(browser(), 0);
      await holder.page.goto(`${server.url}/rifas`);
      // The holder has no balance, so this one free ticket is what pays for number 1.
      expect(await operator(holder.page, 'saldos', { boletos: 1 })).toMatchObject({ status: 200 });
      await pick(holder.page, 'R-104', [1]);
      await reserve(holder.page);
      await holder.page.getByRole('button', { name: 'Elegir cómo pagar' }).click();
      await holder.page.getByRole('button', { name: 'Usar', exact: true }).click();
      await holder.page.getByRole('button', { name: 'Usar 1 boleto gratis' }).click();
      await holder.page.getByRole('heading', { name: '¡Listo! Tus boletos están en juego' }).waitFor();

      // The draw is announced once, to the raffle's room: each page must be in it before the draw.
      for (const { page } of [holder, watcher]) {
        // The promise is created before the navigation and awaited after it. Creating it later
        // could miss the frame and wait for ever.
        const joined = joinsRaffleRoom(page);
        await page.goto(`${server.url}/rifas/R-104/en-vivo`);
        await page.getByText('Próximo sorteo').waitFor();
        await joined;
      }
      // Time enough for both pages to show the draw running before the reveal, on a busy machine too.
      expect(await operator(watcher.page, 'rifas/R-104/sortear', { revealInMs: REVEAL_MS })).toMatchObject({ status: 200 });
      // before the reveal no answer names the winner or the seed
      const early = await watcher.page.evaluate(async () => (await fetch('/api/rifas/R-104')).json());
      // The API must keep the result back as well as the screen, since a player could read the
      // answer directly during the countdown.
      expect(early.draw.winners).toEqual([]);
      expect(early.draw.serverSeed).toBeUndefined();
      for (const { page } of [holder, watcher]) await page.getByText('Sorteando…').waitFor();
      expect(await watcher.page.getByLabel('Número ganador 0001').count()).toBe(0);

      // Both pages are waited for together, each for up to 30 seconds: the 15 until the reveal and
      // 15 more for a slow machine.
      await Promise.all(
        [holder, watcher].map(({ page }) => page.getByLabel('Número ganador 0001').waitFor({ timeout: REVEAL_MS + 15_000 })),
      );
      await holder.page.getByText('¡Ganaste!').waitFor();
      // The watcher already shows the winning number here, so the missing message means it is kept
      // for the ticket's holder.
      expect(await watcher.page.getByText('¡Ganaste!').count()).toBe(0);
      await holder.page.goto(`${server.url}/rifas/premios`);
      await holder.page.getByText('Audífonos inalámbricos').waitFor();

      // The watcher, who bought nothing, does the verification, so it does not depend on holding a
      // ticket.
      await watcher.page.getByRole('link', { name: 'Verificar sorteo' }).click();
      await watcher.page.getByRole('button', { name: 'Comprobar en mi teléfono' }).click();
      await watcher.page.getByText('La semilla coincide con la huella publicada').waitFor();
      await watcher.page.getByText('La lista de boletos vendidos coincide').waitFor();
      await watcher.page.getByText('El ganador calculado es 0001: coincide').waitFor();
      await holder.context.close();
      await watcher.context.close();
    },
  );
});

describeInBrowser('a creator on a phone', (browser) => {
  it('proposes a raffle with a photo and sees it waiting for review', { timeout: 60_000 }, async () => {
    const { context, page } = await server.open(browser(), 0);
    await page.goto(`${server.url}/rifas/creador`);
    await page.getByText('Aún no tienes rifas').waitFor();
    await page.getByRole('link', { name: 'Proponer una rifa' }).click();
    await page.getByRole('heading', { name: 'Propón tu rifa' }).waitFor();
    await page.getByLabel('Título', { exact: true }).fill('Bicicleta de montaña');
    // The price is typed with a decimal comma, as the form's Spanish-speaking users write it.
    await page.getByLabel('Precio por boleto (US$)').fill('1,50');
    await page.getByLabel('Cantidad de boletos').fill('300');
    await page.getByLabel('Fecha de sorteo').fill('2031-05-10');
    await page.locator('input[type=file][accept="image/*"]').setInputFiles({ name: 'bici.png', mimeType: 'image/png', buffer: PNG_BYTES });
    // The preview shows that the photo was accepted before the proposal is sent.
    await page.getByRole('img', { name: 'Foto del premio' }).waitFor();
    await page.getByRole('button', { name: 'Enviar a revisión' }).click();
    await page.waitForURL(/\/rifas\/creador\/RC-[A-Z0-9]+$/);
    await page.getByRole('heading', { name: 'Estado de tu propuesta' }).waitFor();
    await page.getByText('El operador puede pedir correcciones antes de publicar.').waitFor();
    await page.getByRole('link', { name: 'Editar propuesta' }).waitFor();
    await page.goto(`${server.url}/rifas/creador`);
    // The proposal is looked up again from the creator's list by its title, which shows that it
    // was stored and not just displayed after sending.
    await page.locator('.list-row', { hasText: 'Bicicleta de montaña' }).getByText('En revisión').first().waitFor();
    await context.close();
  });
});
