/** A known service that a new login can start from. */
export interface PresetRecord {
  /** The backend's preset id, or "service-" and the name for a built-in preset. */
  id: string;
  name: string;
  /** The service's web address (bare host name or full address); absent when unknown. */
  address?: string;
  /** The picture's address; "" when there is none. */
  url: string;
}

/** One preset of the download reply of GET "launch/presets". */
export interface DownloadedPreset {
  id: string;
  name: string;
  /** The service's web address. */
  url?: string;
  /** The picture's address. */
  icon?: string;
}

export function presetFromDownload(preset: DownloadedPreset): PresetRecord {
  return { id: preset.id, name: preset.name, address: preset.url, url: preset.icon ?? '' };
}
