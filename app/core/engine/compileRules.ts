/*
 * Maps each template id to the ordered rules that turn a block's fields into values for parts of
 * its element. A rule is a function of the fields; it pairs a field or computed value with a
 * selector and the attribute or property to set. Templates with common parts get them from builder
 * functions, whose selector and flag parameters carry the differences, or share one array. No code
 * here touches an element: constructBlock in construct.ts applies a block's compiled entries in
 * turn. One rule also writes a default back into the fields it receives, so the rules are not all
 * pure reads.
 */
import { attr } from '../attributes';
import { app } from '../../config/constants';
import { strings } from '../../config/strings';
import {
  ROOT,
  field,
  fieldsAt,
  fixed,
  htmlOrText,
  htmlOrTextIfGiven,
  iconClass,
  isPresent,
  isTrue,
  navigationFields,
  when,
  type Rule,
} from './ruleKit';
import type { FieldValue, Fields } from './types';

/**
 * More than one entry of a template can name the class of the same element. A block-icn-button
 * with class, class2 and a label has three for its root: the two field values and has-label.
 */
const CLASS = 'class';
/**
 * As a DOM property, innerText takes its value as plain characters, so tags in a text field show
 * as typed. Assigning it replaces the element's children; the header labels therefore go to the
 * span inside the nav button, which leaves the button's other children in place.
 */
const TEXT = 'innerText';
/**
 * As a DOM property, innerHTML parses its value as markup. It is named directly just for the html
 * fields of block-insertable and block-banner; other templates with an HTML variant go through
 * htmlOrText or htmlOrTextIfGiven, which take the HTML and text field names together.
 */
const HTML = 'innerHTML';

/** The heading pair, with optional entries between the primary and the secondary heading. */
const headingPair = (primary: string, secondary: string, between: Rule[] = []): Rule[] => [
  htmlOrText('primary_heading_html', 'primary_heading', primary),
  ...between,
  htmlOrText('secondary_heading_html', 'secondary_heading', secondary),
];

/**
 * block-section-page calls this once for each side, so a rule added here exists for left and right
 * alike. block-import has header buttons too but lists its own rules with shorter selectors, so a
 * change here does not reach that page.
 */
function headerButton(side: 'left' | 'right'): Rule[] {
  // For 'left' the selector ends in .nav-left. The label rule narrows it to the span inside; the
  // other nine rules write to the button element itself.
  const n = `.section-pane-inner .section-pane-header .section-pane-nav .nav-${side}`;
  // Prefix of the field names a page description has to use: side 'right' gives navigation_right
  // for the label, then navigation_right_id, navigation_right_data and so on. Because the names
  // are assembled at run time, a text search for navigation_right_preserve_temporary does not lead
  // to its rule.
  const name = `navigation_${side}`;
  // The _id and _data fields are easy to mix up: _id goes to attr.id and _data to attr.nav, both
  // on the same button. Neither sets the DOM id of the button.
  return [
    field(name, `${n} span`, TEXT),
    field(`${name}_id`, n, attr.id),
    field(`${name}_data`, n, attr.nav),
    field(`${name}_action`, n, attr.actionClick),
    field(`${name}_template`, n, attr.template),
    field(`${name}_pane`, n, attr.navPane),
    field(`${name}_validation`, n, attr.validation),
    field(`${name}_prevent_warning`, n, attr.prevent),
    field(`${name}_preserve_temporary`, n, attr.preserve),
    field(`${name}_class`, n, CLASS),
  ];
}

/** Root fields shared by the row and login-field templates. */
const rowRootFields = (withActionDetail: boolean): Rule[] => [
  field('id', ROOT, 'id'),
  ...fieldsAt(['class', 'class2', 'class3'], ROOT, CLASS),
  field('context', ROOT, attr.context),
  field('data_value', ROOT, attr.value),
  field('action', ROOT, attr.actionClick),
  ...(withActionDetail ? [field('actionDetail', ROOT, attr.actionDetail)] : []),
  field('navigation_data_id', ROOT, attr.id),
  field('navigation_prevent_warning', ROOT, attr.prevent),
  field('navigation_preserve_temporary', ROOT, attr.preserve),
  // A row that is a control and shows no text of its own names itself.
  when((f) => isPresent(f.aria_label), field('aria_label', ROOT, 'aria-label')),
];

/**
 * Serves block-section-service and block-section-service-heading, which differ here just in
 * whether the headings are looked up under .column. Passing false leaves out the actionDetail rule
 * that block-section-row has. The secondary heading takes its click action from
 * secondary_heading_action, separate from the action field that goes to the root, so a description
 * can give both.
 */
const serviceRules = (primary: string, secondary: string): Rule[] => [
  ...rowRootFields(false),
  ...headingPair(primary, secondary),
  field('secondary_heading_action', secondary, attr.actionClick),
  ...navigationFields(ROOT),
];

/**
 * The parameter b selects the confirm button by position: button:eq(1), the second button, for
 * block-doodlepad-buttons, and button:eq(0), the first, for block-doodlepad-confirm-only. The
 * selector thus depends on the order of the buttons in the template markup, and moving a button
 * there means changing the argument in compileRules.
 */
function doodlepadButtons(b: string, withValidation: boolean): Rule[] {
  // Labels are passed as functions, so strings is read when a rule runs and not when this module
  // loads. The icon class is computed from the fields in the same way: icon 'pen' gives f-icn-pen,
  // and a description without an icon gets f-icn-check-solid.
  return [
    fixed(() => strings.DOODLEPAD_SECRET, '.doodlepad-button-secret', TEXT),
    fixed(() => strings.DOODLEPAD_REDOODLE, '.doodlepad-button-clear', TEXT),
    ...confirmButton(b, withValidation),
    fixed((f) => (isPresent(f.icon) ? `f-icn-${String(f.icon)}` : 'f-icn-check-solid'), '.f-icn', CLASS),
  ];
}

/**
 * Shared by the doodlepad templates and block-biometrics-buttons. The biometrics template passes
 * false for withValidation, so a confirm_validation field in its description has no rule to place
 * it.
 */
function confirmButton(b: string, withValidation: boolean): Rule[] {
  // Every rule here targets the one element chosen by b. The field names do not all share a
  // prefix: the id comes from data_id, while the navigation target, template, action and warning
  // flag come from names that start with confirm_.
  return [
    field('confirm_data', b, attr.nav),
    field('data_id', b, attr.id),
    field('confirm_template', b, attr.template),
    field('confirm_action', b, attr.actionClick),
    ...(withValidation ? [field('confirm_validation', b, attr.validation)] : []),
    field('confirm_prevent_warning', b, attr.prevent),
    // The confirm button shows only its icon.
    when((f) => isPresent(f.aria_label), field('aria_label', b, 'aria-label')),
  ];
}

/**
 * Common rules of the icon, text and login-list buttons. Only block-icn-button passes true, which
 * adds the has-label class to the root when a label is given; the other three templates place the
 * label text without that class. Each call builds a new array, so the templates do not share one
 * list.
 */
function iconButton(withLabelClass: boolean): Rule[] {
  // With label 'Add' and accessoryDot true, the label rule puts 'Add' in .label, the root of a
  // block-icn-button gets has-label, and the div selector gets icon-accessory-dot. Here id is the
  // DOM id, while data_id goes to attr.id, so the two can differ.
  return [
    ...fieldsAt(['class', 'class2'], ROOT, CLASS),
    field('tooltip', ROOT, attr.tooltip),
    field('text', ROOT, TEXT),
    field('data_id', ROOT, attr.id),
    field('context', ROOT, attr.context),
    field('label', '.label', TEXT),
    field('action', ROOT, attr.actionClick),
    iconClass('.f-icn'),
    field('iconClass', '.f-icn', CLASS),
    field('id', ROOT, 'id'),
    // Icon-only buttons name themselves for screen readers.
    field('aria_label', ROOT, 'aria-label'),
    ...(withLabelClass
      ? [
          when(
            (f) => isPresent(f.label),
            fixed(() => 'has-label', ROOT, CLASS),
          ),
        ]
      : []),
    when(
      isTrue('accessoryDot'),
      fixed(() => 'icon-accessory-dot', 'div', CLASS),
    ),
    field('actionDetail', ROOT, attr.actionDetail),
    ...navigationFields(ROOT),
    // The accessible name of a button that shows only its icon.
    when((f) => isPresent(f.aria_label), field('aria_label', ROOT, 'aria-label')),
  ];
}

/**
 * One array used for both block-badge and block-icn-loginlist-pibbo, so an edit changes both
 * templates. The class field goes to the root, whereas the id, image, click action and data id
 * belong to the .badge element inside it; data_id and actionid end up in different attributes.
 */
const badge: Rule[] = [
  field('id', '.badge', 'id'),
  field('image', '.badge', 'src'),
  field('action', '.badge', attr.actionClick),
  field('data_id', '.badge', attr.id),
  field('class', ROOT, CLASS),
  field('actionid', '.badge', attr.actionId),
];

/**
 * Builds the rules for one half of block-text-group, which calls it for primary and then
 * secondary. All field names and selectors derive from x, so the markup has to name its parts the
 * same way for both halves.
 */
function textGroupPart(x: 'primary' | 'secondary'): Rule[] {
  // The wrapper is found by its name attribute: x 'primary' gives .text-group-inner
  // [name=primary-text]. Renaming that attribute in the template breaks the match, even if the
  // classes stay the same.
  const p = `.text-group-inner [name=${x}-text]`;
  // The content element must lie inside the wrapper, since this selector extends p with a
  // descendant part.
  const c = `${p} [name=${x}-text-content]`;
  // The text and primary_class go to the inner content element, while primary_parent_class and
  // primary_action go to the wrapper around it. The label is looked up by class alone, so it need
  // not be inside the wrapper.
  return [
    htmlOrText(`${x}_html`, `${x}_text`, c),
    field(`${x}_text_label`, `.${x}-text-label`, TEXT),
    field(`${x}_class`, c, CLASS),
    field(`${x}_parent_class`, p, CLASS),
    field(`${x}_action`, p, attr.actionClick),
  ];
}

/**
 * Field names count from 1 and :eq() counts from 0, so 'avatar_id' with '.login-avatar' yields
 * avatar_id_1 for .login-avatar:eq(0) and avatar_id_2 for .login-avatar:eq(1). The index list
 * fixes the size at two; a third avatar needs a further index here and a third element in the
 * template. :eq() is jQuery syntax, not CSS, so a native querySelector rejects such a selector.
 */
const avatarPair = (name: string, selector: string, type: string): Rule[] =>
  [0, 1].map((i) => field(`${name}_${i + 1}`, `${selector}:eq(${i})`, type));

/**
 * Used through fixed by block-login-avatar and block-import-item, so their picture gets a src even
 * when the description has no avatar. block-group-avatar reads its avatar with a plain field rule
 * and does not have this fallback.
 */
const defaultServiceIcon = (f: Fields): FieldValue =>
  isPresent(f.avatar) ? f.avatar : app.DEFAULT_SERVICE_ICON;

/**
 * The input is nested below the root, so rules for the label text, tooltip and block classes use
 * ROOT, while those for the value, name and DOM id use this selector.
 */
const EDITABLE_INPUT = '.text-group-inner .primary-text .text-input';
/**
 * An attribute selector without a value: it matches an element that carries the attribute,
 * whatever the attribute holds. The marker has to be present in the template markup, because the
 * rules use it to find the icon element. The editable text, textarea and input-box templates all
 * rely on it.
 */
const INPUT_ACTION = `[${attr.inputAction}]`;

/**
 * The icon drives two classes together: with-action on the root and input-action on the icon
 * element, both added just when an icon is present. The inputmode rule runs before the type
 * default is filled in, yet agrees with it: type 'number' gives 'numeric', and a missing type
 * gives 'text', as does any other type such as 'email'.
 */
const editablePrimaryText: Rule[] = [
  field('for', ROOT, 'for'),
  ...fieldsAt(['class', 'class2'], ROOT, CLASS),
  field('tooltip', ROOT, attr.tooltip),
  field('name', EDITABLE_INPUT, 'name'),
  field('primary_text', EDITABLE_INPUT, 'value'),
  field('id', EDITABLE_INPUT, 'id'),
  field('placeholder', EDITABLE_INPUT, 'placeholder'),
  // An input whose label stands beside it as text names itself for screen readers.
  field('aria_label', EDITABLE_INPUT, 'aria-label'),
  field('action', EDITABLE_INPUT, attr.actionKeyup),
  field('maxlength', EDITABLE_INPUT, 'maxlength'),
  field('type', EDITABLE_INPUT, 'type'),
  fixed((f) => (f.type === 'number' ? 'numeric' : 'text'), EDITABLE_INPUT, 'inputmode'),
  (f) => {
    // The description itself takes the default type, as later readers of it expect.
    if (!isPresent(f.type)) f.type = 'text';
    // The rule is built and called at once with the same fields object, after the default is in
    // place. For a description without a type it therefore reads 'text', and the caller's object
    // keeps that value afterwards.
    return field('type', EDITABLE_INPUT, 'type')(f);
  },
  when(
    isTrue('lowercase'),
    fixed(() => 'input-lowercase', EDITABLE_INPUT, CLASS),
  ),
  field('icon_action', INPUT_ACTION, attr.actionClick),
  when(
    (f) => isPresent(f.icon),
    fixed(() => 'with-action', ROOT, CLASS),
  ),
  when(
    (f) => isPresent(f.icon),
    fixed(() => 'input-action', INPUT_ACTION, CLASS),
  ),
  iconClass(INPUT_ACTION),
];

/**
 * Close to editablePrimaryText but without the type default, the inputmode, the lowercase class
 * and the icon classes. An absent type stays absent in the description here.
 */
const textarea: Rule[] = [
  field('for', ROOT, 'for'),
  ...fieldsAt(['class', 'class2'], ROOT, CLASS),
  field('tooltip', ROOT, attr.tooltip),
  field('name', '.text-input', 'name'),
  field('value', '.text-input', 'value'),
  field('id', '.text-input', 'id'),
  field('placeholder', '.text-input', 'placeholder'),
  field('action', '.text-input', attr.actionKeyup),
  field('maxlength', '.text-input', 'maxlength'),
  field('type', '.text-input', 'type'),
  field('icon_action', INPUT_ACTION, attr.actionClick),
];

/**
 * Each dot is decided by its own flag: dot3Active puts active on the dot in .column:nth-child(3).
 * Nothing here limits the number of active dots, so the description sets one flag or several.
 * nth-child counts all sibling elements, so another element placed before the columns would shift
 * the numbering.
 */
const progressDots: Rule[] = [1, 2, 3, 4, 5].map((n) =>
  when(
    isTrue(`dot${n}Active`),
    fixed(() => 'active', `.column:nth-child(${n}) .progress-dots__dot`, CLASS),
  ),
);

/**
 * The same array serves the Play Store and App Store templates; the url goes to the link inside
 * the block, not to its root.
 */
const storeLink: Rule[] = [field('url', 'a', 'href')];

/** Compile rules by template id, each template's entries in order. */
export const compileRules: Record<string, Rule[]> = {
  'block-section-page': [
    ...headerButton('left'),
    ...headerButton('right'),
    field('id', ROOT, 'id'),
    ...fieldsAt(['class', 'class2', 'active'], ROOT, CLASS),
    field('navbar', ROOT, attr.navbar),
    field('header', '.section-pane-inner .section-pane-header .section-pane-nav h1', TEXT),
  ],
  'block-section-onboarding': [
    field('id', ROOT, 'id'),
    ...fieldsAt(['class', 'class2', 'active'], ROOT, CLASS),
  ],
  'block-section-row': [
    ...rowRootFields(true),
    ...headingPair('.column .primary-heading', '.column .secondary-heading', [
      field('primary_heading_class', '.column .primary-heading', CLASS),
      field('column_class', '.column', CLASS),
    ]),
    ...navigationFields(ROOT),
  ],
  'block-section-service': serviceRules('.column .primary-heading', '.column .secondary-heading'),
  'block-section-service-heading': serviceRules('.primary-heading', '.secondary-heading'),
  'block-avatar-group': [
    field('class', ROOT, CLASS),
    ...avatarPair('avatar_id', '.login-avatar', 'id'),
    ...avatarPair('avatar_src', '.login-avatar', 'src'),
    ...avatarPair('avatar_name', '.login-avatar-label', TEXT),
    field('primary_heading', '.column .primary-heading', TEXT),
    ...avatarPair('avatar_context', '.login-avatar-wrapper', attr.context),
    ...avatarPair('avatar_data_id', '.login-avatar-wrapper', attr.id),
    field('data_id', ROOT, attr.id),
    field('action', ROOT, attr.actionClick),
  ],
  'block-doodlepad': [
    when(
      isTrue('disabled'),
      fixed(() => 'disabled', '.doodlepad__overlay', CLASS),
    ),
  ],
  'block-doodlepad-buttons': doodlepadButtons('button:eq(1)', true),
  'block-doodlepad-confirm-only': doodlepadButtons('button:eq(0)', true),
  'block-biometrics-buttons': [
    fixed(() => strings.BIOMETRICS_TRY_AGAIN, '.doodlepad-button-tryagain', TEXT),
    fixed(() => strings.BIOMETRICS_USE_DOODLE, '.doodlepad-button-usedoodle', TEXT),
    ...confirmButton('button:eq(1)', false),
  ],
  'block-icn-button': iconButton(true),
  'block-text-button': iconButton(false),
  'block-text-button-left': iconButton(false),
  'block-icn-loginlist': iconButton(false),
  'block-cta-button': [
    ...fieldsAt(['class', 'class2'], ROOT, CLASS),
    field('tooltip', '.cta-button', attr.tooltip),
    field('text', '.cta-button', TEXT),
    field('data_id', '.cta-button', attr.id),
    field('context', '.cta-button', attr.context),
    field('action', '.cta-button', attr.actionClick),
    ...navigationFields('.cta-button'),
  ],
  'block-icn': [iconClass('.f-icn'), field('class', ROOT, CLASS), field('iconClass', '.f-icn', CLASS)],
  'block-icn-big': [iconClass('.f-icn'), field('class', ROOT, CLASS), field('iconClass', '.f-icn', CLASS)],
  'block-badge': badge,
  'block-icn-loginlist-pibbo': badge,
  'block-text-group': [
    field('class', ROOT, CLASS),
    ...textGroupPart('primary'),
    ...textGroupPart('secondary'),
    field('tag', '.text-group-inner .primary-text .tag', TEXT),
  ],
  'block-info-text': [field('class', ROOT, CLASS), htmlOrTextIfGiven('html', 'text', ROOT)],
  'block-help-text': [field('class', ROOT, CLASS), htmlOrTextIfGiven('html', 'text', '.help-text')],
  'block-info-list-row': [field('text', '.column', TEXT)],
  'block-toggle-switch': [
    field('data_id', ROOT, attr.id),
    field('checked', '.switch input', 'checked'),
    field('action', '.switch input', attr.actionClick),
    field('value', '.switch input', 'value'),
    field('label', '.switch input', 'aria-label'),
  ],
  'block-login-avatar': [
    field('id', '.login-avatar', 'id'),
    field('class', ROOT, CLASS),
    field('data_id', ROOT, attr.id),
    field('context', ROOT, attr.context),
    field('action', ROOT, attr.actionClick),
    field('label', '.login-avatar-label', TEXT),
    field('selected', ROOT, attr.selected),
    field('status', ROOT, attr.status),
    fixed(defaultServiceIcon, '.login-avatar', 'src'),
    ...navigationFields(ROOT),
    // A picture without a label that is a control names itself.
    when((f) => isPresent(f.aria_label), field('aria_label', ROOT, 'aria-label')),
  ],
  'block-group-avatar': [
    field('id', '.login-avatar', 'id'),
    field('avatar', '.login-avatar', 'src'),
    field('action', '.login-avatar', attr.actionClick),
    field('data_id', '.login-avatar', attr.id),
    field('avatar_name', '.login-avatar-label', TEXT),
  ],
  'block-primary-heading': [
    field('heading', '.text-group-inner .primary-heading .primary-heading-content', TEXT),
  ],
  'block-primary-text': [
    field('id', ROOT, 'id'),
    ...fieldsAt(['class', 'class2', 'class3'], ROOT, CLASS),
    htmlOrText('html', 'text', '.primary-text-content', false),
  ],
  'block-radio-button': [
    fixed(
      (f) => (isPresent(f.mode) && isPresent(f.color) ? `${String(f.mode)}__${String(f.color)}` : undefined),
      ROOT,
      CLASS,
    ),
    fixed((f) => f.color, ROOT, attr.theme),
    fixed((f) => f.mode, ROOT, attr.mode),
    field('label', ROOT, 'aria-label'),
  ],
  'block-editable-primary-text': editablePrimaryText,
  'block-textarea': textarea,
  'block-activation-code': [
    field('data_name', ROOT, attr.dataName),
    field('id', 'input', 'id'),
    field('label', 'input', 'aria-label'),
  ],
  'block-otp': [field('data_name', ROOT, attr.dataName)],
  'block-telephone': [
    field('id', ROOT, 'id'),
    field('placeholder', ROOT, 'placeholder'),
    field('label', ROOT, 'aria-label'),
    field('action', ROOT, attr.actionKeyup),
    field('value', ROOT, 'value'),
  ],
  'block-insertable': [field('id', ROOT, 'id'), field('class', ROOT, CLASS), field('html', ROOT, HTML)],
  'block-login-list-page': [
    field('heading', 'h1', TEXT),
    field('group_icon', '.login-list-page__group-icon', 'src'),
    field('navbar', ROOT, attr.navbar),
    fixed(() => strings.SEARCH, '.search-input.text-input', 'placeholder'),
  ],
  'block-search-box': [
    field('class', ROOT, CLASS),
    field('id', '.text-input', 'id'),
    field('value', '.text-input', 'value'),
    fixed((f) => f.id, ROOT, 'for'),
    field('action', '.text-input', attr.actionKeyup),
    field('rules', 'input', attr.rules),
    fixed(
      (f) => (isPresent(f.placeholder) ? f.placeholder : strings.SEARCH),
      '.search-input.text-input',
      'placeholder',
    ),
    field('maxlength', '.text-input', 'maxlength'),
  ],
  'block-onboarding-image': [
    field('class', ROOT, CLASS),
    field('imagePath', 'img', 'src'),
    field('style', ROOT, 'style'),
    field('imageStyle', 'img', 'style'),
  ],
  'block-close': [
    field('class', ROOT, CLASS),
    field('action', ROOT, attr.actionClick),
    field('animation', ROOT, attr.animation),
    ...navigationFields(ROOT),
  ],
  'block-onboarding-nav-right': [field('primary_text', 'span', TEXT), ...navigationFields(ROOT)],
  'block-pibbo': [field('class', ROOT, CLASS), field('imagePath', 'img', 'src'), field('size', 'img', CLASS)],
  'block-progress-dots': progressDots,
  'block-playstore-link': storeLink,
  'block-appstore-link': storeLink,
  'block-suggested-presets': [
    field('service_name_id', ROOT, attr.searchInputId),
    field('item_limit', ROOT, attr.itemLimit),
    field('action', ROOT, attr.action),
    field('hideOnInit', ROOT, attr.hideOnInit),
    field('handleManual', ROOT, attr.manual),
    field('class', ROOT, CLASS),
  ],
  'block-suggested-add-button': [
    field('service_name_id', ROOT, attr.searchInputId),
    ...navigationFields(ROOT),
  ],
  'block-suggested-usernames': [
    field('id', ROOT, attr.id),
    field('usernameAction', ROOT, attr.usernameAction),
    field('action', ROOT, attr.action),
    field('usernameTemplate', ROOT, attr.usernameTemplate),
    field('usernameData', ROOT, attr.usernameData),
    field('heading', ROOT, attr.heading),
    field('rules', ROOT, attr.rules),
    ...navigationFields(ROOT),
  ],
  'block-country-input': [
    field('id', ROOT, 'id'),
    field('value', ROOT, 'value'),
    field('action', ROOT, attr.actionChange),
    field('languages', ROOT, attr.languages),
    field('readonly', ROOT, 'readonly'),
    field('label', ROOT, 'aria-label'),
  ],
  'block-loading-icon-row': [field('class', ROOT, CLASS)],
  'block-progress-bar': [
    field('max', ROOT, 'max'),
    field('value', ROOT, 'value'),
    field('label', ROOT, 'aria-label'),
  ],
  'block-banner': [
    ...navigationFields(ROOT),
    field('context', ROOT, attr.bannerContext),
    field('action', '.image-wrapper--inner', attr.actionClick),
    field('id', '.image-wrapper--inner', attr.id),
    field('actionDetail', '.image-wrapper--inner', attr.actionDetail),
    field('class', ROOT, CLASS),
    field('image', 'img', 'src'),
    when((f) => isPresent(f.html), field('html', '.image-wrapper--inner', HTML)),
  ],
  'block-input-box': [
    field('class', ROOT, CLASS),
    field('id', '.text-input', 'id'),
    field('value', '.text-input', 'value'),
    fixed((f) => f.id, ROOT, 'for'),
    field('action', '.text-input', attr.actionKeyup),
    field('type', '.input-box', 'type'),
    field('action', '.input-box', attr.actionKeyup),
    field('maxlength', '.text-input', 'maxlength'),
    field('placeholder', '.input-box', 'placeholder'),
    field('icon_action', INPUT_ACTION, attr.actionClick),
    field('icon', INPUT_ACTION, CLASS),
    field('label_class', ROOT, CLASS),
  ],
  'block-carousel': [field('slick', ROOT, attr.slick), field('id', ROOT, attr.id)],
  'block-animation': [
    field('animation', ROOT, attr.lottieAnimation),
    field('id', ROOT, attr.id),
    field('class', ROOT, CLASS),
    field('action', ROOT, attr.actionClick),
    field('actionDetail', ROOT, attr.actionDetail),
  ],
  'block-insertFrame': [
    field('id', ROOT, 'id'),
    field('src', ROOT, 'src'),
    field('blockRef', ROOT, attr.blockRef),
  ],
  // The import list page: its own header and select-all row, outside a table view.
  'block-import': [
    field('header', '.section-pane-nav h1', TEXT),
    field('navigation_left', '.nav-left span', TEXT),
    field('navigation_left_data', '.nav-left', attr.nav),
    field('navigation_left_template', '.nav-left', attr.template),
    field('navigation_right', '.nav-right span', TEXT),
    field('navigation_right_data', '.nav-right', attr.nav),
    field('navigation_right_pane', '.nav-right', attr.navPane),
    field('navigation_right_template', '.nav-right', attr.template),
    field('navigation_right_action', '.nav-right', attr.actionClick),
    field('navigation_right_validation', '.nav-right', attr.validation),
    field('note', '.import__wrapper .alpha-list-heading', TEXT),
    field('select_all_label', '.import__wrapper .icn-button .label', TEXT),
    field('navbar', ROOT, attr.navbar),
  ],
  'block-import-item': [
    field('id', ROOT, attr.id),
    field('name', '.import-name', TEXT),
    field('disabled', ROOT, CLASS),
    field('username', '.import-username', TEXT),
    iconClass('.f-icn'),
    fixed(defaultServiceIcon, '.import-avatar', 'src'),
    ...navigationFields(ROOT),
  ],
  'block-special-character-select-table': [field('id', ROOT, attr.id)],
  'block-special-character-select-cell': [
    field('id', ROOT, attr.id),
    field('primary_text', '#special-character-cell-span', TEXT),
    field('action', ROOT, attr.actionClick),
    field('selected', ROOT, attr.selected),
  ],
  'block-tabbed-picker': [field('id', '.tabbed-picker', 'id')],
  'block-tabbed-picker-tab': [
    field('selected', ROOT, attr.selected),
    field('action', ROOT, attr.actionClick),
    field('primary_text', ROOT, TEXT),
    field('value', ROOT, attr.value),
  ],
  'block-no-items-row': [field('primary_text', '.column > span', TEXT), field('class', ROOT, CLASS)],
};
