/**
 * The page-wide handlers: one delegated listener per event type, each handing the event to the
 * controller operation that owns it. Operations that arrive with later modules are looked up at
 * the time of the event, so the bindings are in place from the first tap.
 */
import { attr, withAttr } from '../attributes';
import { callOptional } from '../controller/optional';
import { tq3App } from '../controller/tq3App';
import { bindEngineHandlers } from '../navigation';
import { bindSignInHandlers } from '../signin/signInHandlers';
import { cancelAccessRequest } from './accessRequest';

type Handler = (event: Event, target: Element) => void;

interface Binding {
  selector: string;
  handle: Handler;
}

function targetOf(event: Event): Element | null {
  return event.target instanceof Element ? event.target : null;
}

function delegate(type: string, bindings: Binding[], capture = false): void {
  document.addEventListener(
    type,
    (event) => {
      const origin = targetOf(event);
      if (!origin) return;
      for (const { selector, handle } of bindings) {
        const target = origin.closest(selector);
        if (target) handle(event, target);
      }
    },
    capture,
  );
}

function clearSearchInput(_event: Event, control: Element): void {
  const input = control.previousElementSibling;
  if (!(input instanceof HTMLInputElement)) return;
  input.value = '';
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

/** The control right after a search input shows while the input holds text. */
function markSearchClear(_event: Event, input: Element): void {
  if (!(input instanceof HTMLInputElement)) return;
  input.nextElementSibling?.classList.toggle('search-input-clear', input.value !== '');
}

/** A login detail being typed in hides its row's control that would focus it. */
function hideFocusControl(_event: Event, input: Element): void {
  const control = input.closest('.row')?.querySelector(withAttr(attr.actionClick, 'focusInputRow'));
  if (control instanceof HTMLElement) control.hidden = true;
}

export function bindPageHandlers(): void {
  // The click contract (data-nav / data-actionclick, key-up and change actions) is the engine's.
  bindEngineHandlers();
  bindSignInHandlers();
  delegate('click', [
    { selector: '.notification-message .cancel-message', handle: () => cancelAccessRequest() },
    { selector: '.radio-button', handle: (event) => callOptional('colourRadioButton', event) },
    { selector: '.doodlepad-button-secret', handle: (event) => tq3App.toggleSecretDoodlepad(event) },
    { selector: '.doodlepad-button-clear', handle: () => tq3App.clearCurrentDoodlepad() },
    { selector: '.doodlepad-button-tryagain', handle: () => tq3App.biometricsTryAgain() },
    { selector: '.doodlepad-button-usedoodle', handle: () => tq3App.biometricsUseDoodle() },
    // The headings of shared groups in the list are no controls.
    {
      selector: `#groups-nav li${withAttr(attr.id)}`,
      handle: (event) => callOptional('showServicesForGroup', event),
    },
    { selector: '.nav-bar__home', handle: () => callOptional('showServicesForGroup') },
    {
      selector: '#main-nav li:not(.groups-nav__heading)',
      handle: (event) => tq3App.onClickMainNavItem(event),
    },
    { selector: '.search-input-clear', handle: clearSearchInput },
  ]);
  delegate('touchstart', [{ selector: '.search-input-clear', handle: clearSearchInput }]);
  delegate('focusin', [
    {
      selector: 'input[type="text"], input[type="tel"], input:not([type])',
      handle: (event) => tq3App.inputFieldFocus(event),
    },
    { selector: '#renameUsername, #renameUsernameSecondary, #renameWebsite', handle: hideFocusControl },
  ]);
  delegate('keyup', [
    { selector: '#pane-1 .search input', handle: (event) => callOptional('searchInputChange', event) },
    { selector: 'input[type="search"]', handle: markSearchClear },
  ]);
  // Pointer enter and leave do not bubble: they are caught on the way down.
  delegate('mouseenter', [{ selector: 'input[type="search"]', handle: markSearchClear }], true);
  delegate('mouseleave', [{ selector: 'input[type="search"]', handle: markSearchClear }], true);
  document.body.addEventListener('tq3App.statusBarChange', () => callOptional('setStatusBar'));
  window.addEventListener('message', (event) => tq3App.updatesInternalHandler(event));
}
