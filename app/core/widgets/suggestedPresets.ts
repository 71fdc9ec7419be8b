/**
 * Preset suggestions under a login-name input: matching presets as avatars, rendered at once
 * and again on every key-up in the input. One delegated listener serves every block.
 */
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { tq3Templates } from '../engine/tq3Templates';
import { suggestPresets, websitesInUse } from '../presets/presetMatching';
import type { PresetRecord } from '../presets/presetRecord';
import { state } from '../state';
import { inputOf } from './inputOf';

export const DEFAULT_PRESET_LIMIT = 3;
const DEFAULT_ACTION = 'chooseSuggestedPreset';

interface PresetBlock {
  input: HTMLInputElement;
  limit: number;
  digest?: string;
}

const blocks = new WeakMap<Element, PresetBlock>();
let listening = false;

async function listReady(): Promise<void> {
  // Both promises settle in every case; a failure only means fewer presets to show.
  await Promise.all([state.servicePresetPromise, state.fullUserGroupsPromise]).catch(() => undefined);
}

function avatar(
  preset: PresetRecord,
  action: string,
  websites: ReadonlySet<string>,
): HTMLElement | undefined {
  const exists = !!preset.address && websites.has(preset.address);
  return tq3App.constructBlock(
    tq3Templates.compileBlockAttribute({
      template: 'block-login-avatar',
      fields: { avatar: preset.url, label: preset.name, action, class: exists ? 'exists' : undefined },
    }),
  );
}

export async function renderSuggestedPresets(block: Element): Promise<void> {
  const entry = blocks.get(block);
  if (!entry) return;
  await listReady();
  block.classList.remove('loading-wheel');
  const websites = websitesInUse(state.groupsList);
  const source = { presets: state.serviceIconList ?? [], top: state.topPresets ?? [], websites };
  const presets = suggestPresets(source, entry.input.value, entry.limit);
  const digest = JSON.stringify(presets);
  if (digest === entry.digest) return;
  entry.digest = digest;
  const group = block.querySelector('.column-group');
  group?.replaceChildren();
  (block as HTMLElement).hidden = presets.length === 0;
  const action = block.getAttribute(attr.action) || DEFAULT_ACTION;
  for (const preset of presets) {
    const element = avatar(preset, action, websites);
    if (element) group?.append(element);
  }
}

function onKeyup(event: Event): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement) || !input.id) return;
  for (const block of document.querySelectorAll(withAttr(attr.searchInputId, input.id)))
    if (blocks.get(block)?.input === input) void renderSuggestedPresets(block);
}

/** Binds a presets block to its name input; renders at once unless told to wait for typing. */
export function initSuggestedPresets(
  block: Element,
  input: HTMLInputElement,
  limit = DEFAULT_PRESET_LIMIT,
  hideOnInit = false,
): void {
  if (!listening) {
    listening = true;
    document.addEventListener('keyup', onKeyup);
    // Pasted or filled-in text raises no key-up.
    document.addEventListener('input', onKeyup);
  }
  blocks.set(block, { input, limit: limit || DEFAULT_PRESET_LIMIT });
  if (hideOnInit) (block as HTMLElement).hidden = true;
  else void renderSuggestedPresets(block);
}

/** The page hook: every presets block of the page that its page does not drive itself. */
export function initSuggestedPresetBlockByPage(page: Element): void {
  for (const block of page.querySelectorAll('.suggested-presets')) {
    if (block.hasAttribute(attr.manual)) continue;
    const id = block.getAttribute(attr.searchInputId) ?? '';
    const input = inputOf(page, id);
    if (!input) continue;
    const limit = Number(block.getAttribute(attr.itemLimit)) || DEFAULT_PRESET_LIMIT;
    const hide = block.getAttribute(attr.hideOnInit);
    initSuggestedPresets(block, input, limit, !!hide && hide !== 'false');
  }
}
