/** Reads `event: document` server-sent events from a fetch response, one at a time. */
export interface DocumentEvent {
  collection: string;
  uid: string;
  exists: boolean;
  data: Record<string, unknown> | null;
}

/**
 * The buffer outlives each next call, since one chunk may carry several events or only part of
 * one. Call next one at a time, as calls share the buffer and reader.
 */
export function documentEvents(res: Response) {
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  return {
    async next(timeoutMs = 2000): Promise<DocumentEvent> {
      // Fixed once per call, so timeoutMs limits the whole wait, however many chunks arrive.
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trim())
            .join('\n');
          // Blocks without data, such as keep-alive comments, are skipped.
          if (data) return JSON.parse(data) as DocumentEvent;
          continue;
        }
        const chunk = await Promise.race([
          reader.read(),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error('no event in time')), deadline - Date.now()),
          ),
        ]);
        if (chunk.done) throw new Error('stream ended');
        buffer += chunk.value;
      }
    },
    close: () => reader.cancel(),
  };
}
