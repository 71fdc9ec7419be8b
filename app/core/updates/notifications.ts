/** The notification entries of the feed, localised in place and ordered for the notifications page. */
import { languageCodesOf } from '../../config/languageCodes';
import { state } from '../state';
import { animationTable } from '../tools/animationTable';

/* eslint-disable @typescript-eslint/no-explicit-any */
type PerLanguage = Record<string, unknown>;

export interface NotificationEntry {
  id?: string;
  priority?: number;
  sequence_number?: number;
  text?: unknown;
  banner?: unknown;
  animation?: unknown;
  [member: string]: unknown;
}

export interface AnimationDescription {
  id: unknown;
  path: unknown;
  loop: boolean;
  autoplay: boolean;
  speed: number;
  [member: string]: unknown;
}

const isRecord = (value: unknown): value is PerLanguage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The current language's value (English under either of its codes), else the `any` value;
 * nothing when the record has neither.
 */
export function forLanguage(value: PerLanguage, language: string | null): unknown {
  const code = languageCodesOf(language).find((key) => Object.hasOwn(value, key));
  return code === undefined ? value.any : value[code];
}

function localiseAnimation(entry: NotificationEntry, language: string | null): void {
  const animation = entry.animation;
  // A name, or a full description (it has `speed`), stays as it is.
  if (!isRecord(animation) || 'speed' in animation) return;
  const name = forLanguage(animation, language);
  if (typeof name === 'string' && name) {
    state.animations![name] = {
      id: animation,
      path: animationTable[name] ?? name,
      loop: true,
      autoplay: true,
      speed: 1,
    } satisfies AnimationDescription;
  }
  entry.animation = name;
}

function localiseText(entry: NotificationEntry, member: 'banner' | 'text', language: string | null): void {
  const value = entry[member];
  if (isRecord(value)) entry[member] = forLanguage(value, language);
}

const order = (a: NotificationEntry, b: NotificationEntry) =>
  (a.priority ?? 0) - (b.priority ?? 0) || (a.sequence_number ?? 0) - (b.sequence_number ?? 0);

/** The entries for the page: each chosen for the stored language, ordered by priority then sequence. */
export function getNotifications(): Promise<{ notifications: NotificationEntry[] }> {
  state.animations ??= {};
  const language = localStorage.getItem('language');
  const entries: NotificationEntry[] = Array.isArray(state.notifications)
    ? (state.notifications as any[])
    : [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (!isEmpty(entry.animation)) localiseAnimation(entry, language);
    if (!isEmpty(entry.banner)) localiseText(entry, 'banner', language);
    localiseText(entry, 'text', language);
  }
  // Array sort is stable: entries equal in both keys keep their order.
  return Promise.resolve({ notifications: entries.filter(isRecord).sort(order) });
}
