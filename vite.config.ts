import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

/**
 * The `.test.ts` files that need a document: those that use Testing Library, the stand-in back
 * end or the render helpers (the request helper's toasts and the navigator draw into the
 * document), touch `document`, `window` or `navigator` themselves, or ask for it with
 * `@vitest-environment jsdom`. They run in jsdom with every `.test.tsx`; the other `.test.ts` run in Node.
 */
const NEEDS_DOCUMENT =
  /@testing-library|test\/msw|test\/render_app|@vitest-environment jsdom|\b(?:document|window|navigator)\./;
const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const documentTests = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.test.ts') && NEEDS_DOCUMENT.test(readFileSync(join(srcDir, f), 'utf8')))
  .map((f) => `src/${f.split(sep).join('/')}`);

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The stand-in back end's requests carry no cookies; see src/mock/no_cookies.ts.
    alias: { 'tough-cookie': fileURLToPath(new URL('./src/mock/no_cookies.ts', import.meta.url)) },
  },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
  },
  test: {
    globals: true,
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
    // Tests that touch no document run in Node, which starts several times faster than jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test/fake_clock.ts', 'src/test/setup_node.ts'],
          include: ['src/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...documentTests],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          setupFiles: ['src/test/fake_clock.ts', 'src/test/setup.ts'],
          include: ['src/**/*.test.tsx', ...documentTests],
        },
      },
    ],
  },
});
