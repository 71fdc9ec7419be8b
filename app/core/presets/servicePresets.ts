/** Loading the login presets after launch, with the built-in list when the download gives none. */
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { presetFromDownload, type DownloadedPreset, type PresetRecord } from './presetRecord';

/** Names (in lower case) of the built-in presets shown first. */
export const FALLBACK_TOP_NAMES = [
  'amazon',
  'barclays',
  'ebay',
  'facebook',
  'gmail',
  'instagram',
  'itunes',
  'nationwide',
  'netflix',
  'paypal',
  'spotify',
  'twitter',
];

/**
 * The built-in list as records: the id of each is "service-" and its name. It is wanted only when
 * the download fails or brings none, so its code loads then.
 */
export async function builtInPresets(): Promise<PresetRecord[]> {
  const { presetFallbackList } = await import('./presetFallbackList');
  return presetFallbackList.map((preset) => ({ id: `service-${preset.name}`, ...preset }));
}

interface PresetsReply {
  presets?: Record<string, DownloadedPreset>;
  top?: string[];
}

/** Asks for each top picture once, so it is in the cache when first shown; the result is not read. */
function warmIcons(presets: PresetRecord[]): void {
  for (const preset of presets) {
    if (!preset.url) continue;
    const image = new Image();
    image.src = preset.url;
  }
}

function takeDownload(data: PresetsReply): void {
  const presets = data.presets;
  // An empty map counts as no download: the stored top presets keep their value.
  if (!presets || typeof presets !== 'object' || Object.keys(presets).length === 0) return;
  state.serviceIconList = Object.values(presets).map(presetFromDownload);
  const byId = new Map(state.serviceIconList.map((preset: PresetRecord) => [preset.id, preset]));
  state.topPresets = (Array.isArray(data.top) ? data.top : [])
    .map((id) => byId.get(id))
    .filter((preset): preset is PresetRecord => preset !== undefined);
  localStorage.setItem('top-presets', JSON.stringify(state.topPresets));
  warmIcons(state.topPresets);
}

async function fallBackWhenEmpty(): Promise<void> {
  if (state.serviceIconList && state.serviceIconList.length > 0) return;
  const builtIn = await builtInPresets().catch((error: unknown) => {
    console.log('Error loading the built-in presets: ', error);
    return [];
  });
  // A download that came in meanwhile stands.
  if (state.serviceIconList && state.serviceIconList.length > 0) return;
  state.serviceIconList = builtIn;
  // Not stored: `top-presets` keeps the last downloaded list.
  state.topPresets = state.serviceIconList.filter((preset: PresetRecord) =>
    FALLBACK_TOP_NAMES.includes(preset.name.toLowerCase()),
  );
}

/** Fills `serviceIconList` and `topPresets`; the promise (`servicePresetPromise`) never fails. */
export function fetchServicePresetsList(): Promise<void> {
  state.serviceIconList = [];
  state.topPresets = [];
  const load = Promise.resolve()
    .then(() => tq3App.requestData('GET', 1, 'launch/presets?scale=3'))
    .then((reply) => {
      if (reply && reply.status < 300 && reply.data) takeDownload(reply.data as PresetsReply);
    })
    .catch((error) => console.log('Error fetching service icon list: ', error))
    .then(fallBackWhenEmpty);
  state.servicePresetPromise = load;
  return load;
}
