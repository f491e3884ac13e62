// The main frame's tabs under a finger: a swipe draws the incoming page while it slides and turns
// the bar as soon as the pages rest; a tap right after a swipe opens the tapped tab; and two quick
// taps on a home tile open one page, because taps during a page slide land nowhere.
import assert from 'node:assert/strict';
import { pageNames, recordTabFrames, restOf, signIn, topPage, touchSwipe, waitForTop } from './helpers.mjs';

const home = (page) => topPage(page).getByRole('tabpanel', { name: 'Inicio' });

async function homeReady(page) {
  await home(page).getByRole('button', { name: 'VETERINARIO', exact: true }).waitFor();
  // The frame's own slide-in after the sign-in is over.
  await page.waitForTimeout(400);
}

/** Every tab panel but `shown` is empty, and `shown` has content. */
async function waitForOnlyPage(page, shown) {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-page-top="true"] [role="tabpanel"]')].every(
        (panel) => (panel.getAttribute('aria-label') === name) === panel.childElementCount > 0,
      ),
    shown,
    { timeout: 5000 },
  );
}

const barIndex = (page) =>
  page.evaluate(() =>
    document.querySelector('[data-page-top="true"] [data-tab-bar]')?.getAttribute('data-tab-bar'),
  );

export const tests = {
  async 'a swipe Home → Profile draws Profile as it slides in and turns the bar within 100 ms of rest'({
    page,
    baseUrl,
    screenshot,
  }) {
    await signIn(page, baseUrl);
    await homeReady(page);
    const recording = await recordTabFrames(page);
    await touchSwipe(page, { x0: 340, x1: 90, y: 640 });
    const lifted = await page.evaluate(() => performance.now());
    await page.waitForTimeout(900);
    const frames = await recording.stop();

    const rest = restOf(frames);
    const turned = frames.find((frame) => frame.bar === '1');
    assert.ok(turned, 'the bar never turned to Profile');
    assert.ok(
      turned.t - rest <= 100,
      `the bar turned ${Math.round(turned.t - rest)} ms after the pages came to rest`,
    );
    assert.ok(
      rest - lifted <= 400,
      `the pages came to rest ${Math.round(rest - lifted)} ms after the finger lifted`,
    );
    const sliding = frames.filter((frame) => frame.left > 1 && frame.left < 411);
    assert.ok(sliding.length > 0, 'no frame of the slide was seen');
    assert.ok(
      sliding.every((frame) => frame.drawn),
      'the Profile page was blank while it slid in',
    );
    await waitForOnlyPage(page, 'Perfil');
    await screenshot('tabs-01-perfil-after-swipe');
  },

  async 'a tap right after a swipe opens the tapped tab'({ page, baseUrl }) {
    await signIn(page, baseUrl);
    for (const [tapped, index] of [
      ['Inicio', '0'],
      ['Bolsa', '2'],
    ]) {
      await homeReady(page);
      const tab = topPage(page).getByRole('tab', { name: tapped });
      const box = await tab.boundingBox();
      await touchSwipe(page, { x0: 340, x1: 120, y: 640 });
      await page.waitForTimeout(40);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await waitForOnlyPage(page, tapped);
      await page.waitForTimeout(500);
      assert.equal(await barIndex(page), index, `the bar after tapping ${tapped}`);
      await waitForOnlyPage(page, tapped);
      if (tapped === 'Bolsa') {
        await topPage(page).getByRole('tab', { name: 'Inicio' }).click();
        await waitForOnlyPage(page, 'Inicio');
      }
    }
  },

  async 'two quick taps on a home tile open one page'({ page, baseUrl }) {
    await signIn(page, baseUrl);
    await homeReady(page);
    const tile = home(page).getByRole('button', { name: 'VETERINARIO', exact: true });
    const box = await tile.boundingBox();
    const before = (await pageNames(page)).length;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The second tap lands while the category page slides in (250 ms).
    await page.waitForTimeout(180);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await waitForTop(page, 'inicio/servicioCategoria');
    await topPage(page).locator('[data-scroll-area="true"] article').first().waitFor();
    await page.waitForTimeout(800);
    const names = await pageNames(page);
    assert.equal(names.length, before + 1, `pages open: ${names.join(', ')}`);
    assert.equal(names.at(-1), 'inicio/servicioCategoria');
  },
};
