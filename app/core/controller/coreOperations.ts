/** Operations of the controller outside the page engine: REST client, selection, page hooks, handlers. */
/* eslint-disable @typescript-eslint/no-explicit-any */
import type { ApiReply } from '../rest/apiReply';
import { requestData, type RequestBody, type RequestOptions } from '../rest/requestData';
import type { Tooltip } from '../tools/tooltip';
import { doodleButtonOperations } from './doodleButtons';
import { handlerOperations } from './handlers';
import { pageHookOperations } from './pageHooks';
import { paneOperations, type NavigationRequest } from './panes';
import { selectionOperations, type InviteParameters } from './selection';
import { getCountryCode } from './telephoneInputs';
import { healthcheck } from './healthcheckEntry';
import { signInOperations } from '../signin/activationBoxesKeydown';
import { displayTooltip, type DisplayTooltipOptions } from './tooltips';
import { loginListOperations, type LoginListOperations } from '../loginList/loginListOperations';
import { launchOperations, type LaunchOperations } from '../launch/launchOperations';
import { updateOperations, type UpdateOperations } from '../updates/updateOperations';
import { themeOperations, type ThemeOperations } from '../theme/themeOperations';

/**
 * The contract of the object below, which the assembly copies onto `tq3App` between the initial
 * fields and the page engine's operations. Whole groups come in through `extends`; the others are
 * spelled out here, so a changed signature in their modules has to be matched in this list.
 */
export interface CoreOperations
  extends LoginListOperations, LaunchOperations, UpdateOperations, ThemeOperations {
  // REST client
  requestData(
    method: string,
    version: number | string | null | undefined,
    path: string,
    body?: RequestBody,
    options?: RequestOptions,
  ): Promise<ApiReply>;
  // Selection
  setCurrentGroup(groupId: string): any;
  /**
   * Typed `any`, so the compiler checks nothing that callers read from the result.
   */
  currentGroup(): any;
  setPreviouslySelectedGroupId(groupId: string): void;
  setCurrentService(serviceId: string, groupId?: string): void;
  /**
   * `groupId` may be undefined but has to be passed, because `changes` follows it; in
   * `setCurrentService` it comes last and can be left out.
   */
  updateCurrentService(
    serviceId: string,
    groupId: string | undefined,
    changes: Record<string, unknown>,
  ): void;
  setCurrentInviteId(inviteId: string): any;
  /**
   * The invite must have an `id`; its other fields are open and unchecked.
   */
  addInviteToCurrentGroup(invite: { id: string } & Record<string, unknown>, groupId: string): void;
  /**
   * Either limit can be left out, and the result has the same shape that `groupInviteParameters`
   * gives.
   */
  setGroupInviteParameters(expiry?: number, maxUses?: number): InviteParameters;
  groupInviteParameters(): InviteParameters;
  getGroupFromTemplate(templateId: string): string;
  userId(): any;
  userAvatar(): any;
  highlightNavElement(element: Element): void;
  isPageActive(pageId: string): boolean;
  // Page hooks, run by navigation on each displayed page
  initTelephoneBlockByPage(page: Element): void;
  /**
   * Like the other hooks of this group it takes the page element and returns nothing, so
   * navigation has no result to wait for.
   */
  initDoodlepadsByPage(page: Element): void;
  initSuggestedPresetBlockByPage(page: Element): void;
  initCountryInputsByPage(page: Element): void;
  initTooltips(page: Element): void;
  initPasswordsPageTimeout(page: Element): void;
  contextifyNavbar(page: Element): void;
  // Other operations
  onError(message: string, error?: unknown, context?: unknown): void;
  setSectionPaneActive(pane: unknown): void;
  /**
   * The result is `unknown` and has to be narrowed before use.
   */
  paneNavigationFromObject(request: NavigationRequest): unknown;
  sortArrayOfObjects(
    list: Record<string, unknown>[] | undefined,
    key: string | undefined,
    descending?: unknown,
  ): void;
  /**
   * May give undefined instead of a tooltip, so callers must check before using it.
   */
  displayTooltip(element: Element, text: string, options?: DisplayTooltipOptions): Tooltip | undefined;
  /**
   * The event is optional, which lets code call it directly as well as bind it as a listener.
   */
  toggleSecretDoodlepad(event?: Event): void;
  clearCurrentDoodlepad(): void;
  biometricsTryAgain(): void;
  biometricsUseDoodle(): void;
  inputFieldFocus(event: Event): void;
  /**
   * The answer comes as a promise, so code filling an input has to wait for it.
   */
  getCountryCode(): Promise<string>;
  viewProfile(): void;
  clearCachedData(): void;
  updatesInternalHandler(event: MessageEvent): void;
  // Sign-in
  activationBoxesKeydown(event: KeyboardEvent): void;
  // The health check's entry for callers outside its pages
  healthcheck(): void;
}

/**
 * Spreading copies the members once, when the module loads: replacing a method on one of the group
 * objects afterwards does not reach this one. When two groups share a name the later spread wins,
 * and the engine's operations, assigned to `tq3App` after these, win over both. The declared type
 * makes the compiler report a listed operation that no group supplies.
 */
export const coreOperations: CoreOperations = {
  requestData,
  ...selectionOperations,
  ...paneOperations,
  ...pageHookOperations,
  ...doodleButtonOperations,
  ...handlerOperations,
  displayTooltip,
  getCountryCode,
  ...loginListOperations,
  ...launchOperations,
  ...updateOperations,
  ...themeOperations,
  ...signInOperations,
  healthcheck,
};
