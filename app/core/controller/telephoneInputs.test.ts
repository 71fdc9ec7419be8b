/*
 * Runs the telephone set-up twice on one disabled input and checks that it ends enabled with a
 * single widget.
 */
import { expect, test } from 'vitest';
import { globals } from '../globals';
import { initTelephoneBlockByPage } from './telephoneInputs';

test('telephone inputs are enabled and get one phone-number widget, starting in the UK', async () => {
  document.body.innerHTML =
    '<section class="section-pane"><input type="tel" id="phone" disabled /></section>';
  const page = document.querySelector('section')!;
  initTelephoneBlockByPage(page);
  initTelephoneBlockByPage(page);
  const input = document.querySelector<HTMLInputElement>('#phone')!;
  expect(input.disabled).toBe(false);
  // The widget arrives after a timer and lazy imports, so the country is polled instead of read at
  // once.
  await expect.poll(() => globals.iti?.getSelectedCountry()?.iso2, { timeout: 4000 }).toBe('gb');
  expect(document.querySelectorAll('.iti')).toHaveLength(1);
});
