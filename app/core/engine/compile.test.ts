/*
 * Checks the path from a description to elements in its two steps: compiling fields into attribute
 * entries, then building blocks, rows and pages. The first group compares the entries as data,
 * while the later ones build from the block templates and inspect the resulting elements. The
 * build helper runs both steps for one block; a few cases hand ready entries straight to
 * constructBlock and so skip the compile step.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { strings } from '../../config/strings';
import { tq3Templates } from './tq3Templates';
import { constructBlock, constructRow, createPageFromTemplate } from './construct';
import { loadBlockTemplates } from './blockTemplates.fixture';
import type { BlockDescription, Fields } from './types';

// One load serves the whole file, since these tests build from the templates and do not clear the
// document.
beforeAll(loadBlockTemplates);

/**
 * The non-null assertion relies on the cases naming known templates; for an unknown one
 * constructBlock returns undefined.
 */
const build = (template: string, fields: Fields) =>
  constructBlock(tq3Templates.compileBlockAttribute({ template, fields }))!;

describe('compile rules', () => {
  // Each case holds a name, the fields and one expected entry. An empty text, null and false give
  // an entry with the remove flag and no content, while 0 and true are kept as text.
  test.each([
    [
      'a missing value removes',
      { navigation_left: '' },
      {
        selector: '.section-pane-inner .section-pane-header .section-pane-nav .nav-left span',
        type: 'innerText',
        remove: true,
      },
    ],
    [
      'null is missing',
      { navigation_left_data: null },
      {
        selector: '.section-pane-inner .section-pane-header .section-pane-nav .nav-left',
        type: 'data-nav',
        remove: true,
      },
    ],
    [
      'false is missing',
      { navigation_left_data: false },
      {
        selector: '.section-pane-inner .section-pane-header .section-pane-nav .nav-left',
        type: 'data-nav',
        remove: true,
      },
    ],
    [
      '0 is the text "0"',
      { navigation_left_data: 0 },
      {
        selector: '.section-pane-inner .section-pane-header .section-pane-nav .nav-left',
        type: 'data-nav',
        content: '0',
      },
    ],
    [
      'true is the text "true"',
      { navigation_right_prevent_warning: true },
      {
        selector: '.section-pane-inner .section-pane-header .section-pane-nav .nav-right',
        type: 'data-prevent',
        content: 'true',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    const compiled = tq3Templates.compileBlockAttribute({ template: 'block-section-page', fields });
    // Looks for one entry among several, because the page template also yields entries for fields
    // that were not given.
    expect(compiled?.attributes).toContainEqual(expected);
  });

  test('entries follow the table order, markup before text, and the unknown template has none', () => {
    const row = tq3Templates.compileBlockAttribute({
      template: 'block-section-row',
      fields: {
        primary_heading_html: '<b>A</b>',
        primary_heading: 'ignored',
        primary_heading_class: 'big',
        secondary_heading: 'S',
      },
    })!;
    // Keeps only the entries whose selector starts at the column, so those for other parts of the
    // row are not compared. The text "ignored" yields no entry, because the markup field for the
    // same heading wins.
    const headings = row.attributes!.filter((a) => a.selector.startsWith('.column'));
    expect(headings.map((a) => [a.selector, a.type])).toEqual([
      ['.column .primary-heading', 'innerHTML'],
      ['.column .primary-heading', 'class'],
      ['.column', 'class'],
      ['.column .secondary-heading', 'innerText'],
    ]);
    // A template without rules still gets a list, only an empty one, whereas a null block gives an
    // empty record without any list.
    expect(tq3Templates.compileBlockAttribute({ template: 'block-paragraph' })).toEqual({
      template: 'block-paragraph',
      attributes: [],
    });
    expect(tq3Templates.compileBlockAttribute(null)).toEqual({});
  });

  test('a missing fields record is created', () => {
    const block: BlockDescription = { template: 'block-info-list-row' };
    // The result is dropped on purpose: compiling writes to the description it is given, and that
    // side effect is what the next line checks.
    tq3Templates.compileBlockAttribute(block);
    expect(block.fields).toEqual({});
  });
});

describe('construction', () => {
  // Each case holds a name, the template, its fields, a selector, what to read and the expected
  // value. An empty selector means the root; textContent and innerHTML are read as properties and
  // other names as attributes.
  test.each([
    [
      'markup wins over text',
      'block-text-group',
      { primary_html: '<em>hi</em>', primary_text: 'plain' },
      '[name=primary-text-content]',
      'innerHTML',
      '<em>hi</em>',
    ],
    [
      'text shows markup literally',
      'block-text-group',
      { primary_text: '<b>x</b>' },
      '[name=primary-text-content]',
      'textContent',
      '<b>x</b>',
    ],
    [
      ':eq(n) takes the n-th match',
      'block-avatar-group',
      { avatar_name_1: 'First', avatar_name_2: 'Second' },
      '[data-avatar=avatar-2] .login-avatar-label',
      'textContent',
      'Second',
    ],
    [
      'an unknown type sets the attribute',
      'block-editable-primary-text',
      { placeholder: 'Type here', maxlength: 12 },
      '.text-input',
      'maxlength',
      '12',
    ],
    [
      'a missing picture gets the placeholder',
      'block-badge',
      {},
      '.badge',
      'src',
      'img/placeholder-image.jpg',
    ],
    [
      'a login avatar falls back to the default icon',
      'block-login-avatar',
      {},
      '.login-avatar',
      'src',
      'img/login@3x.png',
    ],
    [
      'a login avatar carries its status',
      'block-login-avatar',
      { status: 'secure' },
      '',
      'data-status',
      'secure',
    ],
  ])('%s', (_name, template, fields, selector, what, expected) => {
    const root = build(template, fields);
    const target = selector ? root.querySelector(selector)! : root;
    const value =
      what === 'textContent'
        ? target.textContent
        : what === 'innerHTML'
          ? target.innerHTML
          : target.getAttribute(what);
    expect(value).toBe(expected);
  });

  test('the doodle pad buttons show catalogue texts and the confirm button gets its fields', () => {
    const root = build('block-doodlepad-buttons', { confirm_template: 'viewService', confirm_data: 1 });
    expect(root.querySelector('.doodlepad-button-secret')!.textContent).toBe(strings.DOODLEPAD_SECRET);
    expect(root.querySelector('.doodlepad-button-clear')!.textContent).toBe(strings.DOODLEPAD_REDOODLE);
    // The confirm button is the second one in the block. Its data is passed as the number 1 and
    // arrives as the text "1".
    const confirm = root.querySelectorAll('button')[1];
    expect([confirm.getAttribute('data-template'), confirm.getAttribute('data-nav')]).toEqual([
      'viewService',
      '1',
    ]);
    // No icon was passed, so this one has to come with the block by default.
    expect(confirm.querySelector('.f-icn')!.classList.contains('f-icn-check-solid')).toBe(true);
  });

  test('markup passes the sanitiser: handlers and script go, the text stays', () => {
    const root = build('block-info-text', {
      html: 'Hi <img src=x onerror="alert(1)"><script>alert(2)</script><b>there</b>',
    });
    // If the image were gone, the optional chain would give undefined and toBeNull would fail. The
    // image must therefore stay and lose only its handler.
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('b')?.textContent).toBe('there');
  });

  // The second address mixes upper and lower case and has a leading space and a tab within the
  // scheme, which URL parsers ignore. For data addresses the media type decides: the png is kept
  // and the html is refused.
  test.each([
    ['javascript:alert(1)', 'img/placeholder-image.jpg'],
    [' JaVa\tScRiPt:alert(1)', 'img/placeholder-image.jpg'],
    ['data:text/html,<script>1</script>', 'img/placeholder-image.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['https://example.com/a.png', 'https://example.com/a.png'],
  ])('a picture address %s becomes %s', (address, expected) => {
    expect(build('block-pibbo', { imagePath: address }).querySelector('img')!.getAttribute('src')).toBe(
      expected,
    );
  });

  test('links and frames refuse script addresses', () => {
    // A refused link is not written, so href keeps the template's own value, while a refused src
    // is replaced by the placeholder.
    expect(
      build('block-playstore-link', { url: 'javascript:alert(1)' }).querySelector('a')!.getAttribute('href'),
    ).toBe('');
    expect(
      build('block-playstore-link', { url: 'https://play.example/app' })
        .querySelector('a')!
        .getAttribute('href'),
    ).toBe('https://play.example/app');
    // Svg can hold script that runs when it is shown in a frame, so this image address is refused
    // here. The entry is given directly, which tests the frame check without the compile step.
    const frame = constructBlock({
      template: 'block-insertFrame',
      attributes: [{ selector: 'iframe', type: 'src', content: 'data:image/svg+xml,<svg/>' }],
    })!;
    expect(frame.querySelector('iframe')!.getAttribute('src')).toBe('img/placeholder-image.jpg');
  });

  test('classes: a list adds each, "remove:" takes one away, class.remove removes', () => {
    const root = build('block-onboarding-image', { class: ['a', 'remove:onboarding-image', 'b'] });
    // The first two classes come from the template. Its own "onboarding-image" is taken away by
    // the "remove:" item, and the added ones follow in list order.
    expect([...root.classList]).toEqual(['no-border', 'row', 'a', 'b']);
    constructBlock({ template: 'block-info-text', attributes: [] });
    const el = constructBlock({
      template: 'block-info-text',
      attributes: [{ selector: '', type: 'class.remove', content: ['info-text'] }],
    })!;
    expect(el.classList.contains('info-text')).toBe(false);
  });

  test('a row without headings loses the heading elements; the root itself is never removed', () => {
    const row = build('block-section-row', {});
    expect(row.querySelector('.primary-heading')).toBeNull();
    expect(row.querySelector('.secondary-heading')).toBeNull();
    // Even with no fields to show, the block's root is still returned.
    expect(build('block-insertable', {}).tagName).toBe('DIV');
  });

  test('a navbar record is kept on the element and written as JSON', () => {
    const page = createPageFromTemplate({
      template: 'block-section-page',
      fields: { navbar: { mobile: true, desktop: false } },
    })!;
    // The record is held in two forms: JSON text in the attribute, and an object on the element's
    // navbar property that can be read without parsing.
    expect(page.getAttribute('data-navbar')).toBe('{"mobile":true,"desktop":false}');
    expect(page.navbar).toEqual({ mobile: true, desktop: false });
  });

  // Neither case throws, so callers have to expect undefined and skip it.
  test('an unknown template builds nothing', () => {
    expect(constructBlock({ template: 'block-nowhere' })).toBeUndefined();
    expect(constructBlock(undefined)).toBeUndefined();
  });
});

describe('rows and pages', () => {
  // Group numbers start at 1, and 0 also lands in the first group. The service row has a second
  // group; the plain row has none, so its count for group 2 is 0.
  test.each([
    ['block-section-service', 2, 1],
    ['block-section-row', 2, 0],
    ['block-section-row', 0, 1],
  ])('%s takes a column of group %i into %i place(s)', (template, columnGroup, expected) => {
    const row = constructRow({
      template,
      columns: [{ template: 'block-info-text', fields: { text: 'c' }, columnGroup }],
    })!;
    const groups = row.querySelectorAll(':scope > .column > .column-group');
    // Group 2 reads index 1, and group 0 is raised from -1 to index 0. A group that does not exist
    // gives undefined and is counted as 0 below.
    const target = groups[Math.max(columnGroup - 1, 0)];
    expect(target?.querySelectorAll('.info-text').length ?? 0).toBe(expected);
  });

  // Of the three entries only the middle one is a row. Its two columns, an unknown template and
  // false, both disappear, but the row itself stays.
  test('a page takes its rows into its table view and skips empty ones and unknown blocks', () => {
    const page = createPageFromTemplate({
      template: 'block-section-page',
      fields: { header: 'Title', navigation_left: 'Back' },
      rows: [
        null,
        {
          template: 'block-section-row',
          fields: { secondary_heading: 'One' },
          columns: [{ template: 'block-missing' }, false],
        },
        false,
      ],
    })!;
    expect(page.querySelector('h1')!.textContent).toBe('Title');
    expect(page.querySelector('.nav-left span')!.textContent).toBe('Back');
    // No right-hand navigation text was given, so its span is removed and not left empty.
    expect(page.querySelector('.nav-right span')).toBeNull();
    const rows = page.querySelectorAll('.table-view > .row');
    expect(rows.length).toBe(1);
    expect(rows[0].querySelector('.column-group')!.children.length).toBe(0);
  });

  test('a missing page description builds nothing', () => {
    expect(createPageFromTemplate(undefined)).toBeUndefined();
  });
});
