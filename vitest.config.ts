import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Define values are source text, so 'true' becomes the boolean true, not a string.
 */
export default defineConfig({
  plugins: [react()],
  define: { __STAND_IN__: 'true' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    css: false,
    pool: 'threads',
    testTimeout: 15000,
  },
});
