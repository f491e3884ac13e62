/*
 * Checks how the saved-cards address is derived from the payment site setting. The settings module
 * works its values out once, while loading, so a test stubs the environment first and then imports
 * a fresh copy; stubs and cached modules are cleared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./config');
}

describe('the saved-cards address', () => {
  // Trailing slashes and outer spaces go and a bare host gains https, but an explicit http and
  // port stay.
  it.each([
    ['https://www.mercadopago.com.mx', 'https://www.mercadopago.com.mx/profile?view=cards&source=rules'],
    ['https://www.mercadopago.com.mx/', 'https://www.mercadopago.com.mx/profile?view=cards&source=rules'],
    ['  www.mercadopago.com.mx  ', 'https://www.mercadopago.com.mx/profile?view=cards&source=rules'],
    ['http://pagos.prueba.mx:8080', 'http://pagos.prueba.mx:8080/profile?view=cards&source=rules'],
  ])('is the page of the site %j', async (site, address) => {
    const { savedCardsUrl } = await settingsWith({ VITE_PAYMENT_SITE: site });
    expect(savedCardsUrl).toBe(address);
  });

  it("is the stand-in's page on the app's own address when no site is set", async () => {
    const { savedCardsUrl } = await settingsWith({ VITE_PAYMENT_SITE: '' });
    expect(savedCardsUrl).toBe(window.location.origin + '/stand_in/pagos/profile?view=cards&source=rules');
  });
});
