/**
 * The set-up's first-login step, as the checklist and the profile's progress both count it: a
 * login in any group. Every account has its personal group, so a group alone proves nothing.
 */
import { groupsList, shownLogins } from './loginState';
import { loginsOf } from './records';

export const holdsAnyLogin = (): boolean =>
  shownLogins().length > 0 || groupsList().some((group) => loginsOf(group).length > 0);
