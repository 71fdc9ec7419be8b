/** The landing page's language button and the `languages` context menu it opens. */
import { app, strings } from '../../config';
import { normaliseLanguageCode } from '../../config/languageCodes';

export function currentLanguageName(stored: string | null): string {
  const languages = app.LANGUAGES;
  const code = normaliseLanguageCode(stored ?? '');
  return (languages.find((language) => language.iso2 === code) ?? languages[0]).name;
}

export function showCurrentLanguage(): void {
  const name = currentLanguageName(localStorage.getItem('language'));
  for (const element of document.querySelectorAll(
    '#overlay [language] .currentlanguage, #overlay .currentlanguage',
  )) {
    element.textContent = name;
  }
}

/** A heading and one item per language; each item's task stores the choice and reloads. */
export function fillLanguagesMenu(): void {
  const panel = [...document.querySelectorAll('.context-menu')].find(
    (menu) => menu.getAttribute('data-menu') === 'languages',
  );
  if (!panel) return;
  // A menu holds only its items: the heading names it, and the list and its items are no roles of their own.
  const heading = document.createElement('div');
  heading.className = 'context-menu__heading';
  heading.id = 'languages-menu-heading';
  heading.setAttribute('role', 'none');
  heading.textContent = strings.TAVIMO_SELECT_LANGUAGE_INFO;
  panel.setAttribute('aria-labelledby', heading.id);
  const list = document.createElement('ul');
  list.className = 'context-menu__items';
  list.setAttribute('role', 'none');
  for (const language of app.LANGUAGES) {
    const item = document.createElement('li');
    item.className = 'context-menu__item';
    item.setAttribute('role', 'none');
    const link = document.createElement('a');
    link.className = 'context-menu__link';
    link.href = '#';
    link.setAttribute('role', 'menuitem');
    link.setAttribute('data-task', 'selectLanguage');
    link.setAttribute('data-taskDetails', language.iso2);
    link.lang = language.iso2 === 'gb' ? 'en' : language.iso2.replace('_', '-');
    link.textContent = language.name;
    item.append(link);
    list.append(item);
  }
  panel.append(heading, list);
}
