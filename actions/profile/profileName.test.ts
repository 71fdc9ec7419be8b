/*
 * Checks the display name from field to server, using the account page built from its real
 * template and a mocked backend. The validator is called directly with the page, while saving and
 * the Save button go through the action table. Each save test compares two places that must agree:
 * the name shown on the landing row and the one in state. The setup puts the name Ann in state,
 * the same name the built page opens with, and the Save button depends on that match.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../app/config/strings';
import { tq3App } from '../../app/core/controller/tq3App';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { launchTestKit, reply, type Backend } from '../../app/core/launch/launchTestKit.fixture';
import { state } from '../../app/core/state';
import { validatorTable } from '../../app/core/validators/validatorTable';
import { viewProfileAccount } from '../../pages/profile/accountPages';
import { profileActions } from './profileActions';

let backend: Backend;

/** The account page as the app builds it, with the landing page's name row beside it. */
function accountPage(name = 'Ann') {
  // The data has the name the field starts with. The page is found through its own element, so the
  // tests pass it as the section that the action searches.
  const page = createPageFromTemplate(
    viewProfileAccount({
      id: 'viewProfileAccount',
      nav: 1,
      data: { id: 'u1', name, phoneNumber: '+447700900123' },
    }),
  )!;
  // The action rewrites the name wherever a profile-name row shows it; this row is where the tests
  // can see that happen.
  document.body.insertAdjacentHTML(
    'beforeend',
    '<section class="row profile-name"><span class="primary-text-content">Ann</span></section>',
  );
  document.body.append(page);
  return { page, input: page.querySelector<HTMLInputElement>('input[name="profile-name"]')! };
}

const fieldError = (page: Element) => page.querySelector('.field-error')?.textContent ?? '';
const toastText = () => document.querySelector('.toast__box')?.textContent ?? '';
const shownName = () => document.querySelector('.profile-name .primary-text-content')!.textContent;

beforeEach(() => {
  backend = launchTestKit();
  loadBlockTemplates();
  state.userData = { id: 'u1', name: 'Ann' };
});
afterEach(() => vi.restoreAllMocks());

describe('the name check', () => {
  // The upper bound is tested from both sides: 129 characters are refused here and 128 pass below.
  // The pictograph case has a sign followed by a variation selector, unlike the single emoji
  // before it.
  test.each([
    ['blank', '   ', strings.PROFILE_NAME_BLANK],
    ['an emoji', 'Ann 😀', strings.PROFILE_NAME_INVALID],
    ['a pictograph', 'Ann ✈️', strings.PROFILE_NAME_INVALID],
    ['one character too long', 'a'.repeat(129), strings.PROFILE_NAME_TOO_LONG],
  ])('%s is refused at the field', async (_case, value, message) => {
    const { page, input } = accountPage();
    input.value = value;
    // The async wrapper turns an error thrown at once into a rejection, so the check holds whether
    // the validator throws or rejects.
    await expect(async () => validatorTable.editProfileName(page)).rejects.toThrow();
    expect(fieldError(page)).toBe(message);
  });

  test.each(['Ann-Marie O’Neil', 'a'.repeat(128), 'Zoë 李'])('%s passes', async (value) => {
    const { page, input } = accountPage();
    input.value = value;
    await validatorTable.editProfileName(page);
    expect(fieldError(page)).toBe('');
  });

  test('the field and the message use one bound', () => {
    const { input } = accountPage();
    // Ties the field's limit to the number in the message, so changing one without the other fails
    // here.
    expect(input.maxLength).toBe(128);
    expect(strings.PROFILE_NAME_TOO_LONG).toContain('128');
  });
});

describe('saving the name', () => {
  test('runs of white space become one blank; a long name is not cut', async () => {
    // Answers every request, because a successful save is followed by a reload of the user.
    backend.mockResolvedValue(reply({}));
    const { page, input } = accountPage();
    // 60 + 3 + 60 = 123 characters typed become 60 + 1 + 60 = 121 saved: only the blanks shrink.
    const long = `${'x'.repeat(60)}   ${'y'.repeat(60)}`;
    for (const [typed, saved] of [
      ['  Ann \t  Lee  ', 'Ann Lee'],
      [long, `${'x'.repeat(60)} ${'y'.repeat(60)}`],
    ]) {
      input.value = typed;
      await profileActions.updateProfileName({ tq3App, section: page });
      // Matches any recorded call, so the reload requests in between do not disturb it.
      expect(backend).toHaveBeenCalledWith('POST', 1, 'users/@me', { name: saved });
      expect([shownName(), state.userData.name]).toEqual([saved, saved]);
    }
    expect(backend).toHaveBeenCalledWith('GET', 1, 'users/@me');
  });

  test.each([
    [
      'a refusal',
      () => backend.mockResolvedValueOnce({ status: 400, data: {}, user_message: 'No names today' }),
      'No names today',
    ],
    [
      'a failed request',
      () => backend.mockRejectedValueOnce(new Error('offline')),
      strings.MSG_FALLBACK_ERROR_MESSAGE,
    ],
  ])('%s is told and the old name stays', async (_case, arrange, message) => {
    // Both arrangements affect one request only, which is the save, since that is the first one
    // the action sends.
    arrange();
    const { page, input } = accountPage();
    input.value = 'Bob';
    await profileActions.updateProfileName({ tq3App, section: page });
    expect(toastText()).toBe(message);
    // Neither the row nor the state may change before the server has accepted the name.
    expect([shownName(), state.userData.name]).toEqual(['Ann', 'Ann']);
  });

  test('Save shows once the name differs from the one the page opened with', () => {
    const { page, input } = accountPage();
    const save = page.querySelector('.nav-right')!;
    expect(save.classList.contains('hidden')).toBe(true);
    expect(save.textContent).toBe(strings.SAVE);
    input.value = 'Annie';
    profileActions.showProfileNameSave({ tq3App, currentTarget: input });
    expect(save.classList.contains('hidden')).toBe(false);
    // Typing the old name again hides the button: the comparison is with the name in state, not
    // with whether the field was ever touched.
    input.value = 'Ann';
    profileActions.showProfileNameSave({ tq3App, currentTarget: input });
    expect(save.classList.contains('hidden')).toBe(true);
  });
});
