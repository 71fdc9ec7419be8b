/** The controls of the add-login wizard: each takes one answer into the draft and opens the next page. */
import { attr } from '../../../app/core/attributes';
import type { ActionArgs, ActionTable } from '../../../app/core/actions/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { presetByName } from '../../../app/core/presets/presetMatching';
import { state } from '../../../app/core/state';
import { suggestedAddValue } from '../../../app/core/widgets/suggestedAddButton';
import { onboarding, openDoodleStep, openNext } from './wizardPane';

/**
 * `element` wins when both are given; callers must cope with undefined when neither is.
 */
const tapped = (args: ActionArgs): Element | undefined => args.element ?? args.currentTarget;

/**
 * Looks in the control's own page first, so that its field wins over one with the same id
 * elsewhere, and then in the whole document. A field that is not found reads as an empty string.
 */
const inputValue = (args: ActionArgs, id: string): string => {
  const scope: ParentNode = args.section ?? document;
  const input =
    scope.querySelector<HTMLInputElement>(`#${id}`) ?? document.querySelector<HTMLInputElement>(`#${id}`);
  return input?.value ?? '';
};

/** "My Bank, Ltd" becomes "mybank ltd": only the first blank and then the first comma go. */
export const presetIdOfTypedName = (name: string): string =>
  name.toLowerCase().replace(' ', '').replace(',', '');

/**
 * Each answer is written to the draft before the next page is opened, so that page can already
 * rely on it. Navigation is started but not awaited.
 */
export const wizardActions: ActionTable = {
  addService_selectSuggested(args) {
    const label = tapped(args)?.querySelector('.login-avatar-label')?.textContent ?? '';
    const preset = presetByName(state.serviceIconList, label);
    // A label that matches no preset leaves the draft as it was and the user on the same page.
    if (!preset) return;
    Object.assign(loginDraft().serviceData, {
      name: label,
      website: preset.address,
      icon: preset.url,
      preset_id: preset.id,
    });
    void openNext(args.tq3App, 'addService_group');
  },

  addService_selectName(args) {
    const element = tapped(args);
    const name = element ? suggestedAddValue(element) : '';
    Object.assign(loginDraft().serviceData, { name, preset_id: presetIdOfTypedName(name) });
    void openNext(args.tq3App, 'addService_icon');
  },

  addService_selectIcon(args) {
    loginDraft().serviceData.icon = tapped(args)?.querySelector('img')?.getAttribute('src') ?? '';
    void openNext(args.tq3App, 'addService_website');
  },

  addService_submitWebsite(args) {
    loginDraft().serviceData.website = inputValue(args, 'add-service-website-input');
    void openNext(args.tq3App, 'addService_group');
  },

  addService_selectGroup(args) {
    // `||` rather than `??`, so an empty attribute also falls back to the group selected earlier.
    // With neither, the id is an empty string.
    const groupId = tapped(args)?.getAttribute(attr.id) || String(state.selectedGroupId ?? '');
    state.addService_groupId = groupId;
    state.selectedGroupId = groupId;
    // Onboarding is tested first and so takes precedence over a move. A login being moved skips
    // the username page and goes directly to the doodle step.
    if (onboarding()) void openNext(args.tq3App, 'addService_username_onboard');
    else if (loginDraft().movingService) openDoodleStep(args.tq3App);
    else void openNext(args.tq3App, 'addService_username');
  },

  addService_newGroup(args) {
    void openNext(args.tq3App, 'addService_newGroup');
  },

  addService_selectUsername(args) {
    const data = loginDraft().serviceData;
    data.username = inputValue(args, 'add-service-username-input');
    // The e-mail goes with the login only when one was given.
    const email = inputValue(args, 'add-service-username-input-secondary');
    // Deleting matters when the user comes back and clears the field: an address entered before
    // would otherwise stay in the draft.
    if (email) data.username_secondary = email;
    else delete data.username_secondary;
    openDoodleStep(args.tq3App);
  },

  addService_submitUsername(args) {
    loginDraft().serviceData.username = inputValue(args, 'add-service-username-input');
    openDoodleStep(args.tq3App);
  },
};
