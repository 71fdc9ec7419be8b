/*
 * Checks how banners are weighed, chosen for the slots of a page, and cleaned of outside content.
 * The slot tests set launch data and update sections in the shared state, put slots into the
 * document, run showBanners and read back the ids drawn. The clock is fake, because the choice
 * depends on how long ago a banner was last shown in that kind of slot. The closing tests look at
 * the candidate list itself: permitted actions and markup, the picture folder for a language, and
 * the picture files on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadBlockTemplates } from '../../core/engine/blockTemplates.fixture';
import { launchTestKit } from '../../core/launch/launchTestKit.fixture';
import { state } from '../../core/state';
import { showBanners } from './banner';
import { bannerCandidates, type BannerEntry } from './bannerEntries';
import { ageFactor, bannerWeight } from './bannerWeights';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  launchTestKit();
  loadBlockTemplates();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // No friend referred allows the one-friend banner, and the finished devices step keeps the
  // multiple-devices banner out.
  state.launchData = { home: { referral_shared_amount: 0, step_multiple_devices: true } };
  // Without a sections list, neither backend banners nor the your-journey banner become
  // candidates; only the built-in ones remain.
  state.updateSections = {};
  state.updateSectionsPromise = Promise.resolve(state.updateSections);
});

afterEach(() => {
  // Restoring mocks does not bring back the real clock, so that is done separately.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each slot gets a wrapper of its own, because filling a slot replaces all children of its parent
 * and would wipe out neighbours.
 */
function slots(...kinds: string[]): HTMLElement {
  const page = document.createElement('section');
  for (const kind of kinds)
    page.insertAdjacentHTML(
      'beforeend',
      `<div class="slot"><section class="banner loading-safe" banner-context="${kind}"></section></div>`,
    );
  document.body.append(page);
  return page;
}

/** The banner id each slot of the page shows. */
const shown = (page: Element) =>
  [...page.querySelectorAll('.slot')].map((slot) =>
    [...slot.querySelectorAll('.image-wrapper--inner')].map((e) => e.getAttribute('data-id')).join(','),
  );

describe('weights', () => {
  // The factor is still 1 at 30 seconds, 2 at one minute and 100 at 640 seconds, so a banner not
  // seen for long gains on one just shown.
  test.each([
    [0, 1],
    [29_999, 1],
    [30_000, 1],
    [60_000, 2],
    [320_000, 10],
    [640_000, 100],
  ])('shown %i ms ago: factor %i', (age, factor) => expect(ageFactor(age)).toBe(factor));

  test.each<[number, number]>([
    [1, 999_999],
    [2, 500],
    [3, 300],
    [4, 200],
    [5, 100],
  ])('never shown, priority %i weighs %i', (priority, weight) => {
    const entry = { id: 'x', priority } as BannerEntry;
    expect(bannerWeight(entry, 'menu', NOW)).toBe(weight);
  });
});

describe('which banner a slot shows', () => {
  test('priority 1 from the backend wins its slots; the your-journey banner wins the profile slot', async () => {
    // The promo names no priority and so gets 1, the same as the your-journey banner, and it also
    // comes earlier in the candidate list. The profile slot is still expected to go to
    // your-journey.
    state.updateSections = {
      sections: [
        { id: 'promo', image_src: 'img/promo.jpg', context: [{ location: 'menu' }, { location: 'profile' }] },
      ],
      your_journey_html: '<b>Your journey</b>',
    };
    // The promise has to be renewed too: showBanners prefers its result, and the one from the
    // setup still yields the empty sections.
    state.updateSectionsPromise = Promise.resolve(state.updateSections);
    const page = slots('menu', 'profile');
    await showBanners(page);
    expect(shown(page)).toEqual(['promo', 'your_journey']);
    expect(page.querySelectorAll('.loading-safe')).toHaveLength(0);
  });

  test('two equal banners never shown: the earlier first, the other at the next display within 30 s', async () => {
    // Five friends rule out both friend banners, which leaves the profile slot to the social ones,
    // all of priority 5. List order then puts twitter first.
    state.launchData.home.referral_shared_amount = 5;
    const first = slots('profile');
    await showBanners(first);
    expect(shown(first)).toEqual(['twitter']);
    // showBanners fills the slots of the whole document, so a first page left in place would be
    // served before the second.
    first.remove();
    vi.setSystemTime(NOW + 10_000);
    const second = slots('profile');
    await showBanners(second);
    expect(shown(second)).toEqual(['facebook']);
  });

  test('the same choice for an unchanged slot kind neither redraws nor renews its time', async () => {
    state.launchData.home.referral_shared_amount = 5;
    // The multiple-devices banner is now the only one allowed in the menu, so the second display
    // must choose it again.
    state.launchData.home.step_multiple_devices = false;
    const page = slots('menu');
    await showBanners(page);
    const drawn = page.querySelector('.image-wrapper--inner');
    const time = localStorage.getItem('banner_menu_multipledevices');
    vi.setSystemTime(NOW + 5000);
    await showBanners(page);
    // The very same element shows that nothing was redrawn. Were the time below renewed at each
    // display, the banner's age would keep starting again from zero.
    expect(page.querySelector('.image-wrapper--inner')).toBe(drawn);
    expect(localStorage.getItem('banner_menu_multipledevices')).toBe(time);
  });

  test('the landing page: two banners and the desktop row in place of both places; the next display the next two', async () => {
    const page = document.createElement('section');
    page.id = 'landing-page';
    page.className = 'loading-landing-page';
    // Both places share one parent. Filling the first replaces them together, and the second, no
    // longer in the document, is skipped.
    page.innerHTML =
      '<div class="slot"><section class="banner" banner-context="landingPage"></section>' +
      '<section class="banner invisible" banner-context="landingPage"></section></div>';
    document.body.append(page);
    await showBanners(page);
    expect(shown(page)).toEqual(['onefriend,twitter']);
    expect(page.querySelectorAll('.slot > .centered-text')).toHaveLength(1);
    expect(page.classList.contains('loading-landing-page')).toBe(false);
    // The remembered text holds three blocks: two banners and the desktop row that a web build
    // adds.
    expect(JSON.parse(state.banner!.landingPage as string)).toHaveLength(3);
    // Ten seconds later the two banners just shown give way to social ones never shown, even
    // though onefriend has the stronger priority of 4.
    vi.setSystemTime(NOW + 10_000);
    await showBanners(page);
    expect(shown(page)).toEqual(['facebook,linkedin']);
    page.remove();
  });

  // The social banners have no menu slot and the devices step is done, so only the friend banners
  // compete. Where neither is allowed, the slot is left as it was and yields an empty string.
  test.each([
    [0, 'onefriend'],
    [1, ''],
    [2, 'fivefriends'],
    [4, 'fivefriends'],
    [5, ''],
  ])('%i friends referred: the menu shows %j', async (friends, id) => {
    state.launchData.home.referral_shared_amount = friends;
    const page = slots('menu');
    await showBanners(page);
    expect(shown(page)).toEqual([id]);
  });

  test('failed update sections draw nothing', async () => {
    state.updateSectionsPromise = Promise.reject(new Error('offline'));
    const page = slots('menu');
    await expect(showBanners(page)).rejects.toThrow();
    // The rejection leaves showBanners before it reaches any slot, so the loading class stays.
    expect(page.querySelector('.loading-safe')).not.toBeNull();
  });
});

test('a backend banner may only run an engagement action and show links and text', () => {
  const [entry] = bannerCandidates({
    sections: [
      {
        id: 'x',
        action: 'logout',
        html_src:
          '<img src=x onerror="window.hacked=1"><a href="https://a.example" data-actionclick="logout">Go</a> <b>now</b>',
      },
      { id: 'y', action: 'inviteAFriend' },
    ],
  });
  // The action is not on the permitted list and becomes null, but the entry itself is kept.
  expect(entry.action).toBeNull();
  // The image is dropped and the link loses its action attribute, while its address and the bold
  // text remain.
  expect(entry.html_src).toBe('<a href="https://a.example">Go</a> <b>now</b>');
  // A link, and the message dialog whose record the banner carries.
  for (const allowed of ['inviteAFriend', 'writeInAppMessage'])
    expect(bannerCandidates({ sections: [{ id: 'y', action: allowed }] })[0].action).toBe(allowed);
});

// Only a known folder name gets into the picture path; any other stored text falls back to gb.
test.each([
  ['gb', 'gb'],
  ['uk', 'gb'],
  ['en', 'gb'],
  ['de', 'de'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['pt', 'pt'],
  ['ro', 'ro'],
  ['it', 'it'],
  ['zh', 'zh'],
  ['zh_hant', 'zh_hant'],
  ['xx', 'gb'],
  ['../../evil', 'gb'],
])('language %j takes the pictures of %j', (language, folder) => {
  localStorage.setItem('language', language);
  const twitter = bannerCandidates({}).find((e) => e.id === 'twitter')!;
  expect(twitter.image_src).toBe(`img/banners/${folder}/twitter.svg`);
});

/** The words a picture shows. */
const pictureText = (src: string) =>
  readFileSync(resolve(process.cwd(), 'www/public', src), 'utf8')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

test.each(['de', 'es', 'fr', 'pt', 'ro', 'it', 'zh', 'zh_hant'])(
  'every built-in banner has its own %s picture, with words of its own',
  (language) => {
    localStorage.setItem('language', 'gb');
    // Both lists are built in the same order, and each reads the stored language at the moment it
    // is built, so the English one must come before the switch.
    const english = bannerCandidates({}).map((entry) => entry.image_src!);
    localStorage.setItem('language', language);
    const own = bannerCandidates({}).map((entry) => entry.image_src!);
    expect(own.every((src) => existsSync(resolve(process.cwd(), 'www/public', src)))).toBe(true);
    own.forEach((src, at) => {
      expect(pictureText(src)).toMatch(/tavimo/);
      // Equal words would mean that the English picture had merely been copied into the language's
      // folder.
      expect(pictureText(src)).not.toBe(pictureText(english[at]));
    });
  },
);
