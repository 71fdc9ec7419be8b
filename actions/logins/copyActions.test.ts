import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { constructRow } from '../../app/core/engine/construct';
import { serviceField } from '../../app/core/engine/blockBuilders';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { installPlatform, selectPlatform } from '../../app/platform';
import { copyPasswordAndGiveLink, copyPasswordToClipboard } from './copyPassword';
import { copyServiceUsernameSecondaryToClipboard, copyServiceUsernameToClipboard } from './copyUsername';
import { openWebsite, registerAndOpenServiceUrl } from './webAddressActions';
import { showHidePassword } from './showHidePassword';
import { showHideContent } from './showHideContent';

const MARKUP = '<img src=x onerror=alert(1)><b>x</b>';
const writeText = vi.fn<(text: string) => Promise<void>>();
const opened = vi.fn();

interface Login {
  name?: string;
  access_key?: string;
  old_access_key?: string;
  website?: string;
}

/** A login page holding one password row; returns its copy button and its old password. */
function passwordRow({ name = 'Main', access_key = 'new-pw', old_access_key, website = '' }: Login = {}) {
  tq3App.pageData = {
    service: { id: 's1', website, fields: { f1: { name, access_key, old_access_key } } },
  };
  const row = constructRow(serviceField(name, access_key, 'f1', {}, undefined, old_access_key))!;
  document.body.append(row);
  return {
    row,
    copyButton: row.querySelector('.icn-button[data-actionclick="copyPasswordAndGiveLink"]')!,
    oldPassword: row.querySelector('[name="secondary-text"]')!,
  };
}

const toastBox = () => document.querySelector('.toast-container--shown .toast__box');
const toastPart = (cls: string) => toastBox()?.querySelector(`.${cls}`);
const link = () => toastPart('toast--link') as HTMLAnchorElement | null | undefined;
const centred = () => !!document.querySelector('.toast-container.verticalAlign');

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadBlockTemplates();
  writeText.mockReset().mockResolvedValue(undefined);
  opened.mockReset().mockReturnValue(null);
  vi.spyOn(window, 'open').mockImplementation(opened);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPlatform({ ...selectPlatform(), clipboard: { writeText } });
  for (const key of ['copiedToClipboard', 'currentService', 'currentWebsite']) delete state[key];
});
afterEach(() => {
  vi.advanceTimersByTime(10_000);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('copying a password', () => {
  test.each([
    [
      'a field named Password is called password',
      { name: 'Password' },
      'copy',
      'new-pw',
      'password copied to clipboard',
    ],
    ['a PIN keeps its name', { name: 'PIN' }, 'copy', 'new-pw', 'PIN copied to clipboard'],
    [
      'a tap on the old password copies the old one',
      { old_access_key: 'old-pw' },
      'old',
      'old-pw',
      'Main copied to clipboard',
    ],
    ['a name with markup stays text', { name: MARKUP }, 'copy', 'new-pw', `${MARKUP} copied to clipboard`],
  ] as const)('%s', async (_, login, tapped, copied, title) => {
    const { copyButton, oldPassword } = passwordRow(login);
    await copyPasswordAndGiveLink({ tq3App, currentTarget: tapped === 'old' ? oldPassword : copyButton });
    expect(writeText.mock.calls).toEqual([[copied]]);
    expect(toastPart('toast--title')?.textContent).toBe(title);
    expect(toastBox()?.querySelector('img, b')).toBeNull();
    expect(toastBox()?.textContent).not.toContain(copied);
    expect(state.copiedToClipboard).toBe('s1');
    expect(centred()).toBe(true);
  });

  test.each([
    ['example', 'https://example'],
    ['HTTP://Example.com/a?b=1&c=2', 'HTTP://Example.com/a?b=1&c=2'],
    ['httpbin.org', 'httpbin.org'],
  ])('the web address %s links to %s', async (website, href) => {
    const { copyButton } = passwordRow({ website });
    await copyPasswordAndGiveLink({ tq3App, currentTarget: copyButton });
    expect(link()?.getAttribute('href')).toBe(href);
    expect(link()?.target).toBe('_blank');
    expect(link()?.querySelector('.toast--text')?.textContent).toBe('Click here to open');
    expect(link()?.textContent).toBe(`Click here to open${href}`);
    expect(link()?.querySelector('br')).not.toBeNull();
  });

  test('a login without a web address gets a toast without a link', async () => {
    const { copyButton } = passwordRow();
    await copyPasswordAndGiveLink({ tq3App, currentTarget: copyButton });
    expect(toastPart('toast--title')).not.toBeNull();
    expect(link()).toBeNull();
  });

  test.each([
    ['a row without a password', { access_key: '' }, undefined],
    ['a refused clipboard', {}, new Error('denied')],
  ])('%s marks nothing as copied and claims no copy', async (_, login, refusal) => {
    if (refusal) writeText.mockRejectedValue(refusal);
    const { copyButton } = passwordRow(login);
    await copyPasswordAndGiveLink({ tq3App, currentTarget: copyButton });
    expect(state.copiedToClipboard).toBeUndefined();
    expect(toastBox()?.textContent ?? '').not.toContain('copied');
  });

  test('the plain copy shows its title for 1500 ms, not centred, and returns it', async () => {
    const { copyButton } = passwordRow({ name: 'PIN' });
    expect(await copyPasswordToClipboard({ tq3App, currentTarget: copyButton })).toBe(
      'PIN copied to clipboard',
    );
    expect(centred()).toBe(false);
    vi.advanceTimersByTime(1499);
    expect(toastPart('toast--title')?.textContent).toBe('PIN copied to clipboard');
    vi.advanceTimersByTime(1);
    expect(toastBox()).toBeNull();
    expect(state.copiedToClipboard).toBeUndefined();
  });
});

describe('copying a username', () => {
  const copy = (member: 'username' | 'username_secondary', value: string, website = 'example') => {
    state.currentService = { id: 's1', [member]: value, website };
    const action =
      member === 'username' ? copyServiceUsernameToClipboard : copyServiceUsernameSecondaryToClipboard;
    return action({ tq3App });
  };

  test.each([
    ['31 characters are cut to 27 and "..."', 'a'.repeat(27) + 'bcde', 'a'.repeat(27) + '...'],
    ['30 characters are shown whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['markup stays text', '<b>x</b><i>y</i>', '<b>x</b><i>y</i>'],
  ])('%s', async (_, username, shown) => {
    await copy('username', username);
    expect(writeText.mock.calls).toEqual([[username]]);
    expect(toastPart('toast--title')?.textContent).toBe('Copied to clipboard:');
    expect(toastPart('toast--clipboard-item')?.textContent).toBe(shown);
    expect(toastBox()?.querySelector('b, i')).toBeNull();
    expect(state.copiedToClipboard).toBe('s1');
    expect(centred()).toBe(true);
  });

  test.each([
    ['example', '//example'],
    ['HTTPS://mail.example', 'HTTPS://mail.example'],
  ])('the web address %s links to %s', async (website, href) => {
    await copy('username', 'me', website);
    expect(link()?.getAttribute('href')).toBe(href);
    expect(link()?.querySelector('.toast--text')?.textContent).toBe('Click here to open');
  });

  test('the second username is copied without a link', async () => {
    await copy('username_secondary', 'second');
    expect(writeText.mock.calls).toEqual([['second']]);
    expect(toastPart('toast--clipboard-item')?.textContent).toBe('second');
    expect(link()).toBeNull();
  });

  test('an empty username copies nothing and shows nothing, yet marks the login', async () => {
    await copy('username', '');
    expect(writeText).not.toHaveBeenCalled();
    expect(toastBox()).toBeNull();
    expect(state.copiedToClipboard).toBe('s1');
  });
});

describe('web addresses', () => {
  function addressRow(shown: string, typed?: string) {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<section class="row"><span class="primary-text-content"></span><input class="text-input"><button class="up"></button></section>`,
    );
    const row = document.body.lastElementChild!;
    row.querySelector('.primary-text-content')!.textContent = shown;
    if (typed !== undefined) row.querySelector('input')!.value = typed;
    return row.querySelector('.up')!;
  }

  test.each([
    ['example', undefined, 'https://example'],
    ['HTTP://Example.com', undefined, 'HTTP://Example.com'],
    ['', 'edit.example', 'https://edit.example'],
  ])('openWebsite of %j (input %j) opens %s', (shown, typed, address) => {
    openWebsite({ tq3App, currentTarget: addressRow(shown, typed) });
    expect(opened.mock.calls).toEqual([[address, '_blank']]);
    expect(toastBox()?.textContent).toBe('Opening the website...');
  });

  test('openWebsite of a row without an address does nothing', () => {
    openWebsite({ tq3App, currentTarget: addressRow('  ', '') });
    expect(opened).not.toHaveBeenCalled();
    expect(toastBox()).toBeNull();
  });

  const resetButton = () => {
    document.body.insertAdjacentHTML('beforeend', '<button data-id="s1"></button>');
    return document.body.lastElementChild!;
  };

  test('"reset now" before any copy shows the hint for 7.5 s; the next tap opens the site', () => {
    state.currentWebsite = 'https://mail.example';
    const button = resetButton();
    registerAndOpenServiceUrl({ tq3App, currentTarget: button });
    expect(opened).not.toHaveBeenCalled();
    expect(toastPart('toast--title')?.textContent).toBe('You are going to need your new password.');
    expect(centred()).toBe(true);
    vi.advanceTimersByTime(7499);
    expect(toastBox()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toastBox()).toBeNull();
    registerAndOpenServiceUrl({ tq3App, currentTarget: button });
    expect(opened.mock.calls).toEqual([['https://mail.example', '_blank']]);
  });

  test('"reset now" after copying this login opens the site at once', async () => {
    const { copyButton } = passwordRow({ website: 'mail.example' });
    state.currentWebsite = 'mail.example';
    await copyPasswordAndGiveLink({ tq3App, currentTarget: copyButton });
    registerAndOpenServiceUrl({ tq3App, currentTarget: resetButton() });
    expect(opened.mock.calls).toEqual([['http://mail.example', '_blank']]);
  });
});

test('showHidePassword shows the password as text and masks it again, without a timer', () => {
  const { row } = passwordRow({ access_key: '<b>x</b>' });
  const content = row.querySelector('[name="primary-text-content"]')!;
  const icon = () => row.querySelector('[data-actionclick="startViewPasswordTimer"] .f-icn')!.classList;
  showHidePassword({ tq3App, currentTarget: content });
  expect(content.textContent).toBe('<b>x</b>');
  expect(row.classList.contains('password-visible')).toBe(true);
  expect(icon().contains('f-icn-hide')).toBe(true);
  expect(vi.getTimerCount()).toBe(0);
  showHidePassword({ tq3App, currentTarget: content });
  expect(content.textContent).toBe('●'.repeat(8));
  expect(row.classList.contains('password-visible')).toBe(false);
  expect(icon().contains('f-icn-show')).toBe(true);
});

describe('showHideContent', () => {
  function sections() {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="symbolsWrapper" class="collapsed"></div><div id="other" style="height: 0"></div><button id="chevron"></button>',
    );
    return ['symbolsWrapper', 'other', 'chevron'].map((id) => document.getElementById(id)!);
  }

  test.each([
    [{ targetId: 'other', collapsed: true }, 'other', true],
    [{ targetId: 'missing', collapsed: false }, 'symbolsWrapper', false],
    [{ targetId: 'other' }, 'other', false],
  ])('%o leaves %s collapsed: %s', (args, id, collapsed) => {
    sections();
    showHideContent({ tq3App, ...args });
    expect(document.getElementById(id)!.classList.contains('collapsed')).toBe(collapsed);
  });

  test('expanding removes the inline style', () => {
    const [, other] = sections();
    showHideContent({ tq3App, targetId: 'other', collapsed: false });
    expect(other.hasAttribute('style')).toBe(false);
  });

  test('a tap toggles the symbol table and turns the chevron', () => {
    const [symbols, , chevron] = sections();
    showHideContent({ tq3App, currentTarget: chevron });
    expect([symbols.classList.contains('collapsed'), chevron.classList.contains('rotate-180')]).toEqual([
      false,
      true,
    ]);
    showHideContent({ tq3App, currentTarget: chevron });
    expect([symbols.classList.contains('collapsed'), chevron.classList.contains('rotate-180')]).toEqual([
      true,
      false,
    ]);
  });
});
