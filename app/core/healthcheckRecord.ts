/**
 * The health check's working record in `tq3App.pageData.healthcheck`: written by the health-check
 * actions, read by its pages. The typed password itself is never part of it.
 */
import type { ApiReply } from './rest/apiReply';
import { tq3App } from './controller/tq3App';

/** One breach as the breach service names its fields; other fields are ignored. */
export interface BreachRecord {
  Name?: string;
  Domain?: string;
  BreachDate?: string;
  PwnCount?: number | string;
  Description?: string;
}

/** One rule of the strength test; the length rules carry their bound. */
export type StrengthRule =
  | { rule: 'minLength' | 'maxLength'; limit: number }
  | { rule: 'repeated' | 'lowercase' | 'uppercase' | 'number' | 'special' };

/** The strength test's verdict: passed or not, and one message per failed rule. */
export interface StrengthResult {
  strong: boolean;
  /** The rule set's messages, in its own English wording. */
  errors: string[];
  /** The rule behind each message, in the same order (null for a test the app does not know). */
  failed?: (StrengthRule | null)[];
}

export interface UsernameCheck {
  /** The address looked up, trimmed. */
  data: string;
  /** The running look-up; rejects or gives a failed envelope when it failed. */
  promise: Promise<ApiReply | Record<string, never>>;
  /** Filled when the check finishes. */
  breaches?: BreachRecord[];
  /** The look-up failed: the text shown in place of the breach rows. */
  failure?: string;
}

export interface PasswordCheck {
  owasp?: StrengthResult;
  /** SHA-1 of the password, 40 lower-case hex digits. */
  data?: string;
  length?: number;
  /** Settles once `data` holds the digest of the value this record was made for. */
  pending?: Promise<void>;
  /** Breach count: the digits of the range reply, or the number 0 when the digest is not listed. */
  compromised?: string | number;
  /** The range query failed: the text shown in place of the count. */
  failure?: string;
  /** The check has taken this password; key-ups no longer replace it. */
  submitted?: boolean;
  /** The running range query and finishing step of this password. */
  query?: Promise<void>;
}

export interface HealthcheckRecord {
  username: { username1?: UsernameCheck; requestState?: string };
  password: PasswordCheck;
  /** Only the breach whose details were opened last. */
  breach?: Record<string, BreachRecord>;
  /** The details request failed: its text. */
  breachFailure?: string;
}

export function currentHealthcheck(): HealthcheckRecord | undefined {
  return tq3App.pageData?.healthcheck as HealthcheckRecord | undefined;
}

/** The record, made empty when there is none yet. */
export function ensureHealthcheck(): HealthcheckRecord {
  const existing = currentHealthcheck();
  if (existing) return existing;
  const created: HealthcheckRecord = { username: {}, password: {} };
  tq3App.pageData.healthcheck = created;
  return created;
}
