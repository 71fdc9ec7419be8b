/*
 * Stores partner requests through their life, and remembers which login a user picked for a
 * partner. A request is inserted unanswered, gets its user, time and sealed answer in one update,
 * and loses the answer once it has been collected. Choices live in a separate table, keyed by user
 * and partner name, and outlast any single request.
 */
import type { Store } from './db';
import { newId } from './ids';

export interface PartnerRequestRow {
  id: string;
  name: string;
  created_at: number;
  /**
   * The three answer columns stay null until answerPartnerRequest fills them together.
   */
  answered_by: string | null;
  answered_at: number | null;
  answer: string | null;
}

export function insertPartnerRequest(store: Store, name: string, now: number): PartnerRequestRow {
  const id = newId(16);
  store.run('INSERT INTO partner_requests (id, name, created_at) VALUES (?, ?, ?)', id, name, now);
  return findPartnerRequest(store, id)!;
}

export function findPartnerRequest(store: Store, id: string): PartnerRequestRow | undefined {
  return store.get<PartnerRequestRow>('SELECT * FROM partner_requests WHERE id = ?', id);
}

/** The answer is kept sealed (it holds a password) until the partner collects it. */
export function answerPartnerRequest(
  store: Store,
  id: string,
  uid: string,
  sealedAnswer: string,
  now: number,
): void {
  store.run(
    'UPDATE partner_requests SET answered_by = ?, answered_at = ?, answer = ? WHERE id = ?',
    uid,
    now,
    sealedAnswer,
    id,
  );
}

/** Hands the answer over once: it is not kept after the partner has it. */
export function collectPartnerAnswer(store: Store, id: string): void {
  // Returns nothing, so read the answer before calling. answered_by and answered_at stay set,
  // which tells a collected request from one still waiting.
  store.run('UPDATE partner_requests SET answer = NULL WHERE id = ?', id);
}

export function findPartnerChoice(
  store: Store,
  uid: string,
  name: string,
): { service_id: string; group_id: string } | undefined {
  return store.get('SELECT service_id, group_id FROM partner_choices WHERE uid = ? AND name = ?', uid, name);
}

/**
 * The key is (uid, name), so a second choice for the same partner name overwrites the first and
 * findPartnerChoice has at most one row to find.
 */
export function savePartnerChoice(
  store: Store,
  uid: string,
  name: string,
  serviceId: string,
  groupId: string,
): void {
  store.run(
    `INSERT INTO partner_choices (uid, name, service_id, group_id) VALUES (?, ?, ?, ?)
     ON CONFLICT (uid, name) DO UPDATE SET service_id = excluded.service_id, group_id = excluded.group_id`,
    uid,
    name,
    serviceId,
    groupId,
  );
}
