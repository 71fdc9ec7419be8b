/**
 * A group's picture: a built-in icon, an uploaded or photographed picture, or one found by the web
 * picture search. For a group being made the picture waits until the group exists; otherwise it is
 * uploaded at once.
 */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { urlToDataUrl } from '../../app/core/actions/dataUrls';
import { attr, withAttr } from '../../app/core/attributes';
import {
  errorText,
  makePaneLookBusy,
  makePaneLookIdle,
  pageLoadingTexts,
  toast,
} from '../../app/core/feedback';
import { tq3App } from '../../app/core/controller/tq3App';
import { storeJson } from '../../app/core/launch/storedJson';
import { isSafeUrl } from '../../app/core/markup';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { actionRegistry } from '../../app/core/registries';
import { isSuccess } from '../../app/core/rest/apiReply';
import { findGroup } from '../../app/core/records';
import { state } from '../../app/core/state';
import { platform } from '../../app/platform';

export const NEW_GROUP_ID = 'newGroup';
const RENDERED_PX = 60;
const COPY_PX = 150;

interface CropResult {
  base64Image: string;
  doneCallback?: () => void;
}

/** The camera of the native app: a photo as Base64 JPEG data. A web page has none. */
interface Camera {
  readonly available: boolean;
  getPicture(options: Record<string, unknown>): Promise<string>;
}
const camera = (): Camera | undefined => {
  const device = (platform() as unknown as { camera?: Camera }).camera;
  return device?.available ? device : undefined;
};

const PHOTO = { encoding: 'jpeg', targetWidth: 250, targetHeight: 250, correctOrientation: true };

/** Pictures of a group on screen: images marked with its id, and images inside elements so marked. */
function showPicture(groupId: string, address: string): void {
  if (!isSafeUrl(address)) return;
  const marked = withAttr(attr.id, groupId);
  for (const img of document.querySelectorAll<HTMLImageElement>(`img${marked}, ${marked} img`))
    img.src = address;
}

/** The web picture search serves login icons again once a group's picture is chosen. */
function endGroupIconSearch(): void {
  state.searchingForGroupIcon = false;
  delete state.webIconSearchAction;
}

/** Uploads the picture of the selected group; the toast says how it went. */
export async function uploadGroupImage(image: string): Promise<void> {
  const groupId = String(state.selectedGroupId ?? '');
  const reply = await tq3App.requestData(
    'POST',
    tq3App.apiConfig?.version,
    `groups/${encodeURIComponent(groupId)}/update-image`,
    { image },
  );
  if (!isSuccess(reply)) {
    toast(errorText(reply));
    return;
  }
  const url = typeof reply.data?.url === 'string' ? reply.data.url : '';
  const group = findGroup(state.groupsList, groupId);
  if (group) group.icon = url;
  if (localStorage.getItem('groupsList') !== null) storeJson('groupsList', state.groupsList);
  showPicture(groupId, url);
  toast(strings.MSG_GROUP_ICON_UPDATED);
}

/** A group being made keeps the picture for later; an existing group gets it at once. */
export async function applyGroupPicture(image: string): Promise<void> {
  endGroupIconSearch();
  if (state.selectedGroupId !== 'new') return uploadGroupImage(image);
  state.temporaryGroupIcon = image;
  showPicture(NEW_GROUP_ID, image);
}

/** "rgb(r, g, b)" as "#rrggbb"; a channel that is not a number gives "00". */
export function hexColour(rgb: string): string {
  const channels = (/\(([^)]*)\)/.exec(rgb)?.[1] ?? '').split(',').slice(0, 3);
  while (channels.length < 3) channels.push('');
  return `#${channels
    .map((channel) => {
      const value = parseInt(channel, 10);
      return Number.isNaN(value) ? '00' : value.toString(16).padStart(2, '0');
    })
    .join('')}`;
}

/** The tapped icon, drawn at 60 by 60 pixels on the colour the theme gives it. */
async function renderIcon(picture: HTMLElement): Promise<string> {
  const background = hexColour(getComputedStyle(picture).backgroundColor);
  const copy = picture.cloneNode(true) as HTMLElement;
  copy.classList.remove('login-avatar');
  Object.assign(copy.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${COPY_PX}px`,
    height: `${COPY_PX}px`,
  });
  document.body.append(copy);
  try {
    const { domToPng } = await import('modern-screenshot');
    return await domToPng(copy, { scale: RENDERED_PX / COPY_PX, backgroundColor: background });
  } finally {
    copy.remove();
  }
}

const backInPane2 = ({ tq3App }: ActionArgs) =>
  tq3App.paneNavigation('back', 2, Math.max(getActivePaneDetails('#pane-2').activePaneIndex - 1, 0));

/** Gives the cropped picture to the group and closes the cropper once that is done. */
async function applyCropped(result: CropResult | undefined): Promise<void> {
  if (!result?.base64Image) return;
  try {
    await applyGroupPicture(result.base64Image);
  } finally {
    result.doneCallback?.();
  }
}

function runAction(name: string, args: Record<string, unknown>): Promise<CropResult | undefined> {
  const action = actionRegistry()[name];
  if (!action) return Promise.reject(new Error(`No ${name} action`));
  return Promise.resolve(action(args as never)) as Promise<CropResult | undefined>;
}

export const groupIconActions: ActionTable = {
  async chooseGroupIcon(args) {
    makePaneLookBusy(2, { text: pageLoadingTexts.chooseGroupIcon() });
    const tapped = args.currentTarget ?? args.element;
    try {
      if (!(tapped instanceof HTMLElement)) throw new Error('No icon was tapped');
      await applyGroupPicture(await renderIcon(tapped));
    } catch (error) {
      console.log('oops, something went wrong!', error);
    }
    makePaneLookIdle(2);
    await backInPane2(args);
  },

  async takePhotoGroupIcon(args) {
    try {
      const photo = await camera()?.getPicture({ ...PHOTO, quality: 90, source: 'camera' });
      if (!photo) throw new Error('No camera');
      await applyCropped(
        await runAction('justCropImage', { ...args, img: `data:image/png;base64,${photo}` }),
      );
    } catch (error) {
      console.log('failed', error);
    }
  },

  async uploadGroupIcon(args) {
    const device = camera();
    try {
      if (device) {
        const picked = await device.getPicture({ ...PHOTO, quality: 100, source: 'library' });
        await applyCropped(
          await runAction('justCropImage', { ...args, img: `data:image/png;base64,${picked}` }),
        );
      } else await applyCropped(await runAction('uploadAndCropImage', args));
    } catch (error) {
      args.tq3App.onError('The group picture could not be set', error);
    }
  },

  goToChooseGroupIcon({ tq3App }) {
    return tq3App.paneNavigation('chooseGroupIcon', 2, getActivePaneDetails('#pane-2').activePaneIndex + 1);
  },

  goToSearchForGroupIcon({ tq3App, menuTarget }) {
    const pane = menuTarget?.closest('#pane-1, #pane-2, #pane-3') ?? document.getElementById('pane-2');
    state.searchingForGroupIcon = true;
    state.searchingForServiceIcon = false;
    state.webIconSearchAction = 'chooseGroupIconFromSearch';
    const position = getActivePaneDetails(pane ? `#${pane.id}` : undefined).activePaneIndex + 1;
    return tq3App.paneNavigation('searchForServiceIcon', pane, position);
  },

  async chooseGroupIconFromSearch(args) {
    makePaneLookBusy(2, { text: pageLoadingTexts.chooseGroupIconFromSearch() });
    const tapped = args.currentTarget ?? args.element;
    const img = tapped instanceof HTMLImageElement ? tapped : tapped?.querySelector('img');
    try {
      const picture = img?.src ? await urlToDataUrl(img.src) : undefined;
      if (!picture) throw new Error('The picture could not be read');
      await applyGroupPicture(picture);
    } catch {
      toast('Error updating group image');
    }
    makePaneLookIdle(2);
    await backInPane2(args);
  },
};
