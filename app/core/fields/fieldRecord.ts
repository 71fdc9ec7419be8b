import type { GenerationSettings } from './generationSettings';

/** One password field of a login, as the backend returns it, with the members the device adds. */
export interface PasswordField {
  id: string;
  name: string;
  generation_settings: GenerationSettings;
  /** Generation timestamp (ms) of the password in force. */
  timestamp?: number;
  /** Earlier generation timestamps as decimal-text keys; values are not read. */
  recovery_timestamps?: Record<string, unknown>;
  /** The generated password, filled on the device only. */
  access_key?: string;
  /** The password before a regeneration or a move, kept on the device only. */
  old_access_key?: string;
  [member: string]: unknown;
}

export type PasswordFieldMap = Record<string, PasswordField>;

/** Members of a field record that stay on the device. */
export const DEVICE_ONLY_MEMBERS = ['access_key', 'old_access_key', 'recovery_timestamps'] as const;

/** The copy of a field record that may be sent: everything but its passwords and history. */
export function fieldRequestBody<T extends object>(field: T): Omit<T, (typeof DEVICE_ONLY_MEMBERS)[number]> {
  const body = { ...field } as Record<string, unknown>;
  for (const member of DEVICE_ONLY_MEMBERS) delete body[member];
  return body as Omit<T, (typeof DEVICE_ONLY_MEMBERS)[number]>;
}

/**
 * The copy an editor works on: a shallow copy without the top-level members that shadow a
 * generation setting, so the value inside `generation_settings` is the one edited and sent.
 */
export function editorCopy<T extends { generation_settings?: object }>(field: T): T {
  const copy = { ...field } as Record<string, unknown>;
  for (const key of Object.keys(field.generation_settings ?? {})) delete copy[key];
  return copy as T;
}
