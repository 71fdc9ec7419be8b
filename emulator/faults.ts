import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** One injected failure, applied to the next `times` matching requests. */
export interface Fault {
  id: number;
  method?: string;
  /** A full path ("/identity/v1/token") or an API path ("launch"); a final "*" matches a prefix. */
  path: string;
  times: number;
  http?: number;
  envelope?: number;
  user_message?: string;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** Only requests signed in as this user match, so parallel tests can share a path. */
  uid?: string;
}

export type FaultRequest = Omit<Fault, 'id'>;

function fullPath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/api/v1/${bare}`;
}

function matches(fault: Fault, method: string, pathname: string, uid: () => string | undefined): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.uid && fault.uid !== uid()) return false;
  const pattern = fullPath(fault.path);
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

export class FaultList {
  private faults: Fault[] = [];
  private nextId = 1;

  add(wanted: FaultRequest): Fault {
    const fault = { ...wanted, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault matching the request, counted as used. */
  take(method: string, pathname: string, uid: () => string | undefined = () => undefined): Fault | undefined {
    const fault = this.faults.find((f) => matches(f, method, pathname, uid));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Lifts one fault before its uses run out; false when it is gone already. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

/** Ends the connection without a reply; in-process requests get a body that fails to read. */
function drop(c: Context): Response {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null);
  }
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new Error('connection dropped'));
      },
    }),
  );
}

export function faultInjection(
  faults: FaultList,
  requester: (authorization: string | undefined) => string | undefined = () => undefined,
): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const fault = faults.take(c.req.method, new URL(c.req.url).pathname, () =>
      requester(c.req.header('Authorization')),
    );
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) return drop(c);
    if (fault.malformed)
      return c.body('{"status": 200, "data": {', 200, { 'Content-Type': 'application/json' });
    if (fault.http) {
      return c.json(
        { error: { code: 'INJECTED_FAULT', message: 'Injected failure' } },
        fault.http as ContentfulStatusCode,
      );
    }
    if (fault.envelope) {
      return c.json({
        status: fault.envelope,
        data: null,
        user_message: fault.user_message ?? 'Injected failure',
      });
    }
    return next();
  };
}
