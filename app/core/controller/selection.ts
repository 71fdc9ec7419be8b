/** The selected group, login and invite, and the settings of the next invite link. */
/* eslint-disable @typescript-eslint/no-explicit-any */
import { app } from '../../config';
import { state } from '../state';
import { tq3App } from './tq3App';

export interface InviteParameters {
  maxUses: number;
  expiry: number;
}

function groupById(groupId: string | undefined): any {
  return (state.groupsList ?? []).find((group) => group?.id === groupId);
}

export const selectionOperations = {
  setCurrentGroup(groupId: string): any {
    state.selectedGroupId = groupId;
    state.currentGroup = groupById(groupId);
    return state.currentGroup;
  },

  currentGroup(): any {
    return state.currentGroup;
  },

  setPreviouslySelectedGroupId(groupId: string): void {
    state.previouslySelectedGroupId = groupId;
  },

  /** The group must be in the groups list with its logins loaded. */
  setCurrentService(serviceId: string, groupId?: string): void {
    const id = groupId || state.selectedGroupId;
    state.selectedServiceId = serviceId;
    state.selectedGroupId = id;
    state.currentGroup = groupById(id);
    state.currentServices = state.currentGroup?.services;
    state.currentService = (state.currentServices ?? []).find((service: any) => service?.id === serviceId);
  },

  /** A new record for the current login; the group's list keeps the earlier one. */
  updateCurrentService(
    serviceId: string,
    groupId: string | undefined,
    changes: Record<string, unknown>,
  ): void {
    selectionOperations.setCurrentService(serviceId, groupId);
    state.currentService = { ...state.currentService, ...changes };
  },

  setCurrentInviteId(inviteId: string): any {
    state.selectedInviteId = inviteId;
    if (state.currentGroup && !state.currentGroup.invites) state.currentGroup.invites = {};
    state.currentInvite = state.currentGroup?.invites?.[inviteId];
    return state.currentInvite;
  },

  addInviteToCurrentGroup(invite: { id: string } & Record<string, unknown>, groupId: string): void {
    state.selectedGroupId = groupId;
    const group = groupById(groupId);
    group.invites ??= {};
    group.invites[invite.id] = invite;
    state.currentGroup = group;
  },

  /** An absent or zero argument takes the default. */
  setGroupInviteParameters(expiry?: number, maxUses?: number): InviteParameters {
    state.groupInviteMaxUses = maxUses || app.DEFAULT_GRP_LINK_MAX_USES;
    state.groupInviteLinkExpiry = expiry || app.DEFAULT_GRP_LINK_EXPIRY_MINS;
    return selectionOperations.groupInviteParameters();
  },

  groupInviteParameters(): InviteParameters {
    return { maxUses: state.groupInviteMaxUses as number, expiry: state.groupInviteLinkExpiry as number };
  },

  /** The template must have been visited. */
  getGroupFromTemplate(templateId: string): string {
    return (state.groupsVisited ?? []).find((entry) => entry.template === templateId)?.group || '';
  },

  userId(): any {
    return tq3App.userData?.id ?? state.userData?.id;
  },

  userAvatar(): any {
    return tq3App.userData?.avatar ?? state.userData?.avatar;
  },
};
