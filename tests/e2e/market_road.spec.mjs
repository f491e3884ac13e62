// The end user's marketplace road against the API stand-in: booking from a service's detail,
// moving the appointment in the bag, paying through the stand-in's checkout page and finding the
// payment in the history; an article put in the bag from its detail; the histories.
import assert from 'node:assert/strict';
import path from 'node:path';
import { root } from './browser.mjs';

const endUser = ['usuario@zarvo.mx', 'Zarvo2026'];

/**
 * Signs in through the page's test hook instead of the form. The hook is awaited first, because
 * the app may install it after goto has returned, and the dashboard last, so that callers can tap
 * the home straight away.
 */
async function signIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.__zarvoTest), null, { timeout: 15000 });
  const ok = await page.evaluate(
    ([correo, contrasena]) => window.__zarvoTest.login(correo, contrasena),
    endUser,
  );
  assert.equal(ok, true);
  await page.locator('[data-layout="dashboard"]').first().waitFor({ timeout: 15000 });
}

/**
 * Looked up again at each use, so after a navigation it means the new page on top. Code that needs
 * a certain page has to wait for something on that page first.
 */
const top = (page) => page.locator('[data-page-top="true"]');
/**
 * Looks only at the page on top and passes at once when no layer is there, so it is of use after
 * the step that starts a load.
 */
const overlayGone = (page) =>
  page.waitForFunction(
    () => !document.querySelector('[data-page-top="true"] [data-testid="loading-overlay"]'),
  );
/** The page's slide-in and the tab pager's swipe are over. */
const settled = async (page) => {
  // The layer goes first and the fixed wait follows, so the 450 ms are counted from the moment the
  // content is in place.
  await overlayGone(page);
  await page.waitForTimeout(450);
};

/** The label the calendar gives a day cell: "martes, 11 de marzo de 2026", for today + offset days. */
function dayLabel(page, offset) {
  // Runs in the browser so that the day follows the page's time zone. monthChanges tells the
  // caller that the day lies outside the current month: on 31 January an offset of 1 gives 1
  // February and true.
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const weekday = new Intl.DateTimeFormat('es-MX', { weekday: 'long' }).format(date);
    const long = new Intl.DateTimeFormat('es-MX', { dateStyle: 'long' }).format(date);
    const monthChanges = date.getMonth() !== new Date().getMonth();
    return { label: `${weekday}, ${long}`, monthChanges, day: date.getDate() };
  }, offset);
}

/** "dd-MM-yyyy" of today + offset days, as the bag shows a date. */
function bagDay(page, offset) {
  // Day and month are padded to two digits, so 5 March 2026 gives "05-03-2026".
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const two = (n) => String(n).padStart(2, '0');
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  }, offset);
}

/** On the calendar page: tomorrow, then the free hour at `index` among the free ones; returns its text. */
async function pickTomorrowHour(page, index) {
  // Expects the calendar to be on top already. The index counts free hours only, so 0 and 1 are
  // the first two that can be chosen, whatever taken hours stand between them.
  const calendar = top(page);
  const tomorrow = await dayLabel(page, 1);
  // On the last day of a month tomorrow belongs to the next one, so the calendar is turned forward
  // before the cell is looked for.
  if (tomorrow.monthChanges) await calendar.getByRole('button', { name: /siguiente/i }).click();
  await calendar.getByRole('gridcell', { name: tomorrow.label }).click();
  await overlayGone(page);
  await calendar.getByRole('button', { name: 'Horarios' }).click();
  const free = calendar.getByRole('list', { name: 'Horarios' }).locator('button:not([aria-disabled="true"])');
  await free.first().waitFor();
  const slot = free.nth(index);
  // Read before the tap, and returned as the calendar writes it ("7:00"); callers pad it with
  // twoDigitHour to compare it with the bag.
  const text = (await slot.innerText()).trim();
  await slot.click();
  return text;
}

/** A screenshot once slides, fades and the waiting layer are over. */
async function snap(page, screenshot, name) {
  await settled(page);
  await screenshot(name);
}

/** "7:00" → "07:00". */
const twoDigitHour = (text) => text.replace(/^(\d):/, '0$1:');

async function openBagTab(page) {
  await page.getByRole('tab', { name: 'Bolsa' }).click();
  await overlayGone(page);
}

/**
 * The name is optional: without it the widths are checked and no picture is taken. The pause lets
 * the layout follow the new size before it is measured, and the usual size comes back afterwards
 * for the later steps.
 */
async function assertNoSidewaysScroll(page, what, screenshot, name) {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(300);
  if (name) await screenshot(name);
  const widths = await page.evaluate(() => {
    const pageTop = document.querySelector('[data-page-top="true"]');
    // scrollWidth counts content that overflows to the right, so a page fitting the screen reports
    // 360 and one with an element 20 px too wide reports 380. The page is measured apart from the
    // document because it can clip or scroll its own overflow.
    return {
      document: document.documentElement.scrollWidth,
      page: pageTop ? pageTop.scrollWidth : 0,
    };
  });
  assert.ok(
    widths.document <= 360 && widths.page <= 360,
    `${what} scrolls sideways at 360: ${JSON.stringify(widths)}`,
  );
  await page.setViewportSize({ width: 412, height: 915 });
}

export const tests = {
  async 'book from the detail, move the hour in the bag, pay and find the payment'({
    page,
    baseUrl,
    context,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await page.getByRole('button', { name: 'PASEOS' }).click();
    await page.getByRole('button', { name: 'PASEO INDIVIDUAL DE UNA HORA' }).first().click();
    await top(page).getByRole('button', { name: 'HACER CITA' }).click();
    const booked = await pickTomorrowHour(page, 0);
    await top(page).getByRole('button', { name: 'AGREGAR CITA' }).click();

    // The booking lands on the Bag tab of a new main frame.
    await page.getByRole('tab', { name: 'Bolsa', selected: true }).waitFor();
    await overlayGone(page);
    // Computed once and shared by every lookup of the appointment, since the move changes the hour
    // and keeps the day.
    const tomorrow = await bagDay(page, 1);
    // Builds the locator of the bag's card for a given hour. Date and hour are matched together,
    // so another booking of the same service does not count: a "7:00" slot tomorrow is sought as
    // "dd-MM-yyyy 07:00".
    const line = (hour) =>
      top(page)
        .getByRole('article', { name: 'Paseo individual de una hora' })
        .filter({ hasText: `${tomorrow} ${hour}` });
    await line(twoDigitHour(booked)).waitFor();
    await snap(page, screenshot, 'market-road-01-bolsa');

    await line(twoDigitHour(booked)).getByRole('button', { name: 'Cambiar Hora' }).click();
    // This button shows that the calendar has opened to move an appointment, not to add one.
    // Waiting for it also makes sure that pickTomorrowHour works on the calendar and not on the
    // bag.
    await top(page).getByRole('button', { name: 'MODIFICAR CITA' }).waitFor();
    // Index 1 gives another hour in either case: if the booked hour counts as taken, it is missing
    // from the free ones, and if it counts as free, it is at index 0.
    const moved = await pickTomorrowHour(page, 1);
    assert.notEqual(moved, booked);
    await snap(page, screenshot, 'market-road-02-calendario-mover');
    await top(page).getByRole('button', { name: 'MODIFICAR CITA' }).click();
    await page.getByRole('tab', { name: 'Bolsa', selected: true }).waitFor();
    await overlayGone(page);
    await line(twoDigitHour(moved)).waitFor();
    // The new line is awaited first, because this count does not wait and would pass on a bag that
    // has not loaded its cards yet.
    assert.equal(await line(twoDigitHour(booked)).count(), 0);

    // The total is the sum of the lines (the server refuses a checkout whose total differs).
    const prices = await top(page)
      .getByRole('article')
      .evaluateAll((cards) =>
        cards.map((card) => Number(/Precio:\s*([\d.]+)/.exec(card.innerText)?.[1] ?? NaN)),
      );
    // The sum is made in cents and rounded, so binary fractions cannot shift the last digit:
    // 450.00 and 189.90 give 63990, then "639.90". A card without a readable price makes the total
    // NaN, and the comparison fails.
    const total = (Math.round(prices.reduce((sum, price) => sum + price * 100, 0)) / 100).toFixed(2);
    assert.equal(await top(page).getByText(/^\$\d/).first().innerText(), `$${total}`);
    await snap(page, screenshot, 'market-road-03-bolsa-movida');

    // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
    // tab that opens at once.
    const checkoutTab = context.waitForEvent('page');
    await top(page).getByRole('button', { name: 'PAGAR' }).click();
    const checkout = await checkoutTab;
    await checkout.waitForLoadState();
    await checkout.getByRole('button', { name: 'Pagar' }).waitFor();
    // The checkout is a page of its own, so the picture is taken from it directly, with the path
    // written out.
    await checkout.screenshot({ path: path.join(root, 'test-results', 'market-road-04-checkout.png') });
    await checkout.getByRole('button', { name: 'Pagar' }).click();
    await checkout.getByText('Pago aprobado').waitFor();
    await checkout.close();

    // The paid contract is no bag any more; it heads the payment history.
    await page.waitForFunction(
      () => !window.__zarvoStandIn.db.contratos.some((c) => c.usuarioId === 1 && c.estatus === 1),
    );
    // A tab shown again loads afresh.
    await page.getByRole('tab', { name: 'Perfil' }).click();
    // The frame lets the Bag page go once the slide to Perfil has come to rest.
    await page.waitForTimeout(2000);
    // Opening the tab afresh is what makes the bag load again; the copy shown before the payment
    // would still hold the paid lines.
    await openBagTab(page);
    await top(page).getByText('No se encontraron resultados').waitFor();
    await settled(page);
    await snap(page, screenshot, 'market-road-05-bolsa-vacia');

    await page.evaluate(() => window.__zarvoTest.navigate('inicio/pagos'));
    await settled(page);
    // The first entry is taken as the payment just made, which the service name and the total then
    // confirm.
    const latest = top(page).getByRole('article', { name: 'DETALLE DE PAGO' }).first();
    await latest.getByText('PASEO INDIVIDUAL DE UNA HORA').first().waitFor();
    // The amount can appear on a line as well as in the total, for instance when the payment has a
    // single line, so the last match is taken.
    await latest.getByText(`$${total}`, { exact: true }).last().waitFor();
    await snap(page, screenshot, 'market-road-06-pagos');
    await assertNoSidewaysScroll(page, 'the payment history', screenshot, 'market-road-14-pagos-360');
  },

  async 'an article goes into the bag from its detail'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl);
    await page.getByRole('button', { name: 'ALIMENTOS' }).click();
    // The second article: the first one is already in the seeded bag.
    const row = top(page)
      .getByRole('button', { name: /, vendido por / })
      .nth(1);
    await row.waitFor();
    // The label reads "name, vendido por seller"; the part before the separator is the name to
    // look for in the bag. It is read before the tap leaves the list.
    const nombre = (await row.getAttribute('aria-label')).split(', vendido por')[0];
    await row.click();
    await top(page).getByRole('button', { name: 'AGREGAR A CARRITO' }).click();
    await page.getByRole('tab', { name: 'Bolsa', selected: true }).waitFor();
    // "Articulo:" keeps service cards out. The name is escaped so that its characters match
    // literally (a "." becomes "\."), and case is ignored because the bag may write it differently
    // from the list.
    const card = top(page)
      .getByRole('article')
      .filter({ hasText: 'Articulo:' })
      .filter({ hasText: new RegExp(nombre.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') });
    await card.waitFor();
    await card.getByRole('button', { name: 'Eliminar Articulo' }).waitFor();
    await settled(page);
    await snap(page, screenshot, 'market-road-07-bolsa-articulo');

    // Removing it asks first; a double tap on "Aceptar" removes it once.
    const before = await top(page).getByRole('article').count();
    // The stack is kept for comparison: a second tap that fell through the closing dialog could
    // move or close a page.
    const stack = await page.evaluate(() => window.__zarvoTest.pageNames());
    await page.evaluate(() => window.__zarvoStandIn.clearRequests());
    await card.getByRole('button', { name: 'Eliminar Articulo' }).click();
    const question = page.getByRole('dialog', { name: '¡Cancelación!' });
    await question.waitFor();
    await snap(page, screenshot, 'market-road-08-bolsa-eliminar');
    // Both taps land on the same button in quick succession, so the second one arrives while the
    // first is being handled.
    await question.getByRole('button', { name: 'Aceptar' }).dblclick();
    await question.waitFor({ state: 'detached' });
    await overlayGone(page);
    assert.equal(await top(page).getByRole('article').count(), before - 1);
    // The number of cards cannot show a repeated call by itself, so the cancellations that were
    // sent are counted too, from the log cleared before the dialog opened.
    const cancellations = await page.evaluate(
      () =>
        window.__zarvoStandIn.requests().filter((r) => r.path === '/apiContrato/cancelContratoServicio/')
          .length,
    );
    assert.equal(cancellations, 1);
    // The double tap closed the question once and left the main frame in place.
    assert.deepEqual(await page.evaluate(() => window.__zarvoTest.pageNames()), stack);
    await page.getByRole('tab', { name: 'Bolsa', selected: true }).waitFor();
    await assertNoSidewaysScroll(page, 'the bag', screenshot, 'market-road-15-bolsa-360');
  },

  async 'the reservations history: its buttons, the rating dialog and a cancellation'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await page.evaluate(() => window.__zarvoTest.navigate('inicio/reservaciones'));
    const entries = top(page).getByRole('article');
    await entries.first().waitFor();
    await settled(page);
    await snap(page, screenshot, 'market-road-09-reservaciones');
    await assertNoSidewaysScroll(
      page,
      'the reservations history',
      screenshot,
      'market-road-16-reservaciones-360',
    );

    // Only an appointment that already took place can be rated.
    const today = await page.evaluate(() => {
      // Built from local date parts, because toISOString would give the UTC day, which is already
      // tomorrow during a Mexico City evening.
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const rateables = entries.filter({ has: page.getByRole('button', { name: 'CALIFICAR' }) });
    let rateable = null;
    for (let i = 0; i < (await rateables.count()); i++) {
      const date = /\d{4}-\d{2}-\d{2}/.exec(await rateables.nth(i).innerText())?.[0] ?? '';
      // Year-month-day strings with padded parts sort like dates, so plain text comparison works:
      // "2026-03-04" < "2026-03-05". Being strict, it passes over an appointment of today.
      if (date < today) {
        rateable = rateables.nth(i);
        break;
      }
    }
    assert.notEqual(rateable, null, 'a past appointment to rate');
    const rated = await rateable.getAttribute('aria-label');
    await rateable.getByRole('button', { name: 'CALIFICAR' }).click();
    const rating = page.getByRole('dialog', { name: 'CALIFICAR' });
    await rating.waitFor();
    // Submitted empty first, to bring up the required messages and show that the dialog stays
    // open.
    await rating.getByRole('button', { name: 'CALIFICAR' }).click();
    await rating.getByText('Campo Requerido').first().waitFor();
    await snap(page, screenshot, 'market-road-10-calificar-vacio');
    // The star is chosen through its label, by the text that names it.
    await rating.locator('label').filter({ hasText: '4 estrellas' }).click();
    // Only the comment still asks for its text.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="dialog"] p')].filter((p) => p.textContent === 'Campo Requerido')
          .length === 1,
    );
    await rating.getByRole('textbox', { name: 'COMENTARIO' }).fill('Muy puntuales y cariñosos');
    await snap(page, screenshot, 'market-road-11-calificar');
    await rating.getByRole('button', { name: 'CALIFICAR' }).click();
    const done = page.getByRole('dialog', { name: 'Exito' });
    await done.getByRole('button', { name: 'Aceptar' }).click();
    // The rating dialog lies under the result and goes only after that is accepted, so its removal
    // marks the end of the whole step.
    await rating.waitFor({ state: 'detached' });
    await overlayGone(page);
    const stored = await page.evaluate(() =>
      window.__zarvoStandIn.db.servicios.flatMap((s) => s.calificaciones).map((c) => c.comentario),
    );
    assert.ok(stored.includes('Muy puntuales y cariñosos'));

    // Every dialog gone (the main content is hidden from the accessibility tree while one shows).
    await page.waitForFunction(() => document.querySelectorAll('[role="dialog"]').length === 0);
    const cancellable = entries.filter({ has: page.getByRole('button', { name: 'CANCELAR' }) }).first();
    await cancellable.waitFor();
    // Cleared here so that the log holds only what the cancellation causes: the call itself and
    // the reload after it.
    await page.evaluate(() => window.__zarvoStandIn.clearRequests());
    await cancellable.getByRole('button', { name: 'CANCELAR' }).click();
    const question = page.getByRole('dialog', { name: '¡Cancelación!' });
    await question.waitFor();
    await snap(page, screenshot, 'market-road-12-reservaciones-cancelar');
    await question.getByRole('button', { name: 'Aceptar' }).dblclick();
    await question.waitFor({ state: 'detached' });
    await overlayGone(page);
    const sent = await page.evaluate(() => window.__zarvoStandIn.requests().map((r) => r.path));
    // Every path beginning with the cancel prefix is kept, so a second call or a different cancel
    // call would both break the comparison.
    assert.deepEqual(
      sent.filter((p) => p.startsWith('/apiContrato/cancel')),
      ['/apiContrato/cancelContratoServicio/'],
    );
    // The page was loaded again after the cancellation.
    assert.ok(sent.includes('/apiContrato/getContratoRealizadosByUsuario/0'));
    assert.ok(rated);
  },

  async 'the payment-methods page is a header over an empty page'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl);
    await page.evaluate(() => window.__zarvoTest.navigate('inicio/metodosPago'));
    await top(page).getByRole('button', { name: 'Regresar' }).waitFor();
    await settled(page);
    await snap(page, screenshot, 'market-road-13-metodos-pago');
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    // One page left on the stack means that going back removed this page and added no new one.
    await page.waitForFunction(() => window.__zarvoTest.pageNames().length === 1);
  },
};
