/*
 * Drives the web document listener against a fake `fetch` whose event streams the test writes,
 * ends or breaks by hand. Fake timers hold the clock, so reconnect pauses can be stepped to the
 * millisecond. Each call the default fake answers appends one stream to `streams`, so `streams[1]`
 * belongs to the second such connection. The token is read from a shared variable on each
 * connection, which lets a test change it between tries.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defaultBackoff, webDocuments, type DocumentSnapshot } from './documents';

const BASE = 'https://docs.example.test/documents';

/** A server-sent event stream the test writes to and can drop. */
function eventStream() {
  // The stream's constructor runs `start` synchronously, so the controller is set before the
  // helper returns; hence the `!`.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    response: new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } }),
    // A keepalive comment precedes each event, which the reader has to skip. Passing `null`
    // encodes a document that does not exist.
    send: (data: unknown) =>
      controller.enqueue(
        encoder.encode(
          `: keepalive\n\nevent: document\ndata: ${JSON.stringify({ exists: data !== null, data })}\n\n`,
        ),
      ),
    drop: () => controller.error(new Error('connection reset')),
    end: () => controller.close(),
  };
}

let streams: ReturnType<typeof eventStream>[];
let service: ReturnType<typeof vi.fn>;
let token: string | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  streams = [];
  token = 'id-1';
  service = vi.fn(async (_url: string, init: RequestInit) => {
    const stream = eventStream();
    // A real `fetch` breaks its body when the signal aborts. The fake must do the same, or the
    // read of a stopped stream would stay pending.
    init.signal?.addEventListener('abort', () => stream.drop());
    streams.push(stream);
    return stream.response;
  });
});

afterEach(() => vi.useRealTimers());

function documents() {
  return webDocuments({
    baseUrl: BASE,
    idToken: async () => token,
    fetch: service as unknown as typeof fetch,
  });
}

/**
 * Advancing by zero lets pending promise callbacks run without using up any of a reconnect pause.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the web document listener', () => {
  test('sends the token in the header only and delivers every document', async () => {
    const seen: DocumentSnapshot[] = [];
    documents().listen('actions', 'u 1', (s) => seen.push(s));
    await settle();
    const [url, init] = service.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BASE}/v1/actions/u%201`);
    expect(url).not.toContain('id-1');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer id-1' });
    streams[0].send(null);
    streams[0].send({ type: 'newService' });
    await settle();
    expect(seen).toEqual([
      { exists: false, data: null },
      { exists: true, data: { type: 'newService' } },
    ]);
  });

  test('a dropped stream is opened again after growing pauses, reset once it delivers', async () => {
    const seen: unknown[] = [];
    documents().listen('actions', 'u1', (s) => seen.push(s.data));
    await settle();
    streams[0].drop();
    await settle();
    expect(service).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(defaultBackoff(1));
    expect(service).toHaveBeenCalledTimes(2);
    streams[1].end();
    // The second stream delivered nothing, so the attempt count rises to 2 and the pause is 1000 *
    // 2 = 2000 ms: no call at 1999, one at 2000. A clean end is retried just like a broken
    // connection.
    await vi.advanceTimersByTimeAsync(defaultBackoff(2) - 1);
    expect(service).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(service).toHaveBeenCalledTimes(3);
    // Delivery puts the count back to 0, so the drop that follows waits 1000 ms, not the 4000 ms
    // of a third failure in a row.
    streams[2].send({ n: 3 });
    streams[2].drop();
    await vi.advanceTimersByTimeAsync(defaultBackoff(1));
    expect(service).toHaveBeenCalledTimes(4);
    expect(seen).toEqual([{ n: 3 }]);
  });

  test('a refused listen is not tried again; a missing token is', async () => {
    const errors: string[] = [];
    service.mockResolvedValueOnce(new Response('{}', { status: 403 }));
    documents().listen(
      'actions',
      'other',
      () => undefined,
      (e) => errors.push(e.message),
    );
    // Four times the longest pause of 30 seconds, so a retry would have shown by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service).toHaveBeenCalledTimes(1);
    expect(errors).toEqual(['Listening refused: HTTP 403']);

    // Without a token no request goes out: the tries at 0 and 1000 ms fail before `fetch`. The
    // third, 2000 ms later, makes the second call counted below; the first was the refused one.
    token = undefined;
    documents().listen('actions', 'u1', () => undefined);
    await vi.advanceTimersByTimeAsync(defaultBackoff(1));
    token = 'id-2';
    await vi.advanceTimersByTimeAsync(defaultBackoff(2));
    expect(service).toHaveBeenCalledTimes(2);
  });

  test('one stream per document; it ends with its last listener and is not reopened', async () => {
    const docs = documents();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = docs.listen('notifications', 'u1', (s) => first.push(s.data));
    await settle();
    streams[0].send({ a: 1 });
    await settle();
    const stopSecond = docs.listen('notifications', 'u1', (s) => second.push(s.data));
    await settle();
    expect(service).toHaveBeenCalledTimes(1);
    // The late listener gets the remembered snapshot, not a new request's answer.
    expect(second).toEqual([{ a: 1 }]);
    stopFirst();
    streams[0].send({ a: 2 });
    await settle();
    expect([first, second]).toEqual([[{ a: 1 }], [{ a: 1 }, { a: 2 }]]);
    // Stopping the last listener also removes the stream from the shared map, so the `listen`
    // further down has to connect anew.
    stopSecond();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service).toHaveBeenCalledTimes(1);
    docs.listen('notifications', 'u1', () => undefined);
    await settle();
    expect(service).toHaveBeenCalledTimes(2);
  });
});
