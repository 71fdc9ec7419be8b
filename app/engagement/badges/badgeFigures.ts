/** The figures the badge rules read, once the user, groups, launch data and update sections are in. */
import type { Tq3App } from '../../core/controller/types';
import type { GroupRecord } from '../../core/records';
import { state } from '../../core/state';
import { badgeTable, type BadgeRow } from './badgeTable';

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface BadgeFigures {
  badges: readonly BadgeRow[];
  user: any;
  launchData: any;
  myGroups: GroupRecord[];
  /** The user's logins as the backend counts them. */
  myServicesLength: number;
  /** Groups the user owns that have another member. */
  mySharedGroups: number;
  sections: { services?: number; referred_amount?: number } | undefined;
}

export function figuresFrom(user: any, groups: GroupRecord[], launchData: any, sections: any): BadgeFigures {
  const myGroups = groups.filter((group) => group && user?.id !== undefined && group.owner_id === user.id);
  const journey = sections?.your_journey_data;
  return {
    badges: badgeTable,
    user,
    launchData,
    myGroups,
    myServicesLength: Number(journey?.services ?? 0) || 0,
    mySharedGroups: myGroups.filter((group) => Object.keys(group.users ?? {}).length > 1).length,
    sections: journey,
  };
}

/** Each load through the one already running, else started now. */
export async function gatherBadgeData(tq3App: Tq3App): Promise<BadgeFigures> {
  const [user, , launchData] = await Promise.all([
    state.userDataPromise ?? tq3App.fetchFullUserDetails(),
    state.fullUserGroupsPromise ?? tq3App.reloadFullGroupsList(),
    state.launchDataPromise ?? tq3App.fetchInitialLaunchData(),
    state.updateSectionsPromise ?? tq3App.reloadUpdateSections(),
  ]);
  state.badges = badgeTable;
  return figuresFrom(
    state.userData ?? user,
    (state.groupsList ?? []) as GroupRecord[],
    state.launchData ?? launchData,
    state.updateSections,
  );
}
