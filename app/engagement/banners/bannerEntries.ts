/**
 * The banners a slot may show: those the backend sends with the update sections, the
 * your-journey banner, and the built-in ones. Backend markup and action names are outside input:
 * the markup keeps links and text formatting only, and an action runs only from the engagement list.
 */
import { urls } from '../../config/urls';
import { state } from '../../core/state';
import { allowedAction } from '../../core/outsideContent/allowedActions';
import { sanitizeMessageMarkup } from '../../core/outsideContent/outsideMarkup';

export type SlotKind = 'menu' | 'profile' | 'landingPage';

export interface BannerContext {
  location: string;
  image?: string[];
}

export interface BannerEntry {
  id: string;
  image_src: string | null;
  html_src?: string;
  action: string | null;
  data_id: string | null;
  priority: number;
  context: BannerContext[];
  insertable: boolean | ((entry: BannerEntry, slot: Element) => boolean);
}

export const YOUR_JOURNEY = 'your_journey';

const ALL_SLOTS: BannerContext[] = [
  { location: 'menu' },
  { location: 'profile' },
  { location: 'landingPage' },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** A context given as a record of slot descriptions is read as the list of its values. */
function contextsOf(value: unknown): BannerContext[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : undefined;
  if (!list) return ALL_SLOTS;
  return list.filter(isRecord).map((c) => ({ location: String(c.location ?? '') }));
}

/** A backend entry over the defaults; only the members the slots read, each of its kind. */
export function backendBanner(value: unknown): BannerEntry | undefined {
  if (!isRecord(value)) return undefined;
  const priority = Number(value.priority);
  return {
    id: textOrNull(value.id) ?? 'banner_id',
    image_src: textOrNull(value.image_src),
    html_src: typeof value.html_src === 'string' ? sanitizeMessageMarkup(value.html_src) : undefined,
    action: allowedAction(value.action) ?? null,
    data_id: textOrNull(value.data_id),
    priority: Number.isInteger(priority) && priority >= 1 && priority <= 5 ? priority : 1,
    context: 'context' in value ? contextsOf(value.context) : ALL_SLOTS,
    insertable: value.insertable === false ? false : true,
  };
}

/** Picture folders the program carries, one per language with a dictionary; "en" reads English. */
const PICTURE_LANGUAGES = ['gb', 'de', 'es', 'fr', 'pt', 'ro', 'it', 'zh', 'zh_hant'];

export function bannerLanguage(): string {
  const stored = localStorage.getItem('language') ?? 'gb';
  const language = stored === 'uk' || stored === 'en' ? 'gb' : stored;
  return PICTURE_LANGUAGES.includes(language) ? language : 'gb';
}

const home = () => (state.launchData?.home ?? {}) as Record<string, unknown>;
const referred = () => Number(home().referral_shared_amount ?? 0) || 0;

function builtIn(
  id: string,
  file: string,
  action: string,
  data: string | null,
  priority: number,
  slots: SlotKind[],
  allowed: () => boolean = () => true,
): BannerEntry {
  return {
    id,
    image_src: `img/banners/${bannerLanguage()}/${file}`,
    action,
    data_id: data,
    priority,
    context: slots.map((location) => ({ location })),
    insertable: () => allowed(),
  };
}

const SOCIAL: SlotKind[] = ['profile', 'landingPage'];
const EVERYWHERE: SlotKind[] = ['menu', 'profile', 'landingPage'];

export function builtInBanners(): BannerEntry[] {
  return [
    builtIn('twitter', 'twitter.svg', 'openBannerUrlSocial', urls.SOCIAL_PAGES.twitter, 5, SOCIAL),
    builtIn('facebook', 'facebook.svg', 'openBannerUrlSocial', urls.SOCIAL_PAGES.facebook, 5, SOCIAL),
    builtIn('linkedin', 'linkedin.svg', 'openBannerUrlSocial', urls.SOCIAL_PAGES.linkedin, 5, SOCIAL),
    builtIn('instagram', 'instagram.svg', 'openBannerUrlSocial', urls.SOCIAL_PAGES.instagram, 5, SOCIAL),
    // No friend yet: the one-friend banner; two to four: the five-friends one; exactly one: neither.
    builtIn('onefriend', 'friend-share.svg', 'inviteAFriend', null, 4, EVERYWHERE, () => referred() < 1),
    builtIn('fivefriends', 'friends-share.svg', 'inviteAFriend', null, 4, EVERYWHERE, () => {
      const count = referred();
      return count > 1 && count < 5;
    }),
    builtIn(
      'multipledevices',
      'multiple-devices.svg',
      'openBannerUrl',
      urls.DOWNLOADS,
      5,
      EVERYWHERE,
      () => !home().step_multiple_devices,
    ),
  ];
}

/** The candidates in list order: backend banners, the your-journey banner, then the built-in ones. */
export function bannerCandidates(sections: unknown): BannerEntry[] {
  const list: BannerEntry[] = [];
  const record = isRecord(sections) ? sections : {};
  if (Array.isArray(record.sections)) {
    for (const value of record.sections) {
      const entry = backendBanner(value);
      if (entry) list.push(entry);
    }
    list.push({
      id: YOUR_JOURNEY,
      image_src: null,
      html_src: sanitizeMessageMarkup(String(record.your_journey_html ?? '')),
      action: null,
      data_id: null,
      priority: 1,
      context: [{ location: 'profile' }],
      insertable: true,
    });
  }
  for (const entry of builtInBanners()) if (!list.some((known) => known.id === entry.id)) list.push(entry);
  return list;
}
