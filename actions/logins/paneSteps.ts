/** Small steps of pane 2 that the login actions share. */
import { attr } from '../../app/core/attributes';
import type { Tq3App } from '../../app/core/controller/types';
import { emptyTemporary } from '../../app/core/navigation/unsavedChanges';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { biometricsOrDoodle } from './openLogin';

/** Position of a page in its stack. */
export function positionOf(page: Element | null | undefined): number {
  const stack = page?.parentElement;
  return stack && page ? [...stack.children].indexOf(page) : 0;
}

interface ControlArgs {
  section?: Element | null;
  currentTarget?: Element;
  element?: Element;
  menuTarget?: Element;
}

export const pageOfArgs = (args: ControlArgs) =>
  args.section ?? (args.menuTarget ?? args.currentTarget ?? args.element)?.closest('.section-pane') ?? null;

/** Position in pane 2 of the page that holds the tapped control, else of pane 2's shown page. */
export function pagePosition(args: ControlArgs): number {
  const page = pageOfArgs(args);
  return page?.closest('#pane-2') ? positionOf(page) : getActivePaneDetails('#pane-2').activePaneIndex;
}

/**
 * Back to an earlier page of pane 2 without the unsaved-change question: the action that goes
 * back has already kept or dropped what was typed.
 */
export function backTo(tq3App: Tq3App, position: number, keepChanges = false): Promise<void> {
  const control = document.createElement('div');
  control.setAttribute(attr.prevent, 'true');
  if (keepChanges) control.setAttribute(attr.preserve, 'true');
  else emptyTemporary();
  return tq3App.paneNavigation('back', 2, Math.max(position, 0), control);
}

/** The kind of field change that changed nothing: a refused reset or restore. */
export const UNCHANGED = 'unchanged';

/** The login page's callback after a field change, when that page is still there to go back to. */
export function loginPageUpdate(tq3App: Tq3App): ((...args: unknown[]) => unknown) | undefined {
  const callback = tq3App.pageData.postUpdateAction;
  const page = document.querySelector('#view-service, #view-service-onboarding');
  return typeof callback === 'function' && page ? (callback as (...args: unknown[]) => unknown) : undefined;
}

/** The login is opened again through its unlock page, as its passwords may have changed. */
export function reopenLogin(tq3App: Tq3App, loginId: string, position: number): Promise<unknown> {
  return biometricsOrDoodle({ tq3App, pane: 2, newPaneIndex: position, dataId: loginId }).catch(
    () => undefined,
  );
}
