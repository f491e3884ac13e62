// The board of publications in a real browser: an end user searches, filters, opens a
// publication, marks it, answers the deepest reply of a thread, loads more comments, reports one
// and writes a publication with a tag and a picture; staff delete what was reported.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './browser.mjs';
import {
  accounts,
  atRest,
  chooseFileFor,
  hook,
  noSidewaysScroll,
  overlayGone,
  signIn,
  topPage,
  waitForTop,
} from './helpers.mjs';

const requests = (page) => hook(page, () => window.__zarvoStandIn.requests());

/** Waits until the stand-in received a request matching method and path, and gives it. */
async function received(page, method, pathPattern) {
  // Polls the log every 100 ms for up to 10 seconds and gives the latest match. A request already
  // in the log counts too, so callers empty the log before an action whose request may have been
  // sent earlier. The log is read before the deadline is tested, so one that arrives during the
  // last pause is still found.
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = (await requests(page)).filter((r) => r.method === method && pathPattern.test(r.path));
    if (found.length > 0) return found.at(-1);
    if (Date.now() > deadline) throw new Error(`no ${method} ${pathPattern} reached the stand-in`);
    await page.waitForTimeout(100);
  }
}

/**
 * Belongs right before the action under test; called after it, it could wipe out the very request
 * that `received` is going to wait for.
 */
const clearRequests = (page) => hook(page, () => window.__zarvoStandIn.clearRequests());

/** The id the stand-in gave a comment, found by its text. */
const idOf = (page, texto) =>
  hook(
    page,
    (wanted) => window.__zarvoStandIn.db.publicaciones.find((p) => p.descripcion === wanted).id,
    texto,
  );

/**
 * evaluateAll does not wait: with no cards drawn it gives an empty list, and a check that a title
 * is absent would pass for nothing. Call feedShown first.
 */
const cardTitles = (page) =>
  topPage(page)
    .locator('[data-card="publicacion"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/**
 * The loading layer goes first, so that cards left from the previous load are not taken for the
 * new ones. It needs at least one card and times out on an empty feed.
 */
async function feedShown(page) {
  await overlayGone(page);
  await topPage(page).locator('[data-card="publicacion"]').first().waitFor({ timeout: 10000 });
}

/** A comment card (the innermost one) by its text. */
const comentario = (page, texto) => topPage(page).getByRole('article', { name: texto, exact: true });

export const tests = {
  async 'an end user searches, filters, comments a deep reply, reports and publishes'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.usuario);
    // Drops what signing in sent, so the feed request found below comes from opening the tab.
    await clearRequests(page);
    await page.getByRole('tab', { name: 'Publicaciones' }).click();
    const feed = topPage(page).locator('[data-screen="publicaciones"]');
    await feedShown(page);
    // The path carries the search text or null, then true for all publications or false for
    // favourites, then the page counted from 0. The anchors in the pattern keep a longer path from
    // matching.
    await received(page, 'GET', /^\/apiPublicacion\/getPublicaciones\/null\/true\/0\/$/);
    await atRest(page, 300);
    await screenshot('publications-01-feed');
    await noSidewaysScroll(page, 'the feed', { waitMs: 150 });

    // The search bar opens on its button and runs on its picture; the text travels percent-encoded.
    await feed.getByRole('button', { name: 'Buscar' }).click();
    await feed.getByRole('textbox', { name: 'Buscar...' }).fill('gato');
    await page.waitForTimeout(450);
    await screenshot('publications-02-search');
    await feed.getByRole('button', { name: 'Buscar' }).click();
    await received(page, 'GET', /^\/apiPublicacion\/getPublicaciones\/gato\/true\/0\/$/);
    await feedShown(page);
    // Both directions are checked: a search that returned everything would pass the first
    // assertion and fail the second.
    const gatos = await cardTitles(page);
    assert.ok(gatos.includes('Gatos y plantas tóxicas'), `the search finds the cats: ${gatos}`);
    assert.ok(!gatos.includes('Vendo cachorros'), 'the search leaves out what does not match');

    // A filter starts again from page 1 without the search.
    await feed.getByRole('button', { name: 'FAVORITOS' }).click();
    // The null where 'gato' stood shows that the filter dropped the search, and the empty field
    // just below shows the same on screen.
    await received(page, 'GET', /^\/apiPublicacion\/getPublicaciones\/null\/false\/0\/$/);
    await feedShown(page);
    assert.equal(await feed.getByRole('textbox', { name: 'Buscar...' }).inputValue(), '');
    const favoritos = await cardTitles(page);
    assert.ok(
      favoritos.includes('Preguntas sobre esterilización') && !favoritos.includes('Gatos y plantas tóxicas'),
    );
    await clearRequests(page);
    await feed.getByRole('button', { name: 'TODOS' }).click();
    await received(page, 'GET', /^\/apiPublicacion\/getPublicaciones\/null\/true\/0\/$/);
    await feedShown(page);

    // The detail, with its comments.
    await feed.getByRole('button', { name: 'Preguntas sobre esterilización' }).click();
    // topPage gives a lazy locator, so `detail` means whichever page is on top when it is used.
    // The wait for the publication's screen is what ties the next steps to this page.
    const detail = topPage(page);
    await detail.locator('[data-screen="publicacion"]').waitFor();
    await detail.getByRole('heading', { name: 'PREGUNTAS SOBRE ESTERILIZACIÓN' }).waitFor();
    await comentario(page, 'Entre los 5 y 6 meses, antes del primer celo.').waitFor();
    await atRest(page, 300);
    await screenshot('publications-03-detail');
    await noSidewaysScroll(page, 'the publication', { waitMs: 150 });

    // The star: the publication was a favourite, so the tap takes it out.
    await detail.getByRole('button', { name: 'Favorito' }).click();
    const favorite = await received(page, 'POST', /^\/apiPublicacion\/saveFavorite$/);
    // isAddFavorite carries the state wanted after the tap, not the one before it: false takes the
    // star away.
    assert.deepEqual(favorite.body, { idPublicacion: 30, isAddFavorite: false });
    await detail.locator('[data-favorite="false"]').waitFor();

    // Two levels of replies, then the deepest reply becomes the target of the comment.
    await comentario(page, 'Entre los 5 y 6 meses, antes del primer celo.')
      .getByRole('button', { name: 'VER RESPUESTAS' })
      .first()
      .click();
    const reply = comentario(page, '¿Y cuánto dura la recuperación?');
    await reply.waitFor();
    // A card can hold the cards of its replies, and their buttons with them. The card's own button
    // comes before those in the page, which is why first() is taken.
    await reply.getByRole('button', { name: 'VER RESPUESTAS' }).first().click();
    const deepest = comentario(page, 'De 7 a 10 días con reposo y collar isabelino.');
    await deepest.waitFor();
    // The first thread shows one page of replies only.
    assert.equal(
      await detail
        .locator(
          `[data-thread="${await idOf(page, 'Entre los 5 y 6 meses, antes del primer celo.')}"] > article`,
        )
        .count(),
      5,
    );
    // Picks this reply as the parent of the next comment. The proof comes later, when the body
    // sent carries this reply's id instead of 30, the id of the publication.
    await deepest.getByRole('button', { name: 'COMENTAR' }).click();
    await deepest.scrollIntoViewIfNeeded();
    await screenshot('publications-04-thread');

    const texto = '¡Gracias! Justo lo que necesitaba saber.';
    await detail.getByRole('textbox', { name: 'COMENTARIO' }).fill(texto);
    await clearRequests(page);
    // The cards have COMENTAR buttons of their own; the one that sends the text is the last in the
    // page.
    await detail.getByRole('button', { name: 'COMENTAR', exact: true }).last().click();
    const sent = await received(page, 'POST', /^\/apiPublicacion\/savePublicacion\/$/);
    // A new comment goes out with id 0, and the fields it does not use are sent as null. The
    // strict comparison would fail if one of them were left out.
    assert.deepEqual(sent.body, {
      IdPublicacion: 0,
      Titulo: null,
      Descripcion: texto,
      IsComentario: true,
      PadrePublicacionId: await idOf(page, 'De 7 a 10 días con reposo y collar isabelino.'),
      Etiquetas: null,
      Path: null,
      Base64: null,
      TipoImagen: null,
    });
    // After the send page 1 shows again with every thread closed, and the field is empty.
    await received(page, 'GET', /^\/apiPublicacion\/getComentarios\/30\/0\/$/);
    // The request being logged does not mean that its answer is drawn. The count and the field
    // value below are read once, without waiting, so the loading band has to be gone first.
    await detail.locator('[data-testid="loading-band"]').waitFor({ state: 'detached' });
    assert.equal(await detail.locator('[data-thread]').count(), 0);
    assert.equal(await detail.getByRole('textbox', { name: 'COMENTARIO' }).inputValue(), '');

    // "Cargar Más" appends page 2 and goes once there is no page left.
    await detail.getByRole('button', { name: 'Cargar Más' }).click();
    // Pages count from 0, so the second page of publication 30 ends in /30/1/.
    await received(page, 'GET', /^\/apiPublicacion\/getComentarios\/30\/1\/$/);
    await comentario(page, 'Después de la cirugía denle comida especial para esterilizados.').waitFor();
    await detail.getByRole('button', { name: 'Cargar Más' }).waitFor({ state: 'detached' });

    // Reporting another user's comment.
    const ajeno = 'La mía la esterilicé a los 6 meses y todo salió bien.';
    await comentario(page, ajeno).getByRole('button', { name: 'REPORTAR' }).click();
    await page.getByRole('dialog').getByText('Reportado Exitosamente').waitFor();
    const report = await received(page, 'POST', /^\/apiPublicacion\/reportPublicacion$/);
    // The body holds just the comment's own id, looked up by its text, so reporting the
    // publication around it by mistake would fail here.
    assert.deepEqual(report.body, { idPublicacion: await idOf(page, ajeno) });
    await atRest(page, 400);
    await screenshot('publications-05-reported');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Back on the feed, then the new-publication form.
    await detail.getByRole('button', { name: 'Regresar' }).click();
    // feedShown looks for cards on the top page, so the detail has to leave that place before the
    // feed is examined.
    await page.locator('[data-page-top="true"] [data-screen="publicacion"]').waitFor({ state: 'detached' });
    await feedShown(page);
    await feed.getByRole('button', { name: 'Agregar' }).click();
    const form = topPage(page);
    await form.locator('[data-screen="nuevaPublicacion"]').waitFor();
    const titulo = 'Busco paseador en Coyoacán';
    await form.getByRole('textbox', { name: 'TITULO' }).fill(titulo);
    await form.getByRole('textbox', { name: 'DESCRIPCIÓN' }).fill('Para las mañanas, de lunes a viernes.');
    const etiqueta = form.getByRole('textbox', { name: 'NUEVA ETIQUETA' });
    // Typed key by key because the trailing space is what turns the word into a tag: 'perro '
    // becomes #perro and the field empties. The tag is awaited before the field is read.
    await etiqueta.pressSequentially('perro ');
    await form.getByRole('list', { name: 'Etiquetas' }).getByText('#perro', { exact: true }).waitFor();
    assert.equal(await etiqueta.inputValue(), '');
    // Kept in a variable because the same bytes are compared later with the Base64 that is sent.
    const picture = readFileSync(path.join(root, 'public', 'assets', 'PASEO.png'));
    await chooseFileFor(page, () => form.getByRole('button', { name: 'AGREGAR IMAGEN' }).click(), {
      name: 'paseo.png',
      mimeType: 'image/png',
      buffer: picture,
    });
    await form.getByRole('group', { name: 'Imagen' }).locator('img').waitFor();
    await atRest(page, 200);
    await screenshot('publications-06-form');
    await noSidewaysScroll(page, 'the new-publication form', { waitMs: 150 });
    await clearRequests(page);
    await form.getByRole('button', { name: 'CREAR PUBLICACIÓN' }).click();
    await page.getByRole('dialog').getByText('Guardado Correctamente').waitFor();
    const created = await received(page, 'POST', /^\/apiPublicacion\/savePublicacion\/$/);
    // Unlike a comment, a publication has a title and no parent. The tags travel as text with
    // their hash sign, and Base64 is the bare encoding of the file, with no data-URL prefix in
    // front.
    assert.deepEqual(created.body, {
      IdPublicacion: 0,
      Titulo: titulo,
      Descripcion: 'Para las mañanas, de lunes a viernes.',
      IsComentario: false,
      PadrePublicacionId: null,
      Etiquetas: '#perro',
      Path: 'paseo.png',
      Base64: picture.toString('base64'),
      TipoImagen: '.png',
    });
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await page
      .locator('[data-page-top="true"] [data-screen="nuevaPublicacion"]')
      .waitFor({ state: 'detached' });
    await feedShown(page);
    // The new publication has to head the feed; being somewhere in the list is not enough.
    assert.equal((await cardTitles(page))[0], titulo);
    await atRest(page, 300);
    await screenshot('publications-07-feed-new');
  },

  async 'staff delete a reported publication and a reported comment'({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, accounts.admin);
    await topPage(page).getByRole('button', { name: 'PUBLICACIONES REPORTADAS' }).click();
    await waitForTop(page, 'inicio/publicacionesReportadas');
    const list = topPage(page);
    await overlayGone(page);
    const vendo = list
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Vendo cachorros' }) });
    await vendo.waitFor();
    assert.match(await vendo.innerText(), /Tipo de reporte: PUBLICACIÓN/);
    assert.match(await vendo.innerText(), /Numero de Reportes: 3/);
    // Sets the starting point: after the deletion the same card is expected to read Inactiva.
    assert.match(await vendo.innerText(), /Estatus: Activa/);
    await atRest(page, 300);
    await screenshot('publications-08-reported');
    await noSidewaysScroll(page, 'the reported list', { waitMs: 150 });

    // A publication is deleted from its detail, opened in staff mode.
    await list.getByRole('button', { name: 'Vendo cachorros' }).click();
    const detail = topPage(page);
    await detail.locator('[data-screen="publicacion"]').waitFor();
    // The count is taken at once, so the screen is awaited first; on a page not yet drawn a
    // missing star would prove nothing.
    assert.equal(await detail.getByRole('button', { name: 'Favorito' }).count(), 0);
    await atRest(page, 200);
    await screenshot('publications-09-staff-detail');
    await clearRequests(page);
    await detail.getByRole('button', { name: 'Eliminar' }).click();
    // The question and the success message both have an Aceptar button. Naming the dialog each
    // time makes sure the right one is pressed.
    await page
      .getByRole('dialog', { name: '¡Cancelación!' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await page.getByRole('dialog', { name: 'Exito' }).getByText('Cancelación Correcta').waitFor();
    const deleted = await received(page, 'POST', /^\/apiPublicacion\/eliminarPublicacion$/);
    assert.deepEqual(deleted.body, { idPublicacion: 12 });
    await page.getByRole('dialog', { name: 'Exito' }).getByRole('button', { name: 'Aceptar' }).click();
    await waitForTop(page, 'inicio/publicacionesReportadas');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await overlayGone(page);
    // Deleting does not take the card off the reported list; its status changes instead. `list` is
    // lazy, so it finds the reloaded cards.
    await list
      .getByRole('article')
      .filter({ hasText: 'Vendo cachorros' })
      .getByText('Estatus: Inactiva')
      .waitFor();

    // An active reported comment is deleted from its card.
    const comment = list
      .getByRole('article')
      .filter({ hasText: 'Tipo de reporte: COMENTARIO' })
      .filter({ has: page.getByRole('button', { name: 'Eliminar' }) })
      .first();
    // `comment` is chosen by its Eliminar button, which goes away with the deletion, so the
    // locator would then move on to another card or to none. The label of its first button, which
    // is the comment's text, is saved to find the same card and its id afterwards.
    const heading = await comment.getByRole('button').first().getAttribute('aria-label');
    await clearRequests(page);
    await comment.getByRole('button', { name: 'Eliminar' }).click();
    await page
      .getByRole('dialog', { name: '¡Cancelación!' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await page.getByRole('dialog', { name: 'Exito' }).getByText('Cancelación Correcta').waitFor();
    const gone = await received(page, 'POST', /^\/apiPublicacion\/eliminarPublicacion$/);
    assert.deepEqual(gone.body, { idPublicacion: await idOf(page, heading) });
    await page.getByRole('dialog', { name: 'Exito' }).getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The log was emptied before the deletion, so this request is a fresh load of the first page
    // and not the one made on opening the list.
    await received(page, 'GET', /^\/apiPublicacion\/getPublicacionesReportadas\/0\/$/);
    await overlayGone(page);
    const after = list
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: heading, exact: true }) });
    await after.getByText('Estatus: Inactiva').waitFor();
    // Once inactive, a comment can no longer be deleted from its card.
    assert.equal(await after.getByRole('button', { name: 'Eliminar' }).count(), 0);
    await atRest(page, 200);
    await screenshot('publications-10-reported-after');
  },

  async 'failed, refused and slow requests lose nothing and leave no layer on'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl, accounts.usuario);
    // The function run in the browser takes one argument, so pattern and options travel as a pair
    // and are unpacked there. With `times: 1` a fault is used up by one matching request, and the
    // next one is answered normally.
    const fault = (pattern, options) =>
      hook(page, ([p, o]) => window.__zarvoStandIn.setFault(p, o), [pattern, options]);

    // A failed first page: the failure, never "nothing found"; the next load shows the cards.
    await fault('/apiPublicacion/getPublicaciones/*', { status: 500, times: 1 });
    await page.getByRole('tab', { name: 'Publicaciones' }).click();
    const feed = topPage(page).locator('[data-screen="publicaciones"]');
    await page.getByRole('dialog', { name: 'Error' }).getByText('Error en el sistema').waitFor();
    // Read once the error dialog is up, so the failure has already been handled when the
    // empty-list message is looked for.
    assert.equal(await feed.getByText('No se encontraron resultados').count(), 0);
    await atRest(page, 500);
    await screenshot('publications-11-feed-failed');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await overlayGone(page);
    await feed.getByRole('button', { name: 'TODOS' }).click();
    await feedShown(page);

    // A malformed answer to the star puts it back and says so.
    await feed.getByRole('button', { name: 'Preguntas sobre esterilización' }).click();
    const detail = topPage(page);
    await detail.locator('[data-screen="publicacion"]').waitFor();
    // Confirms that the star starts on; otherwise finding it on after the fault would not show
    // that it was put back.
    await detail.locator('[data-favorite="true"]').waitFor();
    await fault('/apiPublicacion/saveFavorite', { malformed: true, times: 1 });
    await detail.getByRole('button', { name: 'Favorito' }).click();
    // The title tells the cases apart: a status 500 on the feed opened 'Error', while a malformed
    // answer here and a refusal below open 'Advertencia'. The refusal shows the server's own
    // message.
    await page.getByRole('dialog', { name: 'Advertencia' }).getByText('Error en el sistema').waitFor();
    await detail.locator('[data-favorite="true"]').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // A refused comment keeps its text for another press.
    await fault('/apiPublicacion/savePublicacion/', {
      refusal: { codigo: 400, mensaje: 'La publicación ya no está disponible' },
      times: 1,
    });
    const field = detail.getByRole('textbox', { name: 'COMENTARIO' });
    await field.fill('Mi gata ya está esterilizada.');
    await detail.getByRole('button', { name: 'COMENTAR', exact: true }).last().click();
    await page
      .getByRole('dialog', { name: 'Advertencia' })
      .getByText('La publicación ya no está disponible')
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    // A successful send empties this field, as the first test checks, so the text still being
    // there is what allows a second press without typing it again.
    assert.equal(await field.inputValue(), 'Mi gata ya está esterilizada.');
    assert.equal(await detail.locator('[data-testid="loading-band"]').count(), 0);

    // A slow report answered after the page closed shows nothing.
    await fault('/apiPublicacion/reportPublicacion', { delayMs: 10000, times: 1 });
    await detail.getByRole('button', { name: 'Reportar', exact: true }).click();
    // The band shows that the report is still waiting for its answer, so the page is left in the
    // middle of the request and not before it.
    await detail.locator('[data-testid="loading-band"]').waitFor();
    await detail.getByRole('button', { name: 'Regresar' }).click();
    await feedShown(page);
    // The answer is held back for 10,000 ms and this wait starts after the request went out, so
    // 10,500 ms outlast it. Change the two numbers together: with a shorter wait the checks below
    // would run before the answer and pass without testing anything.
    await page.waitForTimeout(10500);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await feed.locator('[data-testid="loading-overlay"]').count(), 0);
  },
};
