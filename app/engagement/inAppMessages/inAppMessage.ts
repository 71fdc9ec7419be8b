/**
 * The waiting in-app message: title, body and button each a text, a record of texts by language
 * (with `any` as the fallback), or such a record written as JSON text.
 */
import { forLanguage } from '../../core/updates/notifications';

export interface InAppMessage {
  title: string;
  /** Markup. */
  body: string;
  button: string;
  image_src?: string;
  action?: string;
  data_id?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function localised(value: unknown, name: string, language: string | null): string {
  let text = value;
  if (typeof text === 'string' && text.startsWith('{')) {
    try {
      text = JSON.parse(text);
    } catch {
      console.log(`Error parsing ${name}`);
    }
  }
  if (isRecord(text)) text = forLanguage(text, language);
  return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
}

const optionalText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The stored message for the language; nothing when the stored text is no JSON record. */
export function readInAppMessage(stored: string, language: string | null): InAppMessage | undefined {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  return {
    title: localised(record.title, 'title', language),
    body: localised(record.body, 'body', language),
    button: localised(record.button, 'button', language),
    image_src: optionalText(record.image_src),
    action: optionalText(record.action),
    data_id: optionalText(record.data_id),
  };
}
