/**
 * The country pickers of a page: each `country-input` becomes a list of the app's languages (a
 * language is chosen by its country code). The picker takes over the input's id, label and change
 * action, so the page-wide change handling reaches its action as it would the input's.
 */
import { app, type LanguageRecord } from '../../config/constants';
import { normaliseLanguageCode } from '../../config/languageCodes';
import { attr } from '../attributes';

export const COUNTRY_PICKER = 'country-picker';

const pickers = new WeakMap<HTMLSelectElement, readonly LanguageRecord[]>();

// The pickers know English as "gb", also when "uk" is stored.
export { normaliseLanguageCode };

function offeredLanguages(input: Element): readonly LanguageRecord[] {
  if (!input.hasAttribute(attr.languages)) return app.LANGUAGES;
  return app.LANGUAGES.filter((language) => app.SUPPORTED_LANGUAGES.includes(language.iso2));
}

function pickerFor(input: HTMLInputElement): HTMLSelectElement {
  const select = document.createElement('select');
  select.className = `${COUNTRY_PICKER} ${input.className.replace('country-input', '')}`.trim();
  for (const name of ['id', 'aria-label', attr.actionChange, attr.languages]) {
    const value = input.getAttribute(name);
    if (value !== null) select.setAttribute(name, value);
  }
  return select;
}

export function initCountryInputsByPage(page: Element): void {
  for (const input of page.querySelectorAll<HTMLInputElement>('input.country-input')) {
    const previous = normaliseLanguageCode(input.value ?? '');
    input.value = '';
    const languages = offeredLanguages(input);
    const select = pickerFor(input);
    for (const language of languages) select.add(new Option(language.name, language.iso2));
    // Without a known language nothing is selected, as the input showed nothing.
    select.selectedIndex = languages.findIndex((language) => language.iso2 === previous);
    pickers.set(select, languages);
    input.replaceWith(select);
  }
}

/** The language a picker shows, or nothing. */
export function getSelectedCountryData(picker: Element | null | undefined): LanguageRecord | undefined {
  if (!(picker instanceof HTMLSelectElement)) return undefined;
  return pickers.get(picker)?.find((language) => language.iso2 === picker.value);
}
