import { inviteAFriend } from '../../app/core/actions/inviteAFriend';
import type { ActionTable } from '../../app/core/actions/types';

/** Profile, account and preference actions. */
export const profileActions: ActionTable = {
  inviteAFriend,
};
