/*
 * Turns a click, key-up or change into the action named in the element's attributes. Both entry
 * points read the name, load its area first if one is still due, and then call themselves again so
 * that the registry is looked up afresh. A name without an action falls back to built-in tracking.
 * A failed area load ends as an empty object, as does an error thrown at once by an action, so
 * callers need not handle those two.
 */
import { attr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { actionRegistry, areaOf, loadArea } from '../registries';
import type { ActionArgs } from '../actions/types';
import { trackClick } from './builtInClickTracking';
import { trackKeyup } from './builtInKeyupTracking';
import { warnMissing } from './lookupWarnings';

/**
 * An action's own promise is handed on as it is, rejection included. Only undefined becomes {};
 * null, 0 or false come through unchanged.
 */
const asPromise = (result: unknown): Promise<unknown> =>
  result instanceof Promise ? result : Promise.resolve(result === undefined ? {} : result);

/** Runs the element's click action; a missing one falls back to the built-in change tracking. */
export function actionClickChange(element: Element): Promise<unknown> {
  const name = element.getAttribute(attr.actionClick) ?? '';
  // An action whose area has not loaded runs once it has; a failed load was told and runs nothing.
  const area = areaOf('actions', name);
  if (area)
    return loadArea(area).then(
      () => actionClickChange(element),
      () => ({}),
    );
  try {
    const action = actionRegistry()[name];
    if (action) {
      const args: ActionArgs = {
        currentTarget: element,
        element,
        section: element.closest('.section-pane'),
        tq3App,
      };
      return asPromise(action(args));
    }
    warnMissing(element, attr.actionClick, name, `Action ${name} does not exist in /actions directory.`);
    trackClick(element, name);
  } catch (error) {
    console.error(`Error handling component click action: ${(error as Error)?.message ?? error}`);
  }
  return Promise.resolve({});
}

/** Runs the key-up or change action of the event's element. */
export function actionKeyupChange(event: Event): Promise<unknown> {
  const target = event.target as Element | null;
  const element = target?.closest?.(`[${attr.actionKeyup}],[${attr.actionChange}]`);
  if (!element) return Promise.resolve({});
  // With both attributes on the element the key-up name wins, whichever of the two events arrived.
  const attribute = element.hasAttribute(attr.actionKeyup) ? attr.actionKeyup : attr.actionChange;
  const name = element.getAttribute(attribute) ?? '';
  const area = areaOf('actions', name);
  if (area)
    return loadArea(area).then(
      () => actionKeyupChange(event),
      () => ({}),
    );
  try {
    const action = actionRegistry()[name];
    if (action) return asPromise(action({ currentTarget: element, element, tq3App }));
    trackKeyup(element, name);
  } catch (error) {
    console.error(`Error handling component key-up: ${(error as Error)?.message ?? error}`);
  }
  return Promise.resolve({});
}
