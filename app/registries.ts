/**
 * The registry assembly, the composition root's part: every page, page-data loader, action,
 * validator and component is found by name in the tables merged here, in order (a later table
 * wins on a duplicate name), and handed to the core once at start-up.
 */
import { mergeTables, type NamedTable } from './core/engine/mergeTables';
import { installRegistries } from './core/registries';
import type { PageBuilder, PageDataLoader } from './core/engine/types';
import type { Action } from './core/actions/types';
import type { Validator } from './core/validators/types';
import { signInActions } from './core/actions/signInActions';
import { commonActions } from './core/actions/commonActions';
import { validatorTable } from './core/validators/validatorTable';
import * as popupMenu from './core/components/popupMenu';
import * as navBar from './core/components/navBar';
import * as healthcheckKeys from '../pages/healthcheck/enterKeys';
import * as universalLinks from './engagement/universalLinks';
import * as badges from './engagement/badges/badges';
import * as banner from './engagement/banners/banner';
import * as inAppMessaging from './engagement/inAppMessages/inAppMessaging';
import * as appRating from './engagement/appRating';
import * as extensionFrame from './core/extension/signedOutFrame';
import * as suggestedUsernames from './core/widgets/suggestedUsernames';
import * as suggestedAddButton from './core/widgets/suggestedAddButton';
import * as carousel from './core/components/carousel';
import * as animations from './core/components/animations';
import { extensionActions } from '../actions/extension/extensionActions';
import { profileActions } from '../actions/profile/profileActions';
import { loginActionTable } from '../actions/logins/loginActionTable';
import { groupActions } from '../actions/groups/groupActions';
import { healthcheckActions } from '../actions/healthcheck/healthcheckActions';
import { importActions } from '../actions/import/importActions';
import { importValidators } from '../actions/import/importValidators';
import { onboardingActions } from '../actions/onboarding/onboardingActions';
import { extensionPageData } from '../pages/extension/extensionPageData';
import { groupPageData } from '../pages/groups/groupPageData';
import { profilePageData } from '../pages/profile/profilePageData';
import { servicePageData } from '../pages/logins/servicePageData';
import { createAccountPageData } from '../pages/account/createAccountPageData';
import { healthcheckPageData } from '../pages/healthcheck/healthcheckPageData';
import { importPageData } from '../pages/import/importPageData';
import { createAccountPages } from '../pages/account/createAccountPages';
import { miscPages } from '../pages/misc/miscPages';
import { onboardingPages } from '../pages/onboarding/onboardingPages';
import { extensionPages } from '../pages/extension/extensionPages';
import { loginPages } from '../pages/logins/loginPages';
import { profilePages } from '../pages/profile/profilePages';
import { groupPages } from '../pages/groups/groupPages';
import { loadingPages } from '../pages/loading/loadingPages';
import { healthcheckPages } from '../pages/healthcheck/healthcheckPages';
import { importPages } from '../pages/import/importPages';
import { engagementModules } from './core/startup/engagementModules';
// Empty tables in the product; the test build resolves this to the browser tests' own pages.
import { testTables } from 'virtual:tavimo-test-tables';

export const actionTables: NamedTable<Action>[] = [
  ['signInActions', signInActions],
  ['commonActions', commonActions],
  ['extensionActions', extensionActions],
  ['profileActions', profileActions],
  ['loginActionTable', loginActionTable],
  ['groupActions', groupActions],
  ['healthcheckActions', healthcheckActions],
  ['importActions', importActions],
  ['onboardingActions', onboardingActions],
  ['testActions', testTables.actions],
];

export const validatorTables: NamedTable<Validator>[] = [
  ['validators', validatorTable],
  ['importValidators', importValidators],
  ['testValidators', testTables.validators],
];

export const pageDataTables: NamedTable<PageDataLoader>[] = [
  ['extensionPageData', extensionPageData],
  ['groupPageData', groupPageData],
  ['profilePageData', profilePageData],
  ['servicePageData', servicePageData],
  ['createAccountPageData', createAccountPageData],
  ['healthcheckPageData', healthcheckPageData],
  ['importPageData', importPageData],
  ['testPageData', testTables.pageData],
];

export const pageTables: NamedTable<PageBuilder>[] = [
  ['createAccountPages', createAccountPages],
  ['miscPages', miscPages],
  ['onboardingPages', onboardingPages],
  ['extensionPages', extensionPages],
  ['loginPages', loginPages],
  ['profilePages', profilePages],
  ['groupPages', groupPages],
  ['loadingPages', loadingPages],
  ['healthcheckPages', healthcheckPages],
  ['importPages', importPages],
  ['testPages', testTables.pages],
];

/** Names that a later table is meant to take over from an earlier one. */
export const intendedOverrides: Record<string, string[]> = {
  // The profile area's re-onboarding replaces the general one.
  reonboarding: ['commonActions', 'profileActions'],
};

/** Merges every table and hands the registries to the core; called once by the entry module. */
export function installAppRegistries(): void {
  installRegistries({
    actions: mergeTables(actionTables),
    validators: mergeTables(validatorTables),
    pageData: mergeTables(pageDataTables),
    pages: mergeTables(pageTables),
  });
}

/**
 * Components set themselves up when their module loads; importing this table loads them all,
 * once for the page's life. Nothing calls them through it afterwards.
 */
export const componentRegistry: Record<string, unknown> = {
  popupMenu,
  navBar,
  healthcheckKeys,
  universalLinks,
  extensionFrame,
  badges,
  banner,
  inAppMessaging,
  appRating,
  suggestedUsernames,
  suggestedAddButton,
  carousel,
  animations,
};

/** The signed-in user's cloud-document listeners, loaded at the first notice that brings a user. */
engagementModules.push(
  () => import('./engagement/realtime/realtimeUpdatesListener'),
  () => import('./engagement/notifications/notificationsListener'),
);
