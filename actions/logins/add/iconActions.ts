/** The ways a login's icon changes: a web picture search, the presets' pictures, an upload, a letter. */
import { strings } from '../../../app/config';
import type { ActionArgs, ActionTable } from '../../../app/core/actions/types';
import { tq3App as controller } from '../../../app/core/controller/tq3App';
import {
  makePaneLookBusy,
  makePaneLookIdle,
  pageLoadingTexts,
  showErrorToast,
  toast,
} from '../../../app/core/feedback';
import { uploadAndCropImage } from '../../../app/core/images/imageCropper';
import { setImageSources } from '../../../app/core/images/imageSources';
import { drawLetterIcon, iconLetter } from '../../../app/core/images/letterIcon';
import {
  setServiceIconFromUrl,
  TEMPORARY_ICON_ID,
  uploadServiceIcon,
} from '../../../app/core/images/serviceIcon';
import { holdDraftPicture, loginDraft, NEW_LOGIN_ID } from '../../../app/core/loginDraft';
import { getActivePaneDetails } from '../../../app/core/navigation/paneDetails';
import { isSuccess, type ApiReply } from '../../../app/core/rest/apiReply';
import { replyOrFailure } from '../../../app/core/rest/requestFailure';
import { state } from '../../../app/core/state';
import { shownLoginsChanged } from '../../../app/core/loginList/listElement';

const SEARCH_LIMIT = 16;
const PICTURES_PER_ROW = 4;
/**
 * Marks the built rows and is also the selector that finds them for removal, so both uses must
 * keep the same class.
 */
const RESULT_ROW = 'search-result-row';

/** The latest query asked, and the query whose results are on screen. */
const search = { latest: '', shown: '' };

/** Rows of at most four pictures each. */
function inRowsOf<T>(items: readonly T[], size = PICTURES_PER_ROW): T[][] {
  // Ten items give rows of 4, 4 and 2, since `slice` stops at the end of the list. An empty list
  // gives no rows.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** One row of pictures; each is named by its place among all results, as it shows no text. */
function resultRow(addresses: (string | undefined)[], first: number, count: number): HTMLElement | undefined {
  const action =
    typeof state.webIconSearchAction === 'string' ? state.webIconSearchAction : 'chooseServiceIcon';
  // The spoken place counts across rows: in the second row `first` is 4, so its third picture is
  // number 7 of `count`. A result without an address still takes a column, which keeps the
  // numbering in step.
  return controller.constructRow({
    template: 'block-section-row',
    fields: { class: ['centered-text', 'no-border', RESULT_ROW] },
    columns: addresses.map((address, i) => ({
      template: 'block-login-avatar',
      fields: {
        avatar: address,
        label: '',
        data_id: '',
        action,
        aria_label: strings.ICON_SEARCH_RESULT(first + i + 1, count),
      },
    })),
  });
}

function showResults(section: Element, reply: ApiReply, query: string): void {
  const resultsOnScreen = section.querySelector(`.${RESULT_ROW}`);
  // The same query can be asked twice before the first reply arrives, and both replies are then
  // current. The second finds rows already built and leaves them. Checking for rows as well
  // matters because `search.shown` outlives the page's content.
  if (query === search.shown && resultsOnScreen) return;
  // A reply whose data is not a list counts as no results: old rows go and none are added.
  const results: unknown[] = Array.isArray(reply.data) ? reply.data : [];
  const addresses = results.map((result) => {
    const url = (result as { thumbnail?: { url?: unknown } } | null)?.thumbnail?.url;
    return typeof url === 'string' ? url : undefined;
  });
  for (const old of section.querySelectorAll(`.${RESULT_ROW}`)) old.remove();
  const table = section.querySelector('.table-view');
  inRowsOf(addresses).forEach((line, i) => {
    const built = resultRow(line, i * PICTURES_PER_ROW, addresses.length);
    if (built) table?.append(built);
  });
  search.shown = query;
}

/**
 * Clears the old results, notes the query as the latest and asks for pictures. Replies may arrive
 * out of order, so each one is compared with the latest query before it touches the page.
 */
async function webSearchForServiceIcons({ tq3App, element, currentTarget, section }: ActionArgs) {
  const page = section ?? (element ?? currentTarget)?.closest('.section-pane') ?? null;
  const typed = page?.querySelector<HTMLInputElement>('#service-icon-search')?.value ?? '';
  // Leaves before anything looks busy, so an empty search box keeps the results on screen.
  if (!page || typed === '') return;
  const query = `${typed} favicon`;
  const loading = page.querySelector('.loading-icon-row');
  makePaneLookBusy(2, { text: pageLoadingTexts.searchForServiceIcon() });
  loading?.classList.remove('hidden');
  for (const old of page.querySelectorAll(`.${RESULT_ROW}`)) old.remove();
  search.latest = query;
  const path = `search-image?query=${encodeURIComponent(query)}&limit=${SEARCH_LIMIT}`;
  const settle = () => {
    makePaneLookIdle(2);
    loading?.classList.add('hidden');
  };
  try {
    const reply = await tq3App.requestData('GET', tq3App.apiConfig.version, path);
    // If "mail" is followed by "maps", the late reply for "mail" is dropped here. It does not
    // settle the page either, because the "maps" request is still loading.
    if (query !== search.latest) return;
    settle();
    if (!isSuccess(reply)) return showErrorToast(reply);
    showResults(page, reply, query);
  } catch (error) {
    if (query !== search.latest) return;
    settle();
    showErrorToast(error);
  }
}

/** Filters the preset pictures by name; blanks and case do not count. */
function searchForServiceIcons({ element, currentTarget }: ActionArgs): void {
  const input = (element ?? currentTarget) as HTMLInputElement | undefined;
  // "My Bank" becomes "mybank", and row names are reduced the same way below. An empty box gives
  // an empty string, which every name contains, so all named rows show again.
  const wanted = (input?.value ?? '').replace(/\s/g, '').toLowerCase();
  const table = input?.closest('.table-view');
  for (const row of table?.querySelectorAll<HTMLElement>(':scope > .row') ?? []) {
    const name = row.querySelector('.primary-text-content')?.textContent;
    // A row without a name element is left as it is, neither hidden nor shown.
    if (name === undefined || name === null) continue;
    row.hidden = !name.replace(/\s/g, '').toLowerCase().includes(wanted);
  }
}

/** Opens a page after the active one of the pane the menu was opened in. */
function openInMenuPane({ tq3App, menuTarget }: ActionArgs, pageId: string): void {
  // Falls back to the second pane when the menu's target is missing or lies outside a pane.
  const pane = menuTarget?.closest('section.pane') ?? document.getElementById('pane-2');
  const { activePaneIndex } = getActivePaneDetails(pane?.id ? `#${pane.id}` : undefined);
  void tq3App.paneNavigation(pageId, pane, activePaneIndex + 1);
}

function chooseServiceIcon({ tq3App, element, currentTarget }: ActionArgs): Promise<void> {
  const tapped = element ?? currentTarget;
  const iconUrl = tapped?.querySelector('img')?.getAttribute('src') ?? '';
  return setServiceIconFromUrl({
    iconUrl,
    tq3App,
    currentTarget: tapped,
    callback: (login, app, pane) => {
      if (login) toast(strings.MSG_SERVICE_ICON_DELETED);
      const { activePaneIndex } = getActivePaneDetails(pane?.id ? `#${pane.id}` : undefined);
      // Goes back one page in the pane the picture was chosen in; the lower bound keeps index 0
      // from becoming -1.
      void app.paneNavigation('back', pane, Math.max(activePaneIndex - 1, 0));
    },
  });
}

function generateNewServiceIcon({ serviceName }: ActionArgs): void {
  const draft = controller.pageData.service;
  // A picture chosen for this very draft is kept. One chosen for another draft does not stop the
  // drawing, so both conditions are needed.
  if (state.temporaryServiceIconChosen && state.temporaryServiceIconDraft === draft) return;
  const name = typeof serviceName === 'string' && serviceName ? serviceName : loginDraft().serviceData.name;
  try {
    const image = drawLetterIcon(iconLetter(name));
    state.temporaryServiceIcon = image;
    // Drawn for the login being added now; another draft never takes it.
    state.temporaryServiceIconDraft = draft;
    setImageSources(TEMPORARY_ICON_ID, image);
  } catch (error) {
    console.log('oops, something went wrong!', error);
  }
}

async function uploadServicePicture({ tq3App }: ActionArgs): Promise<void> {
  // Read before the crop dialog is awaited, so the picture is tied to the draft that was open when
  // the upload began, even if another one has replaced it since.
  const draft = tq3App.pageData.service;
  const { base64Image, doneCallback } = await uploadAndCropImage();
  const serviceId = String(state.selectedServiceId ?? '');
  // A login still being added has no id on the server to upload to. Its picture is held with the
  // draft and sent when the login is created; the preview changes only if the picture was
  // accepted.
  if (serviceId === NEW_LOGIN_ID) {
    if (holdDraftPicture(base64Image, draft, true)) setImageSources(TEMPORARY_ICON_ID, base64Image);
    doneCallback();
    return;
  }
  // A thrown failure becomes a reply-like record here, so the one check below handles both
  // refusals and failed requests.
  const reply = await replyOrFailure(
    uploadServiceIcon(tq3App, serviceId, base64Image),
    'Uploading the login picture',
  );
  if (!isSuccess(reply)) {
    // The dialog closes either way, so a refusal never leaves it busy; the menu offers another try.
    showErrorToast(reply);
    doneCallback();
    return;
  }
  // Ids are compared as strings because `serviceId` was converted above. A login missing from the
  // shown list skips the record update, but its pictures on the page are still replaced.
  const login = (state.currentServices ?? []).find((service) => service && String(service.id) === serviceId);
  if (login) login.icon = typeof reply.data?.url === 'string' ? reply.data.url : '';
  // Has to follow the change of `login.icon`, so that whatever reacts to it finds the new address.
  shownLoginsChanged();
  setImageSources(serviceId, base64Image);
  toast(strings.MSG_SERVICE_ICON_DELETED);
  doneCallback();
}

export const iconActions: ActionTable = {
  goToSearchForServiceIcon(args) {
    // Set before the page opens because the result rows read it when they are built, to decide
    // what a tap on a picture does.
    state.webIconSearchAction = 'chooseServiceIcon';
    openInMenuPane(args, 'searchForServiceIcon');
  },
  webSearchForServiceIcons,
  generateNewServiceIcon,
  goToChooseServiceIcon: (args) => openInMenuPane(args, 'chooseServiceIcon'),
  searchForServiceIcons,
  uploadServicePicture,
  chooseServiceIcon,
};
