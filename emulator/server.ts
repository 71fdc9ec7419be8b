/*
 * Assembles the emulator: it builds one context with the store, keys, documents, faults, log and
 * clock, then hands that context to the route groups. A request passes the logging middleware,
 * then CORS and fault injection on the API, identity and document prefixes, and then reaches its
 * route. Hono tries handlers in the order they were added, so the catch-alls must stay below the
 * real routes and the built app must stay last.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { EmulatorContext } from './context';
import { controlRoutes } from './control';
import { DocumentHub } from './documentHub';
import { documentRoutes } from './documents';
import { FaultList, faultInjection } from './faults';
import { identityRoutes } from './identity';
import { dataFolderKeys, processWideKeys } from './keys';
import { silentLogger, type Logger } from './log';
import { mountPictures } from './pictures';
import { mountApi, type ApiRoute } from './rest/api';
import { accessRoutes } from './routes/access';
import { fieldRoutes } from './routes/fields';
import { groupRoutes } from './routes/groups';
import { healthRoutes } from './routes/health';
import { launchRoutes } from './routes/launch';
import { notificationRoutes } from './routes/notifications';
import { partnerRoutes } from './routes/partner';
import { serviceRoutes } from './routes/services';
import { userRoutes } from './routes/users';
import { SITE_ROOT, serveSitePage } from './site';
import { serveStatic } from './static';
import { authenticate } from './tokens';
import { openStore } from './store/db';

export interface ServerOptions {
  /** Folder of the built app, served at the root. */
  staticFolder?: string;
  /** "memory" (the default, for tests) or "file" in `dataDir`. */
  store?: 'memory' | 'file';
  /**
   * Matters only for a file store, where it holds the database and is also passed to
   * dataFolderKeys; '.data' by default, relative to the working directory.
   */
  dataDir?: string;
  logger?: Logger;
  /** The clock; tests move it to reach expiry times. */
  now?: () => number;
}

/** Every REST endpoint, by area; the router prefers fixed path segments over parameters. */
export const API_ROUTES: readonly ApiRoute[] = [
  ...launchRoutes,
  ...userRoutes,
  ...groupRoutes,
  ...serviceRoutes,
  ...fieldRoutes,
  ...accessRoutes,
  ...notificationRoutes,
  ...partnerRoutes,
  ...healthRoutes,
];

/**
 * Reads the package.json one folder above this module. A missing file throws and so stops
 * createEmulator; a missing version field gives '0.0.0'.
 */
function packageVersion(): string {
  // A path rather than `new URL(…, import.meta.url)`, which test builds of a page rewrite.
  const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'package.json'), 'utf8');
  return (JSON.parse(text) as { version?: string }).version ?? '0.0.0';
}

/**
 * The context is returned beside the app so that a caller can reach the same store, faults and
 * documents the routes use.
 */
export interface Emulator {
  app: Hono;
  ctx: EmulatorContext;
}

export function createEmulator(options: ServerOptions = {}): Emulator {
  const kind = options.store ?? 'memory';
  const dataDir = options.dataDir ?? '.data';
  const store = openStore(kind, dataDir);
  const ctx: EmulatorContext = {
    store,
    keys: kind === 'memory' ? processWideKeys() : dataFolderKeys(dataDir),
    documents: new DocumentHub(store),
    faults: new FaultList(),
    log: options.logger ?? silentLogger,
    now: options.now ?? (() => Date.now()),
    version: packageVersion(),
    publishedVersions: new Map(),
  };

  const app = new Hono();
  // Added first so that it wraps what follows: the lines after next() run once the response
  // exists. The duration uses Date.now() rather than ctx.now, so a test that moves the clock does
  // not distort it.
  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    // Breach look-ups carry an e-mail address in the path; the log keeps it out.
    const path = new URL(c.req.url).pathname.replace(/^(\/api\/v1\/pwned\/)[^/]+/, '$1…');
    // For example, /api/v1/pwned/abc is logged as /api/v1/pwned/…, while other paths are logged
    // unchanged.
    ctx.log.request(c.req.method, path, c.res.status, Date.now() - started);
  });
  // Browsers send a preflight for calls with an Authorization header, so that header must be
  // listed here. They may reuse the preflight answer for up to 600 seconds.
  const peers = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  for (const prefix of ['/api/*', '/identity/*', '/documents/*']) {
    // CORS goes before fault injection, so a preflight is answered here and does not meet a fault.
    app.use(prefix, peers);
    app.use(
      prefix,
      faultInjection(ctx.faults, (header) => authenticate(ctx, header)?.uid),
    );
  }

  app.get('/emulator/health', (c) => c.json({ ok: true }));
  app.route('/emulator', controlRoutes(ctx));
  app.route('/identity/v1', identityRoutes(ctx));
  app.route('/documents/v1', documentRoutes(ctx));
  mountPictures(app, ctx);
  mountApi(app, ctx, API_ROUTES);
  // Reached only when no identity route above has answered. Without it, an unknown GET would fall
  // through to the built app and get its index.html instead of a JSON error.
  app.all('/identity/*', (c) =>
    c.json({ error: { code: 'NOT_FOUND', message: 'No such identity operation' } }, 404),
  );
  app.all('/documents/*', (c) => c.json({ error: { code: 'NOT_FOUND', message: 'No such document' } }, 404));
  app.get(`${SITE_ROOT}*`, serveSitePage);
  // The pattern matches every GET path, so a GET route added below it would not be reached.
  // Without a static folder, unmatched paths get Hono's own 404.
  if (options.staticFolder) app.get('*', serveStatic(options.staticFolder));

  app.onError((error, c) => {
    // The name and message of the error go to the log; the client gets only the fixed text.
    ctx.log.error(`${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.name}: ${error.message}`);
    return c.json({ error: { code: 'INTERNAL', message: 'An error occurred! Sorry about that.' } }, 500);
  });
  return { app, ctx };
}

/** The emulator's Hono app: API, identity, documents, test control and the built app. */
export function createServer(options: ServerOptions = {}): Hono {
  return createEmulator(options).app;
}
