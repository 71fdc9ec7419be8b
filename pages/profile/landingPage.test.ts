/*
 * Runs the profile landing page from its data loader through to the built DOM, and checks the
 * set-up score and the link list on their own as well. A test first arranges the shared state, the
 * backend's reply or a stubbed phone bridge, and then builds the page, because the loader and the
 * page builder both read that state while they run. Fresh fixtures before a test and restored
 * globals after it keep one case from leaking into the next. Expected texts come mostly from the
 * string table, so a changed wording does not break them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../app/config/strings';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { launchTestKit, reply, type Backend } from '../../app/core/launch/launchTestKit.fixture';
import { state } from '../../app/core/state';
import { installPlatform, selectPlatform } from '../../app/platform';
import { profileLinks, viewProfile } from './landingPage';
import { viewProfile as loadProfile } from './landingPageData';
import { markerValues, setupScore } from './setupScore';
import { setupChecklistPageData, type SetupChecklistData } from '../logins/setupChecklistPageData';

let backend: Backend;

/** A window of the phone shell, with the given bridge members. */
function phone(members: Record<string, unknown> = {}) {
  // The given members are spread last, so a `device` among them replaces the Android default as a
  // whole. The iPhone case relies on this and therefore has to repeat `phone: true`.
  const bridge = { tavimoNative: { device: { phone: true, platformId: 'android' }, ...members } };
  vi.stubGlobal('tavimoNative', bridge.tavimoNative);
  // The set-up before the test has already installed a platform; selecting again after the stub
  // replaces it with one chosen while the bridge is present.
  installPlatform(selectPlatform());
}

beforeEach(() => {
  backend = launchTestKit();
  loadBlockTemplates();
  installPlatform(selectPlatform());
});
// The stubbed bridge must be gone before the next set-up selects a platform, or a web page test
// would follow a phone test with the phone's bridge still in place.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Takes the road of a real visit: the loader's result is handed to the builder as `data`. State,
 * bridge and backend reply must be arranged before the call, since a later change does not reach
 * the page already built.
 */
async function buildLanding() {
  const data = await loadProfile({});
  return createPageFromTemplate(viewProfile({ id: 'viewProfile', nav: 0, data }))!;
}

const linkLabels = (page: Element) =>
  [...page.querySelectorAll('.profile-link .primary-text-content')].map((e) => e.textContent);

describe('the set-up score', () => {
  // The table fixes the weights: 2 points are given from the start, a login adds 2 and the health
  // check adds 1. With a login alone that is 2 + 2 = 4, so four markers stand at 100 and the fifth
  // at 0.
  test.each([
    [{ hasLogins: false, healthcheckDone: false }, 2, [100, 100, 0, 0, 0]],
    [{ hasLogins: true, healthcheckDone: false }, 4, [100, 100, 100, 100, 0]],
    [{ hasLogins: false, healthcheckDone: true }, 3, [100, 100, 100, 0, 0]],
    [{ hasLogins: true, healthcheckDone: true }, 5, [100, 100, 100, 100, 100]],
  ])('%o scores %i', (facts, score, markers) => {
    expect(setupScore(facts)).toBe(score);
    expect(markerValues(score)).toEqual(markers);
  });

  // Either source of the health check is enough, the flag in local storage or the one in the user
  // record; without both the score stays at 4.
  test.each([
    ['no health check', () => undefined, 4],
    ['a health check done on this device', () => localStorage.setItem('healthcheck-complete', 'true'), 5],
    ['a health check in the user record', () => void (state.userData = { healthcheck: true }), 5],
  ])('with a login and %s the page shows its markers', async (_case, arrange, score) => {
    state.groupsList = [{ id: 'p', personal: true, services: [{ id: 's' }] }];
    arrange();
    // The arranged user data is spread into the reply because the loader looks for `healthcheck`
    // in the record it awaits. Without this the third case would stay at 4.
    backend.mockResolvedValue(reply({ id: 'u1', name: 'Ann', ...(state.userData ?? {}) }));
    const page = await buildLanding();
    const bars = [...page.querySelectorAll<HTMLProgressElement>('progress')];
    // At 5 of 5 the page leaves the progress row out altogether, so full bars would be a failure
    // here.
    if (score === 5) expect(bars).toHaveLength(0);
    else {
      expect(bars.map((bar) => bar.value)).toEqual(markerValues(score));
      expect(bars[0].closest('.row')!.querySelector('h2')!.textContent).toBe(strings.PROFILE_WIZARD_COMPLETE);
      expect(bars[0].getAttribute('aria-label')).toBeTruthy();
    }
  });
});

describe('the progress and the set-up checklist', () => {
  // The third case keeps the shown list empty and puts the login in a shared group: it must still
  // count, so the score may not rest on the group on screen alone.
  test.each<[string, unknown[], unknown[], number]>([
    ['the empty personal group alone', [], [{ id: 'p', personal: true, services: [] }], 2],
    ['a login in the shown group', [{ id: 's' }], [{ id: 'p', personal: true, services: [] }], 4],
    [
      'a login in a shared group only',
      [],
      [
        { id: 'p', personal: true, services: [] },
        { id: 'g', services: [{ id: 's' }] },
      ],
      4,
    ],
  ])('%s: score %i, and the checklist ticks the same steps', async (_case, shown, groups, score) => {
    state.currentServices = shown;
    state.groupsList = groups;
    backend.mockResolvedValue(reply({ id: 'u1', name: 'Ann' }));
    expect(((await loadProfile({})) as { score: number }).score).toBe(score);
    const checklist = setupChecklistPageData({}) as SetupChecklistData;
    // The checklist's two steps that need a login are the profile's two login markers.
    const loginSteps = [checklist.signatureDoodle, checklist.firstLogin].filter(Boolean).length;
    // No health check is arranged, so the fifth point stays out. Two ticked steps give 2 + 2 = 4
    // and none gives 2; a checklist that ticked just one of them would give 3 and fail.
    expect(2 + loginSteps).toBe(score);
  });
});

describe('the rows', () => {
  // The order matters: the autofill case below cuts this list after its fifth label, the
  // preferences, and expects the autofill row between that and the help row.
  const web = [
    strings.PROFILE_LINK_INVITE,
    strings.PROFILE_BADGES,
    strings.PROFILE_LINK_ACCOUNT,
    strings.PROFILE_LINK_DEVICES,
    strings.PROFILE_LINK_USER_PREFERENCES,
    strings.PROFILE_LINK_HELP,
    strings.PROFILE_LINK_FEEDBACK,
    strings.PROFILE_LINK_ABOUT,
    strings.PROFILE_LINK_LOGOUT,
  ];

  test.each([
    ['a web page', false, false, web, 'openFeedbackUrl'],
    ['a phone', true, false, [strings.PROFILE_USE_BIOMETRICS, ...web], 'appRating'],
    [
      'an Android phone without autofill',
      true,
      true,
      [strings.PROFILE_USE_BIOMETRICS, ...web.slice(0, 5), strings.PROFILE_ENABLE_AUTOFILL, ...web.slice(5)],
      'appRating',
    ],
  ])('on %s', (_case, onPhone, autofill, labels, feedback) => {
    // Both facts are passed in, so the list is tested without a bridge or an installed platform.
    const links = profileLinks(autofill, onPhone);
    expect(links.map((link) => link.label)).toEqual(labels);
    expect(links.find((link) => link.label === strings.PROFILE_LINK_FEEDBACK)!.action).toBe(feedback);
  });

  // Just the exact value true hides the row. An answer such as 'yes' counts as not switched on, so
  // the offer stays.
  test.each([
    ['answers true', true, false],
    ['answers false', false, true],
    ['answers something else', 'yes', true],
  ])('an Android phone whose autofill service %s', async (_case, answer, shown) => {
    const hasPermission = vi.fn(async () => answer);
    phone({ androidAutofill: { available: true, hasPermission, openSettings: vi.fn() } });
    const page = await buildLanding();
    expect(hasPermission).toHaveBeenCalledTimes(1);
    expect(linkLabels(page).includes(strings.PROFILE_ENABLE_AUTOFILL)).toBe(shown);
  });

  // The rejected check is caught in the loader, so the page still builds, without the row. The
  // call count is carried over both builds: it is 1 after the Android one and must still be 1
  // after the iPhone one.
  test('a failed autofill check hides the row; an iPhone is not asked', async () => {
    const hasPermission = vi.fn(async () => Promise.reject(new Error('gone')));
    phone({ androidAutofill: { available: true, hasPermission, openSettings: vi.fn() } });
    expect(linkLabels(await buildLanding())).not.toContain(strings.PROFILE_ENABLE_AUTOFILL);
    phone({
      device: { phone: true, platformId: 'ios' },
      androidAutofill: { available: true, hasPermission, openSettings: vi.fn() },
    });
    await buildLanding();
    expect(hasPermission).toHaveBeenCalledTimes(1);
  });

  test('each link opens its page in pane 2 at position 1, or runs its action', async () => {
    const page = await buildLanding();
    const invite = [...page.querySelectorAll('.profile-link')].find((r) =>
      r.textContent!.includes('Invite'),
    )!;
    expect([invite.getAttribute('data-template'), invite.getAttribute('data-nav-pane')]).toEqual([
      'inviteAFriend',
      '2',
    ]);
    expect(invite.getAttribute('data-nav')).toBe('1');
    // The spacer row that ends the page is not a profile link, so the last match is the logout
    // row. It carries an action instead of a template.
    const logout = [...page.querySelectorAll('.profile-link')].at(-1)!;
    expect(logout.getAttribute('data-actionclick')).toBe('logout');
  });
});

describe('the user', () => {
  test('a name with markup is text; no avatar shows the default picture', async () => {
    backend.mockResolvedValue(reply({ id: 'u1', name: '<img src=x onerror=alert(1)>' }));
    const page = await buildLanding();
    const nameRow = page.querySelector('.profile-name')!;
    expect(nameRow.querySelector('.primary-text-content')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // The one picture is the avatar. Had the name been parsed as markup, a second `img` would
    // stand in the row.
    expect(nameRow.querySelectorAll('img')).toHaveLength(1);
    expect(nameRow.querySelector('img')!.getAttribute('src')).toBe('img/peaceful.png');
    expect(nameRow.getAttribute('data-template')).toBe('viewProfileAccount');
  });

  // A request already held in state is shared, so the backend stays untouched in the first half.
  // After the rejection the loader drops the held promise and still passes the error on; the load
  // after that finds none and asks the backend for the user.
  test('a pending user request is awaited, not repeated; a failed one is asked again next time', async () => {
    state.userDataPromise = Promise.resolve({ id: 'u1', name: 'Kept' });
    const page = await buildLanding();
    expect(backend).not.toHaveBeenCalled();
    expect(page.querySelector('.profile-name .primary-text-content')!.textContent).toBe('Kept');
    state.userDataPromise = Promise.reject(new Error('offline'));
    await expect(loadProfile({})).rejects.toThrow('offline');
    expect(state.userDataPromise).toBeUndefined();
    await loadProfile({});
    expect(backend).toHaveBeenCalledWith('GET', 1, 'users/@me');
  });

  test('a kept profile banner is shown at once; without one the banners component gets an empty slot', async () => {
    let page = await buildLanding();
    expect(page.querySelector('.banner')!.getAttribute('banner-context')).toBe('profile');
    // Here the kept text holds a single block, not a list; the page accepts both forms, and the
    // list form is covered by the table below.
    state.banner = {
      profile: JSON.stringify({ template: 'block-banner', fields: { image: 'img/kept.png', class: 'kept' } }),
    };
    page = await buildLanding();
    expect(page.querySelector('.banner.kept img')!.getAttribute('src')).toBe('img/kept.png');
  });

  const keptBlock = { template: 'block-banner', fields: { context: 'profile', image: 'img/kept.png' } };
  // An empty list has no first block and the broken text makes the JSON parser throw. Both end in
  // the fresh banner with its placeholder picture, and the count of one shows that it stands in
  // for the kept banner and is not added to it.
  test.each([
    ['the list of one block the banners component keeps', JSON.stringify([keptBlock]), 'img/kept.png'],
    ['an empty list', '[]', 'img/placeholder-image.jpg'],
    ['text that does not read', '[{', 'img/placeholder-image.jpg'],
  ])('a kept profile banner given as %s', async (_case, kept, picture) => {
    state.banner = { profile: kept };
    const page = await buildLanding();
    const banners = page.querySelectorAll('.profile-banner .banner[banner-context="profile"]');
    expect(banners).toHaveLength(1);
    expect(banners[0].querySelector('img')!.getAttribute('src')).toBe(picture);
  });
});
