/** A member table of a registry with the name it is known by. */
export type NamedTable<T> = readonly [name: string, table: Record<string, T>];

/** Code of an area that loads on first use of one of its names. */
export interface Area {
  readonly name: string;
  /** Resolves to the area's tables, by table name. */
  readonly load: () => Promise<Readonly<Record<string, unknown>>>;
  /** Areas whose code this one uses other than by calling their names: they load with it. */
  readonly needs?: readonly Area[];
}

/** A member table that arrives with its area; until then the names it answers stand in for it. */
export interface LazyTable {
  readonly area: Area;
  readonly names: readonly string[];
}

/** A member table as the composition root writes it down: present, or on its way. */
export type MemberTable<T> = NamedTable<T> | readonly [name: string, table: LazyTable];

export function isLazyTable(table: unknown): table is LazyTable {
  return (
    typeof table === 'object' &&
    table !== null &&
    Array.isArray((table as LazyTable).names) &&
    typeof (table as LazyTable).area?.load === 'function'
  );
}

/** The names a member table answers, present or not. */
export const namesOf = (table: Record<string, unknown> | LazyTable): readonly string[] =>
  isLazyTable(table) ? table.names : Object.keys(table);

/** Copies the tables into one, in order; a later table wins on a duplicate name. */
export function mergeTables<T>(tables: readonly NamedTable<T>[]): Record<string, T> {
  return Object.freeze(Object.assign({}, ...tables.map(([, table]) => table))) as Record<string, T>;
}

/** Names held by more than one table, each with the tables that hold it. */
export function duplicateNames<T>(tables: readonly MemberTable<T>[]): Record<string, string[]> {
  const holders: Record<string, string[]> = {};
  for (const [tableName, table] of tables)
    for (const key of namesOf(table)) (holders[key] ??= []).push(tableName);
  return Object.fromEntries(Object.entries(holders).filter(([, names]) => names.length > 1));
}
