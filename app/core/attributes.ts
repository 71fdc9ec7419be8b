/**
 * The one schema of attribute names that the engine, the click chain, the validators and the
 * components read or write. No other module spells these names.
 */
export const attr = {
  // The click contract.
  actionClick: 'data-actionclick',
  actionKeyup: 'data-actionkeyup',
  actionChange: 'data-actionchange',
  validation: 'data-validation',
  nav: 'data-nav',
  navPane: 'data-nav-pane',
  template: 'data-template',
  id: 'data-id',
  animation: 'data-animation',
  prevent: 'data-prevent',
  preserve: 'data-preserve',
  // Other values that blocks carry for actions and components.
  actionDetail: 'data-actiondetail',
  actionId: 'data-actionid',
  action: 'data-action',
  context: 'data-context',
  value: 'data-value',
  selected: 'data-selected',
  status: 'data-status',
  letter: 'data-letter',
  searchType: 'searchType',
  tooltip: 'data-tooltip',
  navbar: 'data-navbar',
  navContext: 'data-navcontext',
  initial: 'data-initial',
  rules: 'data-rules',
  searchInputId: 'data-searchinputid',
  itemLimit: 'data-itemlimit',
  hideOnInit: 'data-hideOnInit',
  manual: 'data-manual',
  usernameAction: 'data-username-action',
  usernameTemplate: 'data-username-template',
  usernameData: 'data-username-data',
  heading: 'data-heading',
  languages: 'data-languages',
  theme: 'data-theme',
  mode: 'data-mode',
  slick: 'data-slick',
  lottieAnimation: 'data-lottie-animation',
  dataName: 'data_name',
  bannerContext: 'banner-context',
  blockRef: 'blockRef',
  inputAction: 'input-action',
} as const;

export type AttributeName = (typeof attr)[keyof typeof attr];

/** Selector of an attribute, optionally with an exact value. */
export function withAttr(name: AttributeName, value?: string): string {
  return value === undefined ? `[${name}]` : `[${name}="${value.replace(/["\\]/g, '\\$&')}"]`;
}

/** Elements whose click runs the click chain; a control may carry a validator alone, which then does the work. */
export const CLICKABLE = `${withAttr(attr.nav)},${withAttr(attr.actionClick)},${withAttr(attr.validation)}`;
/** Elements whose key-up or change runs an action. */
export const KEYUP_TARGET = withAttr(attr.actionKeyup);
export const CHANGE_TARGET = withAttr(attr.actionChange);
