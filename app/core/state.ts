/**
 * The shared state object, published as `state`. Fields are added by the modules that write
 * them; members whose records are not typed yet stay `any` until their module types them.
 */
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface State {
  launchData?: any;
  launchDataPromise?: Promise<unknown>;
  userData?: any;
  userDataPromise?: Promise<unknown>;
  groupsList?: any[];
  fullUserGroupsPromise?: Promise<unknown>;
  fullUserGroupsLastReload?: number;
  selectedGroupId?: string;
  currentGroup?: any;
  currentServices?: any[];
  currentService?: any;
  selectedServiceId?: string;
  selectedInviteId?: string;
  currentInvite?: any;
  groupInviteMaxUses?: number;
  groupInviteLinkExpiry?: number;
  previouslySelectedGroupId?: string;
  serviceIconList?: any[];
  topPresets?: any[];
  servicePresetPromise?: Promise<unknown>;
  defaultGenerationSettings?: any;
  updateSections?: any;
  updateSectionsPromise?: Promise<unknown>;
  lastUpdateSections?: number;
  animations?: Record<string, any>;
  notifications?: any[];
  extension?: boolean;
  electron?: string;
  currentTabUrl?: string;
  pauseTime?: number;
  lockOrientation?: boolean;
  processingOnboarding?: boolean;
  faceIdActivated?: boolean;
  /** Pages shown and the group selected on each, most recent first. */
  groupsVisited?: { template: string; group: string }[];
  lastTemplateId?: string;
  review?: any;
  badges?: any;
  biometrics?: any;
  movingService?: any;
  [field: string]: any;
}

export const state: State = {};

declare global {
  interface Window {
    state: State;
  }
}
