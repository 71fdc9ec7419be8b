import { toast } from '../feedback';
import type { ActionArgs } from './types';

const SHOWN_LIMIT = 30;

/** The text as a toast shows it: long texts cut to 27 characters and "...". */
export function shownText(text: string): string {
  return text.length > SHOWN_LIMIT ? `${text.slice(0, SHOWN_LIMIT - 3)}...` : text;
}

/** Copies the primary text of the tapped control's row. */
export async function copyPrimaryTextToClipboard({ currentTarget }: ActionArgs) {
  const text = currentTarget?.closest('.row')?.querySelector('.primary-text-content')?.textContent ?? '';
  if (!text) return;
  await navigator.clipboard.writeText(text);
  toast(`Copied "${shownText(text)}" to clipboard`);
}
