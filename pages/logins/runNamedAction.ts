import { attr } from '../../app/core/attributes';
import { tq3App } from '../../app/core/controller/tq3App';

/**
 * Runs an action of the registry by name, as a control naming it would. Pages reach actions
 * only by name, so a page that must run one itself goes through the same dispatch.
 */
export function runNamedAction(name: string): Promise<unknown> {
  const control = document.createElement('div');
  control.setAttribute(attr.actionClick, name);
  return tq3App.actionClickChange(control);
}
