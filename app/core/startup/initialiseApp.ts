/** The init routine: runs once on document ready. */
import { buildRecord, loadLocale, setLocale, strings } from '../../config';
import { fillLabelMarkers } from '../accessibility/labelMarkers';
import { attr, withAttr } from '../attributes';
import { globals } from '../globals';
import { getcurrentuser } from '../identity/getcurrentuser';
import { isSanitizerLoaded, loadSanitizer } from '../markup';
import { watchBodyWidth } from '../navigation/screen';
import { state } from '../state';
import { fillShellMarkers, needsSanitiser } from '../tools/fillShellMarkers';
import { queryValue } from '../tools/parseQueryString';
import { startAccessRequestPoll } from './accessRequest';
import { registerInitAuthListeners } from './authListeners';
import { showDocumentLanguage } from './documentLanguage';
import { fillLanguagesMenu, showCurrentLanguage } from './languageMenu';
import { bindPageHandlers } from './pageBindings';
import { bindPlatformEvents } from './platformEvents';
import { loadingBar } from './splash';

/**
 * Extension frame: a search in the query text, so "ext=10" counts too; a tab address (`website`)
 * means the frame as well, also before anyone signs in. Desktop shell: `os` names it.
 */
export function detectModes(query: string = window.location.search): void {
  state.extension = query.includes('?ext=1') || query.includes('&ext=1') || !!queryValue('website', query);
  if (query.includes('env=electron')) state.electron = queryValue('os', query);
}

export function fillTranslateMarkers(root: ParentNode = document): void {
  for (const element of root.querySelectorAll('[translate]')) fillShellMarkers(element, strings);
}

/** Whether a marker of the shell is filled with markup, which the sanitiser must see first. */
const shellNeedsSanitiser = (root: ParentNode = document) =>
  !isSanitizerLoaded() && [...root.querySelectorAll('[translate]')].some((e) => needsSanitiser(e, strings));

function setText(selector: string, text: string): void {
  const element = document.querySelector(selector);
  if (element) element.textContent = text;
}

function applyPreferences(): void {
  for (const name of ['tooltips', 'quickselect']) {
    document.body.classList.toggle(
      `userprefs-${name}`,
      localStorage.getItem(`userprefs-${name}`) !== 'false',
    );
  }
  if (localStorage.getItem('userprefs-secretdoodle') === null)
    localStorage.setItem('userprefs-secretdoodle', 'false');
}

function readTopPresets(): void {
  const stored = localStorage.getItem('top-presets');
  if (stored === null) {
    state.topPresets = [];
    return;
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed)) state.topPresets = parsed;
  } catch {
    // An unreadable list leaves the presets as they were.
  }
}

export async function initialiseApp(): Promise<void> {
  if (globals.appinitialised) return;
  globals.appinitialised = true;
  // The width is known from the first layout on, so no page build has to lay the page out for it.
  watchBodyWidth();
  console.log(`Initialising tavimo... v${buildRecord.version}`);

  const language = localStorage.getItem('language');
  // A dictionary that cannot be fetched leaves the base texts.
  await loadLocale(language).catch((error) => console.log('Loading the language failed:', error));
  setLocale(language);
  showDocumentLanguage(language);
  if (shellNeedsSanitiser())
    await loadSanitizer().catch((error) => console.log('Loading the sanitiser failed:', error));
  detectModes();
  fillTranslateMarkers();
  fillLabelMarkers();
  for (const element of document.querySelectorAll<HTMLElement>('[isElectronShow]')) {
    if (!state.electron) element.hidden = true;
  }
  registerInitAuthListeners();

  await getcurrentuser.initialise();

  bindPageHandlers();
  startAccessRequestPoll();
  bindPlatformEvents();

  setText('#loading-msg', strings.COMBOBULATING);
  setText('#loading-msg-delay', strings.WEB_DELAY);
  setText('#tag1', strings.TAVIMO_LOGIN_TAGLINE);
  setText('#tag2', strings.TAVIMO_LOGIN_TAGLINE_2);
  setText(`#overlay ${withAttr(attr.template, 'verifyDevice1')}`, strings.HAVE_ACCOUNT);

  if (localStorage.getItem('language') === null) localStorage.setItem('language', 'gb');
  showCurrentLanguage();
  fillLanguagesMenu();

  const year = String(new Date().getFullYear());
  for (const element of document.querySelectorAll('.current-year')) element.textContent = year;
  applyPreferences();
  readTopPresets();

  loadingBar().increment(1);
  loadingBar().increment(1);
}
