/**
 * Code fetched ahead of need where the user is likely to want it soon: everything past the landing
 * page at once for a user kept from the last visit, the extension's pages in the extension frame,
 * and, once the main screen stands and the page is idle, the add-login wizard behind the +, the
 * code of changing a login that the list's menus lead to, and the onboarding road for an account
 * that is shown it, one area per idle turn: asking for an area's files is a task of its own. A
 * failed preload says nothing; the first real ask loads the code again.
 */
import { getcurrentuser } from './core/identity/getcurrentuser';
import { LAUNCHED } from './core/launch/launchPostActions';
import { beyondLanding, preloadArea } from './core/registries';
import { queryValue } from './core/tools/parseQueryString';
import { state } from './core/state';
import { whenIdle } from './core/tools/idle';
import { addLoginArea, extensionArea, loginEditingArea, onboardingArea } from './registries';
import type { Area } from './core/engine/mergeTables';

const IDLE_TIMEOUT_MS = 5000;

/** The same test as the start-up's: a search in the query text, or a tab address. */
const inExtensionFrame = (query: string) => /[?&]ext=1/.test(query) || !!queryValue('website', query);

/** What the main screen preloads when idle, each read at its own turn. */
const IDLE_PRELOADS: readonly (() => Area | undefined)[] = [
  () => addLoginArea,
  // The list's and the login page's menus lead into changing a login.
  () => loginEditingArea,
  () => (state.userData?.activeOnboarding ? onboardingArea : undefined),
];

function preloadInTurns(preloads: readonly (() => Area | undefined)[]): void {
  const [next, ...rest] = preloads;
  if (!next) return;
  whenIdle(
    () => {
      const area = next();
      if (area) void preloadArea(area);
      preloadInTurns(rest);
    },
    IDLE_TIMEOUT_MS,
    IDLE_TIMEOUT_MS,
  );
}

export function preloadWhereLikely(): void {
  if (getcurrentuser.getCurrentUser()) void preloadArea(beyondLanding);
  if (inExtensionFrame(window.location.search)) void preloadArea(extensionArea);
  document.body.addEventListener(LAUNCHED, () => preloadInTurns(IDLE_PRELOADS), { once: true });
}
