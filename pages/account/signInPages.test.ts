/*
 * Turns the sign-in page descriptions into real elements and checks what a user would meet:
 * headings, inputs and the controls that move between pages. The controls are compared as complete
 * lists, so an extra, missing or reordered one fails the test.
 */
import { beforeAll, expect, test } from 'vitest';
import { strings } from '../../app/config/strings';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import type { PageDescription } from '../../app/core/engine/types';
import { verifyDevice2 } from './signInCodePage';
import { createDevice1, verifyDevice1 } from './signInNumberPage';

// Only build needs the templates. The descriptions in the table below are made while the tests are
// being collected, before this hook runs, which works because they are plain objects.
beforeAll(loadBlockTemplates);

const build = (description: PageDescription) => createPageFromTemplate(description)!;
/**
 * Lists the controls in document order, each as validation, action, template, position and
 * animation. An attribute that is absent reads as null.
 */
const controls = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-nav]')].map((e) =>
    ['data-validation', 'data-actionclick', 'data-template', 'data-nav', 'data-animation'].map((a) =>
      e.getAttribute(a),
    ),
  );

test.each([
  ['verifyDevice1', verifyDevice1(), strings.LOGIN_ACCOUNT_1_HEADER_2],
  ['createDevice1', createDevice1(), strings.CREATE_ACCOUNT_1_HEADER_2],
])('%s: number input, then the check sends the code and opens the loading page', (_id, page, heading) => {
  const element = build(page);
  expect(element.id).toBe('verify-device-1');
  expect(element.querySelector('.primary-heading')?.textContent).toBe(heading);
  expect(element.querySelector('input[type="tel"]')?.id).toBe('sign-in-number');
  expect(controls(element)).toEqual([
    [null, null, 'back', '0', 'false'],
    ['validatePhoneNumberSignIn', 'phoneNumberSignIn', 'verifyPhoneNumber_loading', '2', null],
  ]);
});

test('verifyDevice2 shows the number as text, six boxes, the check and the way back', () => {
  // The number is deliberately markup: shown as text it appears letter for letter, whereas
  // inserted as HTML it would create an img element.
  const element = build(
    verifyDevice2({ id: 'verifyDevice2', nav: 3, data: { phoneNumber: '<img src=x onerror=alert(1)>' } }),
  );
  expect(element.id).toBe('verify-device-2');
  expect(element.querySelector('.info-text')?.textContent).toBe(
    strings.CREATE_ACCOUNT_2_MSG('<img src=x onerror=alert(1)>'),
  );
  expect(element.querySelector('img')).toBeNull();
  expect(element.querySelectorAll('.otp-field .activation-input')).toHaveLength(6);
  expect(element.querySelector('.otp-field')?.getAttribute('data_name')).toBe('new-user-activation-code');
  expect(controls(element)).toEqual([
    [null, null, 'back', '0', 'false'],
    ['validateActivationCode', 'confirmActivationCode', 'verifyDevice_loading', '4', null],
    [null, null, 'back', '1', null],
  ]);
});
