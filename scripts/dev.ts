// Development: the emulator on EMULATOR_PORT (8080) and Vite's dev server with hot reload in front of it.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const emulatorPort = Number(process.env.EMULATOR_PORT ?? 8080);
const emulatorOrigin = `http://127.0.0.1:${emulatorPort}`;
// Set before createServer, because the Vite config is loaded in this process and can read it only
// from then on.
process.env.TAVIMO_EMULATOR_ORIGIN = emulatorOrigin;

/**
 * PORT is replaced for the child, since in this process it names Vite's own port.
 */
const emulator = spawn(process.execPath, ['--import', 'tsx', 'emulator/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(emulatorPort) },
});
// A null code means a signal ended the emulator, and counts as failure.
emulator.on('exit', (code) => {
  console.log(`Emulator stopped (${code ?? 'signal'})`);
  process.exit(code ?? 1);
});

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { port: Number(process.env.PORT ?? 5173) },
});
await server.listen();
server.printUrls();

const stop = () => {
  emulator.kill();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
