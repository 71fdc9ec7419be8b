/**
 * Reading a large reply without holding up the page: a list the device already keeps is
 * recognised by its text and not parsed again, and the groups list, whose logins the device
 * takes from its own caches, is parsed in a worker that leaves them out.
 */
import type { ApiReply } from './apiReply';

export interface ReplyOptions {
  /**
   * The text the reply's `data` would have if nothing changed, asked for once the reply has
   * come: an equal reply is not parsed.
   */
  sameAs?: () => string | undefined;
  /** Drops the `services` member of every entry of the reply's `data` (parsed in a worker). */
  withoutServices?: boolean;
}

/** A reply whose data equal the text the caller holds: the data are left out. */
export type UnchangedReply = Omit<ApiReply, 'data'> & { data?: undefined; unchanged: true };

const STATUS_FIRST = '{"status":';
const DATA_MEMBER = ',"data":';

/**
 * The envelope without its data, when its `data` text is exactly the given one. Only the form
 * `{"status":N,"data":…}` is recognised; any other form is simply parsed.
 */
export function unchangedEnvelope(text: string, same: string): UnchangedReply | undefined {
  if (!same || !text.startsWith(STATUS_FIRST)) return undefined;
  const at = text.indexOf(DATA_MEMBER, STATUS_FIRST.length);
  if (at < 0 || !/^\d{1,3}$/.test(text.slice(STATUS_FIRST.length, at))) return undefined;
  const start = at + DATA_MEMBER.length;
  if (!text.startsWith(same, start)) return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(`${text.slice(0, start)}null${text.slice(start + same.length)}`);
  } catch {
    return undefined;
  }
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const { data, ...rest } = envelope as ApiReply;
  // Another member named data further on would be the one in force.
  if (data !== null || typeof rest.status !== 'number') return undefined;
  return { ...rest, unchanged: true };
}

/** The envelope with the `services` of every entry of its data left out. */
export function withoutServices(envelope: ApiReply): ApiReply {
  const data: unknown = envelope?.data;
  const entries = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : [];
  for (const entry of entries)
    if (entry && typeof entry === 'object') delete (entry as { services?: unknown }).services;
  return envelope;
}

/** What the reader is told about a body: the text it is compared with, and what to leave out. */
export interface ParseRequest {
  same?: string;
  withoutServices?: boolean;
}

export interface ParsedReply {
  reply: ApiReply | UnchangedReply;
  /** The data's own text, when the envelope is exactly `{"status":N,"data":…}`. */
  dataText?: string;
}

function dataTextIn(text: string, envelope: unknown): string | undefined {
  if (typeof envelope !== 'object' || envelope === null) return undefined;
  const keys = Object.keys(envelope);
  if (keys.length !== 2 || keys[0] !== 'status' || keys[1] !== 'data') return undefined;
  const at = text.indexOf(DATA_MEMBER, STATUS_FIRST.length);
  if (!text.startsWith(STATUS_FIRST) || at < 0 || !text.endsWith('}')) return undefined;
  if (!/^\d{1,3}$/.test(text.slice(STATUS_FIRST.length, at))) return undefined;
  return text.slice(at + DATA_MEMBER.length, -1);
}

/** Reads a body's text: unchanged when its data are the text held, else parsed. */
export function parseReplyText(text: string, { same, withoutServices: strip }: ParseRequest): ParsedReply {
  const unchanged = same !== undefined ? unchangedEnvelope(text, same) : undefined;
  if (unchanged) return { reply: unchanged };
  const envelope = JSON.parse(text) as ApiReply;
  const dataText = strip ? undefined : dataTextIn(text, envelope);
  return { reply: strip ? withoutServices(envelope) : envelope, dataText };
}

const dataTexts = new WeakMap<object, string>();

/** The text of a parsed reply's `data` as the backend sent it: what a cache can store as it is. */
export const replyDataText = (reply: unknown): string | undefined =>
  typeof reply === 'object' && reply !== null ? dataTexts.get(reply) : undefined;

/** What the page asks of the reply worker. */
export type WorkerAsk =
  | ({ kind: 'body'; id: number; body: ArrayBuffer } & ParseRequest)
  | WorkerFetch
  | { kind: 'same'; id: number; same?: string };

/** A request the worker sends itself; it asks for the text to compare with once the body is in. */
export interface WorkerFetch extends OffThreadRequest {
  kind: 'fetch';
  id: number;
  withoutServices?: boolean;
  askSame: boolean;
}

type WorkerAnswer = ParsedReply & {
  id: number;
  error?: string;
  /** The request itself failed, as a fetch rejects. */
  network?: boolean;
  /** The backend answered with this HTTP status over 299, and this body. */
  httpStatus?: number;
  httpBody?: string;
  httpType?: string;
  /** The body is in and waits for the text to compare with. */
  askSame?: boolean;
};

interface Waiting {
  resolve: (parsed: ParsedReply) => void;
  reject: (failure: unknown) => void;
  sameAs?: () => string | undefined;
}

let worker: Worker | undefined;
let broken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function settle(entry: Waiting | undefined, data: WorkerAnswer): void {
  if (data.httpStatus !== undefined) {
    // The refusal's own body stays readable, for callers that show its text.
    const headers = data.httpType ? { 'Content-Type': data.httpType } : undefined;
    entry?.reject(new Response(data.httpBody ?? null, { status: data.httpStatus, headers }));
  } else if (data.error !== undefined)
    entry?.reject(data.network ? new TypeError(data.error) : new SyntaxError(data.error));
  else entry?.resolve(data);
}

function replyWorker(): Worker | undefined {
  if (worker || broken || typeof Worker !== 'function') return worker;
  try {
    worker = new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return undefined;
  }
  const parser = worker;
  parser.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
    const entry = waiting.get(data.id);
    if (data.askSame) {
      parser.postMessage({ kind: 'same', id: data.id, same: entry?.sameAs?.() } satisfies WorkerAsk);
      return;
    }
    waiting.delete(data.id);
    settle(entry, data);
  };
  return worker;
}

function ask(parser: Worker, message: WorkerAsk, entry: Omit<Waiting, 'resolve' | 'reject'> = {}) {
  return new Promise<ParsedReply>((resolve, reject) => {
    waiting.set(message.id, { resolve, reject, ...entry });
    parser.postMessage(message, message.kind === 'body' ? [message.body] : []);
  });
}

function keepDataText(parsed: ParsedReply): ApiReply | UnchangedReply {
  if (parsed.dataText !== undefined && typeof parsed.reply === 'object' && parsed.reply !== null)
    dataTexts.set(parsed.reply, parsed.dataText);
  return parsed.reply;
}

/** A request whose reply is read by `readReply` with options, for the worker to send itself. */
export interface OffThreadRequest {
  address: string;
  init: { method: string; body?: Uint8Array<ArrayBuffer> };
  token: string;
}

/**
 * Sends the request from the worker and reads its reply there, so that the body never passes
 * through the page's thread; none when there is no worker or nothing to read off the thread.
 * Fails as `fetch` does (a TypeError), or with the response of an HTTP status over 299.
 */
export function fetchReplyOffThread(
  request: OffThreadRequest,
  options: ReplyOptions = {},
): Promise<ApiReply | UnchangedReply> | undefined {
  if (!options.sameAs && !options.withoutServices) return undefined;
  const parser = replyWorker();
  if (!parser) return undefined;
  const id = (nextId += 1);
  const message: WorkerFetch = {
    kind: 'fetch',
    id,
    ...request,
    withoutServices: options.withoutServices,
    askSame: !!options.sameAs,
  };
  return ask(parser, message, { sameAs: options.sameAs }).then(keepDataText);
}

/**
 * The envelope of a response. With options the body is read as bytes (which takes no long turn
 * of the page's thread) and handed to the worker; without a worker it is read here.
 */
export async function readReply(
  response: Response,
  options: ReplyOptions = {},
): Promise<ApiReply | UnchangedReply> {
  // Nothing held to compare with: the body is simply parsed, at once.
  const same = options.sameAs?.();
  if (same === undefined && !options.withoutServices) return (await response.json()) as ApiReply;
  const request: ParseRequest = { same, withoutServices: options.withoutServices };
  const parser = replyWorker();
  const parsed = parser
    ? await ask(parser, { kind: 'body', id: (nextId += 1), body: await response.arrayBuffer(), ...request })
    : parseReplyText(await response.text(), request);
  return keepDataText(parsed);
}
