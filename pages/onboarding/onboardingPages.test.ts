import { afterEach, describe, expect, test } from 'vitest';
import type { PageDescription, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { createAccountPages } from '../account/createAccountPages';
import { addLoginPages } from '../logins/add/addLoginPages';
import { loginPages } from '../logins/loginPages';
import { onboardingPages } from './onboardingPages';

afterEach(() => {
  state.userData = {};
});

const build = (id: string, nav = 1): PageDescription => onboardingPages[id]({ id, nav, data: {} });
const templates = (page: PageDescription) =>
  (page.rows ?? []).filter(Boolean).map((row) => (row as RowDescription).template);
const OLDER_CHAIN = Object.keys(onboardingPages).filter((id) =>
  /welcome|createdoodle|addservice|resetpassword|doodletutorial/.test(id),
);

describe('the older tutorial chain', () => {
  test('the welcome page, given no id, is "onboarding-welcome" with its picture as a still animation', () => {
    const page = build('onboarding_welcome');
    expect(page.fields?.id).toBe('onboarding-welcome');
    expect(templates(page)[0]).toBe('block-animation');
    expect(state.animations?.onboarding_welcome).toEqual({ path: 'img/pibbo/01-Pibbo-Waving.svg' });
  });

  test.each(OLDER_CHAIN)('%s offers the close link only while the road runs again', (id) => {
    expect(build(id).fields?.navigation_right).toBeUndefined();
    state.userData = { reonboarding: true };
    expect(build(id).fields).toMatchObject({
      navigation_right: 'Close',
      navigation_right_action: 'hideLogin',
    });
  });

  test('the chain leads into the road: the reset-password page to the first tutorial page, that to the tutorial', () => {
    const next = (id: string) => {
      const rows = (build(id, 4).rows ?? []).filter(Boolean) as RowDescription[];
      return rows.at(-1)!.columns![0];
    };
    expect(next('onboarding_resetpassword')).toMatchObject({
      fields: { navigation_template: 'onboarding_doodletutorial1', navigation_data: 5 },
    });
    expect(next('onboarding_doodletutorial1')).toMatchObject({
      fields: { navigation_template: 'onboarding_stage2' },
    });
    expect(next('onboarding_doodletutorial8')).toMatchObject({
      fields: { action: 'beginAddNewService', class: 'cta-button' },
    });
  });
});

describe('the road pages', () => {
  test.each(['onboarding_doodle', 'onboarding_doodle_confirm'])(
    '%s starts with the close control only while re-onboarding',
    (id) => {
      expect(templates(build(id))[0]).not.toBe('block-onboarding-close');
      state.userData = { reonboarding: true };
      expect(templates(build(id))[0]).toBe('block-onboarding-close');
    },
  );

  test('the confirmation and the keychain offer share one element id, as the road gives them', () => {
    expect(build('onboarding_doodle_confirm').fields?.id).toBe('doodle-pad-onboarding-confirm');
    expect(build('onboarding_keychain').fields?.id).toBe('doodle-pad-onboarding-confirm');
  });

  test.each([
    ['onboarding_stage1', 'onboarding_stage1'],
    ['onboarding_stage2', 'onboarding_stage2'],
    ['onboarding_existingUser', 'onboarding_existingUser'],
    ['onboarding_doodle', 'doodle-pad-onboarding'],
    ['addNewService_selectPresets', 'select-presets'],
    ['addService_onboarding_complete', 'onboard_complete'],
  ])('the page %s has the element id %s', (id, elementId) => {
    const builder = onboardingPages[id] ?? loginPages[id] ?? addLoginPages[id];
    expect(builder({ id, nav: 1, data: {} }).fields?.id).toBe(elementId);
  });
});

test('the theme page of a user without a picture shows the star', () => {
  state.userData = {};
  const page = createAccountPages.createAccount_theme({ id: 'createAccount_theme', nav: 1, data: {} });
  const first = (page.rows![0] as RowDescription).columns![0];
  expect(first).toMatchObject({ template: 'block-icn', fields: { icon: 'star' } });
});
