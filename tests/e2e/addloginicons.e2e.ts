/*
 * Follows a login's picture from where it is chosen to where it is stored: a drawn letter, a
 * preset's picture, an uploaded and cropped file, a search result or an import. The tests compare
 * three places: the requests recorded by `recordApi`, the login as the emulator stores it, and the
 * picture shown on the page. New logins go through `openForm` and, in one case, `createFromForm`;
 * existing ones through `openLoginWithPictureMenu`. Recording has to start before the steps whose
 * requests are read later.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  activePage,
  runTestAction,
  type Seeded,
  seedGroups,
  signInToEmptyAccount,
  toast,
} from './support/addLogin';
import { doodlePage, drawDoodle } from './support/drawDoodle';
import { injectFault, loginsOf } from './support/emulatorApi';
import { recordApi, sentTo } from './support/recordApi';
import { openMainScreen } from './support/session';
import { failOnPageProblems } from './support/watchProblems';

failOnPageProblems();

const DOODLE = [[1, 5, 9]];
/**
 * Written as lower-case six-digit hex because `inspectPicture` returns that form and the
 * comparison is by exact string.
 */
const BRAND_COLOURS = ['#5a96ff', '#5af0be', '#ff556e', '#ff7d5a', '#ffeb46'];

/** A picture to upload: one of the emulator's PNG letter pictures. */
async function pictureFile(request: APIRequestContext) {
  // Fetched while the test runs, so no picture file has to be kept beside the tests. The result
  // has the shape `setFiles` takes for a file that is not on disk.
  const reply = await request.get('/api/icons/letters/Q-3.png');
  return { name: 'photo.png', mimeType: 'image/png', buffer: await reply.body() };
}

/** Width, height and the colour near the top edge of a picture, read in the page. */
function inspectPicture(page: Page, source: string) {
  // Runs in the browser, where `Image` and the canvas exist. The function is sent there as text
  // and cannot see the test's variables, so the source goes in as an argument.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Without this wait the natural size could still be 0 and the canvas would stay empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Half the width and 8 pixels down: for the 150-pixel letter icon that is x 75, y 8. A corner
    // would not do, as it lies outside the round shape and has none of its colour.
    const [r, g, b] = context.getImageData(canvas.width / 2, 8, 1, 1).data;
    // Red 90, green 150 and blue 255 give `#5a96ff`. The padding keeps two digits for small
    // values: 5 becomes `05`, without which the string would be too short.
    const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    return { width: image.naturalWidth, height: image.naturalHeight, top: hex };
  }, source);
}

/** The one-page form, reached through the quick select of top presets. */
async function openForm(page: Page) {
  await page.evaluate(() => window.tq3App.paneNavigation('addNewServiceRedirect', 2, 1));
  const quick = activePage(page, 'create-account-add-login');
  await expect(quick.locator('.preset-row')).toHaveCount(3);
  await expect(quick.locator('.preset-row').nth(0).locator('.login-avatar-wrapper')).toHaveCount(4);
  await quick.locator('.icn-button-lrg').click();
  const form = activePage(page, 'add-new-service');
  await expect(form).toBeVisible();
  // The form's add-field menu gives the draft its fields; here the draft gets one directly.
  await page.evaluate(() => {
    // The same key, `f1`, goes into the array and into the record, so that the entry in one leads
    // to the settings in the other. This changes the draft the app itself holds, so it has to come
    // after the form is on screen.
    const draft = window.tq3App.pageData.service as {
      fieldsArray: string[];
      fieldsSaved: Record<string, unknown>;
    };
    draft.fieldsArray.push('f1');
    draft.fieldsSaved.f1 = {
      name: 'Password',
      generation_settings: {
        exclude: '',
        length: 16,
        lowercase: true,
        uppercase: true,
        numbers: true,
        symbols: false,
        simple_symbols: true,
        words: 0,
      },
    };
  });
  return form;
}

/**
 * Needs the form open with a name filled in. It returns once the new login's page is shown, so a
 * caller can read the recorded upload straight afterwards.
 */
async function createFromForm(page: Page, form: ReturnType<typeof activePage>) {
  await form.locator('.nav-right').click();
  await expect(doodlePage(page)).toBeVisible();
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();
}

test('the form gives a login without a chosen picture a round letter icon in a brand colour', async ({
  page,
  request,
}) => {
  const sent = recordApi(page);
  const account = await signInToEmptyAccount(page, request);
  const form = await openForm(page);
  // Typed key by key because the field is wired to key events, which `fill` would not send.
  await form.locator('[data-actionkeyup="newServiceName"]').pressSequentially('gym');
  // The steps of `createFromForm` are spelled out in this test, because the letter icon has to be
  // read on the doodle page, before the tick creates the login.
  await form.locator('.nav-right').click();
  const avatar = doodlePage(page).locator('img#temporaryServiceIcon');
  await expect(avatar).toHaveAttribute('src', /^data:image\/png;base64,/);
  const letter = await inspectPicture(page, (await avatar.getAttribute('src'))!);
  expect(letter.width).toBe(150);
  expect(letter.height).toBe(150);
  // Which of the five colours the icon gets is left open; a colour outside the list fails.
  expect(BRAND_COLOURS).toContain(letter.top);

  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await expect(page.locator('#pane-2 #view-service.active')).toBeVisible();
  const [upload] = sentTo(sent, 'POST', /\/update-image$/);
  expect((upload.body as { image: string }).image).toMatch(/^data:image\/png;base64,/);
  const [login] = await loginsOf(request, account, account.groups[0].id);
  // What was sent is a data URL, but the stored icon is a path on the server: the upload was
  // turned into a stored picture.
  expect(login).toMatchObject({ name: 'gym', icon: expect.stringMatching(/^\/api\/images\//) });
});

test('an uploaded picture is cropped square and becomes the new login icon', async ({ page, request }) => {
  const sent = recordApi(page);
  await signInToEmptyAccount(page, request);
  const form = await openForm(page);
  // A suggestion under the name fills the name, the address and the picture.
  await form.locator('[data-actionkeyup="newServiceName"]').pressSequentially('twit');
  await form.locator('.suggested-presets .login-avatar-wrapper', { hasText: 'Twitter' }).click();
  await expect(form.locator('[data-actionkeyup="newServiceName"]')).toHaveValue('Twitter');
  await expect(form.locator('[data-actionkeyup="newServiceWebAddress"]')).toHaveValue('twitter.com');
  await expect(form.locator('[data-id="temporaryServiceIcon"] img')).toHaveAttribute(
    'src',
    '/api/icons/presets/preset-twitter.png',
  );
  await expect(form.locator('.suggested-presets')).toBeHidden();
  // An uploaded picture then takes its place.
  await form.locator('[data-context="addServiceImage"]').click();
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block, since the click that opens the chooser would not have
  // happened yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.context-menu--active .context-menu__link', { hasText: 'Upload a picture' }).click();
  await (await chooser).setFiles(await pictureFile(request));
  const cropper = page.locator('.image-uploader');
  await expect(cropper).toBeVisible();
  // While the cropper is open the rest of the app must not take focus or clicks. The attribute has
  // to go again when the cropper closes, or the app would stay unusable; that is checked after the
  // tick.
  await expect(page.locator('#main')).toHaveAttribute('inert', '');
  await expect(cropper.locator('.cropper-container')).toBeVisible();
  // The cut is a fixed 200 × 200 circle in the middle of the 300 × 300 area, turned or not.
  const viewport = async () => {
    // `boundingBox` gives null for an element that is not visible, so this relies on the cropper
    // being open. Positions are taken relative to the area, which makes the result independent of
    // where the dialog sits in the window.
    const area = (await cropper.locator('.cropper-container').boundingBox())!;
    const cut = (await cropper.locator('.cropper-crop-box').boundingBox())!;
    return {
      area: [Math.round(area.width), Math.round(area.height)],
      cut: [Math.round(cut.width), Math.round(cut.height)],
      offset: [Math.round(cut.x - area.x), Math.round(cut.y - area.y)],
    };
  };
  // Centred means (300 − 200) / 2 = 50 pixels of margin to the left and at the top.
  const centred = { area: [300, 300], cut: [200, 200], offset: [50, 50] };
  // Polled, because the cropper may still be laying itself out when its container first becomes
  // visible.
  await expect.poll(viewport).toEqual(centred);
  await expect(cropper.locator('.cropper-view-box')).toHaveCSS('border-radius', '50%');
  // Drags from the middle of the circle. Whatever this does to the picture beneath, the circle
  // itself must stay put; the poll after the turn covers the drag as well.
  await cropper.locator('.cropper-crop-box').hover();
  await page.mouse.down();
  await page.mouse.move(500, 500);
  await page.mouse.up();
  await cropper.locator('button.rotateLeft').click();
  await expect.poll(viewport).toEqual(centred);
  await cropper.locator('button.tick').click();
  await expect(cropper).toBeHidden();
  // The closed cropper must not hold on to the picture: its image goes back to the blank one.
  await expect(cropper.locator('.image-uploader__container img')).toHaveAttribute('src', 'img/blank.svg');
  await expect(page.locator('#main')).not.toHaveAttribute('inert', '');
  const avatar = form.locator('[data-id="temporaryServiceIcon"] img');
  // The uploaded file was a PNG and the cut is a JPEG, so the type alone shows that the avatar is
  // the cropper's output and neither the raw file nor the preset's picture.
  await expect(avatar).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const cropped = (await avatar.getAttribute('src'))!;
  // The output is 250 pixels square although the circle on screen measures 200: its size is
  // independent of the one on screen.
  expect(await inspectPicture(page, cropped)).toMatchObject({ width: 250, height: 250 });

  await createFromForm(page, form);
  const [upload] = sentTo(sent, 'POST', /\/update-image$/);
  // Compared as whole strings: what is uploaded is exactly what the form showed, not encoded a
  // second time.
  expect((upload.body as { image: string }).image).toBe(cropped);
});

/** Signs in, opens the login with its doodle, and offers its picture's menu as its edit mode does. */
async function openLoginWithPictureMenu(page: Page, account: Seeded) {
  await openMainScreen(page, account);
  const loginId = account.groups[0].logins[0].id;
  await page.locator('#login-list .login-item', { hasText: 'Mail' }).click();
  await drawDoodle(page, DOODLE);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  const loginPage = page.locator('#pane-2 #view-service.active');
  await expect(loginPage).toBeVisible();
  // The button gets no listener here. Its `data-context` and `data-id` are enough for the app to
  // open the picture menu for this login, so both have to match what the app reads. It is added
  // after the login page is visible, as the table it goes into must exist.
  await page.evaluate((id) => {
    const opener = document.createElement('button');
    opener.type = 'button';
    opener.className = 'e2e-picture-menu';
    opener.dataset.context = 'addServiceImage';
    opener.dataset.id = id;
    opener.textContent = 'Picture';
    document.querySelector('#pane-2 #view-service .table-view')!.prepend(opener);
  }, loginId);
  return {
    loginId,
    loginPage,
    listPicture: page.locator(`#login-list .login-item[data-id="${loginId}"] img`),
  };
}

/**
 * With `last_used` set the login counts as opened before, so a click on it leads straight to the
 * doodle and not to the page asking for usernames.
 */
const mail = [{ personal: true, logins: [{ name: 'Mail', last_used: 1_700_000_000_000 }] }];

test("a search result becomes an existing login's icon, on every picture of it", async ({
  page,
  request,
}) => {
  const account = await seedGroups(request, mail);
  const sent = recordApi(page);
  const { loginPage, listPicture } = await openLoginWithPictureMenu(page, account);
  await loginPage.locator('.e2e-picture-menu').click();
  await page.locator('.context-menu--active .context-menu__link', { hasText: 'Search the internet' }).click();
  const search = activePage(page, 'webSearchForServiceIcon');
  // Outside the add-login form nothing is typed for the user: nothing is searched until asked.
  await expect(search.locator('#service-icon-search')).toHaveValue('');
  // That something does not happen cannot be waited for, so the page gets a fixed pause in which
  // an unasked search would show up in the record.
  await page.waitForTimeout(400);
  expect(sentTo(sent, 'GET', /^search-image/)).toEqual([]);
  await search.locator('#service-icon-search').fill('Mail');
  await search.locator('[data-actionclick="webSearchForServiceIcons"]').click();
  const results = search.locator('.search-result-row');
  await expect(results).toHaveCount(2);
  await expect(results.nth(0).locator('.login-avatar')).toHaveCount(4);
  await expect(results.nth(1).locator('.login-avatar')).toHaveCount(1);
  expect(sentTo(sent, 'GET', /^search-image/)[0].path).toBe('search-image');
  // Takes the second picture of the first row.
  await results.nth(0).locator('.login-avatar-wrapper').nth(1).click();
  await expect(toast(page)).toHaveText('Service icon updated');
  await expect(loginPage).toBeVisible();
  const [stored] = await loginsOf(request, account, account.groups[0].id);
  expect(stored.icon).toMatch(/^\/api\/images\//);
  // The list is compared with the stored path, not with the address of the search result: it has
  // to show the copy the server keeps.
  await expect(listPicture).toHaveAttribute('src', stored.icon);
});

test('an uploaded picture replaces the icon; a refused upload says why and keeps the old picture', async ({
  page,
  request,
}) => {
  const account = await seedGroups(request, mail);
  const { loginPage, listPicture } = await openLoginWithPictureMenu(page, account);
  const before = await listPicture.getAttribute('src');
  // Set only once the login is open, since the wildcard path could match other POST requests for
  // it. It is used up by the first upload; the second one below goes through without the fault
  // being removed.
  await injectFault(request, account, {
    method: 'POST',
    path: 'services/*',
    envelope: 413,
    user_message: 'The picture is too large',
  });
  const cropper = page.locator('.image-uploader');
  // Run twice, so the wait for the file chooser is made anew inside: one promise stands for one
  // chooser.
  const upload = async () => {
    await loginPage.locator('.e2e-picture-menu').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.context-menu--active .context-menu__link', { hasText: 'Upload a picture' }).click();
    await (await chooser).setFiles(await pictureFile(request));
    await expect(cropper.locator('.cropper-container')).toBeVisible();
    await cropper.locator('button.tick').click();
  };
  await upload();
  await expect(toast(page)).toHaveText('The picture is too large');
  await expect(cropper).toBeHidden();
  await expect(page.locator('#main')).not.toHaveAttribute('inert', '');
  // The picture must be the one read before the attempt, so a preview of the refused upload may
  // not stay in the list.
  await expect(listPicture).toHaveAttribute('src', before!);

  // Picking the same file again opens the cropper again.
  await upload();
  await expect(toast(page)).toHaveText('Service icon updated');
  await expect(cropper).toBeHidden();
  // The picture at once, until the realtime update brings the list's stored copy of it.
  await expect(listPicture).toHaveAttribute('src', /^(data:image\/jpeg;base64,|\/api\/images\/)/);
  const [stored] = await loginsOf(request, account, account.groups[0].id);
  expect(stored.icon).toMatch(/^\/api\/images\//);
});

test("logins made one after another: the one without a picture sends and fetches none of the other's", async ({
  page,
  request,
}) => {
  const sent = recordApi(page);
  // The listener fills this same array throughout, so it is later emptied in place by setting its
  // length to 0. That drops the pictures fetched while signing in and leaves those of the import.
  const pictures: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/icons/')) pictures.push(path);
  });
  const account = await signInToEmptyAccount(page, request);
  const amazon = '/api/icons/presets/preset-amazon.png';
  // The import's one-by-one creation, over two chosen saved logins.
  await page.evaluate((url) => {
    window.state.selectedImportedServices = [
      { id: 'preset-amazon', name: 'Amazon', username: 'me', url, address: 'amazon.com' },
      { id: 'corner', name: 'Corner Shop', username: 'me', url: '', address: '' },
    ];
  }, amazon);
  pictures.length = 0;
  await runTestAction(page, 'importCreatingServices');
  await expect(activePage(page, 'importServices')).toBeVisible();

  const logins = await loginsOf(request, account, account.groups[0].id);
  // Looked up by name, as the order in which the logins come back is not part of the check.
  const byName = Object.fromEntries(logins.map((login) => [login.name, login]));
  expect(Object.keys(byName).sort()).toEqual(['Amazon', 'Corner Shop']);
  expect(byName.Amazon.icon).toMatch(/^\/api\/images\//);
  expect(byName['Corner Shop'].icon).toBe('');
  // A single upload, addressed to Amazon's id: a second entry would mean that Corner Shop had been
  // sent a picture too.
  expect(sentTo(sent, 'POST', /\/update-image$/).map((call) => call.path)).toEqual([
    `services/${byName.Amazon.id}/update-image`,
  ]);
  // Compared as sets, because fetching the same picture more than once is fine; fetching a
  // different one is not.
  expect(new Set(pictures)).toEqual(new Set([amazon]));
});
