// What the user sees when loads fail and after a payment: the Bag reloads when the user comes back
// from the checkout tab; a failed load of the Bag or of a category list shows the "Error" dialog,
// never the empty state, and the screen recovers once the fault is lifted.
import assert from 'node:assert/strict';
import { atRest, hook, overlayGone, signIn, topPage } from './helpers.mjs';

const bagPath = '/apiContrato/getContratoByUsuario/';
const emptyText = 'No se encontraron resultados';

async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

/** The "Error" dialog with the system's failure text; closed with "Aceptar". */
async function acceptFailure(page, message = 'Error en el sistema') {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await dialog.getByText(message).waitFor({ timeout: 15000 });
  return dialog;
}

const bagLoads = (page) =>
  hook(page, (path) => window.__zarvoStandIn.requests().filter((r) => r.path === path).length, bagPath);

export const tests = {
  async 'paying on the checkout page and coming back shows the emptied bag, without "PAGAR"'({
    page,
    baseUrl,
    context,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await openTab(page, 'Bolsa');
    await overlayGone(page);
    const pay = topPage(page).getByRole('button', { name: 'PAGAR' });
    await pay.waitFor();

    const checkoutTab = context.waitForEvent('page');
    await pay.click();
    const checkout = await checkoutTab;
    await checkout.waitForLoadState();
    await checkout.getByRole('button', { name: 'Pagar' }).click();
    await checkout.getByText('Pago aprobado').waitFor();
    await page.waitForFunction(
      () => !window.__zarvoStandIn.db.contratos.some((c) => c.usuarioId === 1 && c.estatus === 1),
    );
    const before = await bagLoads(page);
    await checkout.close();

    // Back on the Bag, without touching anything: it asks the server again and shows it empty.
    await topPage(page).getByText(emptyText).waitFor({ timeout: 15000 });
    assert.ok((await bagLoads(page)) > before, 'the bag was asked for again on the return');
    assert.equal(await topPage(page).getByRole('button', { name: 'PAGAR' }).count(), 0);
    assert.equal(await topPage(page).getByRole('article').count(), 0);
    await atRest(page, 500);
    await screenshot('failures-01-bolsa-pagada');
  },

  async 'the Bag under a 500 shows the failure, not the empty bag, and recovers'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await hook(page, (path) => window.__zarvoStandIn.setFault(path, { status: 500 }), bagPath);
    // The dialog is modal: the tab bar under it is hidden from the moment it shows.
    await page.getByRole('tab', { name: 'Bolsa' }).click();
    const dialog = await acceptFailure(page);
    await overlayGone(page);
    await atRest(page, 500);
    await screenshot('failures-02-bolsa-500');
    assert.equal(await topPage(page).getByText(emptyText).count(), 0, 'a failure shown as the empty bag');
    assert.equal(await topPage(page).getByRole('button', { name: 'PAGAR' }).count(), 0);

    await hook(page, () => window.__zarvoStandIn.clearFaults());
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Opening the Bag again asks again.
    await openTab(page, 'Inicio');
    await page.waitForTimeout(1500);
    await openTab(page, 'Bolsa');
    await overlayGone(page);
    await topPage(page).getByRole('article').first().waitFor({ timeout: 15000 });
    await topPage(page).getByRole('button', { name: 'PAGAR' }).waitFor();
    assert.equal(await topPage(page).getByText(emptyText).count(), 0);
    await atRest(page, 500);
    await screenshot('failures-03-bolsa-recuperada');
  },

  async 'a category list under a 500 shows the failure, not "no results", and recovers'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiServicio/getServiciosByCategoria/*', { status: 500 }),
    );
    await page.getByRole('button', { name: 'PASEOS' }).click();
    const dialog = await acceptFailure(page);
    await overlayGone(page);
    await atRest(page, 500);
    await screenshot('failures-04-categoria-500');
    assert.equal(await topPage(page).getByText(emptyText).count(), 0, 'a failure shown as no results');

    await hook(page, () => window.__zarvoStandIn.clearFaults());
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Leaving the list and opening it again asks again.
    await topPage(page).getByRole('button', { name: 'Regresar' }).click();
    await page.waitForFunction(() => window.__zarvoTest.pageNames().length === 1);
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'PASEOS' }).click();
    await overlayGone(page);
    await topPage(page).getByRole('button', { name: 'PASEO INDIVIDUAL DE UNA HORA' }).first().waitFor();
    assert.equal(await topPage(page).getByText(emptyText).count(), 0);
    await atRest(page, 500);
    await screenshot('failures-05-categoria-recuperada');
  },
};
