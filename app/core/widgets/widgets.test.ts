/*
 * Exercises the suggestion blocks of a page at two levels. The username ranking, the e-mail test
 * and the filter are called directly as pure functions, while the username block, the preset block
 * and the add button are mounted as markup and checked through the DOM they leave behind. The
 * handlers are installed once when the module loads; the shared `state` object, the document and
 * the block templates are set up afresh before each test. A DOM test therefore fills `state`,
 * inserts its markup, then starts the block, in that order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installAppRegistries } from '../../registries';
import { assembleController } from '../controller/assemble';
import { raisePageDisplayed } from '../navigation/pageDisplayed';
import { state } from '../state';
import { initSuggestedPresets, renderSuggestedPresets } from './suggestedPresets';
import { installSuggestedAddButton } from './suggestedAddButton';
import { feedSuggestedUsernames, installSuggestedUsernames } from './suggestedUsernames';
import { filterUsernames, isEmailAddress, rankUsernames } from './usernameRanking';
import { loadBlockTemplates } from '../engine/blockTemplates.fixture';

assembleController();
installAppRegistries();
installSuggestedAddButton();
installSuggestedUsernames();

beforeEach(() => {
  // The keys are deleted one by one because `state` is an imported binding: it cannot be
  // reassigned here, and other importers hold the same object.
  for (const key of Object.keys(state)) delete state[key];
  document.body.innerHTML = '';
  loadBlockTemplates();
});

/**
 * All logins share one id, which is harmless because names are counted by their text. An omitted
 * name stays undefined, and the count skips it.
 */
const login = (username?: string, username_secondary?: string) => ({
  id: 'x',
  name: 'x',
  username,
  username_secondary,
});

describe('suggested usernames', () => {
  test("the selected group's names first by count, then the other groups' names not yet listed", () => {
    // In g2 the secondary name "a" is already listed by g1 and is skipped, which leaves "c" with
    // 2. It still follows "b" with 1, since the two ranked lists are joined and not sorted
    // together.
    const groups = [
      { id: 'g1', name: 'Mine', services: [login('a'), login('a'), login('b')] },
      { id: 'g2', name: 'Other', services: [login('c', 'a'), login('c')] },
    ];
    expect(rankUsernames(groups, 'g1')).toEqual([
      { username: 'a', count: 2 },
      { username: 'b', count: 1 },
      { username: 'c', count: 2 },
    ]);
  });

  // The domain needs a dot and a last label of two or more characters, so "localhost" and
  // "example.c" fail. A space passes only inside the quoted form, and a second @ fits neither
  // side.
  test.each([
    ['me@mail.example', true],
    ['first.last@sub.example.co', true],
    ['"quoted name"@example.com', true],
    ['me@localhost', false],
    ['me@example.c', false],
    ['plain-name', false],
    ['two@@example.com', false],
  ])('%s is an e-mail address: %s', (name, expected) => {
    expect(isEmailAddress(name)).toBe(expected);
  });

  test('rules keep e-mail addresses or the other names; at most eight are shown', () => {
    const entries = [
      'a@x.example',
      'b@x.example',
      'carl',
      ...Array.from({ length: 10 }, (_, i) => `user${i}`),
    ].map((username) => ({ username, count: 1 }));
    // Empty text is contained in every name, so the rule alone decides here.
    expect(filterUsernames(entries, '', 'email').map((e) => e.username)).toEqual([
      'a@x.example',
      'b@x.example',
    ]);
    // Ten names match once both sides are lower-cased, and the cut leaves eight.
    expect(filterUsernames(entries, 'USER', 'notemail')).toHaveLength(8);
    expect(filterUsernames(entries, 'ar', undefined).map((e) => e.username)).toEqual(['carl']);
  });

  test('a shown block lists its rows with the action, and filters by what is fed to it', () => {
    state.selectedGroupId = 'g1';
    // Both remaining names count 1, so they keep their order of appearance.
    state.groupsList = [
      { id: 'g1', name: 'Mine', services: [login('anna'), login('anna@mail.example'), login('bob')] },
    ];
    document.body.insertAdjacentHTML(
      'beforeend',
      `<section class="section-pane"><section class="row suggested-usernames" data-id="names" data-rules="notemail" data-heading="Suggested" data-username-action="pick"></section></section>`,
    );
    raisePageDisplayed(document.querySelector('.section-pane')!);
    // The heading is a `.row` too, but without an action, hence the leading null. The rows are
    // queried again on each call because feeding text changes them.
    const rows = () =>
      [...document.querySelectorAll('.suggested-usernames .row')].map((row) => [
        row.getAttribute('data-actionclick'),
        row.textContent?.trim(),
      ]);
    expect(rows()).toEqual([
      [null, 'Suggested'],
      ['pick', 'anna'],
      ['pick', 'bob'],
    ]);
    feedSuggestedUsernames('names', 'BO');
    expect(rows()).toEqual([
      [null, 'Suggested'],
      ['pick', 'bob'],
    ]);
    // With no match the heading goes as well, not just the names.
    feedSuggestedUsernames('names', 'zzz');
    expect(rows()).toEqual([]);
  });
});

describe('suggested presets', () => {
  const preset = (name: string, address?: string) => ({ id: name, name, address, url: `/${name}.png` });

  function block(limit?: number) {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<section class="section-pane"><input id="name-input" /><section class="loading-wheel row suggested-presets" data-searchinputid="name-input"><div class="column"><div class="column-group"></div></div></section></section>`,
    );
    const element = document.querySelector('.suggested-presets')!;
    const input = document.querySelector<HTMLInputElement>('#name-input')!;
    initSuggestedPresets(element, input, limit);
    return { element, input };
  }

  const labels = (element: Element) =>
    [...element.querySelectorAll('.login-avatar-wrapper')].map((item) => [
      item.querySelector('.login-avatar-label')?.textContent,
      item.classList.contains('exists'),
      item.getAttribute('data-actionclick'),
    ]);

  test('names that start with the text come first; used addresses are marked; no text offers unused tops', async () => {
    state.serviceIconList = [
      preset('Algo'),
      preset('Google', 'google.com'),
      preset('Gopher'),
      preset('Goal'),
      preset('Go'),
    ];
    state.topPresets = [state.serviceIconList[1], state.serviceIconList[0]];
    // The login is named "G", so Google can only be recognised as used by its address.
    state.groupsList = [{ id: 'g', name: 'G', services: [{ id: 's', name: 'G', website: 'google.com' }] }];
    const { element, input } = block();
    await renderSuggestedPresets(element);
    expect(element.classList.contains('loading-wheel')).toBe(false);
    expect(labels(element)).toEqual([['Algo', false, 'chooseSuggestedPreset']]);
    // Four names start with "go", but only the first three in list order are shown. "Go" is cut,
    // and "Algo", which merely contains the text, gets no place.
    input.value = 'go';
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    await renderSuggestedPresets(element);
    expect(labels(element)).toEqual([
      ['Google', true, 'chooseSuggestedPreset'],
      ['Gopher', false, 'chooseSuggestedPreset'],
      ['Goal', false, 'chooseSuggestedPreset'],
    ]);
    // No key event is sent this time: the awaited call reads the input's current value itself.
    input.value = 'nothing';
    await renderSuggestedPresets(element);
    expect((element as HTMLElement).hidden).toBe(true);
  });
});

describe('suggested add button', () => {
  test.each([
    ['text', 'My Forum', false, 'Create "My Forum"'],
    ['blanks only', '   ', true, ''],
  ])('typing %s', (_case, value, hidden, text) => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<section class="section-pane"><input id="find" /><section class="row suggested-add-button" data-searchinputid="find"><span class="primary-text-content"></span></section></section>`,
    );
    // The block must be started before the key event, or nothing would react to the typing.
    raisePageDisplayed(document.querySelector('.section-pane')!);
    const button = document.querySelector<HTMLElement>('.suggested-add-button')!;
    expect(button.hidden).toBe(true);
    const input = document.querySelector<HTMLInputElement>('#find')!;
    input.value = value;
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(button.hidden).toBe(hidden);
    expect(button.textContent).toBe(text);
  });
});
