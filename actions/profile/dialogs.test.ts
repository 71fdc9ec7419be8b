/*
 * Drives the profile actions that open dialogs or the tutorial and checks the resulting page. Each
 * test puts its data into the shared state, local storage or a tapped element's attributes, calls
 * the action, then reads the message dialog or the overlay. Block templates and the message closer
 * are installed before each test, so rows are really built and a click really closes the dialog.
 * Navigation is a stub, so only the request for it is seen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { installMessageCloser } from '../../app/core/feedback';
import { launchTestKit } from '../../app/core/launch/launchTestKit.fixture';
import { installRegistries } from '../../app/core/registries';
import { state } from '../../app/core/state';
import { profileActions } from './profileActions';

beforeEach(() => {
  launchTestKit();
  loadBlockTemplates();
  installMessageCloser();
  vi.spyOn(tq3App, 'paneNavigation').mockResolvedValue();
});
// Several tests expect no dialog at all, so one left open by an earlier test would make them fail.
afterEach(() => {
  document.getElementById('message-dialog')?.remove();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh at each call because tests remove the dialog. The cast hides that the result is
 * null while none exists.
 */
const dialog = () => document.getElementById('message-dialog') as HTMLDialogElement;

/**
 * An image by default, since a badge is tapped on its picture and one test passes the picture's
 * src along.
 */
function tapped(attributes: Record<string, string>, tag = 'img'): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  return element;
}

describe('a badge', () => {
  beforeEach(() => {
    // The first badge gives its texts as functions, the second as plain strings, so both forms are
    // used. The second also names an action that must not become a button.
    state.badges = [
      {
        id: 'sharing_1',
        heading: () => 'First friend <b>',
        info: () => 'Invite one friend',
        info_complete: () => 'You invited a friend',
        cta: 'badgeGotoAction',
        cta_data: 'inviteAFriend',
        cta_text: () => 'Invite',
        badge_active: 'active/02.gif',
        badge_disabled: 'disabled/02.png',
      },
      {
        id: 'odd',
        heading: 'Odd',
        info: 'x',
        cta: 'deleteAccount',
        cta_text: 'Delete',
        badge_disabled: 'disabled/x.png',
      },
    ];
  });

  // The two cases differ in the tapped picture: the active one must give the completed text and 0
  // buttons, the disabled one the invitation and 1 button.
  test.each([
    ['earned', 'img/badges/active/02.gif', 'You invited a friend', 0],
    ['not earned', 'img/badges/disabled/02.png', 'Invite one friend', 1],
  ])(
    '%s: its picture and text, and the call to action only while not earned',
    async (_case, src, text, ctas) => {
      await profileActions.selectBadge({ tq3App, currentTarget: tapped({ 'data-id': 'sharing_1', src }) });
      expect(tq3App.paneNavigation).toHaveBeenCalledWith('badges', 2, 1);
      expect(dialog().open).toBe(true);
      // The tag in the heading must come out as literal characters, which shows that the heading
      // is put in as text and not as markup.
      expect(dialog().querySelector('.primary-heading-content')!.textContent).toBe('First friend <b>');
      expect(dialog().querySelector('.pibbo-loading img')!.getAttribute('src')).toBe(src);
      expect(dialog().querySelector('.wrap-text')!.textContent).toBe(text);
      const cta = dialog().querySelectorAll('.cta-button');
      expect(cta).toHaveLength(ctas);
      if (ctas) {
        expect([cta[0].getAttribute('data-actionclick'), cta[0].getAttribute('data-id')]).toEqual([
          'badgeGotoAction',
          'inviteAFriend',
        ]);
        // A real click, so that it reaches the closer installed before the test; the button itself
        // needs no closing code.
        (cta[0] as HTMLElement).click();
        expect(dialog().open).toBe(false);
      }
    },
  );

  // The tapped image has no src here, so the completed text can come only from the lookup's
  // answer.
  test('the badges component decides when it is there', async () => {
    const isBadgeActive = vi.fn(async () => true);
    state.badgeLookups = {
      findBadgeById: (id: string) => state.badges.find((b: { id: string }) => b.id === id),
      isBadgeActive,
    };
    await profileActions.selectBadge({ tq3App, currentTarget: tapped({ 'data-id': 'sharing_1' }) });
    expect(isBadgeActive).toHaveBeenCalledWith('sharing_1');
    expect(dialog().querySelector('.wrap-text')!.textContent).toBe('You invited a friend');
  });

  // The unknown badge goes first, while no dialog exists; the second tap does open one, but
  // without a button.
  test('an unknown badge does nothing; a call to action off the list gives no button', async () => {
    await profileActions.selectBadge({ tq3App, currentTarget: tapped({ 'data-id': 'nope' }) });
    expect(document.getElementById('message-dialog')).toBeNull();
    await profileActions.selectBadge({ tq3App, currentTarget: tapped({ 'data-id': 'odd' }) });
    expect(dialog().querySelector('.cta-button')).toBeNull();
  });
});

describe('an in-app message', () => {
  // A string is passed on untouched so that a test can send malformed JSON; anything else is
  // serialised first.
  const show = (message: unknown) =>
    profileActions.writeInAppMessage({
      tq3App,
      currentTarget: tapped(
        { 'data-actiondetail': typeof message === 'string' ? message : JSON.stringify(message) },
        'div',
      ),
    });

  // German has its own text; French and an empty language have none and take the one under "any".
  test.each([
    ['de', 'Hallo'],
    ['fr', 'Hello'],
    ['', 'Hello'],
  ])('with the language %s the title reads %s', (language, title) => {
    localStorage.setItem('language', language);
    show({ title: { any: 'Hello', de: 'Hallo' }, body: { any: 'x' } });
    expect(dialog().querySelector('h2')!.textContent).toBe(title);
  });

  // The body is a JSON string inside the JSON message, so it has to be parsed a second time before
  // the German text can be picked.
  test('texts of neither the language nor any are empty; JSON texts are read', () => {
    localStorage.setItem('language', 'de');
    show({ title: { fr: 'Bonjour' }, body: '{"any":"Hi","de":"Hallo"}' });
    expect(dialog().querySelector('h2')!.textContent).toBe('');
    expect(dialog().querySelector('.primary-text-content')!.textContent).toBe('Hallo');
  });

  // The German body mixes what must stay with what must go. Bold text and the first link's address
  // remain, while that link's action attribute, the image and the script disappear. The last link
  // stays as an element but loses its address.
  test('picture first, the body kept to links and formatting, the button on the list', () => {
    localStorage.setItem('language', 'de');
    show({
      title: { any: 'News <i>', de: 'Neu' },
      body: {
        any: 'x',
        de: '<b>Hallo</b> <a href="https://tavimo.example/n" data-actionclick="deleteAccount">mehr</a><img src=x onerror=alert(1)><script>alert(2)</script><a href="javascript:alert(3)">j</a>',
      },
      button: { any: 'Go' },
      image_src: 'img/app-icon.svg',
      action: 'inviteAFriend',
      data_id: 'x1',
    });
    expect(dialog().querySelector('h2')!.textContent).toBe('Neu');
    const content = dialog().querySelector('.in-app-message')!;
    expect(content.firstElementChild!.querySelector('img')!.getAttribute('src')).toBe('img/app-icon.svg');
    const body = content.querySelector('.primary-text-content')!;
    expect(body.querySelector('b')!.textContent).toBe('Hallo');
    const links = [...body.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('data-actionclick')])).toEqual([
      ['https://tavimo.example/n', null],
      [null, null],
    ]);
    // Searched within the body alone, because the message's own picture sits in the first row of
    // the same content.
    expect(body.querySelectorAll('img, script')).toHaveLength(0);
    const button = content.querySelector('.cta-button')!;
    expect([
      button.textContent,
      button.getAttribute('data-actionclick'),
      button.getAttribute('data-id'),
    ]).toEqual(['Go', 'inviteAFriend', 'x1']);
  });

  // Three outcomes: a button whose action is not on the list is still drawn but carries no action,
  // a message without a button draws none, and unreadable JSON opens no dialog.
  test('an action off the list only closes; no button without one; bad JSON does nothing', () => {
    show({ body: { any: 'Hi' }, button: { any: 'Delete' }, action: 'deleteAccount' });
    expect(dialog().querySelector('.cta-button')!.hasAttribute('data-actionclick')).toBe(false);
    show({ body: { any: 'Hi' } });
    expect(dialog().querySelector('.cta-button')).toBeNull();
    // The dialog of the previous message has to go first, or the last check would find it and say
    // nothing about the malformed one.
    dialog().remove();
    show('{not json');
    expect(document.getElementById('message-dialog')).toBeNull();
  });
});

describe('the tutorial', () => {
  // The overlay begins hidden with an old pane inside. As navigation is stubbed, nothing new is
  // added, so zero children proves that the old pane was removed.
  test('a restart starts from an empty overlay stack, marked as re-onboarding', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<section id="overlay" hidden><div class="section-pane-wrapper"><section class="section-pane active">Old</section></div></section>',
    );
    await profileActions.reonboarding({ tq3App });
    const overlay = document.getElementById('overlay')!;
    expect(overlay.hidden).toBe(false);
    expect(overlay.querySelector('.section-pane-wrapper')!.children).toHaveLength(0);
    expect([state.userData.activeOnboarding, state.userData.reonboarding]).toEqual([true, true]);
    expect(tq3App.paneNavigation).toHaveBeenCalledWith('onboarding_stage1', overlay, 1);
  });

  // The middle column holds functions so that the rejected promise is created inside its own test
  // and not while the table is read.
  test.each([
    ['a user request that succeeds', () => Promise.resolve({}), 1],
    ['no user request', () => undefined, 1],
    ['a user request that fails', () => Promise.reject(new Error('offline')), 0],
  ])('the returning-user tutorial ends after %s', async (_case, pending, ends) => {
    const hideLogin = vi.fn();
    // The end of the tutorial is seen through this registered action: one call when it ends, none
    // when the user request failed.
    installRegistries({ actions: { hideLogin }, validators: {}, pageData: {}, pages: {} });
    state.userDataPromise = pending() as Promise<unknown> | undefined;
    // Marks the rejection as handled so that Vitest does not report it. The promise in the state
    // still rejects for the action that awaits it.
    state.userDataPromise?.catch(() => undefined);
    await profileActions.legacyUserBonus({ tq3App });
    expect(hideLogin).toHaveBeenCalledTimes(ends);
  });
});
