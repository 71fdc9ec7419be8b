/**
 * Applies the records of `actions/<uid>` in order of arrival. A record is taken (its timestamp
 * kept) before its effect runs; an effect that fails runs again when the next change arrives.
 */
import { tq3App } from '../../core/controller/tq3App';
import { state } from '../../core/state';
import { documentListener, type DocumentDelivery } from '../documentListener';
import { readUpdate, type RealtimeUpdate } from './realtimeUpdate';
import { recordProgress, shouldSkip, storedProgress, type UpdateProgress } from './skipRule';
import { updateEffects, type EffectContext } from './updateEffects';
import { toast } from '../../core/feedback';

let failed: RealtimeUpdate[] = [];
const toasted = new WeakSet<RealtimeUpdate>();

const progress = (): UpdateProgress => (state.updates ??= {}) as UpdateProgress;

function run(record: RealtimeUpdate, uid: string): void {
  const effect = updateEffects[record.type];
  // Another type counts as taken and does nothing.
  if (!effect) return;
  const context: EffectContext = {
    record,
    uid,
    tq3App,
    say: (text) => {
      if (toasted.has(record)) return;
      toasted.add(record);
      toast(text);
    },
  };
  effect(context).catch((error: unknown) => {
    failed.push(record);
    console.log(`The ${record.type} update failed; it runs again with the next change: `, error);
  });
}

function retryFailed(uid: string): void {
  const again = failed;
  failed = [];
  for (const record of again) run(record, uid);
}

export function onUpdateDocument({ data, initial }: DocumentDelivery, uid: string): void {
  const record = readUpdate(data);
  if (!record) return;
  const kept = progress();
  // A first start on this device: the document as it stands is already in what start-up loads.
  if (initial && kept.lastUpdateTimestamp === undefined) {
    recordProgress(kept, record);
    return;
  }
  retryFailed(uid);
  if (shouldSkip(kept, record)) return;
  recordProgress(kept, record);
  run(record, uid);
}

export function startUpdates(): void {
  failed = [];
  state.updates = storedProgress();
}

export const realtimeUpdates = documentListener({
  collection: 'actions',
  logName: 'REALTIME',
  onStart: startUpdates,
  onDocument: onUpdateDocument,
});
