/*
 * Covers how a referral code is read from typed text, applied through the backend and sent on by
 * e-mail. Applying goes through the action table with a mocked backend, and the outcome shows in
 * the toast, at the field, in state or as a page change. Page navigation is a spy, and the mail
 * draft is a mock whose recorded address is taken apart again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import { tq3App } from '../../app/core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../../app/core/launch/launchTestKit.fixture';
import { state } from '../../app/core/state';
import { openMailDraft } from './mailDraft';
import { profileActions } from './profileActions';
import { referralCodeOf } from './referralCode';

// Vitest lifts this above the imports, so the action gets the mock as well and no mail program is
// opened.
vi.mock('./mailDraft', () => ({ openMailDraft: vi.fn() }));

let backend: Backend;

beforeEach(() => {
  backend = launchTestKit();
  // The field lies in a label inside pane 2: the error text is looked for on the page, and the
  // busy mark on the pane.
  document.body.innerHTML = `<section id="pane-2"><label><input id="referral-code-edit-field" /></label></section>`;
  vi.spyOn(tq3App, 'paneNavigation').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const typeCode = (value: string) => {
  document.querySelector<HTMLInputElement>('#referral-code-edit-field')!.value = value;
};
const toastText = () => document.querySelector('.toast__box')?.textContent ?? '';

// Either a bare code or a whole link may be typed. With refer=ab12cd&utm_source=mail the code ends
// at the ampersand, and the parameter may also stand after others.
test.each([
  ['ab12cd', 'ab12cd'],
  ['  ab12cd ', 'ab12cd'],
  ['https://app.tavimo.example/?refer=ab12cd', 'ab12cd'],
  ['https://app.tavimo.example/?refer=ab12cd&utm_source=mail&x=1', 'ab12cd'],
  ['https://app.tavimo.example/?utm=1&refer=ab12cd', 'ab12cd'],
])('%s gives the code %s', (typed, code) => {
  expect(referralCodeOf(typed)).toBe(code);
});

describe('applying a code', () => {
  test('an empty field sends nothing', async () => {
    // Blanks only, so the field has to be trimmed before it is judged empty.
    typeCode('   ');
    await profileActions.updateReferralCode({ tq3App });
    expect(backend).not.toHaveBeenCalled();
  });

  test('a good code is applied, kept and the page rebuilt', async () => {
    backend.mockResolvedValue(reply({ referral_used: 'ab12cd' }));
    typeCode('https://x.example/?refer=ab12cd&y=2');
    await profileActions.updateReferralCode({ tq3App });
    // The link was typed, but only the code taken from it is sent.
    expect(backend).toHaveBeenCalledWith('POST', 1, 'users/@me/apply-referral', { referral_id: 'ab12cd' });
    expect([toastText(), state.userData.referral_used]).toEqual(['Referral code updated', 'ab12cd']);
    // The same page is opened again in pane 2, at position 1, to rebuild it with the applied code.
    expect(tq3App.paneNavigation).toHaveBeenCalledWith('referralCode', 2, 1);
  });

  // Error code 1105 has its own text in a toast, in place of the server's message. Other refusals
  // show the server's message at the field, and each case checks that the other place stays empty.
  test.each([
    [
      'code 1105',
      { status: 403, data: {}, user_message: 'Used', error_code: '1105' },
      strings.REFERRAL_CODE_UPDATE_NOT_ALLOWED,
      '',
    ],
    [
      'another refusal',
      { status: 404, data: {}, user_message: 'This referral code does not exist' },
      '',
      'This referral code does not exist',
    ],
  ])('%s is told', async (_case, refusal, toasted, atField) => {
    backend.mockResolvedValue(refusal);
    typeCode('nope');
    await profileActions.updateReferralCode({ tq3App });
    expect(toastText()).toBe(toasted);
    expect(document.querySelector('.field-error')?.textContent ?? '').toBe(atField);
    // A pane left busy would keep the user from correcting the code.
    expect(document.getElementById('pane-2')!.classList.contains('busy')).toBe(false);
    expect(state.userData?.referral_used).toBeUndefined();
  });

  test('a failed request is told and frees the pane', async () => {
    // Here the request itself rejects, so there is no server message and a fixed text is shown.
    backend.mockRejectedValue(new Error('offline'));
    typeCode('ab12cd');
    await profileActions.updateReferralCode({ tq3App });
    expect(toastText()).toBe('An error occurred. Please try again');
    expect(document.getElementById('pane-2')!.classList.contains('busy')).toBe(false);
  });
});

test('the e-mail draft carries the subject and the link, both encoded', () => {
  // The blank in the id makes a missing encoding visible once the address is parsed.
  state.launchData = { home: { referral_id: 'ab 12' } };
  state.userData = { name: 'Ann' };
  profileActions.emailReferralLink({ tq3App });
  const address = vi.mocked(openMailDraft).mock.calls[0][0];
  // The part after the question mark is parsed as a query, which decodes it. An unencoded
  // ampersand or equals sign in the link would split the body and fail the comparison.
  const query = new URLSearchParams(address.slice('mailto:?'.length));
  expect(address.startsWith('mailto:?subject=')).toBe(true);
  expect(query.get('subject')).toBe(strings.REFERRAL_EMAIL_SUBJECT);
  // The link is built from the id alone, although state has a name, and three line breaks follow
  // the body.
  expect(query.get('body')).toBe(`${strings.REFERRAL_EMAIL_BODY(urls.REFERRAL_LINK('ab 12'))}\n\n\n`);
});
