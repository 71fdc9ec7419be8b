/*
 * Builds the description of a page shown during a wait and, if asked, starts a timer that keeps
 * changing its heading and picture. The timer's handle lives in globals.loading, so building
 * another loading page or calling stopLoadingRotation can end it. The layout follows the user's
 * onboarding flag and the state of pane 1 at build time.
 */
import { state } from '../state';
import { globals } from '../globals';
import type { PageDescription, RowDescription } from '../engine/types';
import { pibboPicture, type PibboName } from './pibboImages';

export interface RotationStep {
  updateText: string;
  updatePibbo: PibboName;
}

export interface LoadingPageOptions {
  /** Element id of the page. */
  id: string;
  /** Heading markup; absent leaves the heading out. */
  heading?: string;
  pibbo: PibboName;
  bearWithUs?: { interval: number; pibbos: RotationStep[] };
}

/**
 * The picture is swapped this long after it starts to fade, while the heading changes at once.
 */
const FADE_MS = 1000;

/** Stops the rotation that a loading page started, if any. */
export function stopLoadingRotation(): void {
  if (globals.loading !== undefined) clearInterval(globals.loading);
  globals.loading = undefined;
}

function startRotation({ interval, pibbos }: NonNullable<LoadingPageOptions['bearWithUs']>): void {
  let step = 0;
  globals.loading = setInterval(() => {
    const entry = pibbos[step];
    // The index wraps: four steps run 0, 1, 2, 3, 0. The first step appears only after one full
    // interval.
    step = (step + 1) % pibbos.length;
    // The rotation always addresses the vault page, whatever id the page has.
    const page = document.getElementById('vault_loading');
    // With the page absent from the document a tick changes nothing, but the interval runs on
    // until it is stopped.
    const heading = page?.querySelector('h1');
    if (heading) heading.textContent = entry.updateText;
    const picture = page?.querySelector('img');
    picture?.classList.add('pibbo--faded');
    setTimeout(() => {
      picture?.setAttribute('src', pibboPicture(entry.updatePibbo));
      picture?.classList.remove('pibbo--faded');
    }, FADE_MS);
  }, interval);
}

/** The mascot loading page: heading, picture and an optional extra row. */
export function pibboLoadingTemplate(
  options: LoadingPageOptions,
  extraRow?: RowDescription,
): PageDescription {
  // Stopping comes first, because a new rotation overwrites the handle needed to clear the old
  // one.
  stopLoadingRotation();
  if (options.bearWithUs) startRotation(options.bearWithUs);
  const onboarding = Boolean(state.userData?.activeOnboarding);
  const pane1Active = document.getElementById('pane-1')?.classList.contains('active') ?? false;
  return {
    template: onboarding ? 'block-section-onboarding' : 'block-section-page',
    fields: {
      id: options.id,
      active: false,
      class: 'no-title',
      navbar: pane1Active ? { desktop: false, mobile: true } : false,
    },
    rows: [
      {
        template: 'block-section-row',
        fields: { primary_heading_html: options.heading, class: 'no-border' },
      },
      {
        template: onboarding ? 'block-onboarding-image' : 'block-pibbo',
        fields: { imagePath: pibboPicture(options.pibbo), class: 'no-border', size: 'small' },
      },
      extraRow,
    ],
  };
}
