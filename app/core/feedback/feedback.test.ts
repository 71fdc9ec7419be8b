/*
 * Checks what the user sees while waiting or after a failure: error texts, toasts, busy panes and
 * the loading pages. Fake timers drive the toast's timeout and the picture rotation, so the exact
 * millisecond of a change can be asserted. The document body is rebuilt before each test with two
 * panes, of which pane 1 is active; the loading pages read that class to choose their navigation
 * bar.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../config/strings';
import { state } from '../state';
import { globals } from '../globals';
import { errorText } from './errorText';
import { toast } from './toast';
import { makePaneLookBusy, makePaneLookIdle } from './busyPane';
import { pibboLoadingTemplate } from './loadingPage';
import { pageRegistry } from '../registries';
import { installAppRegistries } from '../../registries';

// The later tests look up page builders through pageRegistry, so the registries are filled before
// any test runs.
installAppRegistries();

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<section id="pane-1" class="active"><p class="pibbo-loading-text"></p></section><section id="pane-2"><p class="pibbo-loading-text"></p></section>';
});
afterEach(() => vi.useRealTimers());

describe('feedback', () => {
  test.each([
    [{ user_message: '', developer_message: 'dev' }, 'dev'],
    [{ user_message: 'user', developer_message: 'dev', message: 'm' }, 'user'],
    [{ message: 'm' }, 'm'],
    [{}, 'An error occurred! Sorry about that.'],
    [undefined, 'An error occurred! Sorry about that.'],
    [new TypeError('Failed to fetch'), 'An error occurred! Sorry about that.'],
    [new SyntaxError('Unexpected end of JSON input'), 'An error occurred! Sorry about that.'],
    [new Response(null, { status: 500 }), 'An error occurred! Sorry about that.'],
    ['no token', 'An error occurred! Sorry about that.'],
  ])('errorText of %j is %s', (reply, expected) => {
    // An empty user_message is skipped, which lets the first row reach "dev". Errors, a bare
    // Response and plain text are not reply envelopes, so even their own message is passed over
    // for the fallback.
    expect(errorText(reply)).toBe(expected);
  });

  test('a centred toast is plain text for 1500 ms and does not leave the next one centred', () => {
    toast('<b>Saved</b>', { center: true });
    const container = document.getElementById('toast-container')!;
    expect(container.querySelector('[role=status]')!.textContent).toBe('<b>Saved</b>');
    expect(container.classList.contains('verticalAlign')).toBe(true);
    // 1499 ms and one more step on either side of the limit pin the timeout to exactly 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(container.classList.contains('toast-container--shown')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(container.classList.contains('toast-container--shown')).toBe(false);
    // The second toast reuses the same container element, so a centring class left over from the
    // first would still show here.
    toast('<b>Saved</b>', { html: true });
    expect(container.classList.contains('verticalAlign')).toBe(false);
    expect(container.querySelector('b')!.textContent).toBe('Saved');
  });

  test('busy and idle panes', () => {
    makePaneLookBusy(2);
    expect(document.querySelector('#pane-2 .pibbo-loading-text')!.textContent).toBe(
      strings.PIBBO_LOADING_TEXT_DEFAULT,
    );
    expect(document.getElementById('pane-2')!.classList.contains('busy')).toBe(true);
    // Busy text is markup and is sanitised: the em element and the image survive, but the onerror
    // attribute is stripped.
    makePaneLookBusy(1, { text: 'Loading <em>x</em><img src=x onerror=alert(1)>' });
    expect(document.querySelector('#pane-1 em')!.textContent).toBe('x');
    expect(document.querySelector('#pane-1 img')!.getAttribute('onerror')).toBeNull();
    // Going idle also puts the default text back, so a custom text does not linger for the next
    // busy spell.
    makePaneLookIdle(1);
    expect(document.querySelector('#pane-1 .pibbo-loading-text')!.textContent).toBe(
      strings.PIBBO_LOADING_TEXT_DEFAULT,
    );
    expect(document.getElementById('pane-1')!.classList.contains('busy')).toBe(false);
  });
});

describe('loading pages', () => {
  test.each([
    [true, 'block-section-onboarding', 'block-onboarding-image'],
    [false, 'block-section-page', 'block-pibbo'],
  ])('onboarding %s uses %s and %s', (activeOnboarding, pageTemplate, pictureTemplate) => {
    // This one flag selects both the page template and the picture template; the image path is the
    // same either way.
    state.userData = { activeOnboarding };
    const page = pibboLoadingTemplate({ id: 'x', heading: 'H', pibbo: 'safe' });
    expect(page.template).toBe(pageTemplate);
    expect(page.rows![1]).toMatchObject({
      template: pictureTemplate,
      fields: { imagePath: 'img/badges/active/11.svg', size: 'small' },
    });
    // The navigation bar is an object because pane 1 is active in the test body; without an active
    // pane 1 it would be false.
    expect(page.fields).toMatchObject({
      id: 'x',
      active: false,
      class: 'no-title',
      navbar: { desktop: false, mobile: true },
    });
  });

  test('the login name in the adding page heading is escaped', async () => {
    state.userData = { activeOnboarding: true };
    const { tq3App } = await import('../controller/tq3App');
    // The builder receives empty data, so the name comes from the controller's page data. It lands
    // in a heading that is markup, hence the check for escaped angle brackets.
    tq3App.pageData = { service: { serviceData: { name: '<img src=x>' } } };
    const page = pageRegistry().addServicePassword_loading({
      id: 'addServicePassword_loading',
      nav: 1,
      data: {},
    });
    expect(page.fields!.id).toBe('addServicePassword_loading-onboarding');
    expect(page.rows![0]).toMatchObject({
      fields: { primary_heading_html: expect.stringContaining('&lt;img src=x&gt;') },
    });
  });

  test('the vault page rotates its heading and picture, and one rotation runs at a time', () => {
    document.body.innerHTML = '<section id="vault_loading"><h1>start</h1><img></section>';
    state.userData = {};
    const build = () => pageRegistry().vault_loading({ id: 'vault_loading', nav: 5, data: {} });
    build();
    const first = globals.loading;
    build();
    // A different handle shows that the second build started its own interval; the timer count at
    // the end shows that the first was cleared.
    expect(globals.loading).not.toBe(first);
    vi.advanceTimersByTime(4000);
    expect(document.querySelector('h1')!.textContent).toBe(strings.STILL_LOADING);
    // The heading changes at the tick, but the picture follows only after the 1000 ms fade, at
    // 5000 ms.
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('img/pibbo/04-Pibbo-Unlocking.svg');
    // Four more ticks bring the steps round to the first picture again. The last tick is at 20000
    // ms and its fade ends at 21000 ms, which is now.
    vi.advanceTimersByTime(4000 * 4);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('img/pibbo/04-Pibbo-Unlocking.svg');
    // No fade is pending at this moment, so the one timer left is the interval; a surviving first
    // rotation would make it two.
    expect(vi.getTimerCount()).toBe(1);
  });

  test('general_loading has no heading', () => {
    // The heading row is still built as the first row, with its heading field undefined.
    expect(
      pageRegistry().general_loading({ id: 'general_loading', nav: 1, data: {} }).rows![0],
    ).toMatchObject({
      fields: { primary_heading_html: undefined },
    });
  });
});
