/*
 * Turns a table of routes into the app's REST interface under /api/v1/. A call is matched against
 * the compiled routes, then authenticated, then its body is read if it is a POST, and last its
 * handler runs inside a store transaction. Handlers refuse by throwing ApiError, and each outcome
 * becomes an envelope sent as JSON.
 */
import type { Context, Hono } from 'hono';
import { readJsonBody } from '../body';
import type { EmulatorContext } from '../context';
import { SealError } from '../envelope';
import type { UserRow } from '../store/users';
import { authenticate } from '../tokens';
import { ApiError } from './errors';

/**
 * What a handler receives. The body is undefined unless the method is POST, and is unchecked JSON
 * otherwise; now is read once, so all times written in one call agree.
 */
export interface ApiCall {
  ctx: EmulatorContext;
  user: UserRow;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  now: number;
}

export interface ApiRoute {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path after "/api/v1/", segments starting with ":" are parameters. */
  path: string;
  /** Returns the envelope's `data`; throws ApiError to refuse. Runs inside one transaction. */
  handler: (call: ApiCall) => unknown;
}

interface CompiledRoute extends ApiRoute {
  segments: string[];
  parameters: number;
}

function compile(routes: readonly ApiRoute[]): CompiledRoute[] {
  // map builds a new array, so the sort below leaves the caller's table alone. The sort is stable:
  // routes with equally many parameters keep their order in the table, and the first match wins.
  const compiled = routes.map((route) => {
    const segments = route.path.split('/');
    return { ...route, segments, parameters: segments.filter((s) => s.startsWith(':')).length };
  });
  // A fixed segment wins over a parameter in the same place ("groups/new" over "groups/:id").
  return compiled.sort((a, b) => a.parameters - b.parameters);
}

/**
 * Returns the parameters by name, or undefined for no match. A route without parameters gives an
 * empty object, which is truthy, so the caller can test the result directly. "groups/:id" against
 * "groups/abc" gives { id: 'abc' }.
 */
function match(route: CompiledRoute, method: string, segments: string[]): Record<string, string> | undefined {
  if (route.method !== method || route.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const expected = route.segments[i];
    if (expected.startsWith(':')) params[expected.slice(1)] = segments[i];
    else if (expected !== segments[i]) return undefined;
  }
  return params;
}

type Envelope = { status: number; data: unknown; user_message?: string; developer_message?: string };

/**
 * extra is spread last, so a member in it named like an envelope member would replace that one.
 */
const failure = (error: ApiError): Envelope => ({
  status: error.status,
  data: null,
  user_message: error.userMessage,
  ...(error.developerMessage ? { developer_message: error.developerMessage } : {}),
  ...error.extra,
});

const UNAUTHORISED = failure(
  new ApiError(401, 'Your session has ended. Please sign in again.', 'Missing or invalid bearer token'),
);

/** Every reply is HTTP 200 with the envelope; the envelope's `status` tells the outcome. */
async function answer(ctx: EmulatorContext, routes: CompiledRoute[], c: Context): Promise<Envelope> {
  const url = new URL(c.req.url);
  let segments: string[];
  // decodeURIComponent throws on a malformed escape such as "%zz". Decoding after the split keeps
  // an encoded slash inside its own segment.
  try {
    segments = url.pathname
      .replace(/^\/api\/v1\//, '')
      .split('/')
      .map(decodeURIComponent);
  } catch {
    return failure(new ApiError(400, 'The address is not valid'));
  }
  let route: CompiledRoute | undefined;
  let params: Record<string, string> | undefined;
  for (const candidate of routes) {
    params = match(candidate, c.req.method, segments);
    if (params) {
      route = candidate;
      break;
    }
  }
  if (!route || !params) return failure(new ApiError(404, 'Not found', `No ${c.req.method} ${url.pathname}`));

  // Authentication comes after matching, so an unknown address answers 404 even without a token,
  // and before reading, so the body of an unauthenticated call is not parsed.
  const user = authenticate(ctx, c.req.header('authorization'));
  if (!user) return UNAUTHORISED;

  let body: unknown;
  if (c.req.method === 'POST') {
    const read = await readJsonBody(c);
    if (!read.ok) {
      return failure(
        read.reason === 'too-large'
          ? new ApiError(413, 'The request is too large')
          : new ApiError(400, 'The request could not be read', 'The body is not JSON'),
      );
    }
    body = read.value;
  }

  const handler = route.handler;
  const call: ApiCall = { ctx, user, params, query: url.searchParams, body, now: ctx.now() };
  try {
    const data = ctx.store.tx(() => handler(call));
    // A handler that returns nothing still yields data: null, since JSON would drop an undefined
    // member.
    return { status: 200, data: data ?? null };
  } catch (error) {
    if (error instanceof ApiError) return failure(error);
    // Nothing of a sealed body is logged: only that it could not be opened.
    if (error instanceof SealError) {
      return failure(
        new ApiError(400, 'The request could not be read', 'The sealed envelope could not be opened'),
      );
    }
    // The cause goes to the log only; the caller gets a general text.
    ctx.log.error(
      `${c.req.method} ${url.pathname} failed: ${(error as Error).name}: ${(error as Error).message}`,
    );
    return failure(new ApiError(500, 'An error occurred! Sorry about that.', 'Internal error'));
  }
}

export function mountApi(app: Hono, ctx: EmulatorContext, routes: readonly ApiRoute[]): void {
  const compiled = compile(routes);
  app.all('/api/v1/*', async (c) => c.json(await answer(ctx, compiled, c)));
  // Hono tries routes in the order of registration, so this catch-all must follow the version 1
  // route and any other route under /api/.
  app.all('/api/*', (c) => c.json(failure(new ApiError(404, 'Not found', 'Only API version 1 exists'))));
}
