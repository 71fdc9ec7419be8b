/**
 * The banners component: at every page display, each banner slot of the document shows the
 * heaviest banner allowed there (the landing page two of them). Sets itself up when loaded.
 */
import { strings } from '../../config/strings';
import { attr } from '../../core/attributes';
import { constructBlock } from '../../core/engine/construct';
import { tq3Templates } from '../../core/engine/tq3Templates';
import type { BlockDescription } from '../../core/engine/types';
import { onPageDisplayed } from '../../core/navigation/pageDisplayed';
import { state } from '../../core/state';
import { platform } from '../../platform';
import { bannerCandidates, type BannerEntry } from './bannerEntries';
import { byWeight, lastShownKey } from './bannerWeights';

const LANDING = 'landingPage';
/** The element id of the landing page that holds the landing banners. */
const LANDING_PAGE_ID = 'landing-page';

function allowedIn(entry: BannerEntry, slot: Element, kind: string): boolean {
  if (!entry.context.some((context) => context.location === kind)) return false;
  return typeof entry.insertable === 'function' ? entry.insertable(entry, slot) : entry.insertable !== false;
}

const bannerBlock = (entry: BannerEntry, kind: string): BlockDescription => ({
  template: 'block-banner',
  fields: {
    context: kind,
    action: entry.action,
    id: entry.id,
    image: entry.image_src,
    html: entry.html_src,
    actionDetail: entry.data_id,
  },
});

/** The web build's landing page also tells of the desktop app. */
function desktopRow(): BlockDescription {
  const mac = navigator.platform.includes('Mac');
  return {
    template: 'block-section-row',
    fields: {
      class: 'centered-text',
      secondary_heading_html: mac ? strings.TAVIMO_ON_MAC : strings.TAVIMO_ON_WINDOWS,
    },
  };
}

const isWebBuild = () => !platform().device.phone && !state.electron;

function build(blocks: BlockDescription[]): HTMLElement[] {
  return blocks
    .map((block) => constructBlock(tq3Templates.compileBlockAttribute(block)))
    .filter((element): element is HTMLElement => !!element);
}

function fillSlot(slot: Element, candidates: BannerEntry[], now: number): void {
  // The landing page's second place goes with the first one's parent when that is filled.
  if (!slot.isConnected) return;
  const kind = slot.getAttribute(attr.bannerContext) ?? '';
  const allowed = candidates.filter((entry) => allowedIn(entry, slot, kind));
  if (!allowed.length) return;
  const chosen = byWeight(allowed, kind, now).slice(0, kind === LANDING ? 2 : 1);
  const blocks = chosen.map((entry) => bannerBlock(entry, kind));
  if (kind === LANDING && isWebBuild()) blocks.push(desktopRow());
  const memory = (state.banner ??= {}) as Record<string, string>;
  const text = JSON.stringify(blocks);
  // The same choice for the same slot kind neither redraws nor renews its time.
  if (memory[kind] === text) return;
  memory[kind] = text;
  for (const entry of chosen) localStorage.setItem(lastShownKey(kind, entry.id), String(now));
  const parent = slot.parentElement;
  if (!parent) return;
  parent.replaceChildren(...build(kind === LANDING ? blocks : blocks.slice(0, 1)));
  if (kind === LANDING) document.getElementById(LANDING_PAGE_ID)?.classList.remove('loading-landing-page');
}

export async function showBanners(page: Element): Promise<void> {
  if (!state.launchData) return;
  const sections = await (state.updateSectionsPromise ?? Promise.resolve(state.updateSections));
  const candidates = bannerCandidates(sections ?? state.updateSections);
  const now = Date.now();
  for (const slot of document.querySelectorAll('.banner')) fillSlot(slot, candidates, now);
  for (const slot of page.querySelectorAll('.banner')) slot.classList.remove('loading-safe');
}

let started = false;

export function initialize(): void {
  if (started) return;
  started = true;
  onPageDisplayed((page) => {
    // Failed update sections draw nothing: the slots keep what they hold.
    showBanners(page).catch(() => undefined);
  });
  // Loaded with the signed-in user, the component fills the pages shown before it came.
  if (state.launchData) showBanners(document.body).catch(() => undefined);
}

initialize();
