/**
 * Reading a large reply without holding up the page: a list the device already keeps is
 * recognised by its text and not parsed again, and the groups list, whose logins the device
 * takes from its own caches, is parsed in a worker that leaves them out.
 */
import type { ApiReply } from './apiReply';

export interface ReplyOptions {
  /**
   * The text the reply's `data` would have if nothing changed, asked for when the reply is in:
   * an equal reply is not parsed.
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

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (reply: ApiReply) => void; reject: (error: Error) => void }>();

function replyWorker(): Worker | undefined {
  if (worker || typeof Worker !== 'function') return worker;
  try {
    worker = new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  worker.onmessage = ({ data }: MessageEvent<{ id: number; reply?: ApiReply; error?: string }>) => {
    const entry = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.error !== undefined || !data.reply) entry?.reject(new SyntaxError(data.error ?? 'No reply'));
    else entry?.resolve(data.reply);
  };
  return worker;
}

/** Parses the body off the page's thread where a worker can be had, else here. */
async function parsedWithoutServices(response: Response): Promise<ApiReply> {
  const parser = replyWorker();
  if (!parser) return withoutServices((await response.json()) as ApiReply);
  const body = await response.arrayBuffer();
  const id = (nextId += 1);
  return new Promise<ApiReply>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    parser.postMessage({ id, body }, [body]);
  });
}

export async function readReply(
  response: Response,
  options: ReplyOptions = {},
): Promise<ApiReply | UnchangedReply> {
  if (options.withoutServices) return parsedWithoutServices(response);
  if (options.sameAs === undefined) return (await response.json()) as ApiReply;
  const text = await response.text();
  const same = options.sameAs();
  return (same !== undefined && unchangedEnvelope(text, same)) || (JSON.parse(text) as ApiReply);
}
