/*
 * Configures the dev server and the build: two HTML pages and two workers are bundled from one
 * root, with test mode switching the test tables on and, unless TAVIMO_OUT_DIR is set, the output
 * folder to dist-test. In development four path prefixes are forwarded to the emulator.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { devEntryOutsideRoot, htmlIncludes } from './scripts/htmlIncludes';
import { testTables } from './scripts/testTables';

const root = fileURLToPath(new URL('.', import.meta.url));
const emulatorOrigin = process.env.TAVIMO_EMULATOR_ORIGIN ?? 'http://127.0.0.1:8080';
// Service workers live at the site root under fixed names; they import nothing the page shares.
const workers: Record<string, string> = {
  'page-cache-worker': `${root}app/workers/pageCacheWorker.ts`,
  'firebase-messaging-sw': `${root}app/workers/pushWorker.ts`,
};
const buildStamp = Date.now().toString(36);

export default defineConfig(({ mode }) => ({
  root: `${root}www`,
  publicDir: `${root}www/public`,
  envPrefix: 'TAVIMO_',
  plugins: [htmlIncludes(), devEntryOutsideRoot(root), testTables(mode === 'test')],
  define: { __TAVIMO_BUILD_STAMP__: JSON.stringify(buildStamp) },
  build: {
    outDir: process.env.TAVIMO_OUT_DIR ?? (mode === 'test' ? `${root}dist-test` : `${root}dist`),
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2022',
    rollupOptions: {
      input: { index: `${root}www/index.html`, updates: `${root}www/updates.html`, ...workers },
      output: {
        // Workers keep a fixed address such as page-cache-worker.js, while index becomes
        // assets/index-[hash].js.
        entryFileNames: (chunk: { name: string }) =>
          chunk.name in workers ? '[name].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  server: {
    fs: { allow: [root] },
    proxy: {
      '/api': emulatorOrigin,
      '/identity': emulatorOrigin,
      '/documents': emulatorOrigin,
      '/emulator': emulatorOrigin,
    },
  },
}));
