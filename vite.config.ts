import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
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

/**
 * Marks the chunks that load after the shell for V8 to compile whole while they download, on a
 * background thread. Nearly all of a page's code runs when it first opens, and much of the small
 * libraries its components draw with (the carousel's spring and gesture code); compiled function by
 * function as it ran, that compiling held up a page's first open on the main thread. A large library
 * (the video player, the map, the region list, the stand-in back end) keeps the default: most of it
 * never runs.
 */
const LARGE_LIBRARY_BYTES = 100 * 1024;

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own last touches to the chunks, which add lines at their top.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          let own = 0;
          let library = 0;
          for (const [id, module] of Object.entries(chunk.modules)) {
            if (id.includes('node_modules')) library += module.renderedLength;
            else own += module.renderedLength;
          }
          if (library >= own && chunk.code.length > LARGE_LIBRARY_BYTES) continue;
          // The hint counts only as the file's very first line.
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileHints()],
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
