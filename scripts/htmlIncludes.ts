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
