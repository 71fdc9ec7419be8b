/*
 * Reads single members out of a request body and returns them typed, or throws a bad-request error
 * with a message for the user and often a technical detail. Handlers pass the body through
 * requireObject first and then give the resulting record to the other functions, one member at a
 * time. The readers for optional members treat undefined and null alike and return undefined, so a
 * caller can add its default with ??. Nothing here changes the record or keeps state between
 * calls.
 */
import { isRecord } from '../body';
import { badRequest } from './errors';

/** Limits of the app's own inputs. */
export const LIMITS = {
  name: 128,
  username: 128,
  website: 512,
  note: 512,
  groupName: 128,
  profileName: 128,
  id: 64,
} as const;

export function requireObject(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw badRequest('The request could not be read', 'The body must be a JSON object');
  return body;
}

interface TextRule {
  label: string;
  max: number;
  required?: boolean;
  /** When required, a text of blanks only is refused too. */
  notBlank?: boolean;
}

/**
 * The text comes back as sent, with its outer blanks, because trim serves the blank test alone.
 * Without notBlank an empty text passes, even when the member is required.
 */
export function text(record: Record<string, unknown>, member: string, rule: TextRule): string | undefined {
  const value = record[member];
  if (value === undefined || value === null) {
    if (rule.required) throw badRequest(`${rule.label} is missing`, `"${member}" is required`);
    return undefined;
  }
  if (typeof value !== 'string')
    throw badRequest(`${rule.label} must be a text`, `"${member}" must be a string`);
  if (rule.notBlank && value.trim() === '') throw badRequest(`${rule.label} cannot be blank`);
  // Spreading counts code points, not UTF-16 units: an emoji such as U+1F600 counts as 1 here,
  // while its length is 2.
  if ([...value].length > rule.max) {
    throw badRequest(
      `${rule.label} is too long (at most ${rule.max} characters)`,
      `"${member}" is over ${rule.max}`,
    );
  }
  return value;
}

/**
 * Setting required last overrides whatever the rule says, so text either throws or returns a
 * string and the non-null assertion holds.
 */
export function requiredText(record: Record<string, unknown>, member: string, rule: TextRule): string {
  return text(record, member, { ...rule, required: true })!;
}

/** An id named by the request: a non-empty text of reasonable size. */
export function idText(record: Record<string, unknown>, member: string, label: string): string {
  const value = record[member];
  if (typeof value !== 'string' || value === '' || value.length > LIMITS.id) {
    throw badRequest(`${label} is missing or not valid`, `"${member}" must be an id`);
  }
  return value;
}

/**
 * Both bounds are inclusive: with min 1 and max 50, the values 1 and 50 pass while 0 and 51 are
 * refused.
 */
interface IntegerRule {
  label: string;
  min: number;
  max: number;
  required?: boolean;
}

export function integer(
  record: Record<string, unknown>,
  member: string,
  rule: IntegerRule,
): number | undefined {
  const value = record[member];
  if (value === undefined || value === null) {
    if (rule.required) throw badRequest(`${rule.label} is missing`, `"${member}" is required`);
    return undefined;
  }
  // Number.isInteger refuses fractions, NaN and the infinities. Digits sent as a text, such as
  // "5", already fail the typeof test, since nothing is converted.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`${rule.label} must be a whole number`, `"${member}" must be an integer`);
  }
  if (value < rule.min || value > rule.max) {
    throw badRequest(`${rule.label} must be between ${rule.min} and ${rule.max}`);
  }
  return value;
}

/** On and off as the app writes them: true/false, or 1/0. */
export function flag(record: Record<string, unknown>, member: string, label: string): boolean | undefined {
  const value = record[member];
  if (value === undefined || value === null) return undefined;
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  throw badRequest(`${label} must be on or off`, `"${member}" must be a boolean`);
}

/**
 * Unlike the optional readers, this one refuses an absent or null member. An empty list passes,
 * and the entries stay unknown, so their checks are left to the caller.
 */
export function list(record: Record<string, unknown>, member: string, label: string, max: number): unknown[] {
  const value = record[member];
  if (!Array.isArray(value)) throw badRequest(`${label} must be a list`, `"${member}" must be an array`);
  if (value.length > max) throw badRequest(`${label} has too many entries (at most ${max})`);
  return value;
}

/** At least one of the members must be present, or the call would change nothing. */
export function requireSome(record: Record<string, unknown>, members: readonly string[]): void {
  if (!members.some((m) => record[m] !== undefined)) {
    throw badRequest('Nothing to change', `Expected one of ${members.join(', ')}`);
  }
}
