import { afterAll, beforeAll, expect, it } from 'vitest';
import { shownCode, tick } from './auth-support';
import { describeInBrowser } from './support';
import { operator, playerPage, startStandIn } from './stand-in';

describeInBrowser('withdrawing after self-exclusion', (browser) => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    // If the start failed, standIn is still undefined, and the optional call keeps a second error
    // from joining the first.
    await standIn?.close();
  });

  it('"Retirar mi saldo" leads through sign-in back to the withdrawal, which the excluded player can use', async () => {
    const { context, page, session } = await playerPage(browser(), standIn.url, { balances: { saldo: 5_000 }, kycLevel: 2 });
    await page.goto(`${standIn.url}/perfil/autoexclusion`);
    await page.getByLabel('Escribe "EXCLUIR" para confirmar').fill('EXCLUIR');
    await tick(page, 'Entiendo que la autoexclusión es indefinida.');
    await page.getByRole('button', { name: 'Autoexcluirme' }).click();
    await page.getByRole('button', { name: 'Sí, autoexcluirme' }).click();
    await page.getByRole('heading', { name: 'Autoexclusión registrada' }).waitFor();

    await page.getByRole('link', { name: 'Retirar mi saldo' }).click();
    await page.getByRole('link', { name: 'Entrar' }).click();
    // The parameter decodes to /billetera/retirar, the address awaited after the code.
    await page.waitForURL(`${standIn.url}/entrar?volver=%2Fbilletera%2Fretirar`);
    // The sign-up code went to this address a moment ago: a new one may be asked for half a minute later.
    expect((await operator(session, 'reloj', { offsetMs: 60_000 })).status).toBe(200);
    await page.getByRole('group', { name: 'Método de acceso' }).getByRole('button', { name: 'Correo' }).click();
    await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(session.email);
    await page.getByRole('button', { name: 'Recibir código' }).click();
    await page.waitForURL(`${standIn.url}/codigo?volver=%2Fbilletera%2Fretirar`);
    // The code goes into the first box alone and no button is pressed, so the page has to carry on
    // from there itself.
    await page.getByRole('textbox', { name: 'Dígito 1' }).fill(await shownCode(page));
    await page.waitForURL(`${standIn.url}/billetera/retirar`);
    await page.getByRole('heading', { name: 'Solicita un retiro' }).waitFor();
    await context.close();
  });
});
