import { serve } from '@hono/node-server';
import { consoleLogger } from './log';
import { DEMO_PHONE_NUMBER, seedDemo } from './seed';
import { createEmulator } from './server';
import { countUsers, findUserByPhone } from './store/users';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const staticFolder = process.env.TAVIMO_STATIC ?? 'dist';
const storeKind = process.env.TAVIMO_STORE === 'memory' ? 'memory' : 'file';
const dataDir = process.env.TAVIMO_DATA_DIR ?? '.data';
const quiet = process.env.TAVIMO_QUIET === '1';

const { app, ctx } = createEmulator({
  staticFolder,
  store: storeKind,
  dataDir,
  logger: consoleLogger(quiet),
});

// A fresh data folder gets the demo account; test runs (memory store) start empty.
if (storeKind === 'file' && countUsers(ctx.store) === 0) seedDemo(ctx);

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Tavimo emulator on http://${shown}:${info.port}`);
  if (findUserByPhone(ctx.store, DEMO_PHONE_NUMBER)) {
    console.log(`Demo account: ${DEMO_PHONE_NUMBER} (the SMS code is printed here when you sign in)`);
  }
});

// Close the store on the way out so the data folder is left consistent.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close();
    ctx.store.close();
    process.exit(0);
  });
}
