import type { Context } from 'hono';

/** Bodies up to this size are read; uploads of pictures are the largest. */
export const MAX_BODY_BYTES = 6 * 1024 * 1024;

export type BodyResult = { ok: true; value: unknown } | { ok: false; reason: 'too-large' | 'not-json' };

/** Reads a JSON body whatever its content type: the app sends JSON text without one. */
export async function readJsonBody(c: Context): Promise<BodyResult> {
  const declared = Number(c.req.header('content-length') ?? 0);
  if (declared > MAX_BODY_BYTES) return { ok: false, reason: 'too-large' };
  const text = await c.req.text();
  if (text.length > MAX_BODY_BYTES) return { ok: false, reason: 'too-large' };
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'not-json' };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
