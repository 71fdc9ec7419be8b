/**
 * The registry assembly, the composition root's part: every page, page-data loader, action,
 * validator and component is found by name in the tables merged here, in order (a later table
 * wins on a duplicate name), and handed to the core once at start-up. The landing page, sign-in,
 * the main screen's list and the doodle road are here from the start; every other area answers
 * its names here too, and its code loads when one of them is first asked for.
 */
import type { Area, MemberTable } from './core/engine/mergeTables';
import { installRegistryTables, preloadArea, type RegistryTables } from './core/registries';
import type { PageBuilder, PageDataLoader } from './core/engine/types';
import type { Action } from './core/actions/types';
import type { Validator } from './core/validators/types';
import { signInActions } from './core/actions/signInActions';
import { commonActions } from './core/actions/commonActions';
import { validatorTable } from './core/validators/validatorTable';
import * as popupMenu from './core/components/popupMenu';
import * as navBar from './core/components/navBar';
import * as universalLinks from './engagement/universalLinks';
import * as appRating from './engagement/appRating';
import * as extensionFrame from './core/extension/signedOutFrame';
import * as suggestedUsernames from './core/widgets/suggestedUsernames';
import * as suggestedAddButton from './core/widgets/suggestedAddButton';
import * as carousel from './core/components/carousel';
import * as animations from './core/components/animations';
import { loginActionTable } from '../actions/logins/loginActionTable';
import { servicePageData } from '../pages/logins/servicePageData';
import { createAccountPageData } from '../pages/account/createAccountPageData';
import { createAccountPages } from '../pages/account/createAccountPages';
import { miscPages } from '../pages/misc/miscPages';
import { loginPages } from '../pages/logins/loginPages';
import { loadingPages } from '../pages/loading/loadingPages';
import { engagementModules } from './core/startup/engagementModules';
import { areaNames, type LazyTableName } from './areaNames';
// Empty tables in the product; the test build resolves this to the browser tests' own pages.
import { testTables } from 'virtual:tavimo-test-tables';

/** An area whose code loads when one of its names is first asked for. */
const area = (name: string, load: Area['load'], needs?: Area['needs']): Area => ({ name, load, needs });

/** Badges, banners and in-app messages: no names of their own; they load with a signed-in user. */
export const engagementArea = area('engagement', () => import('./areas/engagement'));
// The profile's badge dialog asks the badges component.
export const profileArea = area('profile', () => import('./areas/profile'), [engagementArea]);
export const extensionArea = area('extension', () => import('./areas/extension'));
export const addLoginArea = area('addLogin', () => import('./areas/addLogin'));
export const loginEditingArea = area('loginEditing', () => import('./areas/loginEditing'));
export const groupsArea = area('groups', () => import('./areas/groups'));
export const healthcheckArea = area('healthcheck', () => import('./areas/healthcheck'));
// The import makes its logins with the wizard's batch operations, which it reads as an object.
export const importArea = area('import', () => import('./areas/import'), [addLoginArea]);
export const onboardingArea = area('onboarding', () => import('./areas/onboarding'));

export const lazyAreas: readonly Area[] = [
  engagementArea,
  profileArea,
  extensionArea,
  addLoginArea,
  loginEditingArea,
  groupsArea,
  healthcheckArea,
  importArea,
  onboardingArea,
];

/** A member table of an area that loads on first use, with the names it answers. */
const later = <T>(name: LazyTableName, from: Area): MemberTable<T> => [
  name,
  { area: from, names: areaNames[name] },
];

export const actionTables: MemberTable<Action>[] = [
  ['signInActions', signInActions],
  ['commonActions', commonActions],
  later('extensionActions', extensionArea),
  later('profileActions', profileArea),
  ['loginActionTable', loginActionTable],
  later('loginEditActions', loginEditingArea),
  later('addLoginActions', addLoginArea),
  later('groupActions', groupsArea),
  later('healthcheckActions', healthcheckArea),
  later('importActions', importArea),
  later('onboardingActions', onboardingArea),
  ['testActions', testTables.actions],
];

export const validatorTables: MemberTable<Validator>[] = [
  ['validators', validatorTable],
  later('importValidators', importArea),
  ['testValidators', testTables.validators],
];

export const pageDataTables: MemberTable<PageDataLoader>[] = [
  later('extensionPageData', extensionArea),
  later('groupPageData', groupsArea),
  later('profilePageData', profileArea),
  ['servicePageData', servicePageData],
  later('loginEditPageData', loginEditingArea),
  later('addLoginPageData', addLoginArea),
  ['createAccountPageData', createAccountPageData],
  later('healthcheckPageData', healthcheckArea),
  later('importPageData', importArea),
  ['testPageData', testTables.pageData],
];

export const pageTables: MemberTable<PageBuilder>[] = [
  ['createAccountPages', createAccountPages],
  ['miscPages', miscPages],
  later('onboardingPages', onboardingArea),
  later('extensionPages', extensionArea),
  ['loginPages', loginPages],
  later('loginEditPages', loginEditingArea),
  later('addLoginPages', addLoginArea),
  later('profilePages', profileArea),
  later('groupPages', groupsArea),
  ['loadingPages', loadingPages],
  later('healthcheckPages', healthcheckArea),
  later('importPages', importArea),
  ['testPages', testTables.pages],
];

/** Names that a later table is meant to take over from an earlier one. */
export const intendedOverrides: Record<string, string[]> = {
  // The profile area's re-onboarding replaces the general one.
  reonboarding: ['commonActions', 'profileActions'],
};

export const registryTables: RegistryTables = {
  actions: actionTables,
  validators: validatorTables,
  pageData: pageDataTables,
  pages: pageTables,
};

/** Hands the tables to the core, which merges them; called once by the entry module. */
export function installAppRegistries(): void {
  installRegistryTables(registryTables);
}

/**
 * Components set themselves up when their module loads; importing this table loads them all,
 * once for the page's life. Nothing calls them through it afterwards. Badges, banners and in-app
 * messages come with the engagement area, once a user is signed in.
 */
export const componentRegistry: Record<string, unknown> = {
  popupMenu,
  navBar,
  universalLinks,
  extensionFrame,
  appRating,
  suggestedUsernames,
  suggestedAddButton,
  carousel,
  animations,
};

/** The signed-in user's engagement: cloud-document listeners and components, at the first notice with a user. */
engagementModules.push(
  () => import('./engagement/realtime/realtimeUpdatesListener'),
  () => import('./engagement/notifications/notificationsListener'),
  () => preloadArea(engagementArea),
);
