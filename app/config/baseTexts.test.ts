import { describe, expect, test } from 'vitest';
import { baseTexts } from './baseTexts';
import { app } from './constants';
import { urls } from './urls';

describe('texts with parameters', () => {
  test.each([
    ['one field', 1, 'tavimoble.'],
    ['no number', undefined, 'tavimoble.'],
    ['zero fields', 0, 'tavimoble.'],
    ['three fields', 3, 'tavimobles.'],
  ])('MOVE_SERVICE_CONFIRM_NOTE with %s', (_case, count, ending) => {
    const text = baseTexts.MOVE_SERVICE_CONFIRM_NOTE('Mail', 'Personal', 'Work', count);
    expect(
      text.startsWith('<em>Mail</em> will be moved from your <em>Personal</em> group to <em>Work</em>.\n'),
    ).toBe(true);
    expect(text.endsWith(`</em> ${ending}`)).toBe(true);
    expect(text).not.toContain('undefined');
  });

  test.each([
    [1, 'A new <em>Password</em> tavimoble will', 'old tavimoble,'],
    [2, 'New <em>Password and PIN</em> tavimobles will', 'old tavimobles,'],
  ])('MOVE_SERVICE_CONFIRM_NOTE_UPDATE with %i field(s)', (count, start, old) => {
    const names = count === 1 ? 'Password' : 'Password and PIN';
    const text = baseTexts.MOVE_SERVICE_CONFIRM_NOTE_UPDATE('Personal', 'Work', names, count);
    expect(text.startsWith(start)).toBe(true);
    expect(text).toContain(old);
    expect(text).toContain('generated from your <em>Work</em> doodle');
    expect(text.endsWith('simply draw your <em>Personal</em> doodle instead.')).toBe(true);
  });

  test('parameters go in unchanged, markup and all', () => {
    expect(baseTexts.ADD_SERVICE_CREATE('<b>&')).toBe('Create "<b>&"');
    expect(baseTexts.ADD_SERVICE_YOUR_GROUP('Mail', 'Work')).toBe(
      '<em>Mail</em> will be added to <em>Work</em>',
    );
    expect(baseTexts.IMPORT_SERVICES_CREATE_LOADING(3, 10)).toBe(
      'Imported <em>3</em> of <em> 10</em> services',
    );
    expect(baseTexts.CREATE_ACCOUNT_2_MSG_2(urls.TERMS_OF_SERVICE)).toBe(
      `By entering the verification code, you are agreeing to our <a href="${urls.TERMS_OF_SERVICE}" target="_new">terms of service</a>.`,
    );
    expect(baseTexts.TOAST_TOO_MANY_SERVICES_SELECTED(15)).toBe(
      'You have selected too many services. Please select a maximum of 15 services.',
    );
    expect(baseTexts.LETS_START_SELECT_COUNT(15)).toMatch(/<em data-count>15<\/em>/);
  });

  test('fixed and pass-through functions', () => {
    const fail = '<span class="toast--title">Unabled to find any matching logins</span>';
    expect(baseTexts.EXTENSION_ATTEMPT_FAIL('anything')).toBe(fail);
    expect(baseTexts.EXTENSION_ATTEMPT_FAIL()).toBe(fail);
    expect(baseTexts.GRP_INVITE_CLIPBOARD_MESSAGE('https://x/?invite=a&b')).toBe('https://x/?invite=a&b');
  });

  test('the invitation e-mail places the link and the code, not the referral link', () => {
    const body = baseTexts.GRP_INVITE_EMAIL_BODY('LINK-1', 'REFERRAL-LINK', 'CODE-9');
    expect(body.startsWith('Hi, I would like to share my tavimo group with you.')).toBe(true);
    expect(body).toContain(':\nLINK-1\n\n');
    expect(body).toContain('CODE-9');
    expect(body).not.toContain('REFERRAL-LINK');
    expect(body).toContain('Forget your passwords, forever!');
  });

  test('a badge reward is its text once earned, else empty', () => {
    expect(baseTexts.BADGE_SERVICES_50_REWARD(true)).not.toBe('');
    expect(baseTexts.BADGE_SERVICES_50_REWARD(false)).toBe('');
    expect(baseTexts.BADGE_SERVICES_50_REWARD()).toBe('');
  });
});

describe('known texts', () => {
  test.each([
    ['ERROR_ACT_CODE_INVALID', 'Activation code is incorrect. Please try again'],
    ['PIBBO_LOADING_TEXT_DEFAULT', 'Loading...'],
    ['TAVIMO_LOGIN_TAGLINE', 'Forget your passwords.'],
    ['TAVIMO_TAGLINE', 'Forget your passwords. Forever.'],
    ['UNLOCK_FALLBACK', 'Use doodle'],
    ['MSG_FALLBACK_ERROR_MESSAGE', 'An error occurred! Sorry about that.'],
    ['NEW', 'new'],
    ['PROFILE_REFERRAL_CODE_SECONDARY', ''],
    ['ERROR_INVALID_NUM_LETTERS', 'Number of characters must be between 1 and 64'],
    ['NOTIFICATION_MESSAGE_BAR', "Click 'use' on a service to send your password to {{service}}"],
  ] as const)('%s', (key, text) => {
    expect(baseTexts[key]).toBe(text);
  });

  test('lists and the type-code record', () => {
    expect(baseTexts.THEME_COLOURS).toHaveLength(5);
    expect(baseTexts.THEME_MODES).toEqual(['Day', 'Night']);
    expect(baseTexts.MONTHS[0]).toBe('January');
    expect(baseTexts.MONTHS).toHaveLength(12);
    expect(baseTexts.FIELD_TYPES.lns).toBe('AbC123_*.');
    expect(Object.keys(baseTexts.FIELD_TYPES)).toHaveLength(9);
  });

  test.each([
    ['PROFILE_NAME_TOO_LONG', app.PROFILE_NAME_MAXLENGTH],
    ['GROUP_NAME_TOO_LONG', app.GROUP_NAME_MAXLENGTH],
    ['SERVICE_NAME_LENGTH_INVALID', app.SERVIVCE_NAME_MAXLENGTH],
    ['SERVICE_USERNAME_LENGTH_INVALID', app.USERNAME_NAME_MAXLENGTH],
    ['SERVICE_ADDRESS_LENGTH_INVALID', app.WEBSITE_URL_MAXLENGTH],
    ['ADD_SERVICE_USERNAME_TOO_LONG', app.USERNAME_NAME_MAXLENGTH],
  ] as const)('%s names the enforced limit %i', (key, limit) => {
    expect(baseTexts[key]).toContain(` ${limit} characters`);
  });
});
