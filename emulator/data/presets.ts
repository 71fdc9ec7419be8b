/** The emulator's preset list: well-known services with their web addresses. */
export interface Preset {
  /**
   * Derived from the name, so renaming a preset changes its id and its icon path as well.
   */
  id: string;
  name: string;
  /**
   * A bare host name, without a scheme.
   */
  url: string;
}

/**
 * Names must differ after `slug`, because `findPreset` returns the first match and would hide the
 * second.
 */
const NAMES: [string, string][] = [
  ['Amazon', 'amazon.com'],
  ['Apple', 'apple.com'],
  ['ASOS', 'asos.com'],
  ['AWS', 'aws.amazon.com'],
  ['Barclays', 'barclays.co.uk'],
  ['BBC iPlayer', 'bbc.co.uk'],
  ['Booking.com', 'booking.com'],
  ['Dropbox', 'dropbox.com'],
  ['Ebay', 'ebay.co.uk'],
  ['Facebook', 'facebook.com'],
  ['Github', 'github.com'],
  ['Gmail', 'mail.google.com'],
  ['Google', 'google.com'],
  ['HSBC', 'hsbc.co.uk'],
  ['iCloud', 'icloud.com'],
  ['Ikea', 'ikea.com'],
  ['Instagram', 'instagram.com'],
  ['iTunes', 'itunes.apple.com'],
  ['Linkedin', 'linkedin.com'],
  ['Lloyds Bank', 'lloydsbank.com'],
  ['Microsoft', 'microsoft.com'],
  ['Monzo', 'monzo.com'],
  ['Nationwide', 'nationwide.co.uk'],
  ['Netflix', 'netflix.com'],
  ['Paypal', 'paypal.com'],
  ['Prime Video', 'primevideo.com'],
  ['Revolut', 'revolut.com'],
  ['Sky', 'sky.com'],
  ['Skype', 'skype.com'],
  ['Spotify', 'spotify.com'],
  ['Starbucks', 'starbucks.co.uk'],
  ['Tesco', 'tesco.com'],
  ['Trello', 'trello.com'],
  ['Twitter', 'twitter.com'],
  ['Waitrose', 'waitrose.com'],
  ['Xbox', 'xbox.com'],
  ['Youtube', 'youtube.com'],
  ['Zoom', 'zoom.us'],
];

/**
 * Each run of other characters becomes one hyphen, so "Booking.com" gives "booking-com" and "Prime
 * Video" gives "prime-video". At most one hyphen can then remain at either end, which the last
 * step removes.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const PRESETS: readonly Preset[] = NAMES.map(([name, url]) => ({
  id: `preset-${slug(name)}`,
  name,
  url,
}));

/**
 * Each name must give the same slug as an entry in `NAMES`; nothing checks this, and a misspelt
 * one would yield an id that `findPreset` doesn't find.
 */
export const TOP_PRESET_IDS: readonly string[] = [
  'Amazon',
  'Barclays',
  'Ebay',
  'Facebook',
  'Gmail',
  'Instagram',
  'iTunes',
  'Nationwide',
  'Netflix',
  'Paypal',
  'Spotify',
  'Twitter',
].map((name) => `preset-${slug(name)}`);

export function findPreset(id: string): Preset | undefined {
  return PRESETS.find((preset) => preset.id === id);
}

/**
 * The id needs no escaping in the path, as `slug` leaves only a-z, 0-9 and hyphens.
 */
export const presetIconPath = (preset: Preset) => `/api/icons/presets/${preset.id}.png`;
