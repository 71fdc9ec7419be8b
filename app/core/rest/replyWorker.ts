/// <reference lib="webworker" />
/** Parses a reply body for the page and leaves out what the page does not take from it. */
import { withoutServices } from './replyText';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data }: MessageEvent<{ id: number; body: ArrayBuffer }>) => {
  try {
    const reply = withoutServices(JSON.parse(new TextDecoder().decode(data.body)));
    scope.postMessage({ id: data.id, reply });
  } catch (error) {
    scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) });
  }
};
