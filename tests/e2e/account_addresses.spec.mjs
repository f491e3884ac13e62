// The end user's addresses in a real browser: the list, a new address placed on the map and saved,
// and the new address made the principal one.
import assert from 'node:assert/strict';
import { atRest, hook, noSidewaysScroll, overlayGone, signIn, topPage, waitForValue } from './helpers.mjs';

/**
 * Shared start of both tests. signIn gets no account here, so the helper's default user applies,
 * and the list is reached through the navigate hook instead of taps. It returns after the heading
 * is shown and overlayGone has resolved, so callers can go straight to the list.
 */
async function signInAndOpenAddresses(page, baseUrl) {
  await signIn(page, baseUrl);
  await hook(page, () => window.__zarvoTest.navigate('/inicio/direcciones'));
  await topPage(page).getByRole('heading', { name: 'DIRECCIONES' }).waitFor({ timeout: 15000 });
  await overlayGone(page);
}

export const tests = {
  async 'an end user adds an address on the map and makes it the principal one'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signInAndOpenAddresses(page, baseUrl);
    const list = topPage(page);
    // Exact, because a role name otherwise matches any part of the name, and two matches would
    // make the locator throw. A locator is looked up anew at each use, so this one still works
    // after the editor has come and gone.
    const casa = list.getByRole('article', { name: 'Casa', exact: true });
    await casa.waitFor();
    assert.equal(await casa.getByRole('radio', { name: 'Principal' }).isChecked(), true);
    // count() reads once without waiting, hence the casa.waitFor() above. The 3 depends on the
    // addresses seeded for this user.
    assert.equal(await list.getByRole('article').count(), 3);
    await atRest(page);
    await screenshot('addresses-01-list');
    await noSidewaysScroll(page, 'the address list');

    // A new address: the editor opens empty, the marker at the device's position once it is known.
    await list.getByRole('button', { name: 'Agregar' }).click();
    const editor = topPage(page);
    await editor.getByRole('heading', { name: 'DIRECCIÓN' }).waitFor();
    const map = editor.getByRole('application', { name: 'Mapa' });
    await map.waitFor({ timeout: 15000 });
    await editor.getByRole('img', { name: 'Marcador' }).waitFor();
    // Every field must start empty: that makes the values found after the tap on the map proof
    // that the tap supplied them.
    for (const label of [
      'NOMBRE DIRECCIÓN',
      'CALLE',
      'NUM. EXTERIOR',
      'C.P.',
      'ESTADO',
      'MUNICIPIO',
      'COLONIA',
    ]) {
      assert.equal(await editor.getByRole('textbox', { name: label }).inputValue(), '');
    }
    await atRest(page);
    await screenshot('addresses-02-editor-empty');
    await noSidewaysScroll(page, 'the address editor');

    // Typed before the map is tapped, so the later check of CALLE shows that the tap leaves a
    // street the user has entered alone.
    await editor.getByRole('textbox', { name: 'NOMBRE DIRECCIÓN' }).fill('Trabajo de Ana');
    await editor.getByRole('textbox', { name: 'CALLE' }).fill('Calle Orizaba');
    await editor.getByRole('textbox', { name: 'NUM. EXTERIOR' }).fill('101');

    // A tap west of the centre moves the marker there and fills the four fields from the point.
    await map.scrollIntoViewIfNeeded();
    // The box and the mouse both use window coordinates, so the map has to be scrolled into view
    // before it is measured. A map 372 wide starting at x = 20 is tapped at 20 + 186 - 60 = 146.
    const box = await map.boundingBox();
    await page.mouse.click(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40);
    const cp = editor.getByRole('textbox', { name: 'C.P.' });
    // The fields are filled some time after the tap. This is the one wait for them: ESTADO and
    // COLONIA below are read once and count on being filled by the time the postal code is.
    await waitForValue(cp, /^\d{5}$/);
    assert.match(await cp.inputValue(), /^\d{5}$/);
    assert.notEqual(await editor.getByRole('textbox', { name: 'ESTADO' }).inputValue(), '');
    assert.notEqual(await editor.getByRole('textbox', { name: 'COLONIA' }).inputValue(), '');
    assert.equal(await editor.getByRole('textbox', { name: 'CALLE' }).inputValue(), 'Calle Orizaba');
    const marker = editor.getByRole('img', { name: 'Marcador' });
    // Read before saving, while the marker is still on screen, to compare with the body that is
    // sent.
    const placed = {
      latitude: Number(await marker.getAttribute('data-latitude')),
      longitude: Number(await marker.getAttribute('data-longitude')),
    };
    await editor.getByRole('textbox', { name: 'NOMBRE DIRECCIÓN' }).scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot('addresses-03-editor-filled-top');
    await editor.getByRole('button', { name: 'GUARDAR' }).scrollIntoViewIfNeeded();
    await screenshot('addresses-04-editor-filled-bottom');

    // Emptying the log first makes the count below cover this save alone, so a request sent twice
    // would fail it.
    await hook(page, () => window.__zarvoStandIn.clearRequests());
    await editor.getByRole('button', { name: 'GUARDAR' }).click();
    const done = page.getByRole('dialog', { name: 'Exito' });
    await done.waitFor({ timeout: 15000 });
    assert.match(await done.innerText(), /Guardado Correctamente/);
    const saved = await hook(page, () =>
      window.__zarvoStandIn.requests().filter((r) => r.path === '/apiDireccion/saveDireccion/'),
    );
    assert.equal(saved.length, 1);
    const body = saved[0].body;
    // An address that does not exist yet is sent with id 0.
    assert.equal(body.IdDireccion, 0);
    assert.equal(body.Direccion, 'Trabajo de Ana');
    // The tolerance of 0.00001 degrees, about a metre of latitude, leaves room for rounding:
    // 19.412340 against 19.412345 passes.
    assert.ok(Math.abs(body.Latitud - placed.latitude) < 1e-5, 'the marker’s point is saved');
    assert.ok(Math.abs(body.Longitud - placed.longitude) < 1e-5, 'the marker’s point is saved');
    await done.getByRole('button', { name: 'Aceptar' }).click();

    // Back in the list, which loaded its page again.
    await page.getByRole('heading', { name: 'DIRECCIONES' }).waitFor();
    const nueva = topPage(page).getByRole('article', { name: 'Trabajo de Ana' });
    await nueva.waitFor({ timeout: 15000 });
    await overlayGone(page);
    // innerText gives the text as rendered, so the street typed as "Calle Orizaba" is expected in
    // capitals.
    assert.match(await nueva.innerText(), /CALLE ORIZABA/);

    // check() fails by itself if the radio is not on right after the click. The read after the
    // overlay has gone shows that the choice also lasts.
    await nueva.getByRole('radio', { name: 'Principal' }).check();
    await overlayGone(page);
    assert.equal(await nueva.getByRole('radio', { name: 'Principal' }).isChecked(), true);
    assert.equal(await casa.getByRole('radio', { name: 'Principal' }).isChecked(), false);
    // A refused change would have opened a dialog, as the next test shows.
    assert.equal(await page.getByRole('dialog').count(), 0);
    // The stored value is JSON: the address name and the street joined by a space, without the
    // exterior number 101.
    const stored = await hook(page, () => localStorage.getItem('CapacitorStorage.direccionUsuario'));
    assert.equal(JSON.parse(stored), 'Trabajo de Ana Calle Orizaba');
    // The filter runs over the whole table, not one user's rows, so the test asks whether the new
    // address is among the principal ones instead of expecting a single result.
    const principal = await hook(page, () =>
      window.__zarvoStandIn.db.direcciones.filter((d) => d.principal).map((d) => d.nombre),
    );
    assert.ok(principal.includes('Trabajo de Ana'));
    await nueva.scrollIntoViewIfNeeded();
    await atRest(page);
    await screenshot('addresses-05-list-new-principal');
  },

  async 'a refused change of the principal address puts the earlier choice back'({ page, baseUrl }) {
    await signInAndOpenAddresses(page, baseUrl);
    const list = topPage(page);
    // Set before the click so that the change request meets it. The refusal is what opens the
    // "Advertencia" dialog awaited below.
    await hook(page, () =>
      window.__zarvoStandIn.setFault('/apiDireccion/principalDireccion', {
        refusal: { codigo: 500, mensaje: 'No disponible' },
        times: 1,
      }),
    );
    // A click, not check(): the radio is meant to go back once the refusal arrives.
    await list.getByRole('article', { name: 'Oficina' }).getByRole('radio', { name: 'Principal' }).click();
    const warning = page.getByRole('dialog', { name: 'Advertencia' });
    await warning.waitFor();
    await warning.getByRole('button', { name: 'Aceptar' }).click();
    await warning.waitFor({ state: 'detached' });
    const casa = list.getByRole('article', { name: 'Casa', exact: true });
    // isChecked() does not retry, so the earlier choice has to be back by the time the dialog is
    // gone. Both radios are read: Casa on again and Oficina off.
    assert.equal(await casa.getByRole('radio', { name: 'Principal' }).isChecked(), true);
    assert.equal(
      await list
        .getByRole('article', { name: 'Oficina' })
        .getByRole('radio', { name: 'Principal' })
        .isChecked(),
      false,
    );
  },
};
