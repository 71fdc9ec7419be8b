import { tq3App } from '../controller/tq3App';
import { rememberGroup } from './rememberGroup';

/** The controller's page hooks, in the order a shown page gets them. */
const HOOKS = [
  'setAllRadioButtonsToCurrentTheme',
  'initTelephoneBlockByPage',
  'initDoodlepadsByPage',
  'initSuggestedPresetBlockByPage',
  'initCountryInputsByPage',
  'initTooltips',
  'initPasswordsPageTimeout',
  'contextifyNavbar',
] as const;

// The theme and the groups navigation arrive with later modules; until then they are skipped.
function callIfPresent(name: string, ...args: unknown[]): void {
  const hook = (tq3App as unknown as Record<string, unknown>)[name];
  if (typeof hook === 'function') (hook as (...a: unknown[]) => unknown)(...args);
}

export function runPageHooks(page: Element, pageId: string): void {
  for (const name of HOOKS) callIfPresent(name, page);
  rememberGroup({ templateId: pageId });
  callIfPresent('refreshGroupsInNav');
}
