import type { BlockAttribute, FieldValue, Fields } from './types';
import { attr } from '../attributes';

/** One compile rule: the entry it adds for a block's fields, or nothing. */
export type Rule = (fields: Fields) => BlockAttribute | undefined;

export const ROOT = '';

/** Missing means absent, null, false or the empty text; the number 0 is present. */
export function isPresent(value: FieldValue): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function asContent(value: FieldValue): BlockAttribute['content'] {
  if (typeof value === 'number' || value === true) return String(value);
  return value as BlockAttribute['content'];
}

/** A present value becomes the content; a missing one a removal entry. */
export function entry(selector: string, type: string, value: FieldValue, removeValue = true): BlockAttribute {
  return isPresent(value)
    ? { selector, type, content: asContent(value) }
    : { selector, type, remove: removeValue };
}

/** A field's value at a selector. */
export const field =
  (name: string, selector: string, type: string): Rule =>
  (f) =>
    entry(selector, type, f[name]);

/** A value worked out from the fields (a catalogue text, a class built from a field…). */
export const fixed =
  (value: (f: Fields) => FieldValue, selector: string, type: string): Rule =>
  (f) =>
    entry(selector, type, value(f));

/** A rule that applies only when its condition holds. */
export const when =
  (condition: (f: Fields) => boolean, rule: Rule): Rule =>
  (f) =>
    condition(f) ? rule(f) : undefined;

/** Markup from the markup field when given, else text from the text field. */
export const htmlOrText =
  (htmlName: string, textName: string, selector: string, removeValue = true): Rule =>
  (f) =>
    isPresent(f[htmlName])
      ? entry(selector, 'innerHTML', f[htmlName], removeValue)
      : entry(selector, 'innerText', f[textName], removeValue);

/** As htmlOrText, but no entry at all when neither field is given. */
export const htmlOrTextIfGiven = (htmlName: string, textName: string, selector: string): Rule =>
  when((f) => isPresent(f[htmlName]) || isPresent(f[textName]), htmlOrText(htmlName, textName, selector));

/** The class "f-icn-" + the icon field, when there is an icon. */
export const iconClass = (selector: string, iconField = 'icon'): Rule =>
  fixed((f) => (isPresent(f[iconField]) ? `f-icn-${String(f[iconField])}` : undefined), selector, 'class');

export const isTrue = (name: string) => (f: Fields) => f[name] === true;

/** The five fields that the click chain and pane navigation read, on one element. */
export const navigationFields = (selector: string): Rule[] => [
  field('navigation_data', selector, attr.nav),
  field('navigation_pane', selector, attr.navPane),
  field('navigation_template', selector, attr.template),
  field('navigation_action', selector, attr.actionClick),
  field('navigation_validation', selector, attr.validation),
];

/** Several field rules of one type at one selector, in order. */
export const fieldsAt = (names: string[], selector: string, type: string): Rule[] =>
  names.map((name) => field(name, selector, type));
