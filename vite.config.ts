import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { devEntryOutsideRoot, htmlIncludes } from './scripts/htmlIncludes';
import { testTables } from './scripts/testTables';

const root = fileURLToPath(new URL('.', import.meta.url));
const emulatorOrigin = process.env.TAVIMO_EMULATOR_ORIGIN ?? 'http://127.0.0.1:8080';

export default defineConfig(({ mode }) => ({
  root: `${root}www`,
  publicDir: `${root}www/public`,
  envPrefix: 'TAVIMO_',
  plugins: [htmlIncludes(), devEntryOutsideRoot(root), testTables(mode === 'test')],
  build: {
    outDir: process.env.TAVIMO_OUT_DIR ?? (mode === 'test' ? `${root}dist-test` : `${root}dist`),
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2022',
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
