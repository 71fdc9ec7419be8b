import { Hono } from 'hono';
import { serveStatic } from './static';

export interface ServerOptions {
  /** Folder of the built app, served at the root. */
  staticFolder?: string;
}

export function createServer(options: ServerOptions = {}) {
  const app = new Hono();
  app.get('/emulator/health', (c) => c.json({ ok: true }));
  app.all('/api/*', (c) => c.json({ status: 404, data: null, user_message: 'Not found' }));
  if (options.staticFolder) app.get('*', serveStatic(options.staticFolder));
  return app;
}
