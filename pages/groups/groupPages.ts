import type { PageTable } from '../../app/core/engine/types';
import { chooseGroupIconPage } from './chooseGroupIconPage';
import { editGroupDetailsPage } from './editGroupDetailsPage';
import '../../www/styles/groups.css';
import './groupPageKeys';
import { groupsListPage } from './groupsListPage';
import { createGroupInvitePage, shareInvitePage, shareInviteUsernamePage } from './invitePages';
import { addGroupPage, joinGroupPage, newGroupPage } from './newGroupPages';
import { viewGroupDetailsPage } from './viewGroupDetailsPage';

/** The group pages. */
export const groupPages: PageTable = {
  createGroupInvite: createGroupInvitePage,
  editGroupDetails: editGroupDetailsPage,
  viewGroupDetails: viewGroupDetailsPage,
  chooseGroupIcon: chooseGroupIconPage,
  shareInvite: shareInvitePage,
  groupsList: groupsListPage,
  joinGroup: joinGroupPage,
  addGroup: addGroupPage,
  newGroup: newGroupPage,
  shareInviteUsername: shareInviteUsernamePage,
};
