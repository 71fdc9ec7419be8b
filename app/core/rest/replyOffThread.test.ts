/*
 * Checks the page's half of the off-thread exchange by putting a fake in place of the global
 * Worker and answering its messages by hand. A test starts a request, takes the id from the
 * message posted last and answers with that id, because the id alone links an answer to its
 * waiting promise. The module keeps the worker it creates, so the later tests share one fake and
 * its growing list of messages.
 */
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { fetchReplyOffThread, replyDataText, type WorkerAsk } from './replyText';

/** Stands in for the reply worker: the test answers each message as the worker would. */
class FakeWorker {
  static last: FakeWorker | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly asked: WorkerAsk[] = [];
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: WorkerAsk) {
    this.asked.push(message);
  }
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

const original = globalThis.Worker;
beforeAll(() => vi.stubGlobal('Worker', FakeWorker));
afterAll(() => vi.stubGlobal('Worker', original));

const request = { address: 'http://api.example/v1/launch?x', init: { method: 'GET' }, token: 't0' };
/**
 * A timer fires after the promise callbacks already queued have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a list with nothing to read off the thread is left to the page', () => {
  expect(fetchReplyOffThread(request, {})).toBeUndefined();
});

test('the worker sends the request and is given the text held once the body is in', async () => {
  let held = 'before';
  // The callback reads the variable when it is called, so the later assignment counts.
  const reply = fetchReplyOffThread(request, { sameAs: () => held });
  const worker = FakeWorker.last!;
  const ask = worker.asked.at(-1) as Extract<WorkerAsk, { kind: 'fetch' }>;
  expect(ask).toMatchObject({ kind: 'fetch', address: request.address, token: 't0', askSame: true });
  // Written meanwhile: the text given is the one held when the worker asks.
  held = 'after';
  worker.answer({ id: ask.id, askSame: true });
  expect(worker.asked.at(-1)).toEqual({ kind: 'same', id: ask.id, same: 'after' });
  worker.answer({ id: ask.id, reply: { status: 200, data: [1] }, dataText: '[1]' });
  const envelope = await reply;
  expect(envelope).toEqual({ status: 200, data: [1] });
  expect(replyDataText(envelope)).toBe('[1]');
});

test.each([
  [
    'an HTTP error',
    { httpStatus: 503 },
    (failure: unknown) => failure instanceof Response && failure.status === 503,
  ],
  [
    'a refusal, whose envelope stays readable',
    { httpStatus: 403, httpBody: '{"status":403,"data":"Not a member"}', httpType: 'application/json' },
    async (failure: unknown) =>
      failure instanceof Response && failure.status === 403 && (await failure.json()).data === 'Not a member',
  ],
  [
    'a dropped connection',
    { error: 'Failed to fetch', network: true },
    (failure: unknown) => failure instanceof TypeError,
  ],
  [
    'a body that is no JSON',
    { error: 'Unexpected token' },
    (failure: unknown) => failure instanceof SyntaxError,
  ],
])('%s fails the request as the page’s own fetch would', async (_case, answer, isExpected) => {
  // This option alone sends the request to the worker and leaves askSame false, so the outcome can
  // be answered straight away.
  const reply = fetchReplyOffThread(request, { withoutServices: true })!;
  const worker = FakeWorker.last!;
  worker.answer({ id: worker.asked.at(-1)!.id, ...answer });
  // Turns the rejection into a value; a reply that fulfilled would arrive here as an envelope and
  // fail each check.
  const failure = await reply.catch((error: unknown) => error);
  await settled();
  expect(await isExpected(failure)).toBe(true);
});
