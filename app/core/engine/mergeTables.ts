/** A member table of a registry with the name it is known by. */
export type NamedTable<T> = readonly [name: string, table: Record<string, T>];

/** Copies the tables into one, in order; a later table wins on a duplicate name. */
export function mergeTables<T>(tables: readonly NamedTable<T>[]): Record<string, T> {
  return Object.freeze(Object.assign({}, ...tables.map(([, table]) => table))) as Record<string, T>;
}

/** Names held by more than one table, each with the tables that hold it. */
export function duplicateNames<T>(tables: readonly NamedTable<T>[]): Record<string, string[]> {
  const holders: Record<string, string[]> = {};
  for (const [tableName, table] of tables)
    for (const key of Object.keys(table)) (holders[key] ??= []).push(tableName);
  return Object.fromEntries(Object.entries(holders).filter(([, names]) => names.length > 1));
}
