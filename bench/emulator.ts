/** The emulator in a process of its own, on a free port, with an in-memory store serving the build. */
import { spawn, type ChildProcess } from 'node:child_process';
import { freePortSync } from '../tests/e2e/support/freePort';

/**
 * Handle to one running child process; whoever starts it must call stop, or the child keeps
 * running.
 */
export interface RunningEmulator {
  baseURL: string;
  /** Posts to the control API and returns the JSON reply. */
  control<T>(path: string, body: unknown): Promise<T>;
  stop(): Promise<void>;
}

const root = new URL('..', import.meta.url).pathname;
const READY_WITHIN_MS = 30_000;

/**
 * Polls every 100 ms until the health route answers with a 2xx status. A child that has already
 * exited ends the wait at once, so a crash at start is reported with its output instead of after
 * 30 seconds.
 */
async function waitForHealth(baseURL: string, child: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + READY_WITHIN_MS;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The emulator stopped at start:\n${output()}`);
    try {
      if ((await fetch(`${baseURL}/emulator/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The emulator did not answer within ${READY_WITHIN_MS} ms:\n${output()}`);
}

export async function startEmulator(staticFolder: string): Promise<RunningEmulator> {
  const port = freePortSync();
  const baseURL = `http://127.0.0.1:${port}`;
  // Runs the TypeScript entry directly through the tsx loader. The script path is relative, so it
  // depends on cwd being the root above.
  const child = spawn(process.execPath, ['--import', 'tsx', 'emulator/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TAVIMO_STORE: 'memory',
      TAVIMO_STATIC: staticFolder,
      TAVIMO_QUIET: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  // Both pipes must be read, since a full pipe could block the child. Only the last 20,000
  // characters stay, enough for the error texts without growing through a long run.
  const keep = (chunk: Buffer) => void (log = (log + chunk.toString()).slice(-20_000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  await waitForHealth(baseURL, child, () => log);

  return {
    baseURL,
    async control<T>(path: string, body: unknown): Promise<T> {
      const reply = await fetch(`${baseURL}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
      return (await reply.json()) as T;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // An exit event that has already fired does not come again, so waiting for it here would
        // hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
