/** The launch data, user, groups and presets share of the controller. */
import { fetchServicePresetsList } from '../presets/servicePresets';
import { getCachedLaunchData } from './cachedLaunchData';
import { defaultGenerationSettings, type GenerationSettings } from '../fields/generationSettings';
import { fetchServices } from './fetchServices';
import { removeGroup, updateGroup } from './groupChanges';
import {
  groupsListUpdates,
  groupsOtherPeopleOwn,
  myGroups,
  personalGroup,
  type GroupsListChanges,
} from './groupQueries';
import { getCachedGroupServices, getGroupsList, reloadFullGroupsList, updateGroupsList } from './groupsList';
import { handleInitialLaunchData } from './handleLaunchData';
import { fetchInitialLaunchData, getInitialLaunchData } from './initialLaunchData';
import { launchDataPostActions } from './launchPostActions';
import type { GroupEntry, LaunchRecord } from './launchRecord';
import { fetchFullUserDetails, fetchRegion } from './userDetails';

/**
 * The contract the object below has to meet: an operation added here without an implementation
 * there, or with another signature, fails type checking. The launch tests reach these operations
 * as members of tq3App.
 */
export interface LaunchOperations {
  getInitialLaunchData(): Promise<LaunchRecord>;
  /**
   * Gives undefined for an unreadable record and for one of another user; in the second case it
   * also clears stored data, so it is more than a read.
   */
  getCachedLaunchData(): LaunchRecord | undefined;
  /**
   * A failed request does not reject this promise but leads to another attempt; it rejects once no
   * user is signed in.
   */
  fetchInitialLaunchData(): Promise<LaunchRecord>;
  handleInitialLaunchData(record: LaunchRecord): LaunchRecord;
  /**
   * Returns before its loads are done, and LAUNCHED is dispatched without waiting for them.
   */
  launchDataPostActions(): void;
  fetchFullUserDetails(): Promise<Record<string, unknown>>;
  /**
   * The post actions call this when no 'updatedLanguage' is stored; otherwise they send that
   * choice to the server instead.
   */
  fetchRegion(): Promise<void>;
  fetchServicePresetsList(): Promise<void>;
  reloadFullGroupsList(long?: boolean): Promise<GroupEntry[]>;
  updateGroupsList(
    groups: GroupEntry[] | Record<string, GroupEntry> | null | undefined,
    prune?: boolean,
  ): void;
  getCachedGroupServices(): void;
  getGroupsList(force?: boolean): Promise<GroupEntry[]>;
  personalGroup(): Promise<GroupEntry | undefined>;
  myGroups(): Promise<GroupEntry[]>;
  groupsOtherPeopleOwn(): Promise<GroupEntry[]>;
  groupsListUpdates(earlier: GroupEntry[]): Promise<GroupsListChanges>;
  /**
   * Unlike removeGroup, this gives the caller nothing to await.
   */
  updateGroup(groupId: string, changes: Record<string, unknown>): void;
  removeGroup(groupId: string): Promise<void>;
  fetchServices(groupId: string): Promise<unknown[]>;
  defaultGenerationSettings(ignored?: unknown): Promise<GenerationSettings>;
}

export const launchOperations: LaunchOperations = {
  getInitialLaunchData,
  getCachedLaunchData,
  fetchInitialLaunchData,
  handleInitialLaunchData,
  launchDataPostActions,
  fetchFullUserDetails,
  fetchRegion,
  fetchServicePresetsList,
  reloadFullGroupsList,
  updateGroupsList,
  getCachedGroupServices,
  getGroupsList,
  personalGroup,
  myGroups,
  groupsOtherPeopleOwn,
  groupsListUpdates,
  updateGroup,
  removeGroup,
  fetchServices,
  defaultGenerationSettings,
};
