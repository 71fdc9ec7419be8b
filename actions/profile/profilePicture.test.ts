/*
 * Follows a picture from its source through the cropper to the upload and onto the page. The
 * cropper's two actions are mocks in the registry, both giving the same cropped image and done
 * callback, and the backend decides whether the upload succeeds. By default the platform is the
 * web one; the phone test installs a camera. The markup has images for the user, the personal
 * group and another group, so a test can tell which were changed.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../../app/core/launch/launchTestKit.fixture';
import { installRegistries } from '../../app/core/registries';
import { state } from '../../app/core/state';
import { installPlatform, selectPlatform } from '../../app/platform';
import { profileActions } from './profileActions';

const CROPPED = 'data:image/jpeg;base64,/9j/4AAQ';
let backend: Backend;
type Crop = (args: unknown) => Promise<{ base64Image: string; doneCallback: () => void }>;
/**
 * Called by the upload to close the cropper, so each outcome can be checked to call it exactly
 * once.
 */
let doneCallback: ReturnType<typeof vi.fn<() => void>>;
let cropper: {
  uploadAndCropImage: ReturnType<typeof vi.fn<Crop>>;
  justCropImage: ReturnType<typeof vi.fn<Crop>>;
};

beforeEach(() => {
  backend = launchTestKit('u1');
  installPlatform(selectPlatform());
  doneCallback = vi.fn<() => void>();
  const result = async () => ({ base64Image: CROPPED, doneCallback });
  cropper = { uploadAndCropImage: vi.fn<Crop>(result), justCropImage: vi.fn<Crop>(result) };
  installRegistries({ actions: cropper, validators: {}, pageData: {}, pages: {} });
  state.userData = { id: 'u1', avatar: '' };
  // Built anew for each test, because the upload writes the new icon into the personal group's own
  // record.
  state.groupsList = [
    { id: 'p1', personal: true, icon: '' },
    { id: 'g2', icon: 'img/g.png' },
  ];
  // The user's id appears both on an image and on an element around one, the two places a picture
  // is looked for. The group g2 image must never change.
  document.body.innerHTML = `
    <img id="own" data-id="u1" src="img/peaceful.png" />
    <div data-id="u1"><img id="inside" src="img/peaceful.png" /></div>
    <img id="personal" data-id="p1" src="img/peaceful.png" />
    <img id="other" data-id="g2" src="img/g.png" />`;
});
afterEach(() => vi.restoreAllMocks());

const src = (id: string) => document.getElementById(id)!.getAttribute('src');
const toastText = () => document.querySelector('.toast__box')?.textContent ?? '';

test('on the web a file is picked and cropped, uploaded and shown as the user and personal group', async () => {
  backend.mockResolvedValue(reply({ url: '/api/images/abc' }));
  await profileActions.uploadProfilePicture({ tq3App });
  expect(cropper.uploadAndCropImage).toHaveBeenCalled();
  expect(backend).toHaveBeenCalledWith('POST', 1, 'users/@me/update-image', { image: CROPPED });
  expect([src('own'), src('inside'), src('personal'), src('other')]).toEqual([
    '/api/images/abc',
    '/api/images/abc',
    '/api/images/abc',
    'img/g.png',
  ]);
  // State must follow the page, or a later redraw would bring back the old picture.
  expect([state.userData.avatar, state.groupsList![0].icon]).toEqual(['/api/images/abc', '/api/images/abc']);
  expect(toastText()).toBe('Profile picture updated');
  expect(doneCallback).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a refusal',
    () => backend.mockResolvedValue({ status: 400, data: {}, user_message: 'Not a picture' }),
    'Not a picture',
  ],
  [
    'a failed request',
    () => backend.mockRejectedValue(new Error('offline')),
    'An error occurred! Sorry about that.',
  ],
])('%s is told, nothing changes and the cropper closes', async (_case, arrange, message) => {
  // The replies are set for every request here, and the cropping still succeeds, so the failure
  // comes from the upload alone.
  arrange();
  await profileActions.uploadProfilePicture({ tq3App });
  expect([toastText(), src('own'), state.userData.avatar]).toEqual([message, 'img/peaceful.png', '']);
  // The callback runs although the upload failed; without it the cropper would stay open.
  expect(doneCallback).toHaveBeenCalledTimes(1);
});

// A success with no url is still a success: the avatar is set to an empty string, not to
// undefined.
test('a reply without an address leaves an empty avatar', async () => {
  backend.mockResolvedValue(reply({}));
  await profileActions.uploadProfilePicture({ tq3App });
  expect(state.userData.avatar).toBe('');
});

test("on the phone the camera's picture is cropped; a camera that fails changes nothing", async () => {
  const getPicture = vi.fn(async () => 'QUJD');
  // The camera has only the two members the action uses, hence the cast.
  installPlatform({ ...selectPlatform(), camera: { available: true, getPicture } } as never);
  backend.mockResolvedValue(reply({ url: '/api/images/cam' }));
  await profileActions.takeProfilePicture({ tq3App });
  expect(getPicture).toHaveBeenCalledWith({
    quality: 90,
    targetWidth: 250,
    targetHeight: 250,
    source: 'camera',
  });
  // The camera gives bare base64 text, so QUJD must reach the cropper with its data prefix added.
  expect(cropper.justCropImage).toHaveBeenCalledWith(
    expect.objectContaining({ img: 'data:image/png;base64,QUJD' }),
  );
  expect(src('own')).toBe('/api/images/cam');
  getPicture.mockRejectedValueOnce(new Error('cancelled'));
  // Forgets the first upload, so the last check covers only the failed attempt.
  backend.mockClear();
  await profileActions.uploadProfilePicture({ tq3App });
  // With a camera present, the upload action asks the same plugin for the library instead of
  // opening a file picker.
  expect(getPicture).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'library' }));
  expect(backend).not.toHaveBeenCalled();
});
