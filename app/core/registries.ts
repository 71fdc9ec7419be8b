/**
 * The registries the engine looks names up in. The composition root (app/registries.ts) installs
 * the area tables once at start-up, so the core never imports actions/ or pages/.
 *
 * A member table may belong to an area whose code loads on first use. Until it arrives, each name
 * it answers holds a stand-in that loads the area and then calls the real handler; once the area
 * is in, the registries are merged again from the same tables in the same order, so a later table
 * still wins on a duplicate name and a caller never learns whether the code was there before.
 */
import type { PageBuilder, PageDataLoader } from './engine/types';
import type { Action } from './actions/types';
import type { Validator } from './validators/types';
import { isLazyTable, mergeTables, type Area, type LazyTable, type MemberTable } from './engine/mergeTables';
import { showErrorToast } from './feedback/errorText';
import { isBeyondLandingLoaded, loadBeyondLanding } from './startup/beyondLanding';

export interface Registries {
  actions: Record<string, Action>;
  validators: Record<string, Validator>;
  pageData: Record<string, PageDataLoader>;
  pages: Record<string, PageBuilder>;
}

export type RegistryName = keyof Registries;

/** The member tables of each registry, in their written order. */
export interface RegistryTables {
  actions: readonly MemberTable<Action>[];
  validators: readonly MemberTable<Validator>[];
  pageData: readonly MemberTable<PageDataLoader>[];
  pages: readonly MemberTable<PageBuilder>[];
}

const REGISTRY_NAMES: readonly RegistryName[] = ['actions', 'validators', 'pageData', 'pages'];

const empty: Registries = { actions: {}, validators: {}, pageData: {}, pages: {} };
let installed: Registries = empty;
let written: RegistryTables | undefined;

export const actionRegistry = () => installed.actions;
export const validators = () => installed.validators;
export const pageDataRegistry = () => installed.pageData;
export const pageRegistry = () => installed.pages;

/** Installs finished tables, as tests do. */
export function installRegistries(registries: Registries): void {
  written = undefined;
  installed = registries;
}

/** Marks a failed load of an area's code. */
export class AreaLoadError extends Error {
  constructor(
    readonly area: string,
    cause: unknown,
  ) {
    super(`The code of the ${area} area could not be loaded`, { cause });
    this.name = 'AreaLoadError';
  }
}

/**
 * The texts, the sanitiser and the lists' windowing that every screen past the landing page
 * needs; every area needs them.
 */
export const beyondLanding: Area = {
  name: 'texts, sanitiser and list windowing',
  load: () => loadBeyondLanding().then(() => ({})),
};

const loading = new Map<Area, Promise<void>>();
const arrived = new Map<Area, Readonly<Record<string, unknown>>>();
/** Which area each stand-in waits for. */
const standInAreas = new WeakMap<object, Area>();

function handlerOf(registry: RegistryName, name: string, area: Area): (...args: unknown[]) => unknown {
  const handler = (installed[registry] as Record<string, unknown>)[name];
  if (typeof handler !== 'function' || standInAreas.has(handler))
    throw new Error(`The ${area.name} area does not answer ${name}`);
  return handler as (...args: unknown[]) => unknown;
}

function standIn(registry: RegistryName, name: string, area: Area): unknown {
  const stand =
    registry === 'pages'
      ? () => {
          // Navigation loads the area before it builds; nothing else may build a page early.
          throw new Error(`The page ${name} of the ${area.name} area has not loaded yet`);
        }
      : (...args: unknown[]) => loadArea(area).then(() => handlerOf(registry, name, area)(...args));
  standInAreas.set(stand, area);
  return stand;
}

const standInTables = new WeakMap<LazyTable, Record<string, unknown>>();

function standInTable(registry: RegistryName, table: LazyTable): Record<string, unknown> {
  let stands = standInTables.get(table);
  if (!stands) {
    stands = Object.fromEntries(table.names.map((name) => [name, standIn(registry, name, table.area)]));
    standInTables.set(table, stands);
  }
  return stands;
}

function present(
  registry: RegistryName,
  [name, table]: MemberTable<unknown>,
): readonly [string, Record<string, unknown>] {
  if (!isLazyTable(table)) return [name, table as Record<string, unknown>];
  const tables = arrived.get(table.area);
  const real = tables?.[name];
  if (tables && (typeof real !== 'object' || real === null))
    throw new Error(`The ${table.area.name} area has no table ${name}`);
  return [name, (real as Record<string, unknown> | undefined) ?? standInTable(registry, table)];
}

function merge(tables: RegistryTables): Registries {
  const merged = {} as Record<RegistryName, unknown>;
  for (const registry of REGISTRY_NAMES)
    merged[registry] = mergeTables(tables[registry].map((member) => present(registry, member)));
  return merged as Registries;
}

/** Installs the member tables; names of areas not loaded yet stand in until first asked for. */
export function installRegistryTables(tables: RegistryTables): void {
  written = tables;
  installed = merge(tables);
}

/** The area whose code a name still waits for, if any. */
export function areaOf(registry: RegistryName, name: string | null | undefined): Area | undefined {
  if (!name) return undefined;
  const handler = (installed[registry] as Record<string, unknown>)[name];
  return handler ? standInAreas.get(handler as object) : undefined;
}

/** Loads an area once, with what it needs; a failure forgets the attempt so the next ask tries again. */
function fetchArea(area: Area): Promise<void> {
  let pending = loading.get(area);
  if (!pending) {
    const needs = area === beyondLanding ? [] : [beyondLanding, ...(area.needs ?? [])];
    pending = Promise.all([area.load(), ...needs.map(fetchArea)]).then(
      ([tables]) => {
        arrived.set(area, tables);
        if (written) installed = merge(written);
      },
      (error: unknown) => {
        loading.delete(area);
        throw error instanceof AreaLoadError ? error : new AreaLoadError(area.name, error);
      },
    );
    loading.set(area, pending);
  }
  return pending;
}

const told = new WeakSet<object>();

/** Loads an area that the user asked for; a failure is told once, with the text of a failed connection. */
export function loadArea(area: Area): Promise<void> {
  return fetchArea(area).catch((error: AreaLoadError) => {
    if (!told.has(error)) {
      told.add(error);
      console.warn(`${error.message}:`, error.cause);
      showErrorToast(error);
    }
    throw error;
  });
}

/** Loads an area ahead of need; a failure says nothing, the first real ask tries again. */
export function preloadArea(area: Area): Promise<void> {
  return fetchArea(area).catch((error: AreaLoadError) =>
    console.log(`${error.message} ahead of need:`, error.cause),
  );
}

/** The areas still missing for a set of names, with what every page past the landing page needs. */
export function areasMissing(names: readonly (readonly [RegistryName, string | null | undefined])[]): Area[] {
  const missing = new Set<Area>();
  if (!isBeyondLandingLoaded()) missing.add(beyondLanding);
  for (const [registry, name] of names) {
    const area = areaOf(registry, name);
    if (area) missing.add(area);
  }
  return [...missing];
}
