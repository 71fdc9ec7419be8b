/*
 * Drives the rename, field-settings and username-suggestion actions against DOM rows, with one
 * mock in place of the backend. The actions are called directly with the element a tap would give
 * them, and the tests then read the input, the toast or the mock's recorded call. They all share
 * tq3App, state and the document body. The setup before each test therefore clears the page,
 * reloads the block templates and puts back login s1 with the username "me".
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { editableTextRow } from '../../app/core/engine/blockBuilders';
import { constructRow } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { bindPageHandlers } from '../../app/core/startup/pageBindings';
import { fieldEditorActions } from './fieldEditorActions';
import { renameActions } from './renameActions';
import { addUsernameToFocussed } from './addUsernameToFocussed';

/**
 * Kept outside the setup so that a test can swap the reply while tq3App holds the same mock.
 */
const requestData = vi.fn();

/** A row with the username input and a control that focuses it. */
function usernameRow() {
  const row = constructRow(editableTextRow({ id: 'renameUsername', initialValue: 'me' }))!;
  const control = document.createElement('button');
  control.setAttribute('data-actionclick', 'focusInputRow');
  // The control sits in the same row as the input, so an action that is given only the control can
  // find the input from it.
  row.append(control);
  // An element outside the document cannot take focus, so the row is attached before it is
  // returned.
  document.body.append(row);
  return { row, control, input: row.querySelector<HTMLInputElement>('#renameUsername')! };
}

bindPageHandlers();

beforeEach(() => {
  // No test here advances the clock, so a toast's timeout cannot remove it before it is read.
  vi.useFakeTimers();
  // A toast left by an earlier test would otherwise be the first match of the next query.
  document.body.innerHTML = '';
  loadBlockTemplates();
  // The reset drops the recorded calls and any refusal a case has set, then an accepted reply
  // becomes the default again.
  requestData.mockReset().mockResolvedValue({ status: 200, data: {} });
  Object.assign(tq3App, {
    requestData,
    apiConfig: { url: '', version: 1 },
    inputFieldFocus: () => undefined,
  });
  // Built anew each time because an accepted rename writes into this object; a shared one would
  // carry "you" into the refused case, which expects "me".
  tq3App.pageData = { service: { id: 's1', username: 'me', website: 'mail.example' } };
});
afterEach(() => vi.useRealTimers());

describe('the detail rows', () => {
  test('focusing a username input hides its row control; focusInputRow focuses it and hides it too', () => {
    const { control, input } = usernameRow();
    input.focus();
    expect(control.hidden).toBe(true);
    control.hidden = false;
    // Focusing an input that already has focus fires no focus event, so it is blurred first, and
    // the control is shown again to prove that the action hides it itself.
    input.blur();
    void renameActions.focusInputRow({ tq3App, currentTarget: control });
    expect(document.activeElement).toBe(input);
    expect(input.closest('label')!.classList.contains('focussed')).toBe(true);
    expect(control.hidden).toBe(true);
  });

  test.each([
    [{ status: 200, data: {} }, 'you', undefined],
    [{ status: 403, data: null, user_message: 'No' }, 'me', 'No'],
  ])('a rename sends only its member and keeps it once accepted (%j)', async (reply, kept, shown) => {
    requestData.mockResolvedValue(reply);
    const { control, input } = usernameRow();
    input.value = 'you';
    await renameActions.saveRenameUsername({ tq3App, currentTarget: control });
    // The 1 is the version from apiConfig, and the website of the page's login must not appear in
    // the body.
    expect(requestData).toHaveBeenCalledWith('POST', 1, 'services/s1', { username: 'you' });
    expect((tq3App.pageData.service as { username: string }).username).toBe(kept);
    expect(document.querySelector('.toast__box')?.textContent ?? undefined).toBe(shown);
  });
});

describe("the settings editor's link toast", () => {
  test.each([
    ['mail.example', '//mail.example'],
    // Without "http" in front an address is made protocol-relative, so no script address survives.
    ['javascript:alert(1)', '//javascript:alert(1)'],
  ])('for %s links to %s', (website, href) => {
    state.currentService = { id: 's1', website };
    // Not awaited: the toast has to be in the page as soon as the call returns.
    void fieldEditorActions.editServiceFieldDetails({ tq3App });
    const link = document.querySelector<HTMLAnchorElement>('.toast__box a.toast--link')!;
    // getAttribute gives the address as written; the href property would give it resolved against
    // the page.
    expect(link.getAttribute('href')).toBe(href);
    expect(link.protocol).not.toBe('javascript:');
    expect(link.textContent).toContain('Click here to open');
    expect(state.copiedToClipboard).toBe('s1');
  });
});

test('two suggested usernames in a row fill the username, then the second username', () => {
  document.body.insertAdjacentHTML(
    'beforeend',
    '<input id="add-service-username-input"><input id="add-service-username-input-secondary"><button id="s1">me@mail.example</button><button id="s2">second</button>',
  );
  // State outlives a test, and a remembered input could decide where the first suggestion goes.
  // Without one, the username is filled first and the second username next.
  delete state.usernameFocused;
  void addUsernameToFocussed({ tq3App, currentTarget: document.getElementById('s1')! });
  void addUsernameToFocussed({ tq3App, currentTarget: document.getElementById('s2')! });
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
  expect([value('add-service-username-input'), value('add-service-username-input-secondary')]).toEqual([
    'me@mail.example',
    'second',
  ]);
});
