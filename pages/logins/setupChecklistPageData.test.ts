/*
 * Runs the checklist loader on the state and localStorage that each case arranges, and compares
 * the marks it returns. A case names just the marks it is about, as toMatchObject ignores the
 * others. The last test looks at what the loader writes instead of what it returns.
 */
import { beforeEach, expect, test } from 'vitest';
import { state } from '../../app/core/state';
import { setupChecklistPageData } from './setupChecklistPageData';

// The loader reads localStorage and shared state and also writes a mark, so both are emptied; a
// mark left by the used-login case would otherwise decide the password step in later cases.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  state.currentServices = [];
  state.groupsList = [];
  state.userData = {};
});

test.each<[string, () => void, Record<string, boolean>]>([
  [
    'a new account',
    () => undefined,
    { signatureDoodle: false, firstLogin: false, resetPassword: false, healthCheck: false },
  ],
  [
    'a used login remembers a generated password',
    () => (state.groupsList = [{ id: 'g', services: [{ id: 's', last_used: 5 }] }]),
    { signatureDoodle: true, firstLogin: true, resetPassword: true },
  ],
  [
    'an account with its empty personal group only',
    () => (state.groupsList = [{ id: 'p', personal: true, services: [] }]),
    { signatureDoodle: false, firstLogin: false },
  ],
  [
    'a stored mark wins',
    () => localStorage.setItem('generated-at-least-once', 'false'),
    { resetPassword: false },
  ],
  [
    'the health check of the user record',
    () => (state.userData = { healthcheck: true }),
    { healthCheck: true },
  ],
  [
    'a stored health-check mark wins',
    () => localStorage.setItem('healthcheck-complete', 'true'),
    { healthCheck: true },
  ],
])('%s', (_name, arrange, expected) => {
  arrange();
  expect(setupChecklistPageData({})).toMatchObject({
    createAccount: true,
    importservices: false,
    overlay: false,
    ...expected,
  });
});

// The result is ignored, as the stored text is the point: last_used 5 is above 0, so 'true' is
// written, and later calls can answer from it without looking at the logins.
test('the mark is written once a used login is seen', () => {
  state.groupsList = [{ id: 'g', services: [{ id: 's', last_used: 5 }] }];
  setupChecklistPageData({});
  expect(localStorage.getItem('generated-at-least-once')).toBe('true');
});
