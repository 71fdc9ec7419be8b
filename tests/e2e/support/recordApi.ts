import type { Page, Request } from '@playwright/test';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every API request the page sends, in order: method, path after /api/v1/, and body (JSON or text). */
export function recordApi(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    const text = request.postData();
    let body: unknown = text ?? undefined;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: kept as text.
    }
    sent.push({ method: request.method(), path: url.pathname.slice('/api/v1/'.length), body });
  });
  return sent;
}

export const sentTo = (sent: SentRequest[], method: string, pattern: RegExp) =>
  sent.filter((request) => request.method === method && pattern.test(request.path));
