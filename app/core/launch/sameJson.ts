/** Equality of parsed JSON values, and fresh lists that keep the records that did not change. */

export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) if (!(key in right) || !sameJson(left[key], right[key])) return false;
  return true;
}

const idOf = (record: unknown) =>
  typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;

/**
 * The fresh list, with every record equal to the held record of the same id replaced by the
 * held one; the held list itself when nothing changed.
 */
export function sharedWhereEqual<T>(held: readonly T[], fresh: readonly T[]): T[] {
  const byId = new Map<unknown, T>();
  for (const record of held) {
    const id = idOf(record);
    if (id !== undefined) byId.set(id, record);
  }
  let changed = held.length !== fresh.length;
  const result = fresh.map((record, i) => {
    const before = byId.get(idOf(record));
    if (before !== undefined && sameJson(before, record)) {
      if (held[i] !== before) changed = true;
      return before;
    }
    changed = true;
    return record;
  });
  return changed ? result : (held as T[]);
}
