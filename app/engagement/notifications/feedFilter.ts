/**
 * One pass over the delivered feed documents: which entries this device shows, whether all of
 * them are read, and which unread entry is the pop-up. The first kept entry of an id wins.
 */
import type { NotificationEntry } from '../../core/updates/notifications';
import { allowedAction } from '../../core/outsideContent/allowedActions';
import { languageCodesOf } from '../../config/languageCodes';

export interface FeedEnvironment {
  phone: boolean;
  platformId?: string;
  language: string | null;
  /** The named device condition's result; nothing when the table has no such name. */
  deviceFunction(name: string): Promise<boolean> | undefined;
}

export interface FeedPass {
  entries: NotificationEntry[];
  allRead: boolean;
  mustBeRead: boolean;
  popup?: NotificationEntry;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A non-empty list limits the entry to what it names. */
const excludes = (list: unknown, wanted: unknown) =>
  listOf(list).length > 0 && !listOf(list).includes(wanted);

/** As `excludes`, with English listed under either of its codes. */
const excludesLanguage = (list: unknown, language: string | null) =>
  listOf(list).length > 0 && !languageCodesOf(language).some((code) => listOf(list).includes(code));

const bySequence = (a: NotificationEntry, b: NotificationEntry) =>
  (a.sequence_number ?? 0) - (b.sequence_number ?? 0);

/**
 * What the page may run of an entry: an action off the engagement list is dropped, and the row
 * takes only the entry's classes from its field data (its other members would reach the row's
 * navigation).
 */
function forDisplay(entry: NotificationEntry): NotificationEntry {
  const shown: NotificationEntry = { ...entry, action: allowedAction(entry.action) };
  const classes = isRecord(entry.fieldData) ? entry.fieldData.class : undefined;
  if (entry.fieldData !== undefined) shown.fieldData = classes === undefined ? {} : { class: classes };
  return shown;
}

async function kept(entry: NotificationEntry, env: FeedEnvironment): Promise<boolean> {
  if (entry.archive) return false;
  if (excludes(entry.devices, env.phone ? 'mobile' : 'web')) return false;
  if (env.phone && excludes(entry.platforms, env.platformId)) return false;
  if (excludesLanguage(entry.locales, env.language)) return false;
  const name = entry.device_function;
  if (typeof name === 'string' && name) {
    const condition = env.deviceFunction(name);
    // A condition that cannot be worked out (a failed request) keeps the entry out, not the rest.
    if (condition && !(await condition.catch(() => false))) return false;
  }
  return true;
}

export async function filterFeed(documents: unknown[], env: FeedEnvironment): Promise<FeedPass> {
  const pass: FeedPass = { entries: [], allRead: true, mustBeRead: false };
  // Only an entry kept in the feed holds its id: a later entry of the id may stand in for a dropped one.
  const inFeed = new Set<string>();
  for (const document of documents) {
    if (!isRecord(document)) continue;
    const values = Object.values(document).filter(isRecord) as NotificationEntry[];
    for (const entry of values.sort(bySequence)) {
      if (typeof entry.id !== 'string' && typeof entry.id !== 'number') continue;
      const id = String(entry.id);
      if (inFeed.has(id) || !(await kept(entry, env))) continue;
      inFeed.add(id);
      pass.entries.push(forDisplay(entry));
    }
  }
  for (const entry of pass.entries) {
    if (entry.read) continue;
    pass.allRead = false;
    if (entry.must_be_read) pass.mustBeRead = true;
    if (!pass.popup && entry.popup) pass.popup = entry;
  }
  return pass;
}

/** What the page shows of the feed, to tell whether a delivery changed it. */
export function feedSummary(entries: readonly NotificationEntry[] | undefined): string {
  return JSON.stringify(
    (entries ?? []).map((e) => [e.id, e.read, e.archive ?? '', e.priority, e.sequence_number]),
  );
}
