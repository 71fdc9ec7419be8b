/**
 * The bare password request, timed in the page: the app's own envelope seals the payload, the
 * app's REST client (`tq3App.requestData`) posts it, and the envelope opens the reply. Loaded
 * by the benchmark with a dynamic import from the page's own origin.
 */
import { openAccessReply, sealAccessRequest } from '../../app/doodle/envelope';
import type { RoundTrip } from './hookTypes';

interface Envelope {
  status: number;
  data: unknown;
}

interface RestClient {
  requestData(method: string, version: string, path: string, body: unknown): Promise<Envelope>;
}

export async function timedGenerate(serviceId: string, shape: string): Promise<RoundTrip> {
  const { tq3App } = window as unknown as { tq3App: RestClient };
  const started = performance.now();
  const { body, secret } = await sealAccessRequest({ service_id: serviceId, shape });
  const sealed = performance.now();
  const reply = await tq3App.requestData('POST', '', 'access/generate', body);
  const replied = performance.now();
  if (reply.status > 299) throw new Error(`access/generate answered ${reply.status}`);
  const opened = (await openAccessReply(reply.data, secret)) as Record<string, unknown>;
  const done = performance.now();
  return {
    seal: sealed - started,
    fetch: replied - sealed,
    open: done - replied,
    total: done - started,
    fields: Object.keys(opened).length,
  };
}
