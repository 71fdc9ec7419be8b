import { attr, CLICKABLE } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { validators } from '../registries';
import { errorManager } from '../validators/errorManager';
import { VALIDATION_ERROR } from '../validators/validationError';
import { codeFirst, codeOfTap } from './codeFirst';
import { actionClickChange } from './dispatch';
import { warnMissing } from './lookupWarnings';
import { paneNavigationFromComponentClick } from './paneNavigation';

/** Runs the validator that the element names; any failure stops the tap. */
async function validate(element: Element, section: Element | null): Promise<void> {
  const name = element.getAttribute(attr.validation);
  if (!name) return;
  const validator = validators()[name];
  if (!validator)
    return warnMissing(
      element,
      attr.validation,
      name,
      `Validator ${name} does not exist; the tap goes on unvalidated.`,
    );
  try {
    await validator(section as Element);
  } catch {
    const failure = new Error('Validation error');
    failure.name = VALIDATION_ERROR;
    throw failure;
  }
}

/**
 * Starts the action without waiting for it: navigation follows at once. An action reports its
 * own failures; one it leaves unhandled is logged here rather than left to the page.
 */
function act(element: Element): void {
  if (!element.hasAttribute(attr.actionClick)) return;
  actionClickChange(element).catch((error: unknown) =>
    tq3App.onError(`Error running the action ${element.getAttribute(attr.actionClick)}`, error),
  );
}

function navigate(element: Element, section: Element | null): void {
  if (!element.hasAttribute(attr.nav)) return;
  errorManager.clearErrors(section);
  paneNavigationFromComponentClick(element);
}

/**
 * The click chain: validate, then act, then navigate. The innermost clickable element handles the
 * tap; code it names that has not loaded yet arrives before the first step.
 */
export async function onComponentClick(event: Event): Promise<void> {
  const element = (event.target as Element | null)?.closest?.(CLICKABLE);
  if (!element) return;
  const waiting = codeFirst(codeOfTap(element), {
    element,
    pageId: element.getAttribute(attr.template),
    navigates: element.hasAttribute(attr.nav),
  });
  const release = waiting && (await waiting);
  if (waiting && !release) return;
  const section = element.closest('.section-pane');
  try {
    await validate(element, section);
    act(element);
    navigate(element, section);
  } catch (error) {
    if ((error as Error)?.name === VALIDATION_ERROR) return;
    console.error(`Error handling component click: ${(error as Error)?.message ?? error}`);
  } finally {
    release?.();
  }
}
