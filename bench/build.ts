/** Builds the app as shipped, plus the benchmark's own page scripts beside it under /bench/. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

export interface BenchBuild {
  /** The folder the emulator serves. */
  folder: string;
  /** The stopwatch, as a script to run before the app's. */
  hooksScript: string;
  /** Where the page imports the bare round trip from. */
  probeUrl: string;
}

const root = new URL('..', import.meta.url).pathname;

async function buildApp(folder: string): Promise<void> {
  const previous = process.env.TAVIMO_OUT_DIR;
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  // The project's config takes its output folder from the environment.
  process.env.TAVIMO_OUT_DIR = folder;
  try {
    await build({ configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn' });
  } finally {
    if (previous === undefined) delete process.env.TAVIMO_OUT_DIR;
    else process.env.TAVIMO_OUT_DIR = previous;
  }
}

function buildPageScript(entry: string, outDir: string, format: 'es' | 'iife'): Promise<unknown> {
  return build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2022',
      // The probe's crypto runs minified, as the app's does.
      minify: format === 'es',
      lib: {
        entry: join(root, 'bench/page', entry),
        formats: [format],
        name: 'tavimoBench',
        fileName: () => entry.replace(/\.ts$/, '.js'),
      },
    },
  });
}

export async function buildForBench(folder: string): Promise<BenchBuild> {
  await buildApp(folder);
  const out = join(folder, 'bench');
  await buildPageScript('hooks.ts', out, 'iife');
  await buildPageScript('accessProbe.ts', out, 'es');
  return {
    folder,
    hooksScript: readFileSync(join(out, 'hooks.js'), 'utf8'),
    probeUrl: '/bench/accessProbe.js',
  };
}
