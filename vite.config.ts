import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// A production build talks to a real API server: refuse to build one without its host name,
// unless the build explicitly carries the API stand-in (browser tests, demos).
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const standIn = command === 'serve' ? env.VITE_STAND_IN !== '0' : env.VITE_STAND_IN === '1';
  if (command === 'build' && !standIn && !env.VITE_API_HOST) {
    throw new Error(
      'VITE_API_HOST is not set: a production build needs the API server host name, ' +
        'e.g. VITE_API_HOST=api.example.mx npm run build (or VITE_STAND_IN=1 for a build with the API stand-in).',
    );
  }
  return {
    plugins: [react()],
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
