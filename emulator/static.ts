/*
 * Serves the built app from a folder: each request is decoded, held inside the folder, matched to
 * a file and read from disk. Because nothing is kept in memory, a new build shows without a
 * restart.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Context } from 'hono';
import { CONTENT_SECURITY_POLICY } from './csp';

/**
 * With nosniff set, browsers refuse scripts and styles of the wrong type, so a new kind of asset
 * needs its entry here.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Serves the built app; unknown paths get index.html so deep links reach the single page. */
export function serveStatic(folder: string) {
  const rootDir = resolve(folder);
  return (c: Context) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname);
    // Decoding comes before normalising, so encoded separators count in the check below. With the
    // folder /srv/app, '/..%2Fx' becomes /srv/x and gets a 404.
    const candidate = normalize(join(rootDir, path));
    // A path that climbs out of the folder is refused rather than resolved.
    if (candidate !== rootDir && !candidate.startsWith(rootDir + sep)) return c.text('Not found', 404);
    let file = candidate;
    // A folder gets its own index.html if it has one. A missing path such as /addLogin ends at the
    // root index.html, with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(rootDir, 'index.html');
    }
    if (!existsSync(file)) return c.text('The app is not built: run npm run build', 404);
    const body = readFileSync(file);
    // HTML is checked again on each use, so a new build is noticed; other files may be reused for
    // an hour.
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Security-Policy': CONTENT_SECURITY_POLICY,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600',
    };
    return c.body(body, 200, headers);
  };
}
