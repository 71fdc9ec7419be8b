/*
 * Tests in-app messages from stored text to dialog, and the push set-up that feeds them. A test
 * puts a message into local storage and calls tick directly instead of waiting for the timer, then
 * inspects the dialog element and what is left in storage. The loop keeps module state between
 * tests, so each test has to end with its dialog closed. The last test replaces the push plugin
 * and plays incoming messages through the handler it captured.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadBlockTemplates } from '../../core/engine/blockTemplates.fixture';
import { closeMessage, installMessageCloser } from '../../core/feedback';
import { launchTestKit } from '../../core/launch/launchTestKit.fixture';
import { state } from '../../core/state';
import { installPlatform, selectPlatform } from '../../platform';
import type { PushPlugin } from '../../platform/push';
import { readInAppMessage } from './inAppMessage';
import { tick } from './inAppMessaging';
import { setUpPush } from './pushSetup';

beforeEach(() => {
  launchTestKit();
  loadBlockTemplates();
  installMessageCloser();
  // Both elements start hidden so that nothing covers the screen; the cover cases below unhide one
  // at a time.
  document.body.insertAdjacentHTML(
    'afterbegin',
    '<section id="overlay" hidden></section><div id="lock-screen" hidden></div>',
  );
  localStorage.setItem('language', 'de');
  // With messaging marked as set up, tick skips the set-up and goes straight to the waiting
  // message. The test of the set-up clears this flag first.
  state.inappMessages = true;
  state.lastTemplateId = 'loginList';
  // The assignments take effect only where the DOM lacks these methods. The close version must
  // dispatch the close event, because the loop's listener for it removes the message that was read
  // and allows the next dialog.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
});

afterEach(() => {
  // The loop's dialogOpen flag outlives a test and is reset only by the close event, so the dialog
  // is closed before its element is removed; otherwise later ticks would show nothing.
  closeMessage();
  document.getElementById('message-dialog')?.remove();
  vi.restoreAllMocks();
});

/**
 * A string is stored as it stands, which lets a test store text that is no JSON; anything else is
 * serialised first.
 */
const store = (message: unknown) =>
  localStorage.setItem('inappmessage', typeof message === 'string' ? message : JSON.stringify(message));
const dialog = () => document.getElementById('message-dialog') as HTMLDialogElement | null;
const isOpen = () => dialog()?.hasAttribute('open') ?? false;

/** Shows the waiting message if the loop would, and closes it again by a tap inside it. */
function showAndRead() {
  tick();
  if (!isOpen()) return undefined;
  const d = dialog()!;
  // The button fields give null when there is no button row, while a missing title or body would
  // throw. The blocks list holds the first class of each child, which shows which blocks were
  // built and in what order.
  const seen = {
    title: d.querySelector('.message-dialog__title')!.textContent,
    body: d.querySelector('.text-group .primary-text-content')!.innerHTML,
    button: d.querySelector('.cta-button')?.textContent ?? null,
    action: d.querySelector('.cta-button')?.getAttribute('data-actionclick') ?? null,
    blocks: [...d.querySelector('.in-app-message')!.children].map((e) => e.className.split(' ')[0]),
  };
  return seen;
}

describe('the texts of a message', () => {
  test.each<[string, unknown, string]>([
    ['a text', 'Hello', 'Hello'],
    ['a record by language', { de: 'Hallo', any: 'Hello' }, 'Hallo'],
    ['a record without the language', { fr: 'Salut', any: 'Hello' }, 'Hello'],
    ['a record written as JSON text', '{"de":"Hallo","any":"Hello"}', 'Hallo'],
    ['JSON text that does not parse', '{broken', '{broken'],
    ['nothing', undefined, ''],
  ])('%s', (_case, title, shown) => {
    // JSON.stringify leaves out an undefined title, so the last row reads a record without that
    // field and gets an empty text. The text '{broken' looks like a record but does not parse, so
    // it is kept unchanged.
    expect(readInAppMessage(JSON.stringify({ title }), 'de')?.title).toBe(shown);
  });
});

describe('the loop', () => {
  test('a message with per-language texts, a picture and a button; closing it removes it', () => {
    store({
      title: '{"de":"Neu","any":"New"}',
      body: '{"de":"<b>Hallo</b>","any":"Hello"}',
      button: { any: 'Open' },
      action: 'inviteAFriend',
      image_src: 'img/news.png',
    });
    expect(showAndRead()).toEqual({
      title: 'Neu',
      body: '<b>Hallo</b>',
      button: 'Open',
      action: 'inviteAFriend',
      blocks: ['pibbo-loading', 'column', 'row'],
    });
    expect(dialog()!.querySelector('.in-app-message > :first-child img')?.getAttribute('src')).toBe(
      'img/news.png',
    );
    // The tap closes the dialog, and as the stored text is still the one that was read, the close
    // listener removes it.
    dialog()!.querySelector<HTMLElement>('.cta-button')!.click();
    expect(isOpen()).toBe(false);
    expect(localStorage.getItem('inappmessage')).toBeNull();
  });

  test('a push payload with markup and an unsafe action shows text only, and no button row without a button', () => {
    store({
      title: 'Hi',
      body: '<img src=x onerror="window.hacked=1">Plain <a href="https://a.example" data-actionclick="logout">link</a>',
      action: 'logout',
    });
    const seen = showAndRead()!;
    // The picture goes together with its handler; the link keeps its address but loses its action
    // attribute.
    expect(seen.body).toBe('Plain <a href="https://a.example">link</a>');
    expect(seen.button).toBeNull();
    expect(seen.blocks).toEqual(['column']);
    // This message is stored while the first dialog is still open. On closing, the stored text
    // differs from the one read, so it is left in place and the next tick shows it.
    store({ title: 'Hi', body: 'x', button: 'Sign out', action: 'logout' });
    dialog()!.querySelector<HTMLElement>('.in-app-message')!.click();
    // The button is still shown, but logout is not an allowed engagement action, so it carries no
    // action attribute.
    expect(showAndRead()!.action).toBeNull();
  });

  test.each<[string, () => void]>([
    ['an editing page', () => (state.lastTemplateId = 'editServiceDetails')],
    ['the lock screen', () => (document.getElementById('lock-screen')!.hidden = false)],
    ['the overlay', () => (document.getElementById('overlay')!.hidden = false)],
    ['the onboarding', () => (state.userData = { activeOnboarding: true })],
  ])('no dialog over %s; it shows once that is gone', (_case, cover) => {
    store({ title: 'Hi', body: 'x' });
    cover();
    tick();
    expect(isOpen()).toBe(false);
    // All four covers are lifted, whichever one the row had set. The first tick left the message
    // in storage, so the second can show it.
    state.lastTemplateId = 'groupsList';
    document.getElementById('lock-screen')!.hidden = true;
    document.getElementById('overlay')!.hidden = true;
    state.userData = {};
    tick();
    expect(isOpen()).toBe(true);
  });

  test('a stored message that is no JSON is removed; a later one shows', () => {
    store('not json');
    tick();
    expect(isOpen()).toBe(false);
    expect(localStorage.getItem('inappmessage')).toBeNull();
    store({ title: 'Later', body: 'x' });
    expect(showAndRead()!.title).toBe('Later');
  });

  test('off the phone, the first quiet tick sets messaging up without push', () => {
    state.inappMessages = undefined;
    // Off the phone the flag is set within the tick itself, so there is no promise to await before
    // the check.
    tick();
    expect(state.inappMessages).toBe(true);
  });
});

test('push on the phone: topics, messages meant for the app, and a token that is never logged', async () => {
  const handlers: ((m: Record<string, unknown>) => void)[] = [];
  const push: PushPlugin = {
    hasPermission: vi.fn(async () => false),
    grantPermission: vi.fn(async () => false),
    getToken: vi.fn(async () => 'SECRET-DEVICE-TOKEN'),
    subscribe: vi.fn(async () => undefined),
    unsubscribe: vi.fn(async () => undefined),
    // Keeps the handler that the set-up registers, so the test can deliver messages by hand.
    onMessageReceived: (handler) => handlers.push(handler),
    clearAllNotifications: vi.fn(async () => undefined),
  };
  installPlatform({ ...selectPlatform(), push });
  await setUpPush();
  expect(vi.mocked(push.subscribe).mock.calls).toEqual([['all']]);
  expect(vi.mocked(push.unsubscribe).mock.calls).toEqual([['test'], ['healthcheck']]);
  // This needs console.log to be a mock already. Joining the arguments of every call into one text
  // finds the token wherever it might have been logged.
  const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
  // Both permission mocks answer false, which leads to this log line; the topics and the message
  // handler are set up all the same.
  expect(logged).toContain('Permission denied');
  expect(logged).not.toContain('SECRET-DEVICE-TOKEN');
  // Without display_in_app the message leaves storage untouched; with the flag, below, it becomes
  // the waiting message.
  handlers[0]({ title: 'Tray only' });
  expect(localStorage.getItem('inappmessage')).toBeNull();
  handlers[0]({ title: 'For the app', display_in_app: true });
  expect(JSON.parse(localStorage.getItem('inappmessage')!)).toMatchObject({ title: 'For the app' });
  expect(push.clearAllNotifications).toHaveBeenCalledTimes(2);
});
