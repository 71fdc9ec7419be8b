/*
 * Drives the health-check actions through their action table against a small copy of pane 2, with
 * the backend and pane navigation replaced by mocks and the clock faked. An address look-up opens
 * a run, key-ups and a submit fill in its password record, and the tests then read that run, the
 * requests sent and the page position asked for. Timers move only when a test advances them, so a
 * check must be started, the clock advanced, and only then the check awaited. Canned replies are
 * chosen by path and can be swapped in the middle of a test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Digests are made with node's SHA-1 behind fake timers, so a test can make one arrive late.
const digestDelays = vi.hoisted(() => [] as number[]);
// The mock replaces the whole module, so PREFIX_LENGTH has to be supplied again beside the hash.
// The delay array comes from vi.hoisted because vi.mock itself is moved above the rest of the
// code.
vi.mock('./digest', async () => {
  const { createHash: hash } = await import('node:crypto');
  return {
    PREFIX_LENGTH: 5,
    // Each call takes the next queued delay, or 1 ms when the queue is empty. Pushing 5000 before
    // the first key-up therefore slows that one digest and no later one.
    sha1Hex: (text: string) =>
      new Promise<string>((resolve) =>
        setTimeout(() => resolve(hash('sha1').update(text).digest('hex')), digestDelays.shift() ?? 1),
      ),
  };
});

const { tq3App } = await import('../../app/core/controller/tq3App');
const { state } = await import('../../app/core/state');
const { strings } = await import('../../app/config/strings');
const { currentHealthcheck } = await import('../../app/core/healthcheckRecord');
const { healthcheckActions } = await import('./healthcheckActions');

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
const requestData = vi.fn();
const paneNavigation = vi.fn(() => Promise.resolve());

/** Pane 2 with the e-mail page at 1 and the password page at 2, shown. */
function panes() {
  // The order of the sections matters: the password page is child 2, and the expected positions 3
  // and 4 are counted from it.
  document.body.innerHTML = `<section id="pane-2"><div id="pane-2-inner" class="section-pane-wrapper">
    <section class="section-pane"></section>
    <section class="section-pane"><label class="search"><input id="healthcheck_primary_username_1"></label>
      <button id="username__tick"></button>
      <section class="row suggested-usernames"><section class="row" data-actionclick="healthcheck_username">
        <span class="primary-text-content">picked@pwned.example</span></section></section></section>
    <section class="section-pane active"><input id="healthcheck_password_1"><button class="icn-button-lrg"></button></section>
  </div></section>`;
}

const pages = () => document.querySelectorAll('#pane-2-inner > .section-pane');
const addressInput = () => document.getElementById('healthcheck_primary_username_1') as HTMLInputElement;
const passwordInput = () => document.getElementById('healthcheck_password_1') as HTMLInputElement;
const arrow = () => document.getElementById('username__tick')!;
const bigButton = () => document.querySelector('.icn-button-lrg')!;
const section = (element: Element) => element.closest('.section-pane');

/**
 * The look-up's request goes out before the handler returns, so callers can read it without
 * awaiting anything. A second call starts a new run in place of the first.
 */
function lookUp(address: string) {
  addressInput().value = address;
  healthcheckActions.healthcheck_username({ tq3App, currentTarget: arrow(), section: section(arrow()) });
}

function keyUp() {
  const input = passwordInput();
  healthcheckActions.healthcheck_password_onchange({ tq3App, currentTarget: input, element: input });
}

function submit() {
  return healthcheckActions.healthcheck_password({
    tq3App,
    currentTarget: bigButton(),
    section: section(bigButton()),
  });
}

/** Lets the check's timers run out, then waits for it. */
async function settled(check: Promise<unknown> | unknown) {
  // The clock goes first: awaiting a check before its fake timers have run would hang. The 600 ms
  // must outlast both the default 1 ms digest and the finishing delay.
  await vi.advanceTimersByTimeAsync(600);
  await check;
}

/** The requests sent, as method and path. */
const sent = () => requestData.mock.calls.map(([method, , path]) => `${method} ${path}`);
/**
 * The ending tells range queries apart from address look-ups, which end in /email, and breach
 * look-ups, which end in /breach.
 */
const rangeQueries = () => sent().filter((request) => request.endsWith('/password'));

/** The backend's answers by path; a function answer may reject or stay pending. */
function answer(replies: Record<string, unknown>) {
  requestData.mockImplementation((_method: string, _version: unknown, path: string) => {
    const keys = Object.keys(replies).filter((part) => path.startsWith(part));
    // The longest matching key wins, so 'pwned/me' answers the address look-up while 'pwned/'
    // takes the range query. A path that matches no key gets an empty success.
    const key = keys.sort((a, b) => b.length - a.length)[0];
    const reply = key === undefined ? { status: 200, data: {} } : replies[key];
    return typeof reply === 'function' ? reply() : Promise.resolve(reply);
  });
}

/**
 * A reply that lists the password on its second line, after an unrelated digest. It holds only the
 * digits after the fifth, in upper case, so matching it needs both the prefix cut and the case
 * folding.
 */
const range = (password: string, count: number | string) => ({
  status: 200,
  data: `0018A45C4D1DEF81644B54AB7F969B88D65:3\r\n${sha1(password).slice(5).toUpperCase()}:${count}\r\n`,
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  panes();
  // Emptied in place because the digest mock holds this same array.
  digestDelays.length = 0;
  // The reset also drops the implementation, so a default answer has to be set again below. The
  // navigation mock is only cleared, which keeps its resolved promise.
  requestData.mockReset();
  paneNavigation.mockClear();
  answer({ 'pwned/': { status: 200, data: [] } });
  // The mocks are put on the shared tq3App object itself, because the password check runs with its
  // own import of it and not with the one passed in the arguments.
  Object.assign(tq3App, { requestData, paneNavigation, apiConfig: { url: '', version: 1 }, pageData: {} });
});
afterEach(() => vi.useRealTimers());

describe('typing a password', () => {
  test('a key-up keeps its strength, length and digest, never the text; an empty field clears them', async () => {
    lookUp('me@mail.example');
    passwordInput().value = 'abc';
    keyUp();
    await vi.advanceTimersByTimeAsync(5);
    const password = currentHealthcheck()!.password;
    expect(password).toMatchObject({ length: 3, data: sha1('abc'), owasp: { strong: false } });
    // The quotes make this a search for the typed text as a whole string value anywhere in the
    // record.
    expect(JSON.stringify(password)).not.toContain('"abc"');
    passwordInput().value = '';
    keyUp();
    expect(currentHealthcheck()!.password).toEqual({});
  });

  test('a 20-key burst at 50 ms sends nothing, and a late digest of an early key never wins', async () => {
    lookUp('me@mail.example');
    requestData.mockClear();
    const typed = 'Correct-Horse-9-Batt';
    // Only the digest of the first key, "C", is slow. The burst takes 20 × 50 = 1000 ms and the
    // clock then runs 5000 ms more, so that digest does land, but in a record that has already
    // been replaced.
    digestDelays.push(5000);
    for (let i = 1; i <= typed.length; i += 1) {
      passwordInput().value = typed.slice(0, i);
      keyUp();
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(currentHealthcheck()!.password.data).toBe(sha1(typed));
    expect(sent()).toEqual([]);
  });
});

describe('running the check', () => {
  test('one range query of the five-digit prefix; the field empties at once; the count is matched here', async () => {
    answer({
      'pwned/': { status: 200, data: [] },
      [`pwned/${sha1('tavimo-seventeen').slice(0, 5)}`]: range('tavimo-seventeen', 17),
    });
    lookUp('me@mail.example');
    passwordInput().value = 'tavimo-seventeen';
    keyUp();
    const check = submit();
    // Checked before the clock moves: the field is cleared synchronously, ahead of the first wait.
    expect(passwordInput().value).toBe('');
    // Enter's own key-up on the emptied field, and a second Enter, change nothing.
    keyUp();
    // The submitted mark turns both repeats away. Without it the key-up would put an empty record
    // in place of this one and the check would end as outdated, while the second submit would
    // start a check of its own.
    void submit();
    await vi.advanceTimersByTimeAsync(600);
    await check;
    expect(rangeQueries()).toEqual([`GET pwned/${sha1('tavimo-seventeen').slice(0, 5)}/password`]);
    expect(currentHealthcheck()!.password).toMatchObject({
      compromised: '17',
      data: sha1('tavimo-seventeen'),
    });
    expect(paneNavigation).toHaveBeenCalledTimes(1);
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_assessment', 2, 4);
  });

  test.each([
    ['with a password the results follow the loading page', 'tavimo-seventeen', 4],
    ['without one they take its place', '', 3],
  ])('%s', async (_case, typed, position) => {
    lookUp('me@mail.example');
    passwordInput().value = typed;
    keyUp();
    const check = submit();
    // The tap's own navigation shows the loading page at position 3, whenever it lands.
    const inner = document.getElementById('pane-2-inner')!;
    // Puts the loading page at index 3 and makes it the active one while the check is still
    // waiting. The results must still be counted from the password page at 2: 2 + 2 = 4 with a
    // password, 2 + 1 = 3 without. Counting from the active page would give one too many.
    inner.querySelector('.active')!.classList.remove('active');
    inner.insertAdjacentHTML(
      'beforeend',
      '<section class="section-pane active" id="healthcheck_loading"></section>',
    );
    await settled(check);
    expect(paneNavigation.mock.calls).toEqual([['healthcheck_assessment', 2, position]]);
  });

  test('finishing marks the check done and sends both marks without waiting for them', async () => {
    // The replies to the two marks never arrive, so the check can reach the results only if it
    // does not await them.
    answer({
      'pwned/': { status: 200, data: [{ Name: 'A' }, { Name: 'B' }] },
      'users/': () => new Promise(() => undefined),
    });
    lookUp('me@pwned.example');
    // Drops the address look-up from the record of calls, so the exact list below holds just what
    // finishing sends.
    requestData.mockClear();
    await settled(submit());
    expect(sent()).toEqual(['POST users/@me', 'POST users/@me/complete-task']);
    expect(requestData.mock.calls.map((call) => call[3])).toEqual([
      { healthcheck: true },
      { taskName: 'step_completed_setup' },
    ]);
    expect(localStorage.getItem('healthcheck-complete')).toBe('true');
    // No password: no range query, and the check still ends on the results.
    expect(currentHealthcheck()!.password).toEqual(expect.objectContaining({ submitted: true }));
    expect(currentHealthcheck()!.username.username1!.breaches!.map((b) => b.Name)).toEqual(['A', 'B']);
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_assessment', 2, 3);
  });

  // A function entry rejects as a failed request does, while a plain object resolves and has to be
  // turned down by its status or by the type of its data.
  test.each([
    [
      'an HTTP failure',
      () => Promise.reject(new Response(null, { status: 500 })),
      strings.MSG_FALLBACK_ERROR_MESSAGE,
    ],
    [
      'a refusing envelope',
      { status: 503, data: null, user_message: 'The breach service is down' },
      'The breach service is down',
    ],
    ['a reply that is no list', { status: 200, data: 'nothing' }, strings.MSG_FALLBACK_ERROR_MESSAGE],
  ])('an e-mail look-up with %s is a failure, not "no breach"', async (_case, reply, text) => {
    answer({ 'pwned/me': reply });
    lookUp('me@mail.example');
    await settled(submit());
    // The empty list alone would read as "no breach"; the failure text beside it is what marks the
    // look-up as failed.
    expect(currentHealthcheck()!.username.username1).toMatchObject({ breaches: [], failure: text });
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_assessment', 2, 3);
  });

  test.each([
    [
      'an HTTP failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      strings.MSG_FALLBACK_ERROR_MESSAGE,
    ],
    ['a refusing envelope', { status: 400, data: null, user_message: 'Bad prefix' }, 'Bad prefix'],
    ['a reply that is no text', { status: 200, data: [] }, strings.MSG_FALLBACK_ERROR_MESSAGE],
  ])('a range query with %s is a failure, not "not listed"', async (_case, reply, text) => {
    lookUp('me@mail.example');
    // Set after the address look-up. The range path begins with hexadecimal digits, so it can
    // never match 'pwned/me' and falls to the failing answer.
    answer({ 'pwned/me': { status: 200, data: [] }, 'pwned/': reply });
    passwordInput().value = 'whatever';
    const check = submit();
    await vi.advanceTimersByTimeAsync(600);
    await check;
    // It must stay undefined and not become 0, since 0 is the value that means "not listed".
    expect(currentHealthcheck()!.password.compromised).toBeUndefined();
    expect(currentHealthcheck()!.password.failure).toBe(text);
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_assessment', 2, 4);
  });

  test("an older run's reply never reaches the newer run", async () => {
    let answerOld: (reply: unknown) => void = () => undefined;
    answer({
      'pwned/me': { status: 200, data: [] },
      'pwned/': () => new Promise((resolve) => (answerOld = resolve)),
    });
    lookUp('me@mail.example');
    passwordInput().value = 'first-password';
    const old = submit();
    // Long enough for the 1 ms digest to land and the range query to go out, which is when
    // answerOld receives its resolver.
    await vi.advanceTimersByTimeAsync(5);
    lookUp('me2@mail.example');
    const newer = currentHealthcheck();
    // The count is written to the old run's own record. After the finishing delay that run is no
    // longer the current one, so it stops before marking anything complete or navigating.
    answerOld(range('first-password', 99));
    await vi.advanceTimersByTimeAsync(600);
    await old;
    expect(currentHealthcheck()).toBe(newer);
    expect(newer!.password).toEqual({});
    expect(paneNavigation).not.toHaveBeenCalled();
  });
});

describe('the address look-up', () => {
  test.each([
    ['trimmed as the validator trims it', '  me@mail.example  ', 'GET pwned/me%40mail.example/email'],
    [
      'one path segment even with a slash or a question mark',
      'a/b?c@pwned.example',
      'GET pwned/a%2Fb%3Fc%40pwned.example/email',
    ],
  ])('is %s', (_case, typed, request) => {
    lookUp(typed);
    expect(sent()).toEqual([request]);
    expect(currentHealthcheck()!.username.username1!.data).toBe(typed.trim());
  });

  test('a tapped suggestion looks up its own text; an empty address sends nothing', () => {
    // The field holds a different address, so the request shows which of the two texts was used.
    addressInput().value = 'typed@mail.example';
    const suggestion = document.querySelector('.suggested-usernames .row')!;
    healthcheckActions.healthcheck_username({
      tq3App,
      currentTarget: suggestion,
      section: section(suggestion),
    });
    expect(sent()).toEqual(['GET pwned/picked%40pwned.example/email']);
    lookUp('   ');
    expect(sent()).toHaveLength(1);
  });
});

describe('breach details', () => {
  function tapBreach(name: string) {
    const rowElement = document.createElement('section');
    rowElement.className = 'row';
    rowElement.setAttribute('data-id', name);
    // The row goes inside the active password page at index 2, so the details are expected one
    // further, at 3.
    pages()[2].append(rowElement);
    return healthcheckActions.healthcheck_details_user({
      tq3App,
      currentTarget: rowElement,
      element: rowElement,
    });
  }

  test('the breach of the row is fetched by its name as one segment and opened after the loading page', async () => {
    lookUp('me@pwned.example');
    answer({ 'pwned/': { status: 200, data: { Name: '<b>Bold</b> Board', Domain: 'board.example' } } });
    const opening = tapBreach('<b>Bold</b> Board');
    await vi.advanceTimersByTimeAsync(500);
    await opening;
    // The slash inside the name becomes %2F, so the name stays a single path segment. The last
    // request is read because the address look-up came before it.
    expect(sent().at(-1)).toBe('GET pwned/%3Cb%3EBold%3C%2Fb%3E%20Board/breach');
    expect(state.selectedBreach).toBe('<b>Bold</b> Board');
    expect(currentHealthcheck()!.breach).toEqual({
      '<b>Bold</b> Board': { Name: '<b>Bold</b> Board', Domain: 'board.example' },
    });
    expect(currentHealthcheck()!.breachFailure).toBeUndefined();
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_details_user', 2, 3);
  });

  test('a failed request opens the details with its failure in place of the values', async () => {
    lookUp('me@pwned.example');
    answer({ 'pwned/': { status: 404, data: null, user_message: 'This breach is not known' } });
    const opening = tapBreach('Gone');
    await vi.advanceTimersByTimeAsync(500);
    await opening;
    // The record starts out with just the row's name and is replaced only by an accepted reply, so
    // the name survives the refusal.
    expect(currentHealthcheck()).toMatchObject({
      breach: { Gone: { Name: 'Gone' } },
      breachFailure: 'This breach is not known',
    });
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_details_user', 2, 3);
  });
});

test.each([
  { activeOnboarding: true, reonboarding: true },
  { activeOnboarding: false, reonboarding: true },
  { activeOnboarding: false, reonboarding: false },
])(
  'gotoHealthcheck marks the onboarding done, leaves the flags %o and opens the welcome page in pane 1 at position 1',
  (flags) => {
    // A copy, so a change the action made to the flags could not alter the expected object as
    // well.
    state.userData = { ...flags };
    healthcheckActions.gotoHealthcheck({ tq3App });
    expect(state.userData).toEqual(flags);
    expect(localStorage.getItem('onboarding_complete')).toBe('true');
    expect(requestData).toHaveBeenCalledWith('POST', 1, 'users/@me/complete-task', {
      taskName: 'step_onboarding',
    });
    expect(paneNavigation).toHaveBeenCalledWith('healthcheck_welcome', 1, 1);
  },
);
