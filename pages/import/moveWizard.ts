/**
 * The move wizard's carousel: one slide per login of the import group, built as the user goes
 * (the shown one and the next), so a long import costs no more than two slides.
 */
import { tq3App } from '../../app/core/controller/tq3App';
import { onPageDisplayed } from '../../app/core/navigation/pageDisplayed';
import { findGroup, loginsOf, type GroupRecord, type LoginRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import type { WizardCarousel } from './wizardCarousel';
import { setHtml } from '../../app/core/markup';
import {
  CAROUSEL_ID,
  CONTROLS_ROW_ID,
  FINISHED_ROW_ID,
  PAGE_ID,
  slideRows,
  TARGET_ROW_ID,
  targetSentence,
} from './wizardSlides';
import { targetPicture } from './moveTargets';

export interface MoveWizard {
  importGroupId: string;
  /** Logins whose slide is not built yet, in list order. */
  unbuilt: LoginRecord[];
  /** Every login still to handle, by id. */
  logins: Map<string, LoginRecord>;
  target: GroupRecord | undefined;
  page?: Element;
  carousel?: WizardCarousel;
  /** A move or a discard is running: the controls wait for it. */
  busy: boolean;
}

let wizard: MoveWizard | undefined;
let listening = false;

export const activeWizard = (): MoveWizard | undefined => (wizard?.carousel ? wizard : undefined);

/** A new wizard for the page being built; its carousel starts once the page is shown. */
export function startWizard(
  importGroupId: string,
  logins: LoginRecord[],
  target: GroupRecord | undefined,
): void {
  wizard = {
    importGroupId,
    unbuilt: [...logins],
    logins: new Map(logins.map((l) => [l.id, l])),
    target,
    busy: false,
  };
  if (!listening) {
    listening = true;
    onPageDisplayed((page) => void mount(page));
  }
}

function slideOf(login: LoginRecord, target: GroupRecord | undefined): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'swiper-slide';
  slide.dataset.id = login.id;
  for (const description of slideRows(login, target)) {
    const built = tq3App.constructRow(description);
    if (built) slide.append(built);
  }
  return slide;
}

/** Builds the slide of the next login that has none yet. */
export function appendNextSlide(current: MoveWizard): void {
  const login = current.unbuilt.shift();
  if (login) current.carousel?.append(slideOf(login, current.target));
}

/** The login on the shown slide becomes current, the import group its group. */
function afterChange(current: MoveWizard): void {
  const id = current.carousel?.activeSlide()?.getAttribute('data-id') ?? undefined;
  state.selectedServiceId = id;
  state.selectedGroupId = current.importGroupId;
  state.currentServices = loginsOf(findGroup(state.groupsList, current.importGroupId));
}

function showFinished(current: MoveWizard): void {
  const page = current.page;
  const finished = !current.carousel?.count();
  for (const id of [CAROUSEL_ID, TARGET_ROW_ID, CONTROLS_ROW_ID])
    page?.querySelector<HTMLElement>(`#${id}`)?.toggleAttribute('hidden', finished);
  page?.querySelector<HTMLElement>(`#${FINISHED_ROW_ID}`)?.toggleAttribute('hidden', !finished);
}

async function mount(page: Element): Promise<void> {
  const current = wizard;
  if (!current || page.id !== PAGE_ID || current.page === page) return;
  current.page = page;
  const container = page.querySelector<HTMLElement>(`#${CAROUSEL_ID}`);
  if (!container) return;
  const { wizardCarousel } = await import('./wizardCarousel');
  current.carousel = wizardCarousel(container, {
    onChange: () => afterChange(current),
    // Leaving the second slide, the one after the next is built too.
    onLeaveSecond: () => appendNextSlide(current),
  });
  appendNextSlide(current);
  appendNextSlide(current);
  current.carousel.refresh();
  afterChange(current);
  showFinished(current);
}

/** Skip: on to the next login, building its slide first. */
export function showNext(current: MoveWizard): void {
  appendNextSlide(current);
  current.carousel?.next();
}

export const showPrevious = (current: MoveWizard): void => current.carousel?.previous();

/** The login on the shown slide, if the wizard still has one. */
export function currentLogin(current: MoveWizard): LoginRecord | undefined {
  const id = current.carousel?.activeSlide()?.getAttribute('data-id');
  return id ? current.logins.get(id) : undefined;
}

/** A moved or discarded login leaves the wizard; the next one takes its place. */
export function takeOut(current: MoveWizard, loginId: string): void {
  current.logins.delete(loginId);
  appendNextSlide(current);
  current.carousel?.removeActive();
  afterChange(current);
  showFinished(current);
}

/** The target chosen in the group chooser: on every slide and in the sentence above them. */
export function showTarget(current: MoveWizard, group: GroupRecord): void {
  current.target = group;
  const page = current.page;
  if (!page) return;
  for (const avatar of page.querySelectorAll('[data-avatar="avatar-2"]')) {
    avatar.querySelector('.login-avatar')?.setAttribute('src', targetPicture(group));
    const label = avatar.querySelector('.login-avatar-label');
    if (label) label.textContent = group.name;
  }
  const sentence = page.querySelector(`#${TARGET_ROW_ID} .info-text`);
  if (sentence) setHtml(sentence, targetSentence(group));
}
