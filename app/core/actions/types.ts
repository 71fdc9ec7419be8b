import type { Tq3App } from '../controller/types';

/**
 * What an action is given: the click form (`currentTarget`, `element`, `section`), the key-up form
 * (no `section`), a context-menu task (`link`, `details`, `task`, `menuTarget`), or a direct call
 * with at least `tq3App`. An action reads only what it needs.
 */
export interface ActionArgs {
  tq3App: Tq3App;
  currentTarget?: Element;
  element?: Element;
  section?: Element | null;
  link?: Element;
  details?: string;
  task?: string;
  menuTarget?: Element;
  [member: string]: unknown;
}

export type Action = (args: ActionArgs) => Promise<unknown> | unknown;
export type ActionTable = Record<string, Action>;
