/*
 * Builds the create-account pages through their table and examines the returned descriptions,
 * without rendering them. Each test calls the builder under its page id with sample data, then
 * picks rows and columns by position, so adding or moving a row on a page shifts the indexes used
 * here. Surroundings that a page depends on, such as the address, the body width or the groups in
 * state, are set before the build.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installAppRegistries } from '../../app/registries';
import type { BlockDescription, PageDescription, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { createAccountPages } from './createAccountPages';
import { splitIntoThreeRows as presetsInThreeRows } from '../logins/add/newLoginRows';
import { referralCodeFromAddress } from './referralCodePage';

installAppRegistries();
// Undoes the faked body width, which would otherwise carry over into the following tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The default nav of 2 is why the tests expect 3 as the data of a link to the next page.
 */
const build = (id: string, data: unknown = {}, nav = 2): PageDescription =>
  createAccountPages[id]({ id, nav, data });
const bodyWidth = (px: number) => vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(px);
/**
 * Drops false entries, so the indexes count only the rows that are really there.
 */
const rows = (page: PageDescription) => (page.rows ?? []).filter(Boolean) as RowDescription[];
const column = (row: RowDescription, n = 0) => row.columns![n] as BlockDescription;

describe('the referral page', () => {
  // The name matches in any case but only as a whole, the first match wins, and the value ends at
  // a second equals sign: 'x=y' gives 'x'. A missing name or value gives an empty string.
  test.each([
    ['?Referral=FRIEND', 'FRIEND'],
    ['?a=1&referral=a%20b', 'a%20b'],
    ['?REFERRAL=one&referral=two', 'one'],
    ['?referral=x=y', 'x'],
    ['?referral', ''],
    ['?referrals=x', ''],
    ['', ''],
  ])('the address query %s fills the code input with "%s"', (query, code) => {
    expect(referralCodeFromAddress(query)).toBe(code);
  });

  test('the code goes in undecoded as the input value; link and check go on to the welcome carousel', () => {
    // Changes the address without loading a page. The browser percent-encodes the angle brackets
    // but leaves the slash, which explains the mixed form expected below.
    window.history.replaceState(null, '', '/?referral=<b>x</b>');
    const page = build('createAccount_referralCode');
    const input = column(rows(page)[1], 0);
    expect(input.fields).toMatchObject({ name: 'referral-code', primary_text: '%3Cb%3Ex%3C/b%3E' });
    expect(page.fields).toMatchObject({
      navigation_right_template: 'onboarding_stage1',
      navigation_right_data: 3,
    });
    expect(column(rows(page)[2], 0).fields).toMatchObject({
      navigation_validation: 'createAccount_processReferralCode',
      navigation_template: 'onboarding_stage1',
    });
  });
});

describe('the introduction carousel', () => {
  // 768 is the last width with the mobile picture and the heading in the page; from 769 the
  // desktop picture is used and the heading moves to the header.
  test.each([
    [768, 'img/onboarding/mobile/1.svg', undefined, 'Welcome'],
    [769, 'img/onboarding/desktop/1.svg', 'Welcome', undefined],
  ])(
    'a body %i px wide shows %s, the heading as page header %s or in the page %s',
    (px, picture, header, inPage) => {
      bodyWidth(px);
      const page = build('createAccount_onboarding1');
      expect(page.fields?.header).toBe(header);
      expect(rows(page)[0].fields?.primary_heading).toBe(inPage);
      expect(rows(page)[1].fields?.imagePath).toBe(picture);
    },
  );

  test.each([
    'createAccount_onboarding1',
    'createAccount_onboarding2',
    'createAccount_onboarding3',
    'createAccount_onboarding4',
  ])('%s skips to the presets and has a Previous link unless it is the first', (id) => {
    const page = build(id);
    expect(page.fields).toMatchObject({
      navigation_right_template: 'createAccount_addLogin',
      navigation_right_data: 3,
    });
    // The target comes from the id's last digit: onboarding3 must lead back to onboarding2, and
    // onboarding1 must have no link at all.
    expect(page.fields?.navigation_left_template).toBe(
      id.endsWith('1') ? undefined : `createAccount_onboarding${Number(id.at(-1)) - 1}`,
    );
    expect(rows(page)[2].fields).toMatchObject({ [`dot${id.at(-1)}Active`]: true });
  });
});

describe('the first login', () => {
  // Each row takes a third of the presets, rounded up, until they run out: 7 gives 3, 3 and 1,
  // while 2 gives 1, 1 and an empty row.
  test.each([
    [7, [3, 3, 1]],
    [2, [1, 1, 0]],
    [0, [0, 0, 0]],
    [12, [4, 4, 4]],
  ])('%i presets go into rows of %o', (n, sizes) => {
    const presets = Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `P${i}`, url: '' }));
    expect(presetsInThreeRows(presets).map((line) => line.length)).toEqual(sizes);
    const page = build('createAccount_addLogin', presets);
    // Row 0 is the heading and rows 1 to 3 hold the presets. Empty preset rows stay in place, so
    // the custom-login button is at index 4 even with no presets.
    expect(
      rows(page)
        .slice(1, 4)
        .map((line) => line.columns?.length),
    ).toEqual(sizes);
    expect(column(rows(page)[4], 0).fields).toMatchObject({
      label: 'Or something else...',
      navigation_template: 'createAccount_addCustomLogin',
    });
  });

  test('the summary masks each password, one dot a character, and names a field without one unavailable', () => {
    state.groupsList = [{ id: 'p', personal: true, services: [{ id: 's1' }] }];
    const page = build('createAccount_newLogin_summary', {
      id: 's1',
      username: 'me@example.com',
      fields: [
        { id: 'f1', name: 'Password', access_key: 'abcdefghijklmnop' },
        { id: 'f2', name: 'PIN' },
      ],
    });
    // The order is part of the check: two messages, the username, then one row for each field in
    // the order of the data.
    const [first, second, username, password, unavailable] = rows(page);
    expect([first, second].map((row) => column(row, 0).fields?.text)).toEqual([
      'Congratulations, you have created your first tavimo login!',
      'Use the buttons below to copy or view your new password.',
    ]);
    expect(column(username, 0).fields?.primary_text).toBe('me@example.com');
    // The sample password has 16 characters, hence 16 dots. Without any dot, match gives null and
    // the length check fails.
    expect(String(column(password, 0).fields?.primary_html).match(/●/g)).toHaveLength(16);
    expect(column(password, 1).fields?.tooltip).toBeTruthy();
    expect(unavailable.fields?.id).toBe('f2');
    // Searching the row as JSON covers all its columns and nested fields at once.
    expect(JSON.stringify(unavailable)).not.toContain('●');
  });
});
