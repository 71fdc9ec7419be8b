/**
 * The ways a backend fails, as one table the fault tests walk: an HTTP error, a refusal with the
 * error envelope, a body that is not JSON, a dropped connection and a late answer. The emulator
 * injects each on one account's matching requests; the same failure can also be answered on the
 * test's own page (`route`), for requests the emulator cannot tell apart by account.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import type { SeededAccount } from './session';

export const FALLBACK = 'An error occurred! Sorry about that.';
export const REPLY_TEXT = 'The backend says no';

export interface FaultKind {
  name: string;
  /** The emulator's fault record. */
  fault: Record<string, unknown>;
  /** The same failure, answered on the page. */
  route(route: Route): Promise<void>;
  /** The text the user is told; empty for a late answer, which still succeeds. */
  text: string;
  /** A late answer: how late, in milliseconds. */
  delayMs?: number;
}

/** The table, its late answer `delayMs` late. */
export function faultKinds(delayMs = 3000): FaultKind[] {
  return [
    {
      name: 'HTTP 500',
      fault: { http: 500 },
      route: (r) => r.fulfill({ status: 500, json: { error: { code: 'INTERNAL', message: 'Internal' } } }),
      text: FALLBACK,
    },
    {
      name: 'an envelope 403 with a message',
      fault: { envelope: 403, user_message: REPLY_TEXT },
      route: (r) => r.fulfill({ json: { status: 403, data: null, user_message: REPLY_TEXT } }),
      text: REPLY_TEXT,
    },
    {
      name: 'malformed JSON',
      fault: { malformed: true },
      route: (r) => r.fulfill({ contentType: 'application/json', body: '{"status": 200, "data": {' }),
      text: FALLBACK,
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      route: (r) => r.abort('connectionreset'),
      text: FALLBACK,
    },
    {
      name: `a ${delayMs / 1000} s delay`,
      fault: { delayMs },
      route: async (r) => {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        await r.continue().catch(() => undefined);
      },
      text: '',
      delayMs,
    },
  ];
}

/** The kinds that fail, in table order. */
export const failures = (kinds = faultKinds()) => kinds.filter((kind) => !kind.delayMs);
/** The late answer of the table. */
export const lateAnswer = (delayMs = 3000) => faultKinds(delayMs).find((kind) => kind.delayMs)!;

/**
 * Injects a fault until the returned function lifts it. It is not counted down: Chromium sends a
 * request again by itself after some dropped connections, and that copy must fail as well.
 */
export async function injectUntilLifted(
  request: APIRequestContext,
  fault: Record<string, unknown>,
): Promise<() => Promise<void>> {
  const reply = await request.post('/emulator/faults', { data: { times: 1000, ...fault } });
  expect(reply.ok()).toBe(true);
  const { id } = (await reply.json()) as { id: number };
  return async () => void (await request.delete(`/emulator/faults/${id}`));
}

export interface FaultedRequest {
  method?: string;
  /** An API path ("groups/new"), a full path ("/identity/v1/account/delete"), or a prefix ending in "*". */
  path: string;
}

/** The kind's fault on the account's own matching requests, until lifted. */
export function faultOn(
  request: APIRequestContext,
  account: SeededAccount,
  where: FaultedRequest,
  kind: FaultKind,
): Promise<() => Promise<void>> {
  return injectUntilLifted(request, { uid: account.uid, ...where, ...kind.fault });
}

/**
 * Walks the kinds in turn as one test's steps: each is injected, the attempt runs under it (and
 * checks what the user is told), and the fault is lifted again whatever the attempt gave.
 */
export async function underEachFault(
  request: APIRequestContext,
  account: SeededAccount,
  where: FaultedRequest,
  kinds: FaultKind[],
  attempt: (kind: FaultKind) => Promise<void>,
): Promise<void> {
  for (const kind of kinds)
    await test.step(kind.name, async () => {
      const lift = await faultOn(request, account, where, kind);
      try {
        await attempt(kind);
      } finally {
        await lift();
      }
    });
}

/** The lines the browser itself logs for the failures of the table. */
export const FAULT_LINES = [/Failed to load resource/];
export const isFaultLine = (line: string) => FAULT_LINES.some((known) => known.test(line));

export const toast = (page: Page) => page.locator('.toast-container--shown .toast__box');

/** No pane, page or control is left waiting. */
export async function expectNothingBusy(page: Page): Promise<void> {
  await expect(page.locator('.busy, [aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('.section-pane.active[id$="_loading"]')).toHaveCount(0);
}
