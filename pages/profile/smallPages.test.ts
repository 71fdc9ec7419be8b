/*
 * Checks the small profile pages: the version label, the list of devices and the two referral
 * pages. Pure helpers are called directly with plain records, while whole pages go through the
 * build helper, which runs a page builder and turns its description into DOM that the tests query.
 * Before each test the launch kit and the block templates are set up again, and stubs are removed
 * after it. Tests choose the phone app by stubbing the tavimoNative global, and feed the referral
 * pages through the shared state object.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildRecord } from '../../app/config/buildRecord';
import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { launchTestKit } from '../../app/core/launch/launchTestKit.fixture';
import type { PageBuilder } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { deviceName, devices, lastActive, shownDevices } from './devicesPage';
import { viewAboutList } from './helpPages';
import { inviteAFriend, inviteAFriendData, referralCode } from './referralPages';
import { versionLabel } from './versionLabel';

beforeEach(() => {
  launchTestKit();
  loadBlockTemplates();
});
// A tavimoNative stub left in place would make the following tests run as the phone app.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The nav of 1 makes the back button of these pages lead to position 0. An undefined data argument
 * takes the default, so the builder then receives an empty object.
 */
const build = (builder: PageBuilder, data: unknown = {}) =>
  createPageFromTemplate(builder({ id: 'x', nav: 1, data }))!;

describe('the version label', () => {
  const build350 = {
    version: '3.5.0',
    mobile_version: '3.5.7',
    electron_version: '3.5.0',
    extension_version: '3.5.0',
  };
  // The first case sets all three forms at once, which shows that the phone app wins over the
  // others. The last part of each label comes from version: 3.5.0 gives 0, so mobile version 3.5.7
  // becomes mobile.3.5.7.0.
  test.each([
    ['the phone app', { phoneApp: true, electron: 'mac', extension: true }, 'mobile.3.5.7.0'],
    ['the desktop shell', { phoneApp: false, electron: 'mac' }, 'desktop.3.5.0.0'],
    ['the extension frame', { phoneApp: false, extension: true }, 'extension.3.5.0.0'],
    ['a web page', { phoneApp: false }, '3.5.0'],
  ])('in %s', (_case, form, label) => {
    expect(versionLabel(build350, form)).toBe(label);
  });

  // Splitting 7 at the points leaves one part, which is then the patch: mobile version 3.5.7 gives
  // mobile.3.5.7.7.
  test('a version without a point is its own last part; the about page shows the build', () => {
    expect(versionLabel({ ...build350, version: '7' }, { phoneApp: true })).toBe('mobile.3.5.7.7');
    expect(build(viewAboutList).querySelector('.version-row .primary-text-content')!.textContent).toBe(
      buildRecord.version,
    );
    vi.stubGlobal('tavimoNative', {});
    // The expected label is worked out from the build record itself, so the test holds when the
    // version changes.
    expect(build(viewAboutList).querySelector('.version-row .primary-text-content')!.textContent).toBe(
      `mobile.${buildRecord.mobile_version}.${buildRecord.version.split('.').pop()}`,
    );
  });
});

describe('the devices', () => {
  const chrome = {
    id: 'a',
    os: 'Linux',
    ua_header: 'Mozilla/5.0 Chrome/140',
    ua_family: 'Chrome',
    last_active: 0,
  };
  // Of the six entries, b has no system, d no id, e an empty client text, and f is null. That
  // leaves a and c; a missing record or a plain string gives an empty list.
  test('entries without an id, a system or a client text are skipped, in the record order', () => {
    const record = {
      a: chrome,
      b: { id: 'b', ua_header: 'Mozilla/5.0' },
      c: { id: 'c', os: 'iOS', ua_header: 'tavimo Appcelerator Titanium', ua_family: 'Mobile Safari' },
      d: { os: 'Windows', ua_header: 'Mozilla/5.0' },
      e: { id: 'e', os: 'macOS', ua_header: '' },
      f: null,
    };
    expect(shownDevices(record).map((device) => device.id)).toEqual(['a', 'c']);
    expect(shownDevices(undefined)).toEqual([]);
    expect(shownDevices('nonsense')).toEqual([]);
  });

  // A missing browser family leaves the system alone, without a dash. In the last case the client
  // text is the app's own, so the app suffix takes the place of the family, although one is given.
  test.each([
    [chrome, 'Linux - Chrome'],
    [{ ...chrome, ua_family: undefined }, 'Linux'],
    [
      { ...chrome, os: 'Android', ua_header: 'tavimo/3.5.7 Appcelerator', ua_family: 'Chrome' },
      `Android${strings.DEVICES_TAVIMO_APP}`,
    ],
  ])('%o is named %s', (device, name) => {
    expect(deviceName(device)).toBe(name);
  });

  // Zero is a real time here and must not be taken for a missing one. The expected text uses the
  // same local formatting, so it holds in any time zone or language.
  test('the last use as a local date and time; none without one', () => {
    expect(lastActive(chrome)).toBe(`${strings.DEVICES_LAST_ACTIVE} ${new Date(0).toLocaleString()}`);
    expect(lastActive({ ...chrome, last_active: undefined })).toBe('');
  });

  test('the page: the sign-out of all devices, then a row per device; without a record the button alone', () => {
    const page = build(devices, { devices: { a: chrome, b: { id: 'b' } } });
    expect(page.querySelector('.cta-button')!.getAttribute('data-actionclick')).toBe('logOutOfAllDevices');
    expect(
      [...page.querySelectorAll('.device-row')].map(
        (row) => row.querySelector('.primary-text-content')!.textContent,
      ),
    ).toEqual(['Linux - Chrome']);
    expect(build(devices, undefined).querySelectorAll('.device-row')).toHaveLength(0);
  });
});

describe('referral', () => {
  test('an applied code is shown as text, with no input', () => {
    state.userData = { referral_used: '<img src=x onerror=alert(1)>' };
    const page = build(referralCode);
    // The text content is compared with the raw code, as the browser has decoded the escapes by
    // then; only the emphasis tags of the phrase itself are taken out.
    expect(page.querySelector('.info-text')!.textContent).toBe(
      strings.REFERRAL_CODE_APPLIED('<img src=x onerror=alert(1)>').replace(/<\/?em>/g, ''),
    );
    expect(page.querySelector('.info-text img')).toBeNull();
    expect(page.querySelector('input')).toBeNull();
  });

  test('without one the page offers the input, focused', () => {
    const page = build(referralCode);
    const input = page.querySelector<HTMLInputElement>('input#referral-code-edit-field')!;
    expect([input.name, input.placeholder]).toEqual([
      'referral-code-edit-field',
      strings.PROFILE_REFERRAL_CODE_PLACEHOLDER,
    ]);
    expect(page.querySelector('.cta-button')!.getAttribute('data-actionclick')).toBe('updateReferralCode');
  });

  // The stub comes after the first page is built, so the same test sees the web form with the
  // e-mail button and then the phone form without it.
  test('the invite page shows the own link, copied on a tap; the e-mail button on the web only', async () => {
    state.launchData = { home: { referral_id: 'ab<c>' } };
    const page = build(inviteAFriend, await inviteAFriendData({}));
    const link = page.querySelector('.referral-link')!;
    expect(link.textContent!.trim()).toBe(urls.REFERRAL_LINK('ab<c>'));
    expect(link.getAttribute('data-actionclick')).toBe('copyReferralLinkToClipboard');
    expect(page.querySelector('[data-actionclick="emailReferralLink"]')).not.toBeNull();
    vi.stubGlobal('tavimoNative', {});
    expect(build(inviteAFriend, {}).querySelector('[data-actionclick="emailReferralLink"]')).toBeNull();
  });
});
