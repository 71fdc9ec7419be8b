/**
 * The profile picture: taken with the phone's camera or picked (library on the phone, a file on
 * the web), cropped to 250 × 250 by the shared cropper, uploaded and shown wherever the user's
 * or the personal group's picture is.
 */
import { strings } from '../../app/config/strings';
import type { ActionArgs } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { showErrorToast, toast } from '../../app/core/feedback';
import { personalGroupOf, type GroupRecord } from '../../app/core/records';
import { actionRegistry } from '../../app/core/registries';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { platform } from '../../app/platform';
import type { Camera, CameraOptions } from '../../app/platform/camera';
import { post, type Tq3App } from './request';

/**
 * What a crop action resolves to. Both parts are optional, so the upload checks for the image and
 * calls the callback only if there is one.
 */
interface CropResult {
  base64Image?: string;
  doneCallback?: () => void;
}

/**
 * The source is left out and added for each request, as it is the only option that differs between
 * taking and picking.
 */
const PICTURE: CameraOptions = { quality: 90, targetWidth: 250, targetHeight: 250 };

/**
 * Gives undefined where the plugin reports itself unavailable, so callers need one test to tell
 * phone from web.
 */
function camera(): Camera | undefined {
  const plugin = platform().camera;
  return plugin.available ? plugin : undefined;
}

/** The shared cropper's actions, found by name. */
function crop(name: 'uploadAndCropImage' | 'justCropImage', tq3App: Tq3App, img?: string) {
  // Looked up at the time of the call, so the registry must be installed before a picture is
  // chosen, not before this module loads.
  const action = actionRegistry()[name];
  if (!action) {
    console.log(`The picture cannot be cropped: ${name} is missing`);
    return undefined;
  }
  // Promise.resolve lets the action return either a plain value or a promise.
  return Promise.resolve(action({ tq3App, img })) as Promise<CropResult | undefined>;
}

function showPicture(id: string | undefined, url: string): void {
  if (!id) return;
  // The selector covers an image that carries the id itself and images inside an element that
  // carries it.
  const own = withAttr(attr.id, id);
  for (const picture of document.querySelectorAll(`img${own}, ${own} img`)) picture.setAttribute('src', url);
}

/**
 * Shared last step of every route. A missing result, as when the crop action was not found, or one
 * without an image ends it silently.
 */
export async function uploadCroppedPicture(tq3App: Tq3App, result: CropResult | undefined): Promise<void> {
  if (!result?.base64Image) return;
  try {
    const reply = await post(tq3App, 'users/@me/update-image', { image: result.base64Image });
    if (!reply) return toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
    if (!isSuccess(reply)) return showErrorToast(reply);
    // Anything but a string counts as no address, so the avatar is always stored as text.
    const url = typeof reply.data?.url === 'string' ? reply.data.url : '';
    // State gets a new object, while the app's own user record below is changed in place; both
    // must hold the same address.
    state.userData = { ...state.userData, avatar: url };
    if (tq3App.userData) tq3App.userData.avatar = url;
    // The id in state comes first and the app's is the fallback. With neither, the empty string
    // makes showPicture do nothing.
    showPicture(String(state.userData.id ?? tq3App.userId() ?? ''), url);
    // The personal group shows the user's picture too, under its own id, so its record and its
    // images need a separate update.
    const personal = personalGroupOf(state.groupsList as GroupRecord[] | undefined);
    if (personal) {
      personal.icon = url;
      showPicture(personal.id, url);
    }
    toast('Profile picture updated');
  } finally {
    // Runs after the early returns for a refused or failed upload as well, so the cropper is
    // closed on those paths too.
    result.doneCallback?.();
  }
}

/**
 * A rejected getPicture, for example when the user cancels, is only logged: nothing is cropped or
 * uploaded and no toast appears.
 */
async function fromPhone(tq3App: Tq3App, plugin: Camera, source: CameraOptions['source']) {
  let data: string;
  try {
    data = await plugin.getPicture({ ...PICTURE, source });
  } catch (error) {
    console.log('No picture was taken: ', error);
    return;
  }
  // The cropper takes an image address, so the plugin's base64 text is wrapped: QUJD becomes
  // data:image/png;base64,QUJD.
  await uploadCroppedPicture(tq3App, await crop('justCropImage', tq3App, `data:image/png;base64,${data}`));
}

export async function uploadProfilePicture({ tq3App }: ActionArgs): Promise<void> {
  const plugin = camera();
  if (plugin) return fromPhone(tq3App, plugin, 'library');
  // No image is passed on the web, as this crop action does the picking itself.
  await uploadCroppedPicture(tq3App, await crop('uploadAndCropImage', tq3App));
}

/**
 * Unlike uploading, this has no web fallback: without a camera it logs and ends.
 */
export async function takeProfilePicture({ tq3App }: ActionArgs): Promise<void> {
  const plugin = camera();
  if (!plugin) return console.log('There is no camera to take a picture with');
  return fromPhone(tq3App, plugin, 'camera');
}
