// Timed tab journeys of the main frame, added to the benchmark's journeys. Times are taken in the
// page (input event stamps and animation frames), so the driver's own latency is not counted.
import { phoneContext } from '../tests/e2e/browser.mjs';
import { recordTabFrames, restOf, signIn, topPage, touchSwipe } from '../tests/e2e/helpers.mjs';
import { journeys } from './journeys.mjs';

/** Signs in on a fresh phone context, waits for Home at rest, then runs the timed part. */
async function onHome(browser, url, timed) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, url);
    await topPage(page).getByRole('button', { name: 'VETERINARIO', exact: true }).waitFor();
    await page.waitForTimeout(600);
    await page.evaluate(() => {
      window.__lastInput = {};
      for (const type of ['pointerdown', 'touchend']) {
        document.addEventListener(type, (event) => (window.__lastInput[type] = event.timeStamp), true);
      }
    });
    return await timed(page);
  } finally {
    await context.close();
  }
}

const lastInput = (page, type) => page.evaluate((name) => window.__lastInput[name], type);

journeys.push(
  {
    name: 'tab tap → tab at rest',
    measure: (browser, url) =>
      onHome(browser, url, async (page) => {
        const box = await topPage(page).getByRole('tab', { name: 'Perfil' }).boundingBox();
        const recording = await recordTabFrames(page);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(900);
        const frames = await recording.stop();
        return restOf(frames) - (await lastInput(page, 'pointerdown'));
      }),
  },
  {
    name: 'swipe end → bar redrawn',
    measure: (browser, url) =>
      onHome(browser, url, async (page) => {
        const recording = await recordTabFrames(page);
        await touchSwipe(page, { x0: 340, x1: 90, y: 640 });
        await page.waitForTimeout(900);
        const frames = await recording.stop();
        const turned = frames.find((frame) => frame.bar === '1');
        if (!turned) throw new Error('the bar never turned to Profile');
        return turned.t - (await lastInput(page, 'touchend'));
      }),
  },
);
