/**
 * Typed readings of the login members of `state` and of the working copy on `pageData`, for the
 * login pages and actions. `state` keeps its members loose; these say what the records are.
 */
import { tq3App } from './controller/tq3App';
import { state } from './state';
import { groupHolding, loginsOf, type GroupRecord, type LoginRecord, type WorkingLogin } from './records';

export const groupsList = (): GroupRecord[] => (state.groupsList ?? []) as GroupRecord[];

/** The logins of the group on screen. */
export const shownLogins = (): LoginRecord[] => (state.currentServices ?? []) as LoginRecord[];

export const currentLogin = (): LoginRecord | undefined => state.currentService as LoginRecord | undefined;

export function groupById(groupId: unknown): GroupRecord | undefined {
  return groupsList().find((group) => group && String(group.id) === String(groupId));
}

/** The login page's or editor's working copy, when one is set. */
export const workingLogin = (): WorkingLogin | undefined =>
  tq3App.pageData.service as WorkingLogin | undefined;

/** A login record and the group whose logins hold it. */
export interface FoundLogin {
  login: LoginRecord;
  group: GroupRecord | undefined;
}

const sameId = (id: string) => (record: LoginRecord | undefined) => !!record && String(record.id) === id;

/** The login on screen first, else the first group in list order that holds it. */
export function findLogin(id: string): FoundLogin | undefined {
  const onScreen = shownLogins().find(sameId(id));
  const group = groupHolding(groupsList(), id);
  if (onScreen) return { login: onScreen, group };
  const login = group ? loginsOf(group).find(sameId(id)) : undefined;
  return login ? { login, group } : undefined;
}
