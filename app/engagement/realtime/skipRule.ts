/**
 * Which update records to apply: those stamped after the last one taken, except a record of the
 * same subject within 500 ms of it (an echo of the same change).
 */
import type { RealtimeUpdate } from './realtimeUpdate';

export interface UpdateProgress {
  /** Timestamp of the last record taken (backend time, ms). */
  lastUpdateTimestamp?: number;
  lastProcessId?: string;
}

/** A record echoed for the same subject this soon after the last one is the same change. */
export const SAME_CHANGE_WINDOW_MS = 500;

export const LAST_UPDATE_KEY = 'lastUpdateTimestamp';

/** On a first start on a device, records stamped up to this long before the start still apply. */
export const FIRST_START_WINDOW_MS = 60_000;

export function shouldSkip(progress: UpdateProgress, record: RealtimeUpdate): boolean {
  const last = progress.lastUpdateTimestamp;
  if (last === undefined) return false;
  if (last >= record.timestamp) return true;
  return progress.lastProcessId === record.id && record.timestamp - last <= SAME_CHANGE_WINDOW_MS;
}

/** Takes the record into the progress and mirrors its timestamp, so a restart does not apply it again. */
export function recordProgress(progress: UpdateProgress, record: RealtimeUpdate): void {
  progress.lastProcessId = record.id;
  progress.lastUpdateTimestamp = record.timestamp;
  localStorage.setItem(LAST_UPDATE_KEY, String(record.timestamp));
}

/** The progress kept by an earlier run on this device; on a first start, the last minute's records apply. */
export function storedProgress(now = Date.now()): UpdateProgress {
  const stored = Number(localStorage.getItem(LAST_UPDATE_KEY) ?? NaN);
  return { lastUpdateTimestamp: Number.isFinite(stored) ? stored : now - FIRST_START_WINDOW_MS };
}
