/*
 * Tests the health check pages by building them into the jsdom-style document and reading the
 * resulting elements. Most tests store a run with run(), build a page with build() and compare
 * texts, classes and data attributes. The run lives in tq3App.pageData, so it has to be stored
 * before the page is built. The import of enterKeys is there for its side effect, binding the
 * key-up listener on the document.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadLocale } from '../../app/config/locales';
import { strings } from '../../app/config/strings';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { engineOperations } from '../../app/core/engine/engineMethods';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import type { HealthcheckRecord, PasswordCheck } from '../../app/core/healthcheckRecord';
import { strengthOf } from '../../actions/healthcheck/strength';
import { strengthRuleText } from './detailsPages';
import { healthcheckPages } from './healthcheckPages';
import { raisePageDisplayed } from '../../app/core/navigation/pageDisplayed';
import { installSuggestedUsernames } from '../../app/core/widgets/suggestedUsernames';
import './enterKeys';

// Done once for the whole file, outside beforeEach, so that the handlers are not installed again
// for each test.
installSuggestedUsernames();

/**
 * Serves as a breach name that contains tags, to show that names reach the page as text.
 */
const MARKUP = '<b>Bold</b> Board';

/**
 * Builds the page at the given depth and attaches it to the document. Focus and the key-up
 * listener on the document work on attached elements only.
 */
function build(pageId: string, nav: number) {
  const page = tq3App.createPageFromTemplate(healthcheckPages[pageId]({ id: pageId, nav, data: undefined }))!;
  document.body.append(page);
  return page;
}

/**
 * Stores a run and returns it. The merge is shallow: a given member replaces the default whole, so
 * a test that passes username has to supply all of username1. The default password is empty and
 * gives no password rows.
 */
function run(members: Partial<HealthcheckRecord> = {}): HealthcheckRecord {
  const record: HealthcheckRecord = {
    username: {
      username1: { data: 'me<i>@pwned.example', promise: Promise.resolve({}), breaches: [] },
    },
    password: {},
    ...members,
  };
  tq3App.pageData.healthcheck = record;
  return record;
}

/**
 * Has errors but no failed list, so the details page shows these messages unchanged. The count is
 * a string, as in several cases below.
 */
const weak: PasswordCheck = {
  owasp: { strong: false, errors: ['The password must contain at least one number.', 'Rule <two>'] },
  data: 'a'.repeat(40),
  compromised: '17',
};

/**
 * Searches inside one page, so a test that builds two pages in the same document does not mix
 * their texts.
 */
const texts = (page: Element, selector: string) =>
  [...page.querySelectorAll(selector)].map((element) => element.textContent?.trim());
const rowsOf = (page: Element) => [...page.querySelectorAll('.table-view > *')];

// Clears the document and the stored run between tests. The shared state object is not reset, so
// tests that need selectedBreach or groupsList set them themselves.
beforeEach(() => {
  document.body.innerHTML = '';
  loadBlockTemplates();
  Object.assign(tq3App, engineOperations, { pageData: {} });
});

describe('the results page', () => {
  test('breaches in the order received, names as text, each row opening its details by name', () => {
    run({
      username: {
        username1: {
          data: 'me<i>@pwned.example',
          promise: Promise.resolve({}),
          breaches: [{ Name: 'ExampleShop' }, { Name: MARKUP }],
        },
      },
    });
    const page = build('healthcheck_assessment', 4);
    // The element id is spelled differently from the page key passed to build.
    expect(page.id).toBe('healthcheck_assesment');
    // The address contains a literal <i>. It appears in textContent because it was escaped; parsed
    // as a tag it would be missing from the text.
    expect(page.querySelector('.primary-text-content em')?.textContent).toBe(
      'Breaches for me<i>@pwned.example',
    );
    const breachRows = [...page.querySelectorAll('.healthcheck-breach')];
    expect(breachRows.map((row) => row.querySelector('.primary-text-content')?.textContent)).toEqual([
      'ExampleShop',
      MARKUP,
    ]);
    // Covers both sources of markup at once: the <i> of the address and the <b> of the breach
    // name.
    expect(page.querySelector('.primary-text-content b, .primary-text-content i')).toBeNull();
    expect(breachRows[1].getAttribute('data-id')).toBe(MARKUP);
    expect(breachRows[1].getAttribute('data-actionclick')).toBe('healthcheck_details_user');
    expect(breachRows[1].getAttribute('data-template')).toBe('healthcheck_details_loading');
    // One deeper than the page itself, 4 + 1.
    expect(breachRows[1].getAttribute('data-nav')).toBe('5');
    expect(breachRows[1].querySelector('button')?.getAttribute('aria-label')).toBe(MARKUP);
    // Back leads to depth 1 even though the page was built at 4.
    expect(page.querySelector('.nav-left')?.getAttribute('data-nav')).toBe('1');
    expect(page.querySelector('.nav-right span')?.textContent).toBe(strings.DONE);
  });

  // The run's defaults are enough here: an empty breach list and a password without a strength
  // result.
  test('no breaches: one no-breach row; no password: no password rows, the source line last', () => {
    run();
    const page = build('healthcheck_assessment', 4);
    expect(texts(page, '.table-view .primary-text-content')).toEqual([
      'Breaches for me<i>@pwned.example',
      strings.HEALTHCHECK_ASSESSMENT_NO_BREACH,
    ]);
    expect(page.querySelector('.healthcheck-strength, .healthcheck-compromised')).toBeNull();
    expect(rowsOf(page).at(-1)?.querySelector('a')?.getAttribute('data-actionclick')).toBe('openHIBP');
  });

  // The address has an empty breach list as well as a failure, so the test would fail if the list
  // were looked at first.
  test('a failed look-up shows its failure, never the no-breach text; a failed range query shows no count', () => {
    run({
      username: {
        username1: { data: 'me@mail.example', promise: Promise.resolve({}), breaches: [], failure: 'Down' },
      },
      password: { ...weak, compromised: undefined, failure: 'Range down' },
    });
    const page = build('healthcheck_assessment', 4);
    // Just the address failure is listed: the password row also has the failure class, but shows
    // its value in a text button and not in an info text.
    expect(texts(page, '.healthcheck-failure .info-text')).toEqual(['Down']);
    expect(page.textContent).not.toContain(strings.HEALTHCHECK_ASSESSMENT_NO_BREACH);
    expect(texts(page, '.healthcheck-compromised .text-button')).toEqual([strings.UNAVAILABLE]);
  });

  test('a password gives the strength and the count, each opening the password details', () => {
    run({ password: weak });
    const page = build('healthcheck_assessment', 4);
    expect(texts(page, '.healthcheck-strength .text-button')).toEqual([
      strings.HEALTHCHECK_ASSESSMENT_PASSWORD_WEAK,
    ]);
    expect(texts(page, '.healthcheck-compromised .text-button')).toEqual(['17']);
    // Both rows are checked, since either one opens the same details page.
    for (const row of page.querySelectorAll('.healthcheck-strength, .healthcheck-compromised')) {
      expect(row.getAttribute('data-template')).toBe('healthcheck_details_password');
      expect(row.getAttribute('data-nav')).toBe('5');
    }
  });
});

describe('counts in the chosen language', () => {
  // The chosen language is shared by the whole file; left on 'zh', it would change the texts later
  // tests expect.
  afterEach(() => strings.setLocale('gb'));

  // [language, the count button for 9545824 breaches, the accounts of a breach of 1250000]
  test.each([
    ['gb', '9,545,824', '1,250,000'],
    ['de', '9.545.824', '1.250.000'],
    ['fr', '9\u202f545\u202f824', '1\u202f250\u202f000'],
    ['ro', '9.545.824', '1.250.000'],
    ['zh', '9,545,824', '1,250,000'],
  ])(
    '%s: the results count button and the breach accounts group their digits',
    async (code, count, pwned) => {
      // The locale is loaded before it is selected, so its texts are there when the page is built.
      await loadLocale(code);
      strings.setLocale(code);
      // The count is given as a string and the breach's PwnCount as a number, so both forms go
      // through the grouping.
      run({ password: { ...weak, compromised: '9545824' } });
      expect(texts(build('healthcheck_assessment', 4), '.healthcheck-compromised .text-button')).toEqual([
        count,
      ]);
      state.selectedBreach = 'Shop';
      run({
        breach: {
          Shop: { Name: 'Shop', Domain: 'shop.example', BreachDate: '2019-03-14', PwnCount: 1250000 },
        },
      });
      const details = build('healthcheck_details_user', 6);
      // The number of accounts is the last of the four labelled values.
      expect(texts(details, '.secondary-text-content').at(-1)).toBe(pwned);
    },
  );

  // A number and a string zero read the same, a missing count without a failure reads as 0, and
  // text that is not a number is shown as it came.
  test.each([
    [0, '0'],
    ['0', '0'],
    [undefined, '0'],
    ['n/a', 'n/a'],
  ])('a count of %j shows %j', (compromised, shown) => {
    run({ password: { ...weak, compromised } });
    expect(texts(build('healthcheck_assessment', 4), '.healthcheck-compromised .text-button')).toEqual([
      shown,
    ]);
  });
});

describe('the verdict of each password result', () => {
  const verdicts = (page: Element) =>
    ['.healthcheck-strength', '.healthcheck-compromised'].map((selector) => {
      // Gives undefined when a row has neither class, which is what the case with an unavailable
      // count expects.
      const row = page.querySelector(selector)!;
      return ['healthcheck-good', 'healthcheck-warning'].find((name) => row.classList.contains(name));
    });

  // Each case lists the strength verdict first and the count verdict second. The string '0' has to
  // come out as good, like the number 0.
  test.each<[string, PasswordCheck, (string | undefined)[]]>([
    ['weak and listed 17 times', weak, ['healthcheck-warning', 'healthcheck-warning']],
    [
      'strong and not listed',
      { owasp: { strong: true, errors: [] }, compromised: 0 },
      ['healthcheck-good', 'healthcheck-good'],
    ],
    [
      'strong and on a padding line of count 0',
      { owasp: { strong: true, errors: [] }, compromised: '0' },
      ['healthcheck-good', 'healthcheck-good'],
    ],
    [
      'weak, the count unavailable',
      { ...weak, compromised: undefined, failure: 'Range down' },
      ['healthcheck-warning', undefined],
    ],
  ])('%s', (_case, password, expected) => {
    run({ password });
    expect(verdicts(build('healthcheck_assessment', 4))).toEqual(expected);
  });
});

describe('the breach details', () => {
  test('values as text, the description kept to links and formatting, back past the loading page', () => {
    // The same string is the selected name and the key of the breach in the run; the page finds
    // the breach by this match.
    state.selectedBreach = MARKUP;
    run({
      breach: {
        [MARKUP]: {
          Name: MARKUP,
          Domain: 'board.example',
          BreachDate: '2022-11-30',
          PwnCount: 4200,
          Description:
            '<em>Leaked</em> <a href="https://board.example/n" onclick="x()">notice</a><a href="javascript:alert(1)">bad</a><script>window.ran=1</script><img src=x onerror="window.ran=1"><style>*{}</style>',
        },
      },
    });
    const page = build('healthcheck_details_user', 6);
    expect(texts(page, '.secondary-text-content')).toEqual([MARKUP, 'board.example', '2022-11-30', '4,200']);
    // The description mixes allowed formatting with a script, an image, a style and event
    // attributes, all of which have to be gone.
    const description = page.querySelector('.healthcheck-description .info-text')!;
    expect(description.querySelector('script, img, style, [onclick], [onerror]')).toBeNull();
    expect(description.querySelector('em')?.textContent).toBe('Leaked');
    const links = [...description.querySelectorAll('a')];
    // The second link had a javascript: address. Sanitizing drops the href but keeps the element,
    // so its href is null while target and rel are still set.
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://board.example/n', '_blank', 'noopener noreferrer'],
      [null, '_blank', 'noopener noreferrer'],
    ]);
    // Two levels back, 6 - 2, past the loading page.
    expect(page.querySelector('.nav-left')?.getAttribute('data-nav')).toBe('4');
    expect(page.querySelector('.cta-button')?.getAttribute('data-actionclick')).toBe('beginAddNewService');
  });

  test('a failed request shows the name and its failure, not empty values', () => {
    state.selectedBreach = 'Gone';
    run({ breach: { Gone: { Name: 'Gone' } }, breachFailure: 'This breach is not known' });
    const page = build('healthcheck_details_user', 6);
    // A single value means that the domain, date and accounts rows were left out, not shown blank.
    expect(texts(page, '.secondary-text-content')).toEqual(['Gone']);
    expect(texts(page, '.healthcheck-failure .info-text')).toEqual(['This breach is not known']);
  });
});

describe('the password details', () => {
  // The expected rule texts are the messages from errors, as none of these cases has a failed
  // list. In the third case the failure takes the place of the count text and the rules are still
  // listed.
  test.each([
    [
      'listed 17 times and weak',
      weak,
      strings.HEALTHCHECK_DETAILS_PASSWORD_INFO_X_BREACH(17),
      weak.owasp!.errors,
    ],
    [
      'not listed and strong',
      { owasp: { strong: true, errors: [] }, compromised: 0 },
      strings.HEALTHCHECK_DETAILS_PASSWORD_INFO_NO_BREACH,
      [],
    ],
    [
      'a failed range query',
      { ...weak, compromised: undefined, failure: 'Range down' },
      'Range down',
      weak.owasp!.errors,
    ],
  ])('%s', (_case, password, countHtml, failedRules) => {
    run({ password });
    const page = build('healthcheck_details_password', 5);
    // The expected string is html while the page is read as text, so it is parsed in a spare
    // element first to make the two comparable.
    const probe = document.createElement('div');
    probe.innerHTML = countHtml;
    expect(page.querySelector('.info-text')?.textContent).toBe(probe.textContent);
    expect(texts(page, '.onboard__list .primary-text-content')).toEqual(failedRules);
    // The icon has to be present exactly when there are failed rules.
    expect(page.querySelector('.onboard__list .f-icn-cancel-solid') !== null).toBe(failedRules.length > 0);
    // One level back, 5 - 1, unlike the breach details.
    expect(page.querySelector('.nav-left')?.getAttribute('data-nav')).toBe('4');
  });
});

describe('the failed strength rules', () => {
  afterEach(() => strings.setLocale('gb'));

  // The second error, 'upper', differs from the expected text, which shows that a known rule is
  // worded from failed and not from errors. The third entry is null and keeps 'Rule <two>' in both
  // languages.
  test.each([
    [
      'gb',
      [
        'The password must be at least 10 characters long.',
        'The password must contain at least one uppercase letter.',
        'Rule <two>',
      ],
    ],
    [
      'ro',
      [
        'Parola trebuie să aibă cel puțin 10 caractere.',
        'Parola trebuie să conțină cel puțin o literă mare.',
        'Rule <two>',
      ],
    ],
  ])(
    '%s: each in the chosen language; a rule the app does not know keeps its own words',
    async (code, rows) => {
      await loadLocale(code);
      strings.setLocale(code);
      run({
        password: {
          owasp: {
            strong: false,
            errors: ['The password must be at least 10 characters long.', 'upper', 'Rule <two>'],
            failed: [{ rule: 'minLength', limit: 10 }, { rule: 'uppercase' }, null],
          },
          compromised: 0,
        },
      });
      const page = build('healthcheck_details_password', 5);
      expect(texts(page, '.onboard__list .primary-text-content')).toEqual(rows);
    },
  );
});

// Relies on 'gb' being the current language, which the afterEach hooks above restore.
test('in English each rule reads exactly as the rule set words it', () => {
  // Between them the samples lack an uppercase letter, a lowercase letter, a digit and a special
  // character, repeat a letter three times, and vary in length from 6 to 4 + 126 = 130 characters.
  const faults = ['password', 'Abbb1!cdefgh', `Aa1!${'xy'.repeat(63)}`, 'ABCDEFGHIJ12', 'aaaB1!'].flatMap(
    (password) => {
      const { errors, failed } = strengthOf(password);
      // A rule whose text matches gives an empty string, which the filter removes. What remains is
      // the wording that differs, so a failing test prints it. The entries of failed must not be
      // null here.
      return failed!
        .map((rule, at) => (strengthRuleText(rule!) === errors[at] ? '' : errors[at]))
        .filter(Boolean);
    },
  );
  expect(faults).toEqual([]);
});

describe('the input pages', () => {
  test('building the password page empties the password part of the run', () => {
    // The record is kept from before the build, so the check below sees what building the page did
    // to it.
    const record = run({ password: weak });
    const page = build('healthcheck_password', 2);
    expect(record.password).toEqual({});
    const input = page.querySelector('#healthcheck_password_1') as HTMLInputElement;
    expect([input.type, input.getAttribute('data-actionkeyup')]).toEqual([
      'password',
      'healthcheck_password_onchange',
    ]);
    const button = page.querySelector('.icn-button-lrg')!;
    // The loading page opens one level deeper, 2 + 1.
    expect([button.getAttribute('data-template'), button.getAttribute('data-nav')]).toEqual([
      'healthcheck_loading',
      '3',
    ]);
  });

  test('the password field takes the focus a second after the page is built', () => {
    // Must come before the build, as the page starts its focus timer while it is being built.
    vi.useFakeTimers();
    try {
      const page = build('healthcheck_password', 2);
      const input = page.querySelector<HTMLInputElement>('#healthcheck_password_1')!;
      // One millisecond short of the second: the focus must not have moved yet. The next step
      // completes it.
      vi.advanceTimersByTime(999);
      expect(document.activeElement).not.toBe(input);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(input);
    } finally {
      // Restored even when an expectation throws, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  test('Enter in the address taps the arrow alone; every other key re-filters the suggestions', () => {
    state.groupsList = [
      {
        id: 'g1',
        name: 'Personal',
        services: ['ann@mail.example', 'bob@mail.example', 'carl'].map((username, n) => ({
          id: `s${n}`,
          name: username,
          username,
        })),
      },
    ];
    const page = build('healthcheck_usernames', 1);
    // Building alone does not raise this event, so the test does it by hand before it reads the
    // suggestions.
    raisePageDisplayed(page);
    const arrow = page.querySelector('#username__tick')!;
    expect(
      ['data-validation', 'data-actionclick', 'data-template', 'data-nav'].map((name) =>
        arrow.getAttribute(name),
      ),
    ).toEqual(['healthcheck_username', 'healthcheck_username', 'healthcheck_password', '2']);
    const tapped = vi.fn();
    arrow.addEventListener('click', tapped);
    const suggested = () =>
      texts(page, '[data-id="healthCheck_suggestedusernames"] [data-actionclick] .primary-text-content');
    // Both addresses are offered before any key is pressed; 'carl', which is not an address, is
    // not.
    expect(suggested()).toEqual(['ann@mail.example', 'bob@mail.example']);
    const input = page.querySelector('#healthcheck_primary_username_1') as HTMLInputElement;
    // Each entry holds the typed text, the key released and the suggestions expected. Emptying the
    // field brings the whole list back, and 'zz' matches nothing.
    for (const [typed, key, shown] of [
      ['b', 'b', ['bob@mail.example']],
      ['', 'Backspace', ['ann@mail.example', 'bob@mail.example']],
      ['zz', 'z', []],
    ] as const) {
      input.value = typed;
      // The event has to bubble, because the listener sits on the document and not on the input.
      input.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      expect(suggested()).toEqual(shown);
    }
    // Checked before Enter is sent, so the single call counted below can come from Enter alone.
    expect(tapped).not.toHaveBeenCalled();
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
