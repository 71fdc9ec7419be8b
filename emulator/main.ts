import { serve } from '@hono/node-server';
import { createServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const staticFolder = process.env.TAVIMO_STATIC ?? 'dist';

const app = createServer({ staticFolder });
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Tavimo emulator on http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}`);
});
