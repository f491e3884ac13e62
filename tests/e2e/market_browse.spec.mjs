// The end user browsing the marketplace in a real browser: the services and articles of a
// category (more loaded by scrolling, narrowed to a subcategory), a service handed to its detail,
// the search, and the articles list.
import assert from 'node:assert/strict';
import {
  atRest as pagesAtRest,
  hook,
  overlayGone,
  pageNames,
  signIn,
  topPage,
  waitForTop,
} from './helpers.mjs';

/** No page sliding, nor the filter panel's own 300 ms slide. */
const atRest = (page) => pagesAtRest(page, 350);

/** The names of the tappable rows of the list shown, in order. */
async function rowNames(page) {
  // Takes each button's aria-label, not its text, so a button without a label gives null. The read
  // does not wait for rows: on an empty list it returns [] at once, so callers let the waiting
  // layer go first.
  return topPage(page)
    .locator('[data-scroll-area="true"]')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
}

const categoryRequests = (page) =>
  hook(page, () =>
    window.__zarvoStandIn
      .requests()
      .map((request) => request.path)
      .filter((path) => path.includes('/getServiciosByCategoria/')),
  );

/** Nothing scrolls sideways at 360 wide and nothing sticks out of the screen. */
async function fitsAt360(page, what, screenshot, name) {
  // Switches to the narrow size, measures, then goes back to 412 × 915 for the steps that follow.
  // The screenshot is taken before the assertions, so a failing layout still leaves its picture
  // behind.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(100);
  await screenshot(name);
  const found = await page.evaluate(() => {
    const top = document.querySelector('[data-page-top="true"]');
    // A page without a scroll area is measured by its main element instead, which keeps the check
    // usable on pages that are not lists.
    const area = top.querySelector('[data-scroll-area="true"]') ?? top.querySelector('main');
    // Marquee text is left out because it runs past its own box while it moves. Everything else
    // inside main is compared with the window's edges, which also finds elements whose overflow is
    // clipped and so adds nothing to any scrollWidth.
    const outside = [...top.querySelectorAll('main *')]
      .filter((element) => !element.closest('[data-marquee="true"]'))
      .filter((element) => {
        // Elements of zero width are skipped, and half a pixel is allowed for rounding: at 360
        // wide a right edge of 360.4 passes and one of 361 is reported.
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > window.innerWidth + 0.5 || box.left < -0.5);
      })
      .map((element) => `${element.tagName}.${element.className}`.slice(0, 80));
    return {
      document: document.documentElement.scrollWidth,
      page: top.scrollWidth - top.clientWidth,
      area: area.scrollWidth - area.clientWidth,
      outside,
    };
  });
  assert.ok(found.document <= 360, `${what} scrolls sideways at 360 wide (${found.document})`);
  assert.equal(found.page, 0, `${what}: the page is wider than 360`);
  assert.equal(found.area, 0, `${what}: the list is wider than 360`);
  assert.deepEqual(found.outside, [], `${what}: something sticks out at 360 wide`);
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * Needs the home on top. The heading is awaited as well as the page name, since it shows that the
 * stored category has been read, and the waiting layer goes last, so the caller finds the first
 * page of rows loaded.
 */
async function openVeterinario(page) {
  await topPage(page).getByRole('button', { name: 'VETERINARIO', exact: true }).click();
  await waitForTop(page, 'inicio/servicioCategoria');
  await topPage(page).getByRole('heading', { name: 'VETERINARIO' }).waitFor();
  await overlayGone(page);
}

export const tests = {
  async 'an end user opens a category, scrolls for more, filters it and opens a service'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    // Clearing comes after signing in and before the tile is tapped: the log then starts with the
    // category's own first request, and the exact comparisons below hold.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await openVeterinario(page);
    // A locator is looked up again at each use, so this one follows whichever page is on top
    // rather than staying with the category page.
    const screen = topPage(page);

    // Page 1: services first, each with its picture, name, address and rating.
    const first = await rowNames(page);
    assert.ok(first.length >= 4, `page 1 shows its rows (${first.length})`);
    // The path ends in category, subcategory and page number. Here 1/0/0 is category 1, no
    // subcategory and the first page, since pages count from zero.
    assert.deepEqual(await categoryRequests(page), ['/apiServicio/getServiciosByCategoria/1/0/0/']);
    const firstRow = screen.getByRole('article').first();
    assert.match(await firstRow.innerText(), /\d\.\d/);
    await atRest(page);
    await screenshot('market-01-categoria');
    await fitsAt360(page, 'the category list', screenshot, 'market-01b-categoria-360');

    // Scrolling to the end brings page 2, the article of the category among it.
    await screen.locator('[data-scroll-area="true"]').evaluate((area) => {
      // A scrollTop beyond the end is clamped to the last possible position, so the full
      // scrollHeight always reaches the bottom.
      area.scrollTop = area.scrollHeight;
    });
    // Waits for the row count to pass that of page 1. The waiting layer alone would not do, as it
    // may not have appeared yet right after the scroll. The count travels as an argument because
    // the function runs in the browser and cannot see the test's variables.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-page-top="true"] [data-scroll-area="true"] button').length > count,
      first.length,
      { timeout: 10000 },
    );
    await overlayGone(page);
    // The whole list is compared, so a page asked for twice fails as surely as one never asked
    // for.
    assert.deepEqual(await categoryRequests(page), [
      '/apiServicio/getServiciosByCategoria/1/0/0/',
      '/apiServicio/getServiciosByCategoria/1/0/1/',
    ]);
    const all = await rowNames(page);
    assert.ok(
      all.some((name) => /vendido por/.test(name)),
      `an article row is among ${JSON.stringify(all)}`,
    );
    await atRest(page);
    await screenshot('market-02-categoria-mas');

    // The filter panel: the subcategory dropdown, then a choice shows page 1 of that subcategory.
    await screen.getByRole('button', { name: 'Filtrar' }).click();
    const dropdown = screen.getByRole('combobox', { name: 'TIPO SERVICIO' });
    await dropdown.waitFor();
    await atRest(page);
    await screenshot('market-03-filtro');
    await dropdown.click();
    // The option is looked up in the whole document, not under the page on top, because MUI opens
    // its menus in a portal on the body by default.
    await page.getByRole('option', { name: 'Cirugía' }).click();
    await overlayGone(page);
    // The null fills the argument's place, so that the timeout is read as the options and not
    // handed to the function.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-page-top="true"] [data-scroll-area="true"] button').length > 0,
      null,
      { timeout: 10000 },
    );
    // The choice must restart the paging: after 1/0/1 the latest request is 1/3/0, subcategory 3
    // from its first page.
    assert.equal((await categoryRequests(page)).at(-1), '/apiServicio/getServiciosByCategoria/1/3/0/');
    const cirugia = await rowNames(page);
    assert.ok(cirugia.length < all.length, 'the subcategory narrows the list');
    assert.ok(
      cirugia.includes('ESTERILIZACIÓN DE GATOS'),
      `the surgery is listed: ${JSON.stringify(cirugia)}`,
    );
    await atRest(page);
    await screenshot('market-04-filtrado');
    await fitsAt360(page, 'the filtered category list', screenshot, 'market-04b-filtrado-360');

    // A tap on a service's picture hands it to the service detail.
    await screen.getByRole('button', { name: 'ESTERILIZACIÓN DE GATOS', exact: true }).click();
    await waitForTop(page, 'inicio/servicioIndividual');
    // Both names are checked to show that the detail was put on top of the category and did not
    // replace it.
    assert.deepEqual((await pageNames(page)).slice(-2), [
      'inicio/servicioCategoria',
      'inicio/servicioIndividual',
    ]);
    // The detail gets its service through storage, so the stored values are what the tap handed
    // over. Each is JSON under a prefixed key; a missing key reads as null, because
    // JSON.parse(null) is null, and then fails its assertion below.
    const stored = await hook(page, () => {
      const read = (key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`));
      return {
        nombre: read('nombreServicioInd'),
        precio: read('precioServicioInd'),
        calificacion: read('calificacionServicioInd'),
      };
    });
    assert.equal(stored.nombre, 'ESTERILIZACIÓN DE GATOS');
    assert.equal(stored.precio, '1800.00');
    assert.match(stored.calificacion, /^\d\.\d$/);
  },

  async 'an end user searches from the search icon and sees services and articles'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await openVeterinario(page);
    await topPage(page).getByRole('button', { name: 'Buscar' }).click();
    await waitForTop(page, 'inicio/buscador');
    const screen = topPage(page);
    await atRest(page);
    // An immediate read is enough here, as the page has come to rest and rowNames does not wait
    // for rows.
    assert.deepEqual(await rowNames(page), [], 'nothing is shown before the first search');
    await screenshot('market-05-buscador');

    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await screen.getByPlaceholder('Buscar...').fill('collar');
    // The button is sought inside the search form, which keeps it apart from a header button of
    // the same name.
    await screen.getByRole('search').getByRole('button', { name: 'Buscar' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-page-top="true"] [data-scroll-area="true"] button').length > 0,
      null,
      { timeout: 10000 },
    );
    await overlayGone(page);
    const found = await rowNames(page);
    assert.ok(
      found.some((name) => /COLLAR/.test(name)),
      `a collar is found: ${JSON.stringify(found)}`,
    );
    const searched = await hook(page, () => window.__zarvoStandIn.requests().map((request) => request.path));
    // Comparing the full log proves that one tap sends one request, and that typing the text sends
    // none. The last segment is the page number, from zero.
    assert.deepEqual(searched, ['/apiServicio/GetServiciosByString/collar/0/']);
    await atRest(page);
    await screenshot('market-06-busqueda');
    await fitsAt360(page, 'the search results', screenshot, 'market-06b-busqueda-360');

    // A text of dots alone is searched as the empty text, which lists everything on offer.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await screen.getByPlaceholder('Buscar...').fill('..');
    // The double slash in the expected path is the empty text between its two separators. The
    // request is checked before the rows, which are awaited separately below.
    await screen.getByRole('search').getByRole('button', { name: 'Buscar' }).click();
    await overlayGone(page);
    assert.deepEqual(
      await hook(page, () => window.__zarvoStandIn.requests().map((request) => request.path)),
      ['/apiServicio/GetServiciosByString//0/'],
    );
    // The collar results may still be on screen, so waiting for any row would prove nothing. More
    // rows than that search found shows that the longer list has arrived.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-page-top="true"] [data-scroll-area="true"] button').length > count,
      found.length,
      { timeout: 10000 },
    );

    // A search that fails leaves the screen usable.
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiServicio/GetServiciosByString/*', { status: 500, times: 1 }),
    );
    // The fault was set for one request only, so this search meets the 500 and the next one goes
    // through.
    await screen.getByPlaceholder('Buscar...').fill('gato');
    await screen.getByRole('search').getByRole('button', { name: 'Buscar' }).click();
    await overlayGone(page);
    const failure = page.getByRole('dialog', { name: 'Error' });
    await failure.getByText('Error en el sistema').waitFor();
    await failure.getByRole('button', { name: 'Aceptar' }).click();
    await failure.waitFor({ state: 'detached' });
    // The field is not filled again: the second tap has to send the text that survived the
    // failure.
    await screen.getByRole('search').getByRole('button', { name: 'Buscar' }).click();
    await overlayGone(page);
    assert.ok(
      (await rowNames(page)).some((name) => /GATO/.test(name)),
      'the search worked again',
    );

    await screen.getByRole('button', { name: 'Regresar' }).click();
    await waitForTop(page, 'inicio/servicioCategoria');
  },

  async 'a category whose list fails shows the failure, not the empty state, and can be left'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    // The page stack is noted before the category opens, to be compared whole at the end.
    const home = await pageNames(page);
    // The fault has to be in place before the tile is tapped, because opening the category sends
    // the request that must fail.
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiServicio/getServiciosByCategoria/*', { status: 500, times: 1 }),
    );
    // These steps are spelled out instead of calling openVeterinario, which waits for a heading by
    // role; an open dialog can hide the page's content from role lookups.
    await topPage(page).getByRole('button', { name: 'VETERINARIO', exact: true }).click();
    await waitForTop(page, 'inicio/servicioCategoria');
    const failure = page.getByRole('dialog', { name: 'Error' });
    await failure.getByText('Error en el sistema').waitFor();
    await overlayGone(page);
    await atRest(page);
    await screenshot('market-07-categoria-falla');
    await failure.getByRole('button', { name: 'Aceptar' }).click();
    await failure.waitFor({ state: 'detached' });
    const screen = topPage(page);
    // A count does not wait, so it is taken only after the waiting layer and the dialog have gone,
    // when the page shows its final state.
    assert.equal(await screen.getByText('No se encontraron resultados').count(), 0);
    await fitsAt360(page, 'the failed category', screenshot, 'market-07b-categoria-falla-360');
    await screen.getByRole('button', { name: 'Regresar' }).click();
    await waitForTop(page, home.at(-1));
    assert.deepEqual(await pageNames(page), home);
  },

  async 'the articles list shows a card per article and hands one to its detail'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    // The home's tile stores the category the articles list shows as its heading.
    await openVeterinario(page);
    await hook(page, () => window.__zarvoTest.navigate('inicio/articuloCategoria'));
    await waitForTop(page, 'inicio/articuloCategoria');
    await overlayGone(page);
    const screen = topPage(page);
    await screen.getByRole('heading', { name: 'VETERINARIO' }).waitFor();
    const cards = screen.getByRole('button', { name: /vendido por/ });
    assert.ok((await cards.count()) > 3, 'one card per article');
    await atRest(page);
    await screenshot('market-08-articulos');
    await fitsAt360(page, 'the articles list', screenshot, 'market-08b-articulos-360');

    // The label is read before the tap, while the card is still on the page on top.
    const name = await cards.first().getAttribute('aria-label');
    await cards.first().click();
    await waitForTop(page, 'inicio/articuloIndividual');
    const stored = await hook(page, () => {
      const read = (key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`));
      return {
        nombre: read('nombreServicioInd'),
        imagenes: read('imagenServicioInd'),
      };
    });
    // A label has the form "name, vendido por seller", so the part before the separator must equal
    // the stored name.
    assert.equal(stored.nombre, name.split(', vendido por ')[0]);
    // The pictures are encoded twice: read() undoes the storage's JSON and yields a string, which
    // is itself the JSON text of an array.
    assert.ok(Array.isArray(JSON.parse(stored.imagenes)), 'the pictures travel as a JSON array');
  },
};
