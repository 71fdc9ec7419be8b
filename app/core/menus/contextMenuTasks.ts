/** Runs a menu item's task: the action of the same name in the actions registry. */
import type { ActionArgs } from '../actions/types';
import { tq3App } from '../controller/tq3App';
import { actionRegistry, areaOf, loadArea } from '../registries';
import { ADD_FIELD_MENU, addNewFieldTask } from './addFieldTask';

export interface ContextMenuTaskArgs extends ActionArgs {
  link: Element;
  details: string | undefined;
  task: string;
  /** The element that was tapped to open the menu. */
  menuTarget: Element | undefined;
}

export function contextMenuTasks(
  task: string | null | undefined,
  details: string | undefined,
  link: Element,
  menuTarget: Element | undefined,
): void {
  if (!task) {
    console.log('This list action has no task set');
    return;
  }
  // A task of an area not loaded yet runs once its code is there; a failed load was told.
  const area = areaOf('actions', task);
  if (area) {
    loadArea(area).then(
      () => contextMenuTasks(task, details, link, menuTarget),
      () => undefined,
    );
    return;
  }
  const args: ContextMenuTaskArgs = { link, details, task, menuTarget, tq3App };
  const action = actionRegistry()[task];
  if (task === ADD_FIELD_MENU && !action) {
    addNewFieldTask(args);
    return;
  }
  if (!action) {
    console.log(`This list action has no handler: ${task}`);
    return;
  }
  // The action reports its own failures; its promise is not awaited.
  Promise.resolve()
    .then(() => action(args))
    .catch((error) => tq3App.onError(`Error running the task ${task}`, error));
}
