/** The controller's login-list and group-navigation operations, and the search that fills the list. */
import '../../../www/styles/loginList.css';
import type { GroupRecord, LoginRecord } from '../records';
import { searchInputChange } from '../search/searchInputChange';
import { fetchAllServices } from './fetchAllServices';
import { fetchAndShowServices } from './fetchAndShowServices';
import { newGroup } from './newGroup';
import { refreshGroupsInNav } from './refreshGroupsInNav';
import { showServices } from './showServices';
import { showServicesForGroup } from './showServicesForGroup';

/**
 * The signatures under which these functions are reached on the controller. Optional parameters
 * may be left out by callers, and `showServices` also accepts undefined in place of a list, so
 * implementations have to cope with both.
 */
export interface LoginListOperations {
  refreshGroupsInNav(): void;
  showServicesForGroup(source?: Event | string, useCache?: boolean, refreshOnly?: boolean): void;
  fetchAndShowServices(groupId?: string, useCache?: boolean, quiet?: boolean): Promise<void>;
  /**
   * The result may be undefined, so callers have to check it before walking the groups.
   */
  fetchAllServices(excludeGroupIds?: string): Promise<GroupRecord[] | undefined>;
  showServices(services: LoginRecord[] | undefined, groupId?: string, force?: boolean, quiet?: boolean): void;
  searchInputChange(event: Event): void;
  newGroup(): void;
}

/**
 * The functions are plain imports gathered under the controller's names; the declared type makes a
 * missing or mismatched one a compile error. They can be copied onto `tq3App` with
 * `Object.assign`, as the test fixture does.
 */
export const loginListOperations: LoginListOperations = {
  refreshGroupsInNav,
  showServicesForGroup,
  fetchAndShowServices,
  fetchAllServices,
  showServices,
  searchInputChange,
  newGroup,
};
