import { tq3App } from '../controller/tq3App';
import type { UnsavedChange } from '../controller/fields';

/** The unsaved-change record of a tracked control, made on first use. */
export function trackedChange(name: string, initial: () => unknown): UnsavedChange {
  const existing = tq3App.temporary[name];
  if (existing && typeof existing === 'object') return existing;
  const record: UnsavedChange = { initial_value: initial(), current_value: undefined, unsaved: false };
  tq3App.temporary[name] = record;
  return record;
}

export function hasUnsavedChanges(): boolean {
  return Object.values(tq3App.temporary).some(
    (value) => typeof value === 'object' && value?.unsaved === true,
  );
}

/** Forgets every unsaved-change record and the navigation flag, in place. */
export function emptyTemporary(): void {
  for (const key of Object.keys(tq3App.temporary)) delete tq3App.temporary[key];
}
