import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const INCLUDE = /<!--\s*@include\s+([\w./-]+)\s*-->/g;

/** Replaces `<!-- @include path -->` markers with the named file, relative to the including file. */
export function expandIncludes(html: string, fromFile: string): string {
  return html.replace(INCLUDE, (_marker, path: string) => {
    const file = resolve(dirname(fromFile), path);
    return expandIncludes(readFileSync(file, 'utf8'), file);
  });
}

/** Vite plugin form of expandIncludes for the shell page. */
export function htmlIncludes() {
  return {
    name: 'tavimo-html-includes',
    transformIndexHtml: {
      order: 'pre' as const,
      handler: (html: string, ctx: { filename: string }) => expandIncludes(html, ctx.filename),
    },
  };
}

/**
 * The dev server resolves the shell page's `../app/…` script outside its root only through
 * `/@fs/`; the build resolves the relative path itself.
 */
export function devEntryOutsideRoot(projectRoot: string) {
  return {
    name: 'tavimo-dev-entry',
    apply: 'serve' as const,
    transformIndexHtml: {
      order: 'pre' as const,
      handler: (html: string) => html.replace(/src="\.\.\/app\//g, `src="/@fs${projectRoot}app/`),
    },
  };
}
