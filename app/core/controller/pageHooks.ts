/** The hooks that navigation runs on every page it displays, in the order of `pageHookNames`. */
import { DoodlePad } from '../../doodle/doodlePad';
import { attr, withAttr } from '../attributes';
import { globals } from '../globals';
import { initCountryInputsByPage } from './countryInputs';
import { initPasswordsPageTimeout } from './passwordsPageTimeout';
import { initTelephoneBlockByPage } from './telephoneInputs';
import { displayTooltip } from './tooltips';
import { tq3App } from './tq3App';
import { initSuggestedPresetBlockByPage } from '../widgets/suggestedPresets';

/**
 * Counted from the moment the hook runs on the page.
 */
export const TOOLTIP_DELAY_MS = 800;

export const pageHookOperations = {
  initTelephoneBlockByPage,

  // Replaces the shared current pad only when the page has a pad drawing; otherwise the earlier
  // pad stays current.
  initDoodlepadsByPage(page: Element): void {
    const svg = page.querySelector<SVGSVGElement>('.doodlepad__svg');
    if (!svg) return;
    // The old pad is reset while the global still points to it, before the new one takes its
    // place.
    globals.currentDoodlepad?.reset();
    globals.currentDoodlepad = new DoodlePad(svg);
    // Must follow the assignment above, because the toggle acts on the current pad. A new pad
    // shows its lines, so one toggle hides them.
    if (localStorage.getItem('userprefs-secretdoodle') === 'true') tq3App.toggleSecretDoodlepad();
  },

  initSuggestedPresetBlockByPage,

  initCountryInputsByPage,

  initTooltips(page: Element): void {
    setTimeout(() => {
      // The page is searched when the timer fires, so elements added during the delay get their
      // tooltip too.
      for (const element of page.querySelectorAll(withAttr(attr.tooltip))) {
        displayTooltip(element, element.getAttribute(attr.tooltip) ?? '');
      }
    }, TOOLTIP_DELAY_MS);
  },

  initPasswordsPageTimeout,

  /** Marks the bottom-bar item whose `context` is the page's id. */
  contextifyNavbar(page: Element): void {
    // Deferred to a later turn; the page's id and the bar's items are read then, not at the call.
    setTimeout(() => {
      if (!page.id) return;
      const items = [...document.querySelectorAll('.nav-bar [context]')];
      const match = items.find((item) => item.getAttribute('context') === page.id);
      // A page without an item of its own leaves the previous mark in place.
      if (!match) return;
      for (const item of items) item.classList.remove('active');
      match.classList.add('active');
      document.querySelector('.nav-bar')?.setAttribute('activeContext', page.id);
    });
  },
};
