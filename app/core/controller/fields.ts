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

/** The full symbol set offered by the password-field editors, in their order. */
export const SYMBOLS = [
  '-',
  '!',
  '$',
  '^',
  '*',
  '_',
  '+',
  '[',
  ']',
  '.',
  ',',
  '%',
  '&',
  '~',
  '=',
  ':',
  ';',
  '?',
  '(',
  ')',
  '{',
  '}',
  '<',
  '>',
];
/** The simple symbol set: the first ten of the full set. */
export const SIMPLE_SYMBOLS = SYMBOLS.slice(0, 10);

export function createControllerFields(
  apiUrl: string,
  breakpoints: { mobile: number; compact: number },
): ControllerFields {
  return {
    active: { serviceId: '', groupId: '', pageId: '' },
    requestingPage: '',
    apiConfig: { url: apiUrl, version: 1 },
    temporary: {},
    pageData: { service: { fieldsArray: [], fieldsSaved: {}, fieldsUnsaved: {} } },
    MOBILE_VIEW_BREAKPOINT: breakpoints.mobile,
    COMPACT_VIEW_BREAKPOINT: breakpoints.compact,
    userData: undefined,
    symbols: [...SYMBOLS],
    simpleSymbols: [...SIMPLE_SYMBOLS],
  };
}
