/*
 * Follows typing in text inputs whose key-up action has no handler. Each key-up updates the
 * input's change record and, except for telephone inputs, writes the value into the login draft
 * kept under the page data, picked by the action's name. Some names also clear a shown error once
 * the length is acceptable, and typing a name schedules a tooltip.
 */
import { strings } from '../../config/strings';
import { tq3App } from '../controller/tq3App';
import { attr, withAttr } from '../attributes';
import { tooltipOf } from '../tools/tooltip';
import { trackedChange } from './unsavedChanges';

const TOOLTIP_DELAY_MS = 1000;
let nameTooltipTimer: ReturnType<typeof setTimeout> | undefined;

interface LoginDraft {
  serviceData: Record<string, unknown>;
  fieldsUnsaved: Record<string, Record<string, unknown>>;
}

/**
 * Creates the missing levels in place and returns the live object, so what callers write lands in
 * the shared page data.
 */
function loginBeingEdited(): LoginDraft {
  const pageData = tq3App.pageData;
  pageData.service ??= {};
  const service = pageData.service as Partial<LoginDraft>;
  service.serviceData ??= {};
  service.fieldsUnsaved ??= {};
  return service as LoginDraft;
}

/** Closes the input's tooltip and clears its error mark once the value is acceptable. */
function clearInputError(input: Element): void {
  tooltipOf(input)?.close();
  input.classList.remove('field-in-error');
}

function afterNameTyped(input: HTMLInputElement): void {
  // Each key-up restarts the wait, so the tooltip appears one second after the last one, and only
  // on the page that adds a custom service.
  clearTimeout(nameTooltipTimer);
  const page = input.closest('#create-account-add-new-custom-service');
  if (!page) return;
  nameTooltipTimer = setTimeout(() => {
    const addField = page.querySelector(withAttr(attr.context, 'newServiceAddNewField'));
    if (addField) tq3App.displayTooltip(addField, strings.CREATE_ACCOUNT_CUSTOM_LOGIN_ADD_PASSWORD_TOOLTIP);
  }, TOOLTIP_DELAY_MS);
}

/** Change tracking for inputs whose key-up action has no handler. */
export function trackKeyup(element: Element, name: string): void {
  if (!(element instanceof HTMLInputElement) || !element.classList.contains('text-input')) return;
  const telephone = element.type === 'tel';
  // A telephone input is measured against its placeholder, the others against their initial-value
  // attribute.
  const record = trackedChange(name, () =>
    telephone ? element.placeholder : element.getAttribute(attr.initial),
  );
  const value = element.value;
  record.current_value = value;
  // An emptied input counts as unchanged: with "Bank" as the initial value, "Bank2" is unsaved but
  // "" is not. The draft below still receives the empty text.
  record.unsaved = !(value === record.initial_value || value === '');
  if (telephone) return;
  const login = loginBeingEdited();
  switch (name) {
    case 'newServiceName':
      login.serviceData.name = value;
      // This only lifts an error mark; a length outside 2 to 32 sets none here.
      if (value.length >= 2 && value.length <= 32) clearInputError(element);
      afterNameTyped(element);
      break;
    case 'newServiceEmailOrUsername':
      login.serviceData.username = value;
      if (value.length < 64) clearInputError(element);
      break;
    case 'newServiceEmailOrUsername2':
      login.serviceData.email = value;
      break;
    case 'newServiceWebAddress':
      login.serviceData.website = value;
      if (value.length < 64) clearInputError(element);
      break;
    case 'newServiceFieldName': {
      const field = login.fieldsUnsaved[tq3App.active.pageId];
      // The name is dropped when the active page has no unsaved field entry, since none is created
      // here.
      if (field) field.name = value;
      break;
    }
  }
}
