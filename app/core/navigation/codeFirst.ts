/**
 * A tap or a navigation that names code of an area not loaded yet waits for that code before any
 * of its steps runs, so it never half-runs. Meanwhile the pane the user looks at is busy, and a
 * navigation holds other navigation taps off, as a page whose data load does. A failed load has
 * told the user; the tap then does nothing and the pane stays as it was.
 */
import { attr, CLICKABLE } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { areasMissing, loadArea, preloadArea, type RegistryName } from '../registries';
import { coverPane, uncoverPane } from './busyOwners';
import { isLoadingPage, isNarrowScreen } from './screen';

export type NamedCode = readonly (readonly [RegistryName, string | null | undefined])[];

/** Everything a tapped element names: its validator, its action and its page with the page's data. */
export function codeOfTap(element: Element): NamedCode {
  const page = element.getAttribute(attr.template);
  return [
    ['validators', element.getAttribute(attr.validation)],
    ['actions', element.getAttribute(attr.actionClick)],
    ['pages', page],
    ['pageData', page],
  ];
}

export const codeOfPage = (pageId: string): NamedCode => [
  ['pages', pageId],
  ['pageData', pageId],
];

const isActivePane = (n: number) => document.body.classList.contains(`pane-${n}-active`);

/**
 * The pane that looks busy: a navigation's own pane 1 or 2 when the user can see it, else pane 1
 * or 2 when it holds the tapped element, else the one the user looks at; none in the overlay.
 */
function paneInView(element?: Element | null, target?: number): number | undefined {
  if ((target === 1 || target === 2) && (isActivePane(target) || !isNarrowScreen())) return target;
  if (element?.closest('#overlay')) return undefined;
  const holder = element?.closest('#pane-1, #pane-2');
  if (holder) return Number(holder.id.slice(-1));
  return [1, 2].find(isActivePane);
}

/** Ends the wait's busy look; called once the step that follows has put its own in place. */
export type Release = () => void;

/**
 * Undefined when the code is there, so the caller goes on at once. Else a promise of the release
 * once the code arrived, or of nothing when it could not be loaded.
 */
export function codeFirst(
  code: NamedCode,
  {
    element,
    pageId,
    navigates,
    pane: target,
  }: { element?: Element | null; pageId?: string | null; navigates: boolean; pane?: number },
): Promise<Release | undefined> | undefined {
  const missing = areasMissing(code);
  if (!missing.length) return undefined;
  const holdsNavigation =
    navigates && !tq3App.temporary.pageNavigationDisabled && !isLoadingPage(pageId ?? '');
  if (holdsNavigation) tq3App.temporary.pageNavigationDisabled = true;
  const pane = paneInView(element, target);
  const busy = pane === undefined ? undefined : coverPane(pane, pageId ?? '');
  const release: Release = () => {
    if (pane !== undefined && busy) uncoverPane(pane, busy);
  };
  return Promise.all(missing.map(loadArea)).then(
    () => {
      if (holdsNavigation) delete tq3App.temporary.pageNavigationDisabled;
      return release;
    },
    () => {
      if (holdsNavigation) delete tq3App.temporary.pageNavigationDisabled;
      release();
      return undefined;
    },
  );
}

/** Starts loading what a touched element names, so that its click finds the code there or on its way. */
export function preloadCodeOfTouch(event: Event): void {
  const element = (event.target as Element | null)?.closest?.(CLICKABLE);
  if (element) for (const area of areasMissing(codeOfTap(element))) void preloadArea(area);
}
