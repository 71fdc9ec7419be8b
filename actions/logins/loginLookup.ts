/* eslint-disable @typescript-eslint/no-explicit-any */
import { state } from '../../app/core/state';

/** A login record and the group whose logins hold it. */
export interface FoundLogin {
  login: any;
  group: any;
}

const sameId = (id: string) => (record: any) => record && String(record.id) === id;

/** A group's logins as a list; the cached form may also be a table keyed by login id. */
export function loginsOf(group: any): any[] {
  const services: unknown = group?.services;
  if (Array.isArray(services)) return services;
  return services && typeof services === 'object' ? Object.values(services) : [];
}

/** The login on screen first, else the first group in list order that holds it. */
export function findLogin(id: string): FoundLogin | undefined {
  const onScreen = (state.currentServices ?? []).find(sameId(id));
  const group = (state.groupsList ?? []).find((candidate) => loginsOf(candidate).some(sameId(id)));
  if (onScreen) return { login: onScreen, group };
  return group ? { login: loginsOf(group).find(sameId(id)), group } : undefined;
}

/** Login records are plain JSON data; the copy shares nothing with the cached record. */
export function copyOf<T>(record: T): T {
  return record === undefined ? record : (JSON.parse(JSON.stringify(record)) as T);
}
