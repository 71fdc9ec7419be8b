/** Test helpers: an in-memory emulator, called in-process or over a real socket. */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createEmulator, type Emulator, type ServerOptions } from '../server';

export interface Envelope<T = unknown> {
  /**
   * The status written inside the JSON body, separate from the HTTP status that api checks.
   */
  status: number;
  data: T;
  user_message?: string;
  developer_message?: string;
  [member: string]: unknown;
}

export interface SeededAccount {
  uid: string;
  phoneNumber: string;
  idToken: string;
  refreshToken: string;
  personal_group_id: string;
  groups: {
    id: string;
    name: string;
    personal: boolean;
    members: { uid: string; phoneNumber: string; member_type: number }[];
    logins: {
      id: string;
      name: string;
      fields: { id: string; name: string; generation_settings: Record<string, unknown> }[];
    }[];
  }[];
}

export interface TestEmulator extends Emulator {
  /** A REST call: method, API path, bearer token, body (sent as JSON text without a content type). */
  api<T = unknown>(method: string, path: string, token?: string, body?: unknown): Promise<Envelope<T>>;
  /**
   * Unlike api, takes the full path and returns the raw response whatever its status.
   */
  post(path: string, body?: unknown, token?: string): Promise<Response>;
  seed(tree: unknown): Promise<SeededAccount[]>;
  /** Moves the emulator's clock. */
  advance(ms: number): void;
}

export function testEmulator(options: ServerOptions = {}): TestEmulator {
  // Shared by the clock below and advance. Calls add up: advancing by 1000 twice puts the emulator
  // 2000 ms ahead of real time, which itself keeps running.
  let offset = 0;
  // Options are spread last, so a now given by the test replaces this clock, and advance then has
  // no effect on it.
  const emulator = createEmulator({ now: () => Date.now() + offset, ...options });
  const { app } = emulator;
  const post = async (path: string, body?: unknown, token?: string) =>
    app.request(path, {
      method: 'POST',
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  return {
    ...emulator,
    post,
    // A string body goes out unchanged, which lets a test send malformed JSON; anything else is
    // stringified. The token header is omitted when no token is given.
    api: async (method, path, token, body) => {
      const res = await app.request(`/api/v1/${path}`, {
        method,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      // Throws only on the HTTP status. An error reported in the envelope's own status is returned
      // for the test to inspect.
      if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${method} ${path}`);
      return (await res.json()) as Envelope<never>;
    },
    seed: async (tree) => {
      const res = await post('/emulator/seed', tree);
      // The body is parsed before the status check so that a failed seed can show the emulator's
      // reply in its message.
      const reply = (await res.json()) as { accounts: SeededAccount[]; error?: unknown };
      if (res.status !== 200) throw new Error(`seed failed: ${JSON.stringify(reply)}`);
      return reply.accounts;
    },
    advance: (ms) => {
      offset += ms;
    },
  };
}

let nextNumber = 100;
/** A phone number no other test of the run uses. */
export function uniquePhone(): string {
  // Raised before use, so the first call takes 101, padded to 00101. The counter lives in this
  // module instance, so uniqueness reaches no further than that.
  nextNumber += 1;
  return `+4477009${String(nextNumber).padStart(5, '0')}`;
}

/** Serves the emulator on a free port of 127.0.0.1; `close` ends it. */
export async function listen(emulator: Emulator): Promise<{ origin: string; close: () => Promise<void> }> {
  // Port 0 lets the system pick a free port. It is known only once the server is listening, hence
  // the promise resolved from the callback.
  return new Promise((resolve) => {
    const server = serve(
      { fetch: emulator.app.fetch, port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          origin: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // server.close stops new connections but waits for open ones, so a live event stream
              // would hold it up. Dropping the connections afterwards lets its callback run.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
  });
}
