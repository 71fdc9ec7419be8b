/**
 * Which update records to apply. Every comparison is between backend timestamps: the device's
 * clock may be minutes off, so it never decides whether a change is old.
 */
import type { RealtimeUpdate } from './realtimeUpdate';

export interface UpdateProgress {
  /** Timestamp of the last record taken (backend time, ms). */
  lastUpdateTimestamp?: number;
  lastProcessId?: string;
  /** What the last record taken said beside its id: a different change of the same subject is news. */
  lastProcessChange?: string;
}

/** A record echoed for the same subject this soon after the last one is the same change. */
export const SAME_CHANGE_WINDOW_MS = 500;

export const LAST_UPDATE_KEY = 'lastUpdateTimestamp';

const changeOf = ({ type, initiator, groupId, data }: RealtimeUpdate) =>
  JSON.stringify([type, initiator, groupId, data]);

export function shouldSkip(progress: UpdateProgress, record: RealtimeUpdate): boolean {
  const last = progress.lastUpdateTimestamp;
  if (last === undefined) return false;
  if (last >= record.timestamp) return true;
  return (
    progress.lastProcessId === record.id &&
    progress.lastProcessChange === changeOf(record) &&
    record.timestamp - last <= SAME_CHANGE_WINDOW_MS
  );
}

/** Takes the record into the progress and mirrors its timestamp, so a restart does not apply it again. */
export function recordProgress(progress: UpdateProgress, record: RealtimeUpdate): void {
  progress.lastProcessId = record.id;
  progress.lastProcessChange = changeOf(record);
  progress.lastUpdateTimestamp = record.timestamp;
  localStorage.setItem(LAST_UPDATE_KEY, String(record.timestamp));
}

/** The progress kept by an earlier run on this device; none on a first start. */
export function storedProgress(): UpdateProgress {
  const stored = Number(localStorage.getItem(LAST_UPDATE_KEY) ?? NaN);
  return Number.isFinite(stored) ? { lastUpdateTimestamp: stored } : {};
}
