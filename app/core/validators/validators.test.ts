/*
 * Runs validators from the table against small pages built in the document and compares what a
 * user would see. `page` replaces the body, `messages` runs one validator by its key and turns the
 * outcome into "passed" or the list of texts on screen, and the tests compare that result.
 * Requests and navigation are replaced by mocks assigned onto the shared `tq3App`. Those mocks and
 * the values put into `state` stay in place after a test, so a test that depends on them must set
 * its own.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../config/strings';
import { tq3App } from '../controller/tq3App';
import { globals } from '../globals';
import { state } from '../state';
import { validatorTable } from './validatorTable';
import { errorManager } from './errorManager';

/**
 * Rewrites the whole body, so errors and toasts of an earlier run are gone. The toast box sits
 * beside the section, not in it, and starts empty so that any text in it comes from the run.
 */
function page(markup: string): HTMLElement {
  document.body.innerHTML = `<section class="section-pane">${markup}</section><div id="toast-container"><div class="toast__box"></div></div>`;
  return document.querySelector('.section-pane') as HTMLElement;
}

/**
 * Double quotes are escaped because they would end the attribute early; a lone & in a value is
 * left for the HTML parser, which keeps it.
 */
const input = (attrs: string, value: string) =>
  `<label><input class="text-input" ${attrs} value="${value.replace(/"/g, '&quot;')}"></label>`;

/** Runs a validator and gives the messages it showed, or "passed". */
async function messages(name: string, section: HTMLElement): Promise<string[] | 'passed'> {
  // The call sits inside the try together with its await, so a validator that throws at once and
  // one that rejects later end up in the same catch.
  try {
    await validatorTable[name](section);
    return 'passed';
  } catch {
    // Field errors come first in document order, then the toast. An empty list means a failure
    // without any text, and since every throw lands here, a misspelt validator key gives an empty
    // list too.
    const shown = [...document.querySelectorAll('.field-error')].map((e) => e.textContent ?? '');
    const toast = document.querySelector('.toast__box')?.textContent;
    return toast ? [...shown, toast] : shown;
  }
}

/**
 * The longest name that passes; one more letter makes 129 and fails.
 */
const name128 = 'a'.repeat(128);

// Later tests put their own phone widget and doodle pad into the shared globals, while some rows
// of the first table expect neither to be there.
beforeEach(() => {
  globals.iti = undefined;
  globals.currentDoodlepad = undefined;
});

describe('validators', () => {
  // Many rows sit on either side of a limit: 128 and 129 letters, 3 and 4 characters, 15 and 16
  // selected services. The name rows reach each part of the pictograph pattern: 😀 lies above
  // U+FFFF, © is one of the single symbols, ★ falls in the U+2600 to U+27BF range and 1️⃣ is a
  // keycap sequence. Three spaces pass as a name in `editGroupDetails` but not in `newGroup`,
  // which trims.
  test.each([
    ['editProfileName', input('name="profile-name"', name128), 'passed'],
    ['editProfileName', input('name="profile-name"', `${name128}b`), [strings.PROFILE_NAME_TOO_LONG]],
    ['editProfileName', input('name="profile-name"', '   '), [strings.PROFILE_NAME_BLANK]],
    ['editProfileName', input('name="profile-name"', 'Ann 😀'), [strings.PROFILE_NAME_INVALID]],
    ['editProfileName', input('name="profile-name"', 'Ann ©'), [strings.PROFILE_NAME_INVALID]],
    ['editProfileName', input('name="profile-name"', 'Ann ★'), [strings.PROFILE_NAME_INVALID]],
    ['editProfileName', input('name="profile-name"', '[Zoë & Co'), 'passed'],
    ['shareInvite_username', input('id="share-username"', '1️⃣'), [strings.PROFILE_NAME_INVALID]],
    ['newGroup', input('name="new-group-name-field"', '   '), [strings.GROUP_NAME_BLANK]],
    ['newGroup', input('name="new-group-name-field"', 'g'.repeat(129)), [strings.GROUP_NAME_TOO_LONG]],
    ['editGroupDetails', input('name="group-name"', '   ') + input('name="max-members"', '10'), 'passed'],
    [
      'editGroupDetails',
      input('name="group-name"', '') + input('name="max-members"', '51'),
      [strings.GROUP_NAME_BLANK, strings.GRP_MAX_MEMBERS_ERROR],
    ],
    [
      'editGroupDetails',
      input('name="group-name"', 'G') + input('name="max-members"', 'x'),
      [strings.GRP_MAX_MEMBERS_ERROR],
    ],
    [
      'healthcheck_username',
      input('id="healthcheck_primary_username_1"', ''),
      [strings.HEALTHCHECK_USERNAME_VAL_FIELD_BLANK],
    ],
    [
      'healthcheck_username',
      input('id="healthcheck_primary_username_1"', 'abc'),
      [strings.HEALTHCHECK_USERNAME_VAL_FIELD_TOO_SHORT],
    ],
    ['healthcheck_username', input('id="healthcheck_primary_username_1"', 'abcd'), 'passed'],
    [
      'healthcheck_username',
      input('id="healthcheck_primary_username_1"', '   '),
      [strings.HEALTHCHECK_USERNAME_VAL_FIELD_BLANK],
    ],
    [
      'healthcheck_username',
      input('id="healthcheck_primary_username_1"', '  ab  '),
      [strings.HEALTHCHECK_USERNAME_VAL_FIELD_TOO_SHORT],
    ],
    ['healthcheck_username', input('id="healthcheck_primary_username_1"', ` ${'a'.repeat(128)} `), 'passed'],
    [
      'healthcheck_username',
      input('id="healthcheck_primary_username_1"', 'a'.repeat(129)),
      [strings.HEALTHCHECK_USERNAME_VAL_FIELD_TOO_LONG],
    ],
    [
      'healthcheck_password',
      input('id="healthcheck_password_1"', 'p'.repeat(257)),
      [strings.HEALTHCHECK_PASSWORD_VAL_TOO_LONG],
    ],
    [
      'addService_username_onboard',
      input('id="add-service-username-input"', 'u'.repeat(129)),
      [strings.ADD_SERVICE_USERNAME_TOO_LONG],
    ],
    ['validatePhoneNumberSignIn', input('id="sign-in-number"', ' - '), [strings.ERROR_TEL_NUM_EMPTY]],
    [
      'validateCreateServicesBatch',
      '<i data-selected="false"></i>',
      [strings.MUST_SELECT_MORE_THAN_ONE_SERVICES],
    ],
    ['validateCreateServicesBatch', '<i data-selected="true"></i>'.repeat(15), 'passed'],
    [
      'validateCreateServicesBatch',
      '<i data-selected="true"></i>'.repeat(16),
      [strings.TOAST_TOO_MANY_SERVICES_SELECTED(15)],
    ],
    ['validateDoodlepad', '', [strings.ERROR_NO_DOODLE]],
    ['createAccount_updateDisplayName', input('name="profile-name"', ' '), []],
  ])('%s with %s', async (name, markup, expected) => {
    // One comparison serves both kinds of outcome, the word "passed" and a list whose order
    // counts.
    expect(await messages(name, page(markup))).toEqual(expected);
  });

  // The widget answers with the same full number in every row, so the different results come from
  // the typed text alone: 11 digits with the leading 0 or 10 without it pass, 10 with it fail.
  test.each([
    ['07700900123', 'passed'],
    ['7700900123#123', 'passed'],
    ['0770090012', [strings.ERROR_TEL_NUM_INVALID]],
  ])('a +44 number %s', async (value, expected) => {
    globals.iti = { getNumber: () => '+447700900123' };
    expect(await messages('validatePhoneNumberSignIn', page(input('id="sign-in-number"', value)))).toEqual(
      expected,
    );
  });

  test('the number check waits for the phone widget to know its number rules', async () => {
    let ready = false;
    // The flag turns true in the same step that resolves the promise, after 10 ms. Reading the
    // number sooner throws, and if that error escaped, the result would be an empty list instead
    // of the expected message.
    globals.iti = {
      promise: new Promise((resolve) => setTimeout(() => resolve((ready = true)), 10)),
      getNumber: () => {
        if (!ready) throw new Error('utils not loaded');
        return '+447700900123';
      },
    };
    expect(
      await messages('validatePhoneNumberSignIn', page(input('id="sign-in-number"', '0770090012'))),
    ).toEqual([strings.ERROR_TEL_NUM_INVALID]);
  });

  test('outside +44 only emptiness is tested', async () => {
    // Two digits would be far too short for a +44 number, so passing shows that the length rule is
    // left out for other prefixes.
    globals.iti = { getNumber: () => '+1555' };
    expect(await messages('migratePhoneNumber1', page(input('id="migration-number"', '12')))).toBe('passed');
  });

  test('the doodle pad validator passes on a drawn shape', async () => {
    globals.currentDoodlepad = { getShape: () => ({ shape: '123' }) };
    expect(await messages('validateDoodlepad', page(''))).toBe('passed');
  });

  test('a missing input fails the validator', async () => {
    // The section has no input at all, so the validator fails before any rule can show a message.
    expect(await messages('newGroup', page(''))).toEqual([]);
  });

  test('the referral validator sends nothing for an empty code and reports a refused one', async () => {
    // The refusal is a resolved reply with status 400, not a rejection, so the validator has to
    // look at the reply itself.
    const requestData = vi
      .fn()
      .mockResolvedValue({ status: 400, data: null, developer_message: 'Unknown code' });
    Object.assign(tq3App, { requestData, apiConfig: { url: '', version: 1 } });
    expect(
      await messages('createAccount_processReferralCode', page(input('name="referral-code"', ' '))),
    ).toBe('passed');
    // Must stand before the second run, which uses the same mock and does send a request.
    expect(requestData).not.toHaveBeenCalled();
    expect(
      await messages('createAccount_processReferralCode', page(input('name="referral-code"', ' R1 '))),
    ).toEqual(['Unknown code']);
    // The typed " R1 " is sent trimmed.
    expect(requestData).toHaveBeenCalledWith('POST', 1, 'users/@me/apply-referral', { referral_id: 'R1' });
  });

  test('the invite validator sends the default expiry when unset and 0 for no limit, then opens the group page', async () => {
    // One reply serves both requests: for the first only its success counts, for the second its
    // data becomes the group's invitations.
    const requestData = vi.fn().mockResolvedValue({ status: 200, data: { i1: { id: 'i1' } } });
    const paneNavigation = vi.fn();
    Object.assign(tq3App, { requestData, paneNavigation, apiConfig: { url: '', version: 1 } });
    Object.assign(state, {
      selectedGroupId: 'g1',
      currentGroup: { id: 'g1' },
      groupsList: [],
      groupInviteLinkExpiry: undefined,
      groupInviteMaxUses: -1,
    });
    expect(await messages('createGroupInvite', page(''))).toBe('passed');
    // The unset expiry takes the default of 15 minutes, 15 * 60000 = 900000, and the -1 for uses
    // is raised to 0.
    expect(requestData).toHaveBeenNthCalledWith(1, 'POST', 1, 'groups/g1/invite', {
      expiry_time: 900000,
      maximum_uses: 0,
    });
    // The groups list is empty, so the invitations are stored on the current group.
    expect(state.currentGroup.invites).toEqual({ i1: { id: 'i1' } });
    expect(paneNavigation).toHaveBeenCalledWith('viewGroupDetails', 2, 0);
  });

  test('a refused invitation fails the validator with its reason, and the page stays', async () => {
    const requestData = vi.fn().mockResolvedValue({ status: 403, data: null, user_message: 'Closed' });
    const paneNavigation = vi.fn();
    Object.assign(tq3App, { requestData, paneNavigation, apiConfig: { url: '', version: 1 } });
    Object.assign(state, { selectedGroupId: 'g1', currentGroup: { id: 'g1' }, groupsList: [] });
    // The text comes from the toast, shown before the validator fails.
    expect(await messages('createGroupInvite', page(''))).toEqual(['Closed']);
    // Only the creation was sent; after a refusal the invitations are not read back.
    expect(requestData).toHaveBeenCalledTimes(1);
    expect(paneNavigation).not.toHaveBeenCalled();
    expect(document.getElementById('pane-2')?.classList.contains('busy') ?? false).toBe(false);
  });

  test.each([
    ['a phone widget', '<div class="iti"><input></div>'],
    ['the code boxes', '<div class="otp-field"><input><input></div>'],
  ])('a field error sits below %s, not inside it', (_what, markup) => {
    const section = page(markup);
    errorManager.reportError('Wrong', section.querySelector('input'));
    // The section's first child is the wrapper around the input, so the message has to be the
    // wrapper's next sibling. Placed right after the input, it would end up among the widget's own
    // elements.
    expect(section.firstElementChild!.nextElementSibling?.textContent).toBe('Wrong');
  });

  test('errors are cleared per page and everywhere', () => {
    const section = page(input('id="a"', ''));
    // Reporting does two things, marking the input with a class and adding a text element, and
    // clearing has to undo both.
    errorManager.reportError('Wrong', section.querySelector('input'));
    expect(section.querySelector('input')!.classList.contains('field-in-error')).toBe(true);
    errorManager.clearErrors(section);
    expect(section.querySelector('.field-error')).toBeNull();
    // An error with no text is enough here, because the last check looks for the mark on the input
    // across the whole document.
    errorManager.reportError('', section.querySelector('input'));
    errorManager.clearAllErrors();
    expect(document.querySelector('.field-in-error')).toBeNull();
  });
});
