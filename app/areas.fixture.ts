/** For tests that read the area tables themselves: each table as its area's code gives it. */
import type { MemberTable, NamedTable } from './core/engine/mergeTables';
import { isLazyTable } from './core/engine/mergeTables';
import { loadArea } from './core/registries';
import { lazyAreas } from './registries';

export async function presentTables<T>(tables: readonly MemberTable<T>[]): Promise<NamedTable<T>[]> {
  return Promise.all(
    tables.map(async ([name, table]): Promise<NamedTable<T>> => {
      if (!isLazyTable(table)) return [name, table];
      const loaded = await table.area.load();
      return [name, loaded[name] as Record<string, T>];
    }),
  );
}

/** Loads every area into the installed registries, as if each had been asked for. */
export const loadEveryArea = () => Promise.all(lazyAreas.map(loadArea));
