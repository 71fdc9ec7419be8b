/*
 * Checks what stands on screen once launch data is there: the main screen, with the notifications
 * page beside the list when there is room, or onboarding in the overlay. Each test fills
 * state.launchData, calls one of the two display functions and looks at the page, the state and
 * the stubbed paneNavigation. Because navigation is a stub, no onboarding page is built; the last
 * test inserts such pages itself and runs the callback that navigation was given.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { loadBlockTemplates, loadPanes } from '../engine/blockTemplates.fixture';
import { state } from '../state';
import { launchTestKit } from './launchTestKit.fixture';
import { displayNewAccountProcess, displayTavimoMain } from './mainScreen';
import { installAppRegistries } from '../../registries';
import { loadEveryArea } from '../../areas.fixture';

installAppRegistries();
// The page beside the list is the profile area's: these tests start with its code in.
beforeAll(loadEveryArea);

let navigate: ReturnType<typeof vi.fn>;
let statusEvents: number;
let listening: AbortController;

beforeEach(() => {
  launchTestKit();
  loadPanes();
  loadBlockTemplates();
  // The overlay starts out visible, so finding it hidden later proves that displayTavimoMain hid
  // it.
  document.getElementById('overlay')!.hidden = false;
  // The sign-in page is the first and active page of the stack, which makes its index 0 and the
  // position handed to paneNavigation 1.
  document
    .querySelector('#overlay .section-pane-wrapper')!
    .insertAdjacentHTML('beforeend', '<section class="section-pane active" id="account-log-in"></section>');
  navigate = vi.fn(() => Promise.resolve());
  tq3App.paneNavigation = navigate as unknown as typeof tq3App.paneNavigation;
  statusEvents = 0;
  listening = new AbortController();
  // The body element outlives each test even though its content is replaced. Without the abort
  // signal, listeners of earlier tests would go on adding to the shared counter.
  document.body.addEventListener('tq3App.statusBarChange', () => statusEvents++, {
    signal: listening.signal,
  });
});
afterEach(() => {
  listening.abort();
  vi.restoreAllMocks();
});

const width = (px: number) => vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(px);
const notificationsPage = () => document.querySelector('#pane-2-inner > #notifications');

describe('displayTavimoMain', () => {
  test.each([
    [768, false],
    [769, true],
  ])('at %i px the notifications page is built beside the list: %s', async (px, built) => {
    width(px);
    // Onboarding counts as done here, so the overlay closes at both widths and the width alone
    // decides about the notifications page.
    state.launchData = { onboarding: true, user_name: 'Ann' };
    displayTavimoMain();
    // displayTavimoMain does not wait for the notifications page; this turn of the event loop lets
    // that work finish before the page is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Boolean(notificationsPage())).toBe(built);
    expect(notificationsPage()?.classList.contains('active') ?? false).toBe(false);
    expect(document.getElementById('overlay')!.hidden).toBe(true);
  });

  test.each([
    ['onboarding done on this device', { onboarding_complete: '1' }, {}, undefined],
    ['onboarding done on the server', {}, { onboarding: true }, undefined],
    ['a new account', {}, { personal_group_services_list: [] }, 'onboarding_stage1'],
    ['a new account without a login list', {}, {}, 'onboarding_stage1'],
    [
      'a new account that holds a referral code',
      {},
      { personal_group_services_list: [], home: { referral_used: 'FRIEND' } },
      'onboarding_stage1',
    ],
    ['a returning user', {}, { personal_group_services_list: [{ id: 's' }] }, 'onboarding_existingUser'],
  ])('%s', (_case, stored, launch, page) => {
    width(400);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    state.launchData = launch;
    displayTavimoMain();
    // Any stored 'onboarding_complete' value or a truthy onboarding member turns this off. A
    // missing login list counts like an empty one: the account is treated as new.
    expect(state.userData!.activeOnboarding).toBe(page !== undefined);
    expect(document.getElementById('overlay')!.hidden).toBe(page === undefined);
    if (page) {
      expect(navigate).toHaveBeenCalledWith(
        page,
        document.getElementById('overlay'),
        1,
        null,
        null,
        true,
        expect.any(Function),
      );
      expect(localStorage.getItem('reonboard_prompt')).toBe(
        page === 'onboarding_existingUser' ? 'true' : null,
      );
    } else expect(navigate).not.toHaveBeenCalled();
  });
});

test('onboarding opens once per page life; later calls only announce the layer change', () => {
  state.launchData = {};
  displayNewAccountProcess();
  displayNewAccountProcess();
  expect(navigate).toHaveBeenCalledTimes(1);
  // The event is dispatched before the check of state.processingOnboarding, so the second call
  // still announces the change and then returns without navigating.
  expect(statusEvents).toBe(2);
});

test('once the road shows, the pages before it give way to empty places; a page moved on to stays', () => {
  state.launchData = {};
  displayNewAccountProcess();
  // The seventh argument is the callback for when the new page shows. It holds the list of pages
  // taken before navigation, here just the sign-in page.
  const shown = navigate.mock.calls[0][6] as () => void;
  const stack = document.querySelector('#overlay .section-pane-wrapper')!;
  const signIn = stack.firstElementChild!;
  // The callback leaves an active page alone, so the sign-in page must lose the class to be
  // replaced.
  signIn.classList.remove('active');
  stack.insertAdjacentHTML(
    'beforeend',
    '<section class="section-pane active" id="onboarding_stage1"></section><section class="section-pane right" id="onboarding_stage2"></section>',
  );
  shown();
  expect([...stack.children].map((page) => page.id)).toEqual(['', 'onboarding_stage1', 'onboarding_stage2']);
  expect(stack.firstElementChild).not.toBe(signIn);
});
