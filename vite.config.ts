import { rmSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPreload } from './tools/first_screen_preload.ts';

/** Settings a real build cannot do without: outside the stand-in nothing can stand for them. */
const requiredSettings = [
  { name: 'VITE_API_HOST', meaning: 'the API server host name, e.g. api.example.mx' },
  { name: 'VITE_TERMS_HOST', meaning: 'the host that publishes the terms page, e.g. www.example.mx' },
  {
    name: 'VITE_PAYMENT_SITE',
    meaning: "the payment provider's web site, e.g. https://www.mercadopago.com.mx",
  },
] as const;

/** What public/ holds for the stand-in only: its pages, the local terms page and the mock service worker. */
const standInPublicEntries = ['stand_in', 'APIZARVO', 'mockServiceWorker.js'] as const;

/** The stand-in's saved-cards page, under the path the payment provider uses for it. */
const standInPaymentSitePath = '/stand_in/pagos';
const standInSavedCardsPage = '/stand_in/tarjetas.html';

function missingSettings(env: Record<string, string | undefined>): string[] {
  return requiredSettings.filter(({ name }) => !env[name]?.trim()).map(({ name }) => name);
}

function missingSettingsMessage(missing: readonly string[]): string {
  const lines = requiredSettings
    .filter(({ name }) => missing.includes(name))
    .map(({ name, meaning }) => `  ${name}: ${meaning}`);
  return [
    `A production build needs ${missing.length === 1 ? 'this setting' : 'these settings'}, not set now:`,
    ...lines,
    'e.g. VITE_API_HOST=api.example.mx VITE_TERMS_HOST=www.example.mx ' +
      'VITE_PAYMENT_SITE=https://www.mercadopago.com.mx npm run build',
    '(or VITE_STAND_IN=1 for a build with the API stand-in).',
  ].join('\n');
}

/** A production bundle ships none of the stand-in's public files. */
function leaveOutStandInFiles(): Plugin {
  let outDir = '';
  return {
    name: 'zarvo:leave-out-stand-in-files',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const entry of standInPublicEntries)
        rmSync(path.join(outDir, entry), { recursive: true, force: true });
    },
  };
}

/** The stand-in's payment site answers its saved-cards address with the local page. */
function standInPaymentSite(): Plugin {
  const rewrite: Connect.NextHandleFunction = (req, _res, next) => {
    const url = req.url ?? '';
    const page = standInPaymentSitePath + '/profile';
    if (url === page || url.startsWith(page + '?')) req.url = standInSavedCardsPage + url.slice(page.length);
    next();
  };
  return {
    name: 'zarvo:stand-in-payment-site',
    configureServer: (server) => void server.middlewares.use(rewrite),
    configurePreviewServer: (server) => void server.middlewares.use(rewrite),
  };
}

export default defineConfig(({ command, mode }) => {
  // loadEnv also takes the VITE_ variables of the environment, over those of the .env files.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const standIn = command === 'serve' ? env.VITE_STAND_IN !== '0' : env.VITE_STAND_IN === '1';
  if (command === 'build' && !standIn) {
    const missing = missingSettings(env);
    if (missing.length > 0) throw new Error(missingSettingsMessage(missing));
  }
  return {
    plugins: [
      react(),
      standIn ? standInPaymentSite() : leaveOutStandInFiles(),
      // The browser's store (read before the first page) comes with the entry, not after it.
      firstScreenPreload([
        '@capacitor/preferences/dist/esm/web.js',
        'capacitor-secure-storage-plugin/dist/esm/web.js',
      ]),
    ],
    base: './',
    define: {
      __STAND_IN__: JSON.stringify(standIn),
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
