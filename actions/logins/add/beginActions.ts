/** Beginning a new login: a fresh draft, a matching preset for a web address, the first wizard page. */
import { urlToDataUrl } from '../../../app/core/actions/dataUrls';
import type { ActionArgs, ActionTable } from '../../../app/core/actions/types';
import { attr, withAttr } from '../../../app/core/attributes';
import { tq3App } from '../../../app/core/controller/tq3App';
import { presetField } from '../../../app/core/fields';
import { setServiceIconFromUrl } from '../../../app/core/images/serviceIcon';
import {
  addDraftField,
  defaultUsername,
  holdDraftPicture,
  NEW_LOGIN_ID,
  newLoginDraft,
  releaseDraftPicture,
  type LoginDraft,
} from '../../../app/core/loginDraft';
import { getActivePaneDetails, overlayVisible } from '../../../app/core/navigation/paneDetails';
import { presetById, presetByName, presetForWebsite } from '../../../app/core/presets/presetMatching';
import { state } from '../../../app/core/state';

export type StartType = 'PIN' | 'Word';

export interface BeginOptions {
  websiteUrl?: string;
  type?: StartType;
}

/** Takes the preset's own address and picture, not the given address. */
async function takePresetFor(draft: LoginDraft, websiteUrl: string): Promise<void> {
  const preset = await presetForWebsite(state.serviceIconList ?? [], websiteUrl);
  if (!preset) return;
  Object.assign(draft.serviceData, { name: preset.name, website: preset.address, icon: preset.url });
}

/** The overlay during the onboarding, else pane 2, one position after its active page. */
function wizardStart(): { pane: Element | number; position: number } {
  if (overlayVisible()) {
    const { activePaneIndex } = getActivePaneDetails('.overlay');
    return { pane: document.getElementById('overlay') ?? 0, position: activePaneIndex + 1 };
  }
  const stack = document.getElementById('pane-2-inner');
  const pages = stack ? [...stack.children] : [];
  const active = pages.findIndex((page) => page.classList.contains('active'));
  let position = active >= 0 ? active + 1 : 0;
  if (document.getElementById('addService_search')) position = 0;
  if (position === 0) {
    stack?.replaceChildren();
    position = 1;
  }
  return { pane: 2, position };
}

/** Starts the wizard; returns at once, the steps run once the preset download has settled. */
export function beginAddNewService(options: BeginOptions | ActionArgs = {}): void {
  const { websiteUrl, type } = options as BeginOptions;
  const draft = newLoginDraft();
  tq3App.pageData.service = draft;
  // The wizard keeps its picture in the draft; one held from an earlier form is not this login's.
  releaseDraftPicture();
  const presets = Promise.resolve(state.servicePresetPromise).catch(() => undefined);
  const matched =
    typeof websiteUrl === 'string' && websiteUrl !== ''
      ? presets.then(() => takePresetFor(draft, websiteUrl)).catch(() => undefined)
      : presets;
  void matched.then(() => {
    delete state.movingService;
    state.selectedServiceId = NEW_LOGIN_ID;
    if (type === 'PIN' || type === 'Word')
      addDraftField(draft, presetField(type === 'PIN' ? 'pin' : 'memorableWord', undefined));
    const { pane, position } = wizardStart();
    void tq3App.paneNavigation(
      draft.serviceData.name ? 'addService_group' : 'addService_search',
      pane,
      position,
    );
  });
}

/** A top preset tapped on the quick-select page: a draft with its name, address and one password. */
function newLoginFromSuggestedPreset({ element, currentTarget }: ActionArgs): void {
  const preset = presetById(state.topPresets, (element ?? currentTarget)?.getAttribute(attr.id));
  if (!preset) return;
  const draft = newLoginDraft();
  Object.assign(draft.serviceData, {
    name: preset.name,
    website: preset.address,
    username: defaultUsername(),
  });
  tq3App.pageData.service = draft;
  tq3App.pageData.postUpdateAction = null;
  releaseDraftPicture();
  addDraftField(draft, presetField('password', state.defaultGenerationSettings));
  if (!preset.url) return;
  urlToDataUrl(preset.url).then(
    (image) => {
      if (image) holdDraftPicture(image, draft, true);
    },
    (error) => console.log('Error fetching icon for new service: ', error),
  );
}

/** A suggestion under the form's name: its name, address and picture go into the form. */
function chooseSuggestedPreset({ element, currentTarget, section }: ActionArgs): void {
  const item = element ?? currentTarget;
  item?.closest<HTMLElement>('.suggested-presets')?.setAttribute('hidden', '');
  for (const block of document.querySelectorAll<HTMLElement>('.suggested-presets')) block.hidden = true;
  const label = item?.querySelector('.login-avatar-label')?.textContent ?? '';
  const preset = presetByName(state.serviceIconList, label);
  const page: ParentNode = section ?? document;
  const fill = (keyup: string, value: string) => {
    const input = page.querySelector<HTMLInputElement>(withAttr(attr.actionKeyup, keyup));
    if (!input) return;
    input.value = value;
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  };
  fill('newServiceName', preset?.name ?? label);
  if (preset?.address) fill('newServiceWebAddress', preset.address);
  if (preset && item) void setServiceIconFromUrl({ iconUrl: preset.url, tq3App, currentTarget: item });
}

export const beginActions: ActionTable = {
  newLoginFromSuggestedPreset,
  chooseSuggestedPreset,
  beginAddNewService: (args) => beginAddNewService(args),
  beginAddNewPIN: () => beginAddNewService({ type: 'PIN' }),
  beginAddNewWord: () => beginAddNewService({ type: 'Word' }),
};
