/**
 * Test control under /emulator/ (no authentication: a local development and test tool, mounted only
 * by the emulator). Replies are plain JSON; a refusal is {error: {code, message}} with HTTP 400/404/409.
 */
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { isRecord, readJsonBody } from './body';
import type { EmulatorContext } from './context';
import { isCollection } from './documentHub';
import type { FaultRequest } from './faults';
import { ApiError } from './rest/errors';
import { flag, integer, requireObject, requiredText, text } from './rest/validate';
import { seed } from './seed';
import { sentCodes } from './store/identity';
import { openAnswer } from './partnerAnswer';
import { collectPartnerAnswer, findPartnerRequest, insertPartnerRequest } from './store/partner';
import { findUser } from './store/users';

/**
 * The work has to be synchronous: `handle` passes its result to `c.json` without awaiting it. A
 * promise would be sent as `{}`, and its rejection would miss the `catch`.
 */
type Work = (input: unknown, c: Context) => unknown;

/**
 * Turns a piece of work into a route handler: it reads the input, sends the result as JSON and
 * translates a thrown `ApiError` into the error reply. Work can therefore refuse a call at any
 * depth simply by throwing.
 */
function handle(work: Work) {
  return async (c: Context) => {
    // Only POST bodies are read, so work behind GET and DELETE gets undefined. An empty POST body
    // is undefined too and no error, which lets `/reset` be called without one.
    const read = c.req.method === 'POST' ? await readJsonBody(c) : { ok: true as const, value: undefined };
    if (!read.ok) return c.json({ error: { code: 'BAD_REQUEST', message: 'The body must be JSON' } }, 400);
    try {
      return c.json(work(read.value, c) as object);
    } catch (error) {
      if (error instanceof ApiError) {
        // Statuses from 400 to 499 are kept and anything else becomes 400, so an `ApiError` with
        // 500 is still reported as a refusal of the input.
        const status = (
          error.status >= 400 && error.status < 500 ? error.status : 400
        ) as ContentfulStatusCode;
        // Chosen from the adjusted status. One without a code of its own, such as 403, keeps its
        // number but is labelled BAD_REQUEST.
        const code = status === 404 ? 'NOT_FOUND' : status === 409 ? 'CONFLICT' : 'BAD_REQUEST';
        return c.json({ error: { code, message: error.userMessage } }, status);
      }
      // Anything but an `ApiError` is unexpected and goes on to Hono's error handling.
      throw error;
    }
  };
}

function faultRequest(value: unknown): FaultRequest {
  const input = requireObject(value);
  const wanted: FaultRequest = {
    path: requiredText(input, 'path', { label: 'path', max: 512, notBlank: true }),
    method: text(input, 'method', { label: 'method', max: 10 }),
    times: integer(input, 'times', { label: 'times', min: 1, max: 1000 }) ?? 1,
    http: integer(input, 'http', { label: 'http', min: 300, max: 599 }),
    envelope: integer(input, 'envelope', { label: 'envelope', min: 100, max: 599 }),
    user_message: text(input, 'user_message', { label: 'user_message', max: 512 }),
    delayMs: integer(input, 'delayMs', { label: 'delayMs', min: 0, max: 60_000 }),
    malformed: flag(input, 'malformed', 'malformed'),
    drop: flag(input, 'drop', 'drop'),
    uid: text(input, 'uid', { label: 'uid', max: 128 }),
  };
  // `false` becomes undefined so that an explicit `drop: false` doesn't count as a kind. `{http:
  // 503, drop: false}` has one kind and passes, while `{http: 503, drop: true}` has two and is
  // refused.
  const kinds = [
    wanted.http,
    wanted.envelope,
    wanted.malformed || undefined,
    wanted.drop || undefined,
  ].filter((k) => k !== undefined);
  if (kinds.length > 1) throw new ApiError(400, 'Give one of http, envelope, malformed or drop');
  // A delay may stand alone or go with one kind. `delayMs: 0` on its own is refused here, although
  // 0 is within its range.
  if (kinds.length === 0 && !wanted.delayMs)
    throw new ApiError(400, 'Give http, envelope, malformed, drop or delayMs');
  return wanted;
}

export function controlRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();

  // Faults and published versions are held outside the store, so each needs its own clearing or it
  // would carry over into the next test. The documents are announced as gone only once the store
  // is empty.
  routes.post(
    '/reset',
    handle(() => {
      ctx.store.reset();
      ctx.faults.clear();
      ctx.publishedVersions.clear();
      ctx.documents.publishAllGone();
      return { ok: true };
    }),
  );

  // `|| undefined` makes an empty `phoneNumber=` the same as leaving the parameter out.
  routes.get(
    '/sms',
    handle((_input, c) => sentCodes(ctx.store, c.req.query('phoneNumber') || undefined)),
  );

  routes.post(
    '/seed',
    handle((input) => seed(ctx, input)),
  );

  routes.post(
    '/documents/drop',
    handle((input) => {
      const body = requireObject(input);
      const uid = requiredText(body, 'uid', { label: 'uid', max: 128, notBlank: true });
      const collection = text(body, 'collection', { label: 'collection', max: 32 });
      if (collection !== undefined && !isCollection(collection))
        throw new ApiError(404, 'The collections are actions and notifications');
      return { dropped: ctx.documents.dropStreams(uid, collection) };
    }),
  );

  routes.post(
    '/documents/:collection/:uid',
    handle((input, c) => {
      const { collection, uid } = c.req.param();
      if (!isCollection(collection)) throw new ApiError(404, 'The collections are actions and notifications');
      // These checks come before the transaction, so a refused call starts none.
      if (!findUser(ctx.store, uid)) throw new ApiError(404, 'No such user');
      if (!isRecord(input)) throw new ApiError(400, 'A document is a JSON object');
      ctx.store.tx(() => ctx.documents.write(collection, uid, input, ctx.now()));
      return { ok: true };
    }),
  );

  routes.post(
    '/published-versions',
    handle((input) => {
      const body = requireObject(input);
      const uid = requiredText(body, 'uid', { label: 'uid', max: 128, notBlank: true });
      const versions: Record<string, string> = {};
      // Only these four kinds are taken over, and other keys in the body are ignored.
      for (const kind of ['mobile', 'desktop', 'extension', 'web']) {
        const version = text(body, kind, { label: kind, max: 32 });
        if (version !== undefined) versions[kind] = version;
      }
      // Replaces the user's whole entry: posting `mobile` and then only `desktop` leaves just
      // `desktop`. A body with nothing but the uid stores an empty entry.
      ctx.publishedVersions.set(uid, versions);
      return { ok: true };
    }),
  );

  routes.post(
    '/faults',
    handle((input) => ({ id: ctx.faults.add(faultRequest(input)).id })),
  );

  routes.delete(
    '/faults/:id',
    handle((_input, c) => ({ removed: ctx.faults.remove(Number(c.req.param('id'))) })),
  );

  routes.post(
    '/partner-requests',
    handle((input) => {
      const name = requiredText(requireObject(input), 'name', { label: 'name', max: 128, notBlank: true });
      const request = ctx.store.tx(() => insertPartnerRequest(ctx.store, name, ctx.now()));
      return { id: request.id, name: request.name };
    }),
  );

  // This GET also writes, since an answer that is handed out is then marked through
  // `collectPartnerAnswer`. The answer is opened first, so if opening throws, it is not collected.
  // `answered` is read from the row as found and can be true while `answer` is null.
  routes.get(
    '/partner-requests/:id',
    handle((_input, c) => {
      const request = findPartnerRequest(ctx.store, c.req.param('id') ?? '');
      if (!request) throw new ApiError(404, 'No such access request');
      const answer = request.answer ? openAnswer(ctx, request.id, request.answer) : null;
      if (request.answer) ctx.store.tx(() => collectPartnerAnswer(ctx.store, request.id));
      return { id: request.id, name: request.name, answered: request.answered_at !== null, answer };
    }),
  );

  // Must stay last: Hono runs handlers in the order they were registered, and this one matches
  // every path and method.
  routes.all('*', (c) => c.json({ error: { code: 'NOT_FOUND', message: 'No such control operation' } }, 404));
  return routes;
}
