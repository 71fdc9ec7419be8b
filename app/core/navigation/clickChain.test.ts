import { beforeEach, expect, test, vi } from 'vitest';
import type * as registries from '../registries';

const ran: string[] = [];
const validatorTable: Record<string, () => Promise<void> | void> = {
  passes: () => void ran.push('validate'),
  fails: () => {
    ran.push('validate');
    throw new Error('no');
  },
};
// Keeps the real exports beside the replaced tables, because the chain also uses the registries to
// find code that has not loaded.
vi.mock('../registries', async (importOriginal) => ({
  ...(await importOriginal<typeof registries>()),
  actionRegistry: () => ({ act: () => void ran.push('act') }),
  validators: () => validatorTable,
  pageDataRegistry: () => ({}),
  pageRegistry: () => ({}),
}));
const navigated = vi.fn();
vi.mock('./paneNavigation', () => ({
  paneNavigationFromComponentClick: (element: Element) => {
    ran.push('navigate');
    navigated(element);
  },
}));

const { onComponentClick } = await import('./clickChain');

beforeEach(() => {
  ran.length = 0;
  document.body.innerHTML = '';
});

/** A page holding one button with the attributes given, inside a row that has an action of its own. */
function tap(attributes: Record<string, string>): Promise<void> {
  document.body.innerHTML =
    '<section class="section-pane"><div class="row" data-actionclick="act"><button><span>Go</span></button></div></section>';
  const button = document.querySelector('button')!;
  for (const [name, value] of Object.entries(attributes)) button.setAttribute(name, value);
  // The tap lands on the inner span, so the chain has to climb to the element that handles it.
  const span = button.querySelector('span')!;
  return onComponentClick({ target: span } as unknown as Event);
}

// The row's own action is the probe: an "act" in the list of a case whose button names no action
// means the tap reached the row.
test.each([
  [
    'a validator alone runs, and the row around it does not act',
    { 'data-validation': 'passes' },
    ['validate'],
  ],
  ['a failing validator alone stops there', { 'data-validation': 'fails' }, ['validate']],
  [
    'validate, act, navigate in that order',
    { 'data-validation': 'passes', 'data-actionclick': 'act', 'data-nav': '1' },
    ['validate', 'act', 'navigate'],
  ],
  [
    'a failing validator stops the action and the navigation',
    { 'data-validation': 'fails', 'data-actionclick': 'act', 'data-nav': '1' },
    ['validate'],
  ],
  ['a control without the contract leaves the tap to the row', {}, ['act']],
])('%s', async (_case, attributes, expected) => {
  await tap(attributes);
  expect(ran).toEqual(expected);
});
