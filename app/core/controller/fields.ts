/** Data members of the controller; operations are declared by the modules that implement them. */
export interface UnsavedChange {
  initial_value: unknown;
  current_value: unknown;
  unsaved: boolean;
}

export interface Temporary {
  pageNavigationDisabled?: boolean;
  [controlAction: string]: UnsavedChange | boolean | undefined;
}

export interface ServiceWorkingData {
  fieldsArray?: unknown[];
  fieldsSaved?: Record<string, unknown>;
  fieldsUnsaved?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface PageData {
  service?: ServiceWorkingData;
  [member: string]: unknown;
}

export interface ControllerFields {
  active: { serviceId: string; groupId: string; pageId: string };
  requestingPage: string;
  apiConfig: { url: string; version: number };
  temporary: Temporary;
  pageData: PageData;
  MOBILE_VIEW_BREAKPOINT: number;
  COMPACT_VIEW_BREAKPOINT: number;
  userData?: Record<string, unknown>;
  symbols: string[];
  simpleSymbols: string[];
}
