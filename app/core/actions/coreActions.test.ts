/*
 * Exercises separate actions and helpers of the signed-in shell: dropping a parameter from the
 * address, shortening copied text, and three sign-in actions. The actions run against the real
 * tq3App object with single methods replaced by mocks, and are judged by the requests, the storage
 * and the document they leave behind. Replaced methods stay on that shared object, so a test sets
 * the ones it relies on itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { removeUrlParameter } from './removeUrlParameter';
import { shownText } from './copyPrimaryText';
import { OVERLAY_HIDE_MS, signInActions } from './signInActions';
import { tq3App } from '../controller/tq3App';

describe('core actions', () => {
  // A semicolon counts as a separator too and comes back as an ampersand. Only the exact key goes:
  // referral_code and, by default, Referral stay. When no parameter is left the question mark goes
  // as well.
  test.each([
    ['/p?a=1;referral=x&b=2', '/p?a=1&b=2'],
    ['/p?referral=x', '/p'],
    ['/p?referral_code=1&referral=2#frag', '/p?referral_code=1'],
    ['/p?Referral=x&a=1', '/p?Referral=x&a=1'],
  ])('removing referral from %s gives %s', (address, expected) => {
    window.history.replaceState(null, '', address);
    removeUrlParameter('referral');
    expect(window.location.pathname + window.location.search).toBe(expected);
  });

  // Ignoring case still means matching the whole key, so referrals survives.
  test('in any case, every spelling of the key goes', () => {
    window.history.replaceState(null, '', '/p?Referral=x&a=1&REFERRAL=y&referrals=z');
    removeUrlParameter('referral', { anyCase: true });
    expect(window.location.search).toBe('?a=1&referrals=z');
  });

  // Thirty characters are the longest text shown whole. With 31, the first 27 and three dots make
  // 30 again.
  test.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(27)}...`],
  ])('the copied text shows as %s', (text, expected) => {
    expect(shownText(text)).toBe(expected);
  });

  // Runs of spaces and tabs shrink to one space and the ends are trimmed before the name is sent.
  // The second value, 60 characters long, reaches the request as 50.
  test('the display name is saved with single spaces and cut to 50 characters', async () => {
    const requestData = vi.fn().mockResolvedValue({ status: 200 });
    Object.assign(tq3App, { requestData, apiConfig: { version: 1 } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.body.innerHTML = `<section class="section-pane"><input class="text-input" value=" Ann \t  Marie   Lee "></section>`;
    const section = document.querySelector('.section-pane')!;
    await signInActions.createAccount_updateDisplayName({ section, tq3App });
    expect(requestData).toHaveBeenLastCalledWith('POST', 1, 'users/@me', { name: 'Ann Marie Lee' });
    (section.querySelector('input') as HTMLInputElement).value = 'x'.repeat(60);
    await signInActions.createAccount_updateDisplayName({ section, tq3App });
    expect(requestData).toHaveBeenLastCalledWith('POST', 1, 'users/@me', { name: 'x'.repeat(50) });
  });

  // The key is removed first, so that null afterwards can only mean that the declined call stored
  // nothing.
  test('declining the quick-select confirmation changes nothing', () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const paneNavigation = vi.fn();
    Object.assign(tq3App, { paneNavigation });
    localStorage.removeItem('userprefs-quickselect');
    signInActions.hideQuickSelectAddLoginScreen({ tq3App });
    expect(localStorage.getItem('userprefs-quickselect')).toBeNull();
    expect(paneNavigation).not.toHaveBeenCalled();
  });

  // The fake clock has to be in place before hideLogin runs, or its delay would pass in real time.
  // The fade-out class is there straight after the call and gone once the overlay is hidden.
  // Advancing asynchronously also lets pending promises settle before the request is checked.
  test('ending the onboarding fades the overlay out, hides it and records the task', async () => {
    vi.useFakeTimers();
    const requestData = vi.fn().mockResolvedValue({ status: 200 });
    Object.assign(tq3App, { requestData, apiConfig: { version: 1 }, setSectionPaneActive: vi.fn() });
    document.body.innerHTML = '<section id="overlay" class="overlay"></section>';
    const overlay = document.getElementById('overlay')!;
    signInActions.hideLogin({ tq3App });
    expect(overlay.classList.contains('fade-out')).toBe(true);
    await vi.advanceTimersByTimeAsync(OVERLAY_HIDE_MS);
    expect(overlay.hidden).toBe(true);
    expect(overlay.classList.contains('fade-out')).toBe(false);
    expect(localStorage.getItem('onboarding_complete')).toBe('true');
    expect(requestData).toHaveBeenCalledWith('POST', 1, 'users/@me/complete-task', {
      taskName: 'step_onboarding',
    });
    vi.useRealTimers();
  });
});
